/**
 * The app-wide cart: the mirror of the back end's cart, changed only through
 * the cart events, priced on the device after every change and kept with the
 * session. Operations run one after another, so two taps never share an
 * event's inputs; a failed call leaves the cart as the back end holds it.
 */
import { AddToCartEvent } from '@/data_layer/event_layer/events/cart/add_to_cart_event';
import { GetCartEvent } from '@/data_layer/event_layer/events/cart/get_cart_event';
import { ApplyCAACouponEvent } from '@/data_layer/event_layer/events/coupon/apply_caa_coupon_event';
import { GetCouponDetailsForPaymentEvent } from '@/data_layer/event_layer/events/coupon/get_coupon_details_for_payment_event';
import { ValidateCouponEvent } from '@/data_layer/event_layer/events/coupon/validate_coupon_event';
import type { ValidateCouponResponseContent } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { CAACoupon, type Coupon } from '@/data_layer/models/coupon/coupon';
import {
  couponCodeOfLine,
  couponOfLine,
  isCAALine,
} from '@/data_layer/models/coupon/coupon_of_line';
import { OptimizeCartEvent } from '@/data_layer/event_layer/events/cart/optimize_cart_event';
import { GetCartTotalEstimateEvent } from '@/data_layer/event_layer/events/cart/get_cart_total_estimate_event';
import { ReplaceCartEvent } from '@/data_layer/event_layer/events/cart/replace_cart_event';
import { GetGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/get_group_order_event';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import {
  DeliverySurchargeDetailsEvent,
  type DeliverySurchargeDetails,
} from '@/data_layer/event_layer/events/cart/minimum_amount_events';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  ExtraServiceFeeType,
  extraServiceFeeTextValue,
  type ExtraServiceFeeAmount,
} from '@/data_layer/models/order_setup/extra_service_fee_type';
import { deliveryPartnerFlags } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { percentOfCents } from '@/extensions/double_extension';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import {
  CartProduct,
  CartProductCoupon,
  CartProductListExtension as Lines,
} from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import {
  InvoiceRecommendations,
  ShoppingCart,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import type { Tax } from '@/data_layer/network/models/common/tax';
import type { UtensilsAndCondiments } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { Stateable } from '@/bloc_layer/stateable';

export interface UpdateCartOptions {
  /** Cents. */
  discountVolumeAndClientAmount?: number;
  errorCode?: string;
  errorMessage?: string;
  overrideRollUp?: boolean;
  taxes?: readonly Tax[];
}

function session(): Session {
  return serviceLocator.get(Session);
}

/** Refreshes started from inside a refresh, at most; the fee steps settle well within it. */
const MAX_NESTED_REFRESHES = 4;

const FEE_SUB_TYPE = 'fee';

function feeLine(productID: number, cents: number): CartProduct {
  return new CartProduct(productID, {
    productPrice: cents,
    quantity: 1,
    productSubType: FEE_SUB_TYPE,
  });
}

/** What a delivery below the address's minimum owes, at most the store's cap (0: none). */
export function deliverySurchargeCents(
  details: Pick<
    DeliverySurchargeDetails,
    'allowMinDeliveryAmount' | 'minDeliveryAmount' | 'deliveryFlatAmount'
  >,
  subtotal: number,
): number {
  const { allowMinDeliveryAmount, minDeliveryAmount, deliveryFlatAmount } = details;
  if (!allowMinDeliveryAmount || subtotal >= minDeliveryAmount) return 0;
  const surcharge = minDeliveryAmount - subtotal;
  return deliveryFlatAmount !== 0 ? Math.min(surcharge, deliveryFlatAmount) : surcharge;
}

/** The store's extra service fee in cents: a rate of the base, or the store's fee in cents. */
export function extraServiceFeeCents(
  type: ExtraServiceFeeType | undefined,
  fee: ExtraServiceFeeAmount,
  base: number,
): number {
  if (type === ExtraServiceFeeType.percentage) {
    return percentOfCents(base, fee.extraServiceFeePercent ?? 0);
  }
  if (type === ExtraServiceFeeType.dollar) return fee.extraServiceFeeCents ?? 0;
  return 0;
}

/** Built only after the splash screen registered the analytics. */
export class ShoppingCartBloc extends Stateable<ShoppingCart> {
  /** The mirror of the back end's cart. */
  cart = new ShoppingCart();
  protected readonly mParticleEvents = serviceLocator.get(BrenvoMParticleEvents);
  readonly addToCartEvent = new AddToCartEvent(this.mParticleEvents);
  readonly replaceCartEvent = new ReplaceCartEvent(this.mParticleEvents);
  readonly getCartEvent = new GetCartEvent();
  readonly cartTotalEstimateEvent = new GetCartTotalEstimateEvent();
  readonly groupOrderEvent = new GetGroupOrderEvent(session().cartToken);
  readonly optimizeCartEvent = new OptimizeCartEvent();
  readonly couponDetailsEvent = new GetCouponDetailsForPaymentEvent();
  readonly applyCAACouponEvent = new ApplyCAACouponEvent();
  readonly storeDetailsEvent = new GetStoreDetailsEvent(0, false);
  /** How deep the running refresh is nested in the refreshes of its own fee steps. */
  private refreshDepth = 0;
  private readonly optimizeCartErrors = new BroadcastStreamController<Result<OrderModel>>();
  /**
   * The back end's client and volume discount of the latest pricing, kept for
   * the changes that follow it until the next pricing (the bag its
   * recommendations add must not take the discount off the cart's total).
   */
  private serverVolumeAndClientDiscount = 0;
  /** Failures of the back end's optimisation, for the cart screen. */
  readonly optimizeCartErrorStream = this.optimizeCartErrors.stream;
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
  private serialized<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private publishLoading(): void {
    this.setState(Result.loading(this.cart));
  }

  private publishSuccess(): Result<ShoppingCart> {
    const result = Result.success(this.cart);
    this.setState(result);
    return result;
  }

  private publish(result: Result<ShoppingCart>): Result<ShoppingCart> {
    this.setState(result.isError ? result : Result.success(this.cart));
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
    const added = await this.addToCartEvent.run();
    if (!added.isSuccess) {
      // A call that timed out may still have landed: show the cart as the back end has it.
      if (added.errorCode === API_UNKNOWN_ERROR) await this.refreshFromServer(undefined);
      this.publishSuccess();
      return Result.errorFromResult(added);
    }
    const refreshed = await this.updateCart(added.data ?? []);
    if (bypassOptimize) return this.publish(refreshed);
    return this.publish(await this.tryOptimizeCartV2());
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
    if (refreshed.isSuccess) this.setState(Result.success(refreshed.data ?? this.cart));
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

  isCartEmpty(): Promise<boolean> {
    return this.serialized(async () => {
      const result = await this.getCartEvent.run();
      return !(result.isSuccess && (result.data ?? []).length > 0);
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

  /** The recommended bag lines on, or the no-bag marker in their place. */
  toggleBagFee(on: boolean, options: { removeNoBagProduct?: boolean } = {}): Promise<void> {
    return this.serialized(() => this.setBags(on, options));
  }

  isBagsEnabled(): boolean {
    return this.cart.isBagsEnabled;
  }

  /** The recommended utensils line on or off. */
  toggleUtensils(on: boolean): Promise<void> {
    return this.serialized(() => this.setUtensils(on));
  }

  private noBagProductId(): number | undefined {
    return serviceLocator.get(SystemProperties).noBagProductId;
  }

  protected async setBags(
    on: boolean,
    { removeNoBagProduct = false }: { removeNoBagProduct?: boolean } = {},
  ): Promise<void> {
    const noBagId = this.noBagProductId();
    const recommendations = this.cart.invoiceRecommendations;
    if (removeNoBagProduct && noBagId !== undefined) await this.deleteIds([noBagId]);
    // Without recommendations there are no bags to turn on.
    if (on && !recommendations) return;
    if (on) {
      await this.add(recommendations!.bags);
      const marker = noBagId === undefined ? undefined : this.cart.getCartCondiment(noBagId);
      if (marker) await this.delete([marker]);
      return;
    }
    await this.deleteIds((recommendations?.bags ?? []).map((bag) => bag.productID));
    if (noBagId !== undefined && !this.cart.hasProduct(noBagId)) {
      await this.add([new CartProduct(noBagId, { quantity: 1 })]);
    }
  }

  protected async setUtensils(on: boolean): Promise<void> {
    const utensils = this.cart.invoiceRecommendations?.utensils;
    if (!utensils) return;
    if (on) await this.add([utensils], { bypassOptimize: false });
    else {
      const lines = this.cart.filteredProductsWith(utensils.productID);
      if (lines.length > 0) await this.delete(lines, { bypassOptimize: false });
    }
  }

  /** The recommended line of a product, or none when its details do not load. */
  private async recommendedLine(
    productID: number,
    fields: { quantity?: number; maxQuantity?: number },
  ): Promise<CartProduct | undefined> {
    const details = await new GetProductDetailsEvent(productID).run();
    if (!details.isSuccess || !details.data) return undefined;
    return CartProduct.fromProductDetails(details.data, fields);
  }

  /** Sets a line of the product to `quantity` when it holds another, non-zero one. */
  private async setQuantityOf(
    productID: number,
    quantity: number,
    when: (current: number) => boolean,
    bypassOptimize: boolean,
  ): Promise<void> {
    const line = this.cart.getCartCondiment(productID);
    if (line && line.quantity !== 0 && when(line.quantity)) {
      await this.changeQuantity(line, quantity, bypassOptimize);
    }
  }

  /** The bags, utensils and condiments the back end recommends, kept in step with the cart. */
  protected async updateInvoiceRecommendations(offered: UtensilsAndCondiments): Promise<void> {
    const current = () => this.cart.invoiceRecommendations;
    const whole = (qty: number | undefined) => Math.trunc(qty ?? 0);

    const [utensilEntry] = offered.utensils;
    let utensils: CartProduct | undefined;
    if (!utensilEntry) {
      if (this.cart.hasUtensils) await this.setUtensils(false);
    } else {
      utensils = await this.recommendedLine(utensilEntry.choiceProdID, {
        quantity: whole(utensilEntry.qty),
      });
      if (utensils) {
        const quantity = utensils.quantity;
        await this.setQuantityOf(utensils.productID, quantity, (q) => q !== quantity, true);
      }
    }

    const condimentIds = new Set(offered.condiments.map((entry) => entry.choiceProdID));
    const staleCondiments = this.cart.products.filter(
      (line) =>
        (current()?.condiments ?? []).some((c) => c.productID === line.productID) &&
        !condimentIds.has(line.productID),
    );
    if (staleCondiments.length > 0) await this.delete(staleCondiments, { bypassOptimize: true });
    const condiments: CartProduct[] = [];
    for (const entry of offered.condiments) {
      const cap = whole(entry.qty);
      const line = await this.recommendedLine(entry.choiceProdID, { maxQuantity: cap });
      if (line) condiments.push(line);
      await this.setQuantityOf(entry.choiceProdID, cap, (q) => q > cap, true);
    }

    if (offered.bags.length === 0 && this.cart.hasBags) {
      // The toggle's own refresh runs this again.
      await this.setBags(false);
      return;
    }
    const hadBags = (current()?.bags.length ?? 0) > 0;
    const bagIds = new Set(offered.bags.map((entry) => entry.choiceProdID));
    if (hadBags) {
      const stale = this.cart.products.filter(
        (line) =>
          current()!.bags.some((bag) => bag.productID === line.productID) &&
          !bagIds.has(line.productID),
      );
      if (stale.length > 0) await this.delete(stale);
    }
    const bags: CartProduct[] = [];
    for (const entry of offered.bags) {
      const bag = await this.recommendedLine(entry.choiceProdID, { quantity: whole(entry.qty) });
      if (!bag) continue;
      bags.push(bag);
      if (!hadBags) continue;
      const line = this.cart.getCartCondiment(bag.productID);
      if (line && line.quantity !== 0 && line.quantity !== bag.quantity) {
        await this.changeQuantity(line, bag.quantity, false);
      } else if (!line && this.cart.hasBags) {
        await this.add([bag]);
      }
    }
    const addAll = current()
      ? !hadBags
      : !this.cart.products.some((line) => bags.some((bag) => bag.productID === line.productID));
    this.cart = this.cart.copyWith({
      invoiceRecommendations: new InvoiceRecommendations(utensils, bags, condiments),
    });
    // Bags come with a new cart once; after the guest turned them off, the marker stays.
    if (addAll && !this.cart.hasProduct(this.noBagProductId() ?? -1)) await this.add(bags);
  }

  /** The back end's prices for the setup, mirrored; a failure is returned and broadcast. */
  optimizeCart(): Promise<Result<ShoppingCart>> {
    return this.serialized(() => this.optimize());
  }

  /** Optimises a complete setup's cart (or a group order's) between loading and success. */
  tryOptimizeCart(): Promise<void> {
    return this.serialized(async () => {
      const setup = session().orderSetup;
      if ((setup.isComplete && this.cart.products.length > 0) || setup.isGroupOrder) {
        this.publishLoading();
        await this.optimize();
      }
      this.publishSuccess();
    });
  }

  /** After a change: optimises a complete setup's cart, publishing nothing. */
  protected async tryOptimizeCartV2(): Promise<Result<ShoppingCart>> {
    if (session().orderSetup.isComplete && this.cart.products.length > 0) await this.optimize();
    return Result.success(this.cart);
  }

  /** Partner fee lines that do not fit the setup's delivery partner. */
  private stalePartnerLines(): CartProduct[] {
    const setup = session().orderSetup;
    const properties = serviceLocator.get(SystemProperties);
    const legacy = this.cart.products.find((line) =>
      [line.sku, line.name].some((text) => text?.toLowerCase().includes('doordashdelivery')),
    );
    const drive = this.cart.getCartCondiment(properties.feeDDDrive);
    const uber = this.cart.getCartCondiment(properties.feeUberDirect);
    let stale: (CartProduct | undefined)[] = [];
    if (setup.activeOrderType === OrderType.pickup) stale = [legacy, drive, uber];
    const address = setup.deliveryAddress;
    if (setup.activeOrderType === OrderType.delivery && address) {
      if (!(address.isDoorDash && address.isUberDirect)) {
        if (!address.isDoorDash) stale.push(legacy, drive);
        if (!address.isUberDirect) stale.push(uber);
      }
    }
    const found = stale.filter((line): line is CartProduct => line !== undefined);
    return this.cart.products.filter((line) => found.some((other) => other.equals(line)));
  }

  protected async optimize(): Promise<Result<ShoppingCart>> {
    if (this.cart.foodProducts.length === 0 && this.cart.couponProducts.length === 0) {
      return Result.success(this.cart);
    }
    // Off the back end's cart too, or it would still price them.
    const stale = this.stalePartnerLines();
    if (stale.length > 0) await this.delete(stale, { bypassOptimize: true });
    this.optimizeCartEvent.toValidate = false;
    this.optimizeCartEvent.products = [...this.cart.products];
    const result = await this.optimizeCartEvent.run();
    const order = result.data;
    const code = order?.businessStatusModel?.screenMsgCode ?? '';
    const succeeded = order?.businessStatusModel?.isSuccess ?? false;
    if (!succeeded && (!order || (code !== 'ORDOPT002' && code !== ''))) {
      this.optimizeCartErrors.add(result);
    }
    if (!result.isSuccess || !order) return Result.error(result.errorCode ?? '', '');
    AnalyticsUtils.logBeginCheckout(order.items);
    const serverLines = serviceLocator.get(SystemProperties).shouldOptimizeCartOnCartScreen;
    this.serverVolumeAndClientDiscount = order.totalDiscountVolumeAndClient;
    await this.updateCart(serverLines ? order.items : this.cart.products, {
      overrideRollUp: false,
      errorCode: order.errorCode,
      errorMessage: order.errorMessage,
      discountVolumeAndClientAmount: order.totalDiscountVolumeAndClient,
      taxes: serverLines ? order.taxes : [],
    });
    if (!session().orderSetup.isGroupOrderInvitee) {
      await this.updateInvoiceRecommendations(order.utensilsAndCondiments);
    }
    return Result.success(this.cart);
  }

  /**
   * The coupons rebuilt from the coupon lines. A code the back end refuses
   * (or a card line while the card is off) takes its line out and ends the
   * rebuild; a failed call keeps the line and the coupon it had.
   */
  protected async restoreCartCoupons(lines: readonly CartProduct[]): Promise<boolean> {
    const previous = this.cart.coupons;
    const restored: Coupon[] = [];
    this.cart = this.cart.copyWith({ coupons: restored });
    const cardEnabled = serviceLocator.get(SystemProperties).isCaaEnabled;
    for (const line of Lines.couponProducts(lines)) {
      const code = line.coupon!.code;
      const same = restored.filter((coupon) => coupon.couponCode === code);
      if (same.length > 0 && !same.some((coupon) => coupon.canCombine)) continue;
      if (isCAALine(line) && !cardEnabled) return this.dropCouponLine(line, lines);
      const lookup = couponCodeOfLine(line);
      this.couponDetailsEvent.couponSerialNumber = lookup;
      const details = await this.couponDetailsEvent.run();
      if (details.isSuccess && details.data) {
        restored.push(couponOfLine(line, lookup, details.data));
      } else if (details.errorCode === API_UNKNOWN_ERROR) {
        const kept = previous.find((coupon) => coupon.productId === line.productID);
        if (kept) restored.push(kept);
      } else {
        return this.dropCouponLine(line, lines);
      }
    }
    return false;
  }

  /** The refresh's lines become the mirror's first, so that the line can be found. */
  private async dropCouponLine(line: CartProduct, lines: readonly CartProduct[]): Promise<boolean> {
    this.cart = this.cart.copyWith({ products: lines });
    await this.delete([line]);
    return true;
  }

  /** Adds a coupon's line; the coupon is kept until the next rebuild checks it. */
  addToCartWithCoupon(
    line: CartProduct,
    coupon: Coupon,
    {
      productSourceType = ProductSourceType.NotSpecified,
    }: { productSourceType?: ProductSourceType } = {},
  ): Promise<Result<ShoppingCart>> {
    return this.serialized(() => {
      this.cart = this.cart.copyWith({ coupons: [...this.cart.coupons, coupon] });
      return this.add([line], { productSourceType });
    });
  }

  /**
   * Adds the membership card's discount for a card number. A refused card
   * leaves the cart as it was and answers the refusal.
   */
  addCAACoupon(cardNumber: string): Promise<Result<Coupon>> {
    return this.serialized(async () => {
      this.publishLoading();
      const event = this.applyCAACouponEvent;
      event.cardNumber = cardNumber;
      event.cartCoupons = [...this.cart.coupons];
      event.cartProducts = [...this.cart.products];
      event.orderSetup = undefined;
      const applied = await event.run();
      if (!applied.isSuccess || !applied.data) {
        this.publishSuccess();
        return applied;
      }
      const coupon = applied.data;
      const line = new CartProduct(coupon.productId ?? 0, {
        name: coupon.productName ?? '',
        quantity: 1,
        coupon: CartProductCoupon.fromCoupon(coupon),
      });
      this.cart = this.cart.copyWith({ coupons: [...this.cart.coupons, coupon] });
      const added = await this.add([line]);
      return added.isError ? Result.errorFromResult<Coupon>(added) : applied;
    });
  }

  /**
   * Checks every coupon of the cart again against the other lines; the first
   * refusal, or none when all hold. Publishes nothing.
   */
  validateExistingCartCoupons(): Promise<Result<ValidateCouponResponseContent> | undefined> {
    return this.serialized(async () => {
      const products = [...this.cart.products];
      // A copy: the cart may change while the calls are out.
      for (const coupon of [...this.cart.coupons]) {
        const others = products.filter((line) => line.productID !== coupon.productId);
        const validated = await new ValidateCouponEvent(coupon.couponCode, others).run();
        if (validated.isError) return validated;
      }
      return undefined;
    });
  }

  get caaCoupon(): CAACoupon | undefined {
    return this.cart.coupons.find((coupon): coupon is CAACoupon => coupon instanceof CAACoupon);
  }

  /** Takes the card's line out; the result tells whether it went. */
  deleteCAACoupon(): Promise<Result<unknown>> {
    return this.serialized(async () => {
      const coupon = this.caaCoupon;
      if (!coupon) return Result.success(this.cart);
      const line = this.cart.products.find((product) => product.productID === coupon.productId);
      return this.delete(line ? [line] : []);
    });
  }

  /**
   * Takes out the coupon lines whose minimum the cart does not reach, with
   * their coupons. Stops at the first failed delete, keeping that coupon.
   */
  deleteAllRemainingSpendCoupons(): Promise<Result<unknown>> {
    return this.serialized(async () => {
      for (const line of [...this.cart.remainingSpendCouponProducts]) {
        const coupon = this.cart.coupons.find((c) => c.productId === line.productID);
        const deleted = await this.delete([line]);
        if (!deleted.isSuccess) return deleted;
        if (coupon) {
          this.cart = this.cart.copyWith({
            coupons: this.cart.coupons.filter((c) => c !== coupon),
          });
        }
      }
      return Result.success(this.cart);
    });
  }

  private async activeStore(): Promise<StoreDetails | undefined> {
    this.storeDetailsEvent.storeNumber = session().orderSetup.getActiveOrderStoreNumber();
    const store = await this.storeDetailsEvent.run();
    return store.isSuccess ? store.data : undefined;
  }

  /** Deletes every line of these product ids, inside the running operation. */
  private async deleteIds(ids: readonly (number | undefined)[]): Promise<void> {
    const lines = ids.flatMap((id) => (id === undefined ? [] : this.cart.filteredProductsWith(id)));
    if (lines.length > 0) await this.delete(lines);
  }

  /** The delivery fee, surcharge and partner lines a delivery order owes, at their prices. */
  protected async updateDeliveryCharges(): Promise<void> {
    const store = await this.activeStore();
    if (!store) return;
    const feeId = store.deliveryFeeProductID;
    const surchargeId = store.surchargeProductID;
    const setup = session().orderSetup;
    if (setup.activeOrderType !== OrderType.delivery) return this.deleteIds([feeId, surchargeId]);
    const fee = (await this.fetchDeliveryFee()).data ?? 0;
    const surcharge = (await this.fetchDeliverySurcharge()).data ?? 0;
    const lines = this.cart.products;
    // Both sides are cents, each rounded once, so a figure such as 4.995 settles.
    const isStale = (id: number | undefined, cents: number) =>
      id !== undefined &&
      this.cart.hasProduct(id) &&
      (cents === 0 || Lines.getTotalPriceByProductId(lines, id) !== cents);
    const stale = [
      ...(isStale(feeId, fee) ? [feeId] : []),
      ...(isStale(surchargeId, surcharge) ? [surchargeId] : []),
    ];
    if (stale.length > 0) return this.deleteIds(stale);

    const properties = serviceLocator.get(SystemProperties);
    const partnerLines = [properties.feeDDDrive, properties.feeUberDirect]
      .map((id) => lines.find((line) => line.productID === id))
      .filter((line) => line !== undefined && line.productID !== feeId) as CartProduct[];
    const partnerIds = partnerLines.map((line) => line.productID);
    if (this.cart.cartTotalEstimate.creditCoversSubtotal && this.cart.couponProducts.length === 0) {
      return this.deleteIds([...partnerIds, feeId, surchargeId]);
    }
    const added = [
      ...(feeId !== undefined && fee > 0 && !this.cart.hasProduct(feeId)
        ? [feeLine(feeId, fee)]
        : []),
      ...(surchargeId !== undefined && surcharge > 0 && !this.cart.hasProduct(surchargeId)
        ? [feeLine(surchargeId, surcharge)]
        : []),
    ];
    if (added.length > 0) await this.add(added);
    if (partnerIds.length > 0) await this.deleteIds(partnerIds);
  }

  /** Cents: the zone's fee, or the partner's fee product for a partner delivery. */
  protected async fetchDeliveryFee(): Promise<Result<number>> {
    const setup = session().orderSetup;
    const address = setup.deliveryAddress;
    if (!address) return Result.error('', '');
    const validated = await new ValidateAddressEvent(
      address.address,
      address.deliveryInstructions,
      setup.getOrderDateTimeForActiveOrderType(),
      false,
      new GetStoreDetailsEvent(0, false),
    ).run();
    if (!validated.isSuccess || !validated.data) return Result.errorFromResult(validated);
    const provider = validated.data.externalDeliveryProvider;
    // The partner flags live with the setup in memory; the optimisation reads them.
    setup.deliveryAddress = address.copyWith(deliveryPartnerFlags(provider));
    if (provider !== 'DoorDash' && provider !== 'UberDirect') {
      return Result.success(validated.data.deliveryFee);
    }
    const properties = serviceLocator.get(SystemProperties);
    const productID = provider === 'DoorDash' ? properties.feeDDDrive : properties.feeUberDirect;
    const product = await new GetProductDetailsEvent(productID, setup).run();
    if (!product.isSuccess || !product.data) return Result.errorFromResult(product);
    return Result.success(product.data.productPrice);
  }

  /** Cents a delivery order below the address's minimum owes, at most the store's cap. */
  protected async fetchDeliverySurcharge(): Promise<Result<number>> {
    const details = await new DeliverySurchargeDetailsEvent().run();
    if (!details.isSuccess || !details.data) return Result.errorFromResult(details);
    const { allowMinDeliveryAmount, minDeliveryAmount, deliveryFlatAmount } = details.data;
    const subtotal = this.cart.cartTotalEstimate.subtotal;
    if (!allowMinDeliveryAmount || subtotal >= minDeliveryAmount) return Result.success(0);
    const surcharge = minDeliveryAmount - subtotal;
    return Result.success(
      deliveryFlatAmount !== 0 ? Math.min(surcharge, deliveryFlatAmount) : surcharge,
    );
  }

  /** The store's extra service fee on a delivery below its minimum. */
  protected async updateExtraServiceFeeCharges(): Promise<void> {
    const store = await this.activeStore();
    if (!store) return;
    const feeId = store.extraServiceMinSurgeChargeID;
    if (feeId === undefined || feeId === 0) return;
    if (session().orderSetup.activeOrderType !== OrderType.delivery) return this.deleteIds([feeId]);
    const estimate = this.cart.cartTotalEstimate;
    const type = store.extraServiceFeeType;
    const value = extraServiceFeeTextValue(store);
    const minimum = store.extraServiceFeeMinAmountCents;
    const base =
      estimate.subtotal -
      estimate.caaDiscount -
      estimate.otherDiscounts -
      estimate.volumeAndClientDiscount;
    if (minimum > 0 && base > minimum) return this.deleteIds([feeId]);
    if (estimate.creditCoversSubtotal) return this.deleteIds([feeId]);
    const fee = extraServiceFeeCents(type, store, base);
    if (!this.cart.hasProduct(feeId)) {
      if (type !== undefined && value > 0 && minimum > 0) await this.add([feeLine(feeId, fee)]);
      return;
    }
    if (estimate.serviceFee !== fee) await this.deleteIds([feeId]);
  }

  /** The refresh every change ends in: group lines, coupons, the estimate, the fee lines. */
  protected async updateCart(
    lines: readonly CartProduct[],
    {
      discountVolumeAndClientAmount = this.serverVolumeAndClientDiscount,
      errorCode = '',
      errorMessage = '',
      overrideRollUp = true,
      taxes = [],
    }: UpdateCartOptions = {},
  ): Promise<Result<ShoppingCart>> {
    const setup = session().orderSetup;
    let current = lines;
    if (setup.isGroupOrder) {
      this.groupOrderEvent.cartToken = session().cartToken;
      const group = await this.groupOrderEvent.run();
      if (group.isSuccess && group.data) {
        current = group.data.items;
        this.cart = this.cart.copyWith({
          isCartLocked: group.data.cartStatus === CartStatus.submitted,
          cartName: group.data.cartName,
          addressID: group.data.addressID,
        });
      }
    }
    // A coupon line taken out refreshed the cart already, from the back end's lines.
    if (await this.restoreCartCoupons(current)) return Result.success(this.cart);
    const estimateEvent = this.cartTotalEstimateEvent;
    estimateEvent.products = current;
    estimateEvent.overrideRollUp = overrideRollUp;
    estimateEvent.discountVolumeAndClientAmount = discountVolumeAndClientAmount;
    estimateEvent.taxes = taxes;
    const estimate = await estimateEvent.run();
    if (!estimate.isSuccess || !estimate.data) return Result.errorFromResult(estimate);
    this.cart = this.cart.copyWith({
      products: current,
      cartTotalEstimate: estimate.data,
      errorCode,
      errorMessage,
    });
    if (setup.isGroupOrderInvitee || this.refreshDepth >= MAX_NESTED_REFRESHES) {
      return Result.success(this.cart);
    }
    this.refreshDepth += 1;
    try {
      await this.updateDeliveryCharges();
      await this.updateExtraServiceFeeCharges();
    } finally {
      this.refreshDepth -= 1;
    }
    return Result.success(this.cart);
  }

  override dispose(): void {
    this.optimizeCartErrors.close();
    super.dispose();
  }
}
