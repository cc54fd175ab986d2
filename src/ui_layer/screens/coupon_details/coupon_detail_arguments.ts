import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/coupon_details". */
export class CouponDetailArguments extends RouteArguments {
  constructor(
    readonly coupon: Coupon,
    /** True when opened from a deep link. */
    readonly showUseLaterOption: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.coupon, this.showUseLaterOption];
  }
}

/** The tag of the coupon's picture, the same on the coupons tab and the details page. */
export function couponImageTag(coupon: Coupon): string {
  return `${coupon.productId ?? ''}-productImage`;
}
