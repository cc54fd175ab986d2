/*
 * Has a membership card checked by the coupon validation, with the card number in place of a
 * coupon code. Three local checks come first, so a cart that cannot take the card costs no
 * request. The validation yields a discount product and its percentage, and the product's name
 * then leads to the coupon record from which the result is built.
 */
import { CAACoupon, type Coupon } from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { CartCouponEvent, VALIDATE_COUPON_CANNOT_COMBINE } from './apply_coupon_event';
import { GetCouponDetailsForPaymentEvent } from './get_coupon_details_for_payment_event';
import { ValidateCouponEvent } from './validate_coupon_event';

/**
 * The membership card's coupon for a card number, for a cart without other
 * coupons and a complete, valid setup. Nothing is added here.
 */
export class ApplyCAACouponEvent extends CartCouponEvent {
  constructor(
    public cardNumber = '',
    cartCoupons: readonly Coupon[] = [],
    cartProducts: readonly CartProduct[] = [],
    orderSetup?: OrderSetup,
  ) {
    super(cartCoupons, cartProducts, orderSetup);
  }

  protected async apply(setup: OrderSetup): Promise<Result<Coupon>> {
    if (!serviceLocator.get(SystemProperties).isCaaEnabled) return Result.unknownError();
    if (!setup.isCompleteAndValid()) return Result.unknownError();
    // Any coupon in the cart blocks the card, even one that combines with others.
    if (this.cartCoupons.length > 0) return Result.error(VALIDATE_COUPON_CANNOT_COMBINE);
    // Without a subtotal the validation goes by the lines' own total.
    const validated = await new ValidateCouponEvent(
      this.cardNumber,
      this.cartProducts,
      undefined,
      setup,
    ).run();
    if (!validated.isSuccess || !validated.data) return Result.errorFromResult(validated);
    const product = validated.data.productList?.[0];
    const promotion = validated.data.firstPromotionResult;
    // Both are needed: the product's name finds the record, and the promotion carries the
    // percentage.
    if (!product || !promotion) return Result.unknownError();
    // The discount's record is named after its product.
    const record = await new GetCouponDetailsForPaymentEvent(product.productName ?? '').run();
    if (!record.isSuccess || !record.data) return Result.errorFromResult(record);
    // The coupon's code is the card number. A promotion without a percentage gives a coupon of 0.
    return Result.success(
      CAACoupon.fromCouponModel(record.data, this.cardNumber, promotion.discountPercentage ?? 0, {
        productName: product.productName,
        productId: product.productId,
        sku: '',
      }),
    );
  }
}
