import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { UpdateCartEvent } from '@/data_layer/event_layer/events/cart/update_cart_event';
import { ApplyCAACouponEvent } from '@/data_layer/event_layer/events/coupon/apply_caa_coupon_event';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { isCAALine } from '@/data_layer/models/coupon/coupon_of_line';
import { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';

export const ITEM_NOT_AVAILABLE = 'CATAPI105';
export const INVALID_COUPON = 'PRODUCT_DETAILS_INVALID_COUPON';

/** What a changed order setup does to the cart's lines. */
export class ValidateCartResults {
  constructor(
    /** Lines kept, re-priced and laid out for the new store; in cart order. */
    readonly configuredProducts: CartProduct[] = [],
    /** Lines that cannot be kept. */
    readonly conflictingProducts: ConflictingProduct[] = [],
    /** Lines whose choices the guest must edit. */
    readonly conflictingSubProducts: ConflictingProduct[] = [],
  ) {}
}

/** One of the cart's lines with its place in the cart, so the lists keep the cart's order. */
interface Placed<T> {
  at: number;
  value: T;
}

const inCartOrder = <T>(entries: Placed<T>[]): T[] =>
  [...entries].sort((a, b) => a.at - b.at).map((entry) => entry.value);

/** The options of the options of a product's groups, in order; the first level left out. */
function secondLevelOptions(details: ProductDetails): ProductDetails[] {
  return (details.configurations ?? []).flatMap((group) =>
    group.options.flatMap((option) =>
      (option.configurations ?? []).flatMap((inner) => inner.options),
    ),
  );
}

/**
 * Checks every line of the cart again at the store of a proposed setup:
 * products, choices, coupons, prices and the point of sale's layout. The
 * lines walked are the back end's, re-priced for the setup; coupon lines are
 * checked after the others, since their coupons may need them.
 */
export class ValidateCartWithOrderSetupEvent extends Event<Result<ValidateCartResults>> {
  readonly updateCartEvent: UpdateCartEvent;
  readonly applyCouponEvent = new ApplyCouponEvent(new Coupon(''));
  readonly applyCAACouponEvent = new ApplyCAACouponEvent();

  constructor(
    readonly orderSetup: OrderSetup,
    readonly cartProducts: readonly CartProduct[],
    /** Off: fee, bag, packaging and other unorderable lines leave without a trace. */
    readonly keepNonReorderable: boolean,
    {
      cartToken,
      shouldPreserveDonation = false,
    }: { cartToken?: string; shouldPreserveDonation?: boolean } = {},
  ) {
    super();
    this.cartToken = cartToken;
    this.shouldPreserveDonation = shouldPreserveDonation;
    this.updateCartEvent = new UpdateCartEvent(orderSetup);
  }

  readonly cartToken: string | undefined;
  readonly shouldPreserveDonation: boolean;
  private configured: Placed<CartProduct>[] = [];
  private conflicts: Placed<ConflictingProduct>[] = [];
  private subConflicts: Placed<ConflictingProduct>[] = [];
  private applied: Coupon[] = [];

  protected async process(): Promise<void> {
    this.configured = [];
    this.conflicts = [];
    this.subConflicts = [];
    this.applied = [];
    this.updateCartEvent.cartToken = this.cartToken;
    const priced = await this.updateCartEvent.run();
    if (!priced.isSuccess) {
      // The cart stays as it is; the caller shows the failure.
      this.results = Result.errorFromResult(priced);
      return;
    }
    const lines = (priced.data?.items ?? []).map((value, at) => ({ at, value }));
    const ordered = [
      ...lines.filter(({ value }) => !value.coupon),
      ...lines.filter(({ value }) => value.coupon),
    ];
    for (const { at, value } of ordered) await this.check(value, at);
    this.results = Result.success(
      new ValidateCartResults(
        inCartOrder(this.configured),
        inCartOrder(this.conflicts),
        inCartOrder(this.subConflicts),
      ),
    );
  }

  private conflict(line: CartProduct, at: number, code = ITEM_NOT_AVAILABLE): void {
    this.conflicts.push({ at, value: new ConflictingProduct(line, code) });
  }

  private subConflict(line: CartProduct, at: number): void {
    this.subConflicts.push({ at, value: new ConflictingProduct(line, ITEM_NOT_AVAILABLE) });
  }

  /** The fee lines of the setup's store, which the new setup's own fees replace. */
  private isFeeLine(line: CartProduct): boolean {
    const store = this.orderSetup.activeStore;
    const { productID } = line;
    if (
      store &&
      (productID === store.deliveryFeeProductID || productID === store.surchargeProductID)
    ) {
      return true;
    }
    return (
      line.name.toLowerCase().includes('service') && line.productSubType?.toLowerCase() === 'fee'
    );
  }

  private async check(line: CartProduct, at: number): Promise<void> {
    if (this.isFeeLine(line)) return;
    if (!line.isReorderable && !this.keepNonReorderable) return;
    if (!line.isAvailable) {
      if (line.isReorderable) this.conflict(line, at);
      return;
    }
    let coupon: Coupon | undefined;
    if (line.coupon) {
      const applied = await this.applyLineCoupon(line);
      if (applied === 'skip') return;
      if (!applied) {
        this.conflict(line, at, INVALID_COUPON);
        return;
      }
      coupon = applied;
      this.applied.push(coupon);
    }
    const refreshed = coupon
      ? line.copyWith({ coupon: CartProductCoupon.fromCoupon(coupon) })
      : line.copyWith();
    if (!line.areAllDecedentsAvailable) {
      this.subConflict(refreshed, at);
      return;
    }
    if (line.productSubType?.toLowerCase() === 'donation' && !this.shouldPreserveDonation) return;
    const loaded = await new GetProductDetailsEvent(
      line.masterProductID ?? line.productID,
      this.orderSetup,
    ).run();
    if (!loaded.isSuccess || !loaded.data) {
      this.conflict(refreshed, at);
      return;
    }
    const details = loaded.data;
    if (!ProductDetails.reconcileFromConfiguredCartProduct(line, details)) {
      this.subConflict(refreshed, at);
      return;
    }
    this.configured.push({ at, value: this.relaidOut(refreshed, details) });
  }

  /** The line's coupon applied again: the coupon, none when refused, or 'skip' to drop the line. */
  private async applyLineCoupon(line: CartProduct): Promise<Coupon | undefined | 'skip'> {
    const configured = this.configured.map((entry) => entry.value);
    if (!isCAALine(line)) {
      const event = this.applyCouponEvent;
      event.coupon = new Coupon(line.coupon!.code);
      event.cartCoupons = [...this.applied];
      event.cartProducts = configured;
      event.orderSetup = this.orderSetup;
      const result = await event.run();
      return result.isSuccess ? result.data : undefined;
    }
    // The card's line goes quietly without a card to apply it with.
    const cardNumber = serviceLocator.get(Session).userInfo?.discountCardNumber;
    if (!cardNumber) return 'skip';
    const event = this.applyCAACouponEvent;
    event.cardNumber = cardNumber;
    event.cartCoupons = [...this.applied];
    event.cartProducts = configured;
    event.orderSetup = this.orderSetup;
    const result = await event.run();
    return result.isSuccess && result.data ? result.data : 'skip';
  }

  /** The line with the new store's prices, sub-types and, outside Simphony stores, flat layout. */
  private relaidOut(refreshed: CartProduct, details: ProductDetails): CartProduct {
    const options = secondLevelOptions(details);
    for (const item of refreshed.items) {
      const match =
        options.find(
          (option) =>
            option.productSubType !== null &&
            (option.productID === item.productID || option.name === item.name),
        ) ??
        options.find((option) =>
          (option.configurations ?? []).some((group) =>
            group.options.some(
              (inner) => inner.productID === item.productID || inner.name === item.name,
            ),
          ),
        );
      if (match) item.productSubType = match.productSubType;
    }
    const store = this.orderSetup.activeStore;
    let line = refreshed;
    if (!store?.isSimphonyStore && details.productSubType?.toLowerCase() !== 'flat') {
      line = CartProduct.convertFromSimphonyProduct(line);
    }
    if (line.productSubType === null) line.productSubType = details.productSubType;
    else if (
      line.productSubType === '' &&
      details.productSubType &&
      line.name === details.name &&
      line.productID === details.productID
    ) {
      line.productSubType = details.productSubType;
    }
    return line.copyWith({
      simphonyProductConfiguration: details.simphonyProductConfiguration,
      productPrice: details.productPrice,
      items: line.items.map((item) => {
        const option = options.find((candidate) => candidate.productID === item.productID);
        return option ? item.copyWith({ productPrice: option.productPrice }) : item;
      }),
    });
  }
}
