import type { CouponDetailsState } from './coupon_details_state';

/** The coupon questions put to the back end; no operation fails. */
export abstract class CouponRepositoryInterface {
  /** The record of one code; answered from the response cache while a stored answer lives. */
  abstract getCouponDetails(couponCode: string): Promise<CouponDetailsState>;
}
