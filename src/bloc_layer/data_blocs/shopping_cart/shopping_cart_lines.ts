/**
 * The app-wide cart's lines: the mirror of the back end's cart, changed only
 * through the cart events and kept with the session. Operations run one after
 * another, so two taps never share an event's inputs; a failed call leaves
 * the cart as the back end holds it.
 */
import { AddToCartEvent } from '@/data_layer/event_layer/events/cart/add_to_cart_event';
import { GetCartEvent } from '@/data_layer/event_layer/events/cart/get_cart_event';
import { ReplaceCartEvent } from '@/data_layer/event_layer/events/cart/replace_cart_event';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import {
  InvoiceRecommendations,
  ShoppingCart,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import type { Tax } from '@/data_layer/network/models/common/tax';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { Stateable } from '@/bloc_layer/stateable';

export interface UpdateCartOptions {
  /** Cents. */
  discountVolumeAndClientAmount?: number;
  errorCode?: string;
  errorMessage?: string;
  overrideRollUp?: boolean;
  taxes?: readonly Tax[];
}

/** Whether `after` holds, by product, every line of `added` beyond what `before` held. */
function holdsAddedLines(
  before: readonly CartProduct[],
  after: readonly CartProduct[],
  added: readonly CartProduct[],
): boolean {
  const count = (lines: readonly CartProduct[], id: number | null | undefined) =>
    lines.filter((line) => line.productID === id).length;
  return added.every(
    (line) =>
      count(after, line.productID) - count(before, line.productID) >= count(added, line.productID),
  );
}

/** The registered session, which every layer of the cart reads. */
export function session(): Session {
  return serviceLocator.get(Session);
}

/**
 * The cart's lines: the mirror of the back end's cart, its operations run one
 * after another, and the changes of its lines. Each change ends in the
 * pricing's refresh (`updateCart`) and, unless bypassed, its optimisation.
 */
export abstract class ShoppingCartLines extends Stateable<ShoppingCart> {
  /** The mirror of the back end's cart. */
  cart = new ShoppingCart();
  protected readonly mParticleEvents = serviceLocator.get(BrenvoMParticleEvents);
  readonly addToCartEvent = new AddToCartEvent(this.mParticleEvents);
  readonly replaceCartEvent = new ReplaceCartEvent(this.mParticleEvents);
  readonly getCartEvent = new GetCartEvent();
  /**
   * The back end's client and volume discount of the latest pricing, kept for
   * the changes that follow it until the next pricing (the bag its
   * recommendations add must not take the discount off the cart's total).
   */
  protected serverVolumeAndClientDiscount = 0;
  /** The end of the last operation queued; the next one starts after it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    // Every published success is what the session keeps of the cart.
    this.stream.listen((state) => {
      if (state.isSuccess && state.data) session().currentCartProducts = state.data.products;
    });
  }

  /** Runs after every operation started before it, whatever their outcome. */
  protected serialized<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Operations running inside one that publishes for them when it ends. */
  private quietDepth = 0;

  /** Runs `operation` with the states of the operations inside it kept back. */
  protected async quietly<T>(operation: () => Promise<T>): Promise<T> {
    this.quietDepth += 1;
    try {
      return await operation();
    } finally {
      this.quietDepth -= 1;
    }
  }

  private setPublished(state: Result<ShoppingCart>): void {
    if (this.quietDepth === 0) this.setState(state);
  }

  protected publishLoading(): void {
    this.setPublished(Result.loading(this.cart));
  }

  protected publishSuccess(): Result<ShoppingCart> {
    const result = Result.success(this.cart);
    this.setPublished(result);
    return result;
  }

  protected publish(result: Result<ShoppingCart>): Result<ShoppingCart> {
    this.setPublished(result.isError ? result : Result.success(this.cart));
    return result.isError ? result : Result.success(this.cart);
  }

  private isInCart(line: CartProduct): boolean {
    return this.cart.products.some((product) => product.equals(line));
  }

  addToCart(
    lines: readonly CartProduct[],
    options: { bypassOptimize?: boolean; productSourceType?: ProductSourceType } = {},
  ): Promise<Result<ShoppingCart>> {
    return this.serialized(() => this.add(lines, options));
  }

  protected async add(
    lines: readonly CartProduct[],
    {
      bypassOptimize = true,
      productSourceType = ProductSourceType.NotSpecified,
    }: { bypassOptimize?: boolean; productSourceType?: ProductSourceType } = {},
  ): Promise<Result<ShoppingCart>> {
    if (lines.length === 0) return this.publishSuccess();
    this.publishLoading();
    this.addToCartEvent.products = [...lines];
    this.addToCartEvent.productSourceType = productSourceType;
    const before = [...this.cart.products];
    const added = await this.addToCartEvent.run();
    if (!added.isSuccess) {
      // A call that timed out may still have landed: the cart is read back, and lines
      // found there count as added, so that a retry does not add them twice.
      const landed =
        added.errorCode === API_UNKNOWN_ERROR && (await this.readBackAdded(before, lines));
      if (!landed) {
        this.publishSuccess();
        return Result.errorFromResult(added);
      }
    }
    const refreshed = added.isSuccess
      ? await this.updateCart(added.data ?? [])
      : Result.success(this.cart);
    if (bypassOptimize) return this.publish(refreshed);
    return this.publish(await this.tryOptimizeCartV2());
  }

  /** The back end's cart read into the mirror: whether it holds `lines` beyond `before`. */
  private async readBackAdded(
    before: readonly CartProduct[],
    lines: readonly CartProduct[],
  ): Promise<boolean> {
    const read = await this.refreshFromServer(undefined);
    return read.isSuccess && holdsAddedLines(before, this.cart.products, lines);
  }

  updateProductQuantity(
    line: CartProduct,
    quantity: number,
    { bypassOptimize = false }: { bypassOptimize?: boolean } = {},
  ): Promise<Result<unknown>> {
    return this.serialized(() => this.changeQuantity(line, quantity, bypassOptimize));
  }

  protected async changeQuantity(
    line: CartProduct,
    quantity: number,
    bypassOptimize: boolean,
  ): Promise<Result<unknown>> {
    if (!this.isInCart(line)) return Result.unknownError();
    if (quantity === 0) return this.delete([line], { bypassOptimize });
    if (quantity === line.quantity) return Result.success();
    const mirrored = this.cart.products.find((product) => product.equals(line))!;
    const oldQuantity = mirrored.quantity;
    this.replaceCartEvent.type =
      quantity < oldQuantity ? CartEventType.ReplaceCart : CartEventType.AddToCart;
    mirrored.quantity = quantity;
    if (line !== mirrored) line.quantity = quantity;
    this.replaceCartEvent.product = mirrored.copyWith();
    this.replaceCartEvent.products = [...this.cart.products];
    this.publishLoading();
    const replaced = await this.replaceCartEvent.run();
    if (!replaced.isSuccess) {
      // Only a refused change is undone; the back end kept the old quantity.
      mirrored.quantity = oldQuantity;
      if (line !== mirrored) line.quantity = oldQuantity;
      this.publishSuccess();
      return replaced;
    }
    const refreshed = bypassOptimize
      ? await this.updateCart(replaced.data ?? [])
      : await this.tryOptimizeCartV2();
    if (refreshed.isSuccess) this.setPublished(Result.success(refreshed.data ?? this.cart));
    else this.publishSuccess();
    return replaced;
  }

  /** Replaces an edited line; on failure the cart is the back end's again. */
  updateCartItem(newLine: CartProduct, oldLine: CartProduct): Promise<Result<unknown>> {
    return this.serialized(async () => {
      const before = this.cart;
      const products = [...this.cart.products.filter((line) => !line.equals(oldLine)), newLine];
      this.replaceCartEvent.products = products;
      this.replaceCartEvent.product = newLine;
      this.replaceCartEvent.type = CartEventType.ReplaceCart;
      const replaced = await this.replaceCartEvent.run();
      if (!replaced.isSuccess) {
        this.publish(await this.refreshFromServer(before));
        return replaced;
      }
      await this.updateCart(replaced.data ?? []);
      return this.publish(await this.tryOptimizeCartV2());
    });
  }

  deleteFromCart(
    lines: CartProduct[],
    options: { bypassOptimize?: boolean } = {},
  ): Promise<Result<unknown>> {
    return this.serialized(() => this.delete(lines, options));
  }

  protected async delete(
    lines: CartProduct[],
    { bypassOptimize = false }: { bypassOptimize?: boolean } = {},
  ): Promise<Result<unknown>> {
    this.replaceCartEvent.product = lines.find((line) => this.isInCart(line));
    const present = lines.filter((line) => this.isInCart(line));
    lines.splice(0, lines.length, ...present);
    if (lines.length === 0) return this.publishSuccess();
    this.publishLoading();
    this.replaceCartEvent.type = CartEventType.ReplaceCart;

    if (this.cart.products.length === 1) {
      // The last line: the back end's cart must really be empty before the mirror is.
      this.replaceCartEvent.products = [];
      const emptied = await this.replaceCartEvent.run();
      if (!emptied.isSuccess) {
        this.publishSuccess();
        return emptied;
      }
      if (!session().orderSetup.isGroupOrder) await session().clearCartToken();
      this.clearCart();
      return Result.success(this.cart);
    }

    const before = this.cart;
    const remaining = [...this.cart.products];
    let coupons = [...this.cart.coupons];
    for (const line of lines) {
      const index = remaining.findIndex((product) => product.equals(line));
      if (index < 0) continue;
      coupons = coupons.filter((coupon) => coupon.productId !== line.productID);
      remaining.splice(index, 1);
    }
    this.replaceCartEvent.products = remaining;
    const replaced = await this.replaceCartEvent.run();
    if (!replaced.isSuccess) {
      this.publish(await this.refreshFromServer(before));
      return replaced;
    }
    this.cart = this.cart.copyWith({ coupons });
    if (bypassOptimize) return this.publish(await this.updateCart(replaced.data ?? []));
    await this.updateCart(replaced.data ?? []);
    return this.publish(await this.tryOptimizeCartV2());
  }

  deleteProductsById(productIDs: readonly number[]): Promise<Result<unknown>> {
    return this.serialized(async () => {
      const lines = productIDs.flatMap((id) => this.cart.filteredProductsWith(id));
      if (lines.length === 0) return Result.success(this.cart);
      return this.delete(lines);
    });
  }

  getCart(): Promise<void> {
    return this.serialized(async () => {
      this.cart = this.cart.copyWith({ products: session().currentCartProducts ?? [] });
      this.publishLoading();
      this.publish(await this.refreshFromServer(this.cart));
    });
  }

  /**
   * Whether the back end's cart holds no line. A cart that cannot be read is
   * empty only when the session holds neither its token nor lines.
   */
  isCartEmpty(): Promise<boolean> {
    return this.serialized(async () => {
      const result = await this.getCartEvent.run();
      if (result.isSuccess) return (result.data ?? []).length === 0;
      const held = session();
      return held.cartToken === '' && (held.currentCartProducts ?? []).length === 0;
    });
  }

  /** An empty cart, published; neither the token nor the back end changes. */
  clearCart(): void {
    this.serverVolumeAndClientDiscount = 0;
    this.cart = new ShoppingCart({ invoiceRecommendations: new InvoiceRecommendations() });
    this.publishSuccess();
  }

  /**
   * The cart priced from the back end's lines after a failed change; when
   * even the read fails, the cart as it was before the change.
   */
  private async refreshFromServer(before: ShoppingCart | undefined): Promise<Result<ShoppingCart>> {
    const read = await this.getCartEvent.run();
    if (read.isSuccess) return this.updateCart(read.data ?? []);
    if (!before) return Result.success(this.cart);
    this.cart = before;
    return this.updateCart(before.products);
  }

  /** The refresh every change ends in: group lines, coupons, the estimate, the fee lines. */
  protected abstract updateCart(
    lines: readonly CartProduct[],
    options?: UpdateCartOptions,
  ): Promise<Result<ShoppingCart>>;

  /** After a change: optimises a complete setup's cart, publishing nothing. */
  protected abstract tryOptimizeCartV2(): Promise<Result<ShoppingCart>>;
}
