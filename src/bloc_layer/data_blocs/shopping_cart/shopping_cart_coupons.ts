/**
 * The app-wide cart's coupons: each coupon line's coupon, rebuilt at every
 * refresh, the membership card's discount, and the checks and removals the
 * cart screen asks for.
 */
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
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  CartProduct,
  CartProductCoupon,
  CartProductListExtension as Lines,
} from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { serviceLocator } from '@/service_locator';
import { ShoppingCartFees } from './shopping_cart_fees';

/** The cart's coupons: rebuilt from the coupon lines, added, checked and taken out. */
export abstract class ShoppingCartCoupons extends ShoppingCartFees {
  readonly couponDetailsEvent = new GetCouponDetailsForPaymentEvent();
  readonly applyCAACouponEvent = new ApplyCAACouponEvent();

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
}
