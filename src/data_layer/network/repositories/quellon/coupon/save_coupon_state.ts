/*
 * Turns the end of a coupon-saving call into one of two objects: a success with the decoded
 * content, or an error without a cause. Each fixes `outcome`, the mark that tells them apart.
 */
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

/** saveCoupon's content is its flat status: "status", "screenMsgCode" and "screenMsg". */
export type SaveCouponResponseContent = BusinessStatusModel;

export abstract class SaveCouponState extends CallState<
  SaveCouponSuccessState,
  SaveCouponErrorState
> {}

export class SaveCouponSuccessState extends SaveCouponState {
  protected readonly outcome = CallOutcome.success;

  /**
   * May be undefined, so a success alone does not prove that a status came with it.
   */
  constructor(readonly responseContent?: SaveCouponResponseContent) {
    super();
  }
}

export class SaveCouponErrorState extends SaveCouponState {
  protected readonly outcome = CallOutcome.error;
}
