/*
 * Defines the results of three calls on a single order: reading its details, naming it and sending
 * feedback. Each has an abstract state with a success and an error subclass, told apart by
 * `outcome`. The success of a read carries the order, that of the two writes a flat business
 * status.
 */
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetOrderDetailState extends CacheableCallState<
  GetOrderDetailSuccessState,
  GetOrderDetailErrorState
> {}

export class GetOrderDetailSuccessState extends GetOrderDetailState {
  protected readonly outcome = CallOutcome.success;

  /** None when the answer carried no content. */
  constructor(readonly orderDetails: OrderDetails | undefined) {
    super();
  }
}

/**
 * Differs from a success with undefined details: there an answer was read, here the call failed.
 */
export class GetOrderDetailErrorState extends GetOrderDetailState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class SetOrderNameState extends CacheableCallState<
  SetOrderNameSuccessState,
  SetOrderNameErrorState
> {}

/**
 * A refused name also arrives as this class, so read the status before treating the name as saved.
 */
export class SetOrderNameSuccessState extends SetOrderNameState {
  protected readonly outcome = CallOutcome.success;

  /** None when the answer carried no content. */
  constructor(readonly content: BusinessStatusModel | undefined) {
    super();
  }
}

export class SetOrderNameErrorState extends SetOrderNameState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class SetOrderFeedbackState extends CacheableCallState<
  SetOrderFeedbackSuccessState,
  SetOrderFeedbackErrorState
> {}

/**
 * Reaching this class does not mean that the feedback was accepted; the content's status says so.
 */
export class SetOrderFeedbackSuccessState extends SetOrderFeedbackState {
  protected readonly outcome = CallOutcome.success;

  /** None when the answer carried no content. */
  constructor(readonly content: BusinessStatusModel | undefined) {
    super();
  }
}

export class SetOrderFeedbackErrorState extends SetOrderFeedbackState {
  protected readonly outcome = CallOutcome.error;
}
