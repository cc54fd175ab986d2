/*
 * Checks a coupon against a cart and turns it into the class that matches what it gives. The base
 * class settles which order setup applies and stores the result, so a subclass supplies only the
 * check itself. ApplyCouponEvent goes from a local duplicate check through the coupon's record,
 * the combination rule and the validation to the product's details, and stops at the first
 * failure. The kind is decided last, from the product's configurations and the promotion the
 * validation returned.
 */
import { Event } from '@/data_layer/event_layer/event';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import {
  couponProductData,
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { GetCouponDetailsForPaymentEvent } from './get_coupon_details_for_payment_event';
import { ValidateCouponEvent } from './validate_coupon_event';

/**
 * These two codes are set on the device, before the validation request is made; other refusals
 * pass on the code they came with.
 */
export const VALIDATE_COUPON_DUPLICATE = 'VALIDATE_COUPON_DUPLICATE';
export const VALIDATE_COUPON_CANNOT_COMBINE = 'VALIDATE_COUPON_CANNOT_COMBINE';

/** A coupon checked for a cart, its coupons and an order setup; nothing is added here. */
export abstract class CartCouponEvent extends Event<Result<Coupon>> {
  constructor(
    /** The coupons already in the cart. */
    public cartCoupons: readonly Coupon[] = [],
    public cartProducts: readonly CartProduct[] = [],
    /** None: the session's, when the event runs. */
    public orderSetup?: OrderSetup,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    this.results = await this.apply(this.orderSetup ?? serviceLocator.get(Session).orderSetup);
  }

  protected abstract apply(setup: OrderSetup): Promise<Result<Coupon>>;
}

/** The coupon a guest chose, turned into the kind that goes into the cart. */
export class ApplyCouponEvent extends CartCouponEvent {
  constructor(
    public coupon: Coupon,
    cartCoupons: readonly Coupon[] = [],
    cartProducts: readonly CartProduct[] = [],
    orderSetup?: OrderSetup,
  ) {
    super(cartCoupons, cartProducts, orderSetup);
  }

  protected async apply(setup: OrderSetup): Promise<Result<Coupon>> {
    const { coupon, cartCoupons } = this;
    const name = coupon.productName;
    // Duplicates are told by product name, not by code, and only for a coupon that does not
    // combine. A coupon without a product name goes on to the next checks.
    if (
      !coupon.canCombine &&
      name !== undefined &&
      cartCoupons.some((c) => c.productName === name)
    ) {
      return Result.error(VALIDATE_COUPON_DUPLICATE);
    }
    const record = await new GetCouponDetailsForPaymentEvent(coupon.couponCode).run();
    if (!record.isSuccess || !record.data) return Result.errorFromResult(record);
    const model = record.data;
    // An empty cart takes any coupon here. Otherwise each coupon in the cart must combine, and so
    // must the new one by its record, where anything but "N", a missing value included, counts as
    // combinable.
    if (
      cartCoupons.length > 0 &&
      !(cartCoupons.every((c) => c.canCombine) && model.combineInd !== 'N')
    ) {
      return Result.error(VALIDATE_COUPON_CANNOT_COMBINE);
    }
    // Below its minimum the coupon is checked as if the cart reached it.
    const subtotal = Lines.getTotalPrice(this.cartProducts);
    // With a minimum of 2000, a cart of 1316 is checked as 2000, while one of 2632 passes no
    // subtotal and is checked at its own total.
    const minimum = model.minimumSpend;
    const validated = await new ValidateCouponEvent(
      coupon.couponCode,
      this.cartProducts,
      subtotal < minimum ? minimum : undefined,
      setup,
    ).run();
    if (!validated.isSuccess || !validated.data) return Result.errorFromResult(validated);
    const promotion = validated.data.firstPromotionResult;
    const productId = validated.data.productList?.[0]?.productId;
    // The product's details decide the kind of coupon, so a validation that names no product
    // cannot be used.
    if (productId === undefined) return Result.unknownError();
    const loaded = await new GetProductDetailsEvent(productId, setup).run();
    if (!loaded.isSuccess || !loaded.data) return Result.errorFromResult(loaded);
    const details = loaded.data;
    // Without a configurations list the kind cannot be told.
    if (details.servedWithoutConfigurations || !details.configurations) {
      return Result.unknownError();
    }
    const product = couponProductData(details);
    const code = coupon.couponCode;
    // A product with something to configure is a ProductCoupon whatever the promotion says, so
    // this must come before the promotion is looked at.
    if (details.configurations.length > 0) {
      return Result.success(ProductCoupon.fromCouponModel(model, code, product));
    }
    // The configurations list is known to be empty here, so the product can be added without any
    // choice by the guest.
    if (!promotion) {
      return Result.success(
        ProductWithoutConfigurationsCoupon.fromCouponModel(model, code, product),
      );
    }
    // The percentage is asked for first, so it wins if a promotion has both. Comparing with
    // undefined lets a percentage of 0 still count as one.
    if (promotion.discountPercentage !== undefined) {
      return Result.success(
        DiscountPercentageCoupon.fromCouponModel(
          model,
          code,
          promotion.discountPercentage,
          product,
        ),
      );
    }
    if (promotion.discountAmountCents !== undefined) {
      return Result.success(
        DiscountAmountCoupon.fromCouponModel(model, code, promotion.discountAmountCents, product),
      );
    }
    // A promotion that states neither a percentage nor an amount ends here.
    return Result.success(ProductCoupon.fromCouponModel(model, code, product));
  }
}
