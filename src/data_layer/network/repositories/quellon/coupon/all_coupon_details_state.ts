/*
 * Models the result of a wallet listing as a success that carries the parsed content or an error
 * without details, told apart by outcome.
 */
import type { AllCouponDetailsResponseContent } from '@/data_layer/network/models/coupon/all_coupon_details_response';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class AllCouponDetailsState extends CacheableCallState<
  AllCouponDetailsSuccessState,
  AllCouponDetailsErrorState
> {}

/** Also for a refusal: its business status tells. */
export class AllCouponDetailsSuccessState extends AllCouponDetailsState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Content is optional, so readers must handle a success without any.
   */
  constructor(readonly responseContent?: AllCouponDetailsResponseContent) {
    super();
  }
}

export class AllCouponDetailsErrorState extends AllCouponDetailsState {
  protected readonly outcome = CallOutcome.error;
}
