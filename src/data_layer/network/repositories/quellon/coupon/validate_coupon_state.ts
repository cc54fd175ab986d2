/*
 * Models how a coupon check ends, as a success with the decoded answer or a bare error, on the
 * cacheable base. A reader settles which one it has before looking at the content.
 */
import type { ValidateCouponResponseContent } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class ValidateCouponState extends CacheableCallState<
  ValidateCouponSuccessState,
  ValidateCouponErrorState
> {}

/** Also for a refused code: its business status tells. */
export class ValidateCouponSuccessState extends ValidateCouponState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent?: ValidateCouponResponseContent) {
    super();
  }
}

/**
 * Stands for a failed call, not for a coupon that was turned down.
 */
export class ValidateCouponErrorState extends ValidateCouponState {
  protected readonly outcome = CallOutcome.error;
}
