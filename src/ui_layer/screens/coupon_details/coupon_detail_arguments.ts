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
