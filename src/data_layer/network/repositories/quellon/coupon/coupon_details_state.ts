/*
 * Models the result of looking up one coupon code: a success with the parsed content, or an error
 * without details, told apart by outcome.
 */
import type { CouponDetailsResponseContent } from '@/data_layer/network/models/coupon/coupon_details_response';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class CouponDetailsState extends CacheableCallState<
  CouponDetailsSuccessState,
  CouponDetailsErrorState
> {}

/** Also for a refused code: its business status tells. */
export class CouponDetailsSuccessState extends CouponDetailsState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Content may be undefined, so read it with optional chaining.
   */
  constructor(readonly responseContent?: CouponDetailsResponseContent) {
    super();
  }
}

export class CouponDetailsErrorState extends CouponDetailsState {
  protected readonly outcome = CallOutcome.error;
}
