import type { SubmitOrderResponseContent } from '@/data_layer/network/models/submit_order/submit_order_response';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class SubmitOrderState extends CallState<
  SubmitOrderSuccessState,
  SubmitOrderErrorState
> {}

/** A readable answer: it carries its business status, which may be a refusal. */
export class SubmitOrderSuccessState extends SubmitOrderState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: SubmitOrderResponseContent) {
    super();
  }
}

/** No readable answer; the failure's text is not kept. */
export class SubmitOrderErrorState extends SubmitOrderState {
  protected readonly outcome = CallOutcome.error;
}
