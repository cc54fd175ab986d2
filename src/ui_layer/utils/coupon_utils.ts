import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';

/** How a coupon's use ended; exactly one runs, and a missing one is skipped. */
export interface UseCouponCallbacks {
  /** A discount or ready-made product line is now in the cart. */
  onCouponAdded?: (coupon: Coupon) => unknown;
  onCouponError?: (result: Result<unknown>) => unknown;
  /** A free product to configure; nothing was added. */
  onProductCoupon?: (coupon: ProductCoupon) => unknown;
}

/** The one road by which a screen applies a coupon to the guest's cart. */
export class CouponUtils {
  /**
   * Checks the coupon against the cart and composes its kind; the kinds that
   * need no configuration become a coupon line at once.
   */
  static async useCoupon(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
    { onCouponAdded, onCouponError, onProductCoupon }: UseCouponCallbacks,
  ): Promise<void> {
    const applied = await CouponUtils.applyCoupon(cartBloc, coupon);
    if (applied.isError || !applied.data) {
      await onCouponError?.(applied.isError ? applied : Result.unknownError());
      return;
    }
    const composed = applied.data;
    if (
      composed instanceof DiscountAmountCoupon ||
      composed instanceof DiscountPercentageCoupon ||
      composed instanceof ProductWithoutConfigurationsCoupon
    ) {
      const added = await CouponUtils.addDiscountCouponToCart(cartBloc, composed);
      if (added.isError) await onCouponError?.(added);
      else await onCouponAdded?.(composed);
      return;
    }
    if (composed instanceof ProductCoupon) {
      await onProductCoupon?.(composed);
      return;
    }
    await onCouponError?.(Result.unknownError());
  }

  private static async applyCoupon(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
  ): Promise<Result<Coupon>> {
    const cart = cartBloc.state.data;
    const result = await new ApplyCouponEvent(
      coupon,
      cart?.coupons ?? [],
      cart?.products ?? [],
    ).run();
    return result.isError ? Result.errorFromResult(result) : result;
  }

  private static addDiscountCouponToCart(
    cartBloc: ShoppingCartBloc,
    coupon: Coupon,
  ): Promise<Result<unknown>> {
    const line = new CartProduct(coupon.productId ?? 0, {
      name: coupon.productName ?? '',
      sku: coupon.sku,
      productPrice: coupon.productPrice,
      description: coupon.couponDesc,
      quantity: 1,
      coupon: CartProductCoupon.fromCoupon(coupon),
    });
    return cartBloc.addToCartWithCoupon(line, coupon);
  }
}
