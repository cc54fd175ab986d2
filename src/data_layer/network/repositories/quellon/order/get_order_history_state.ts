/*
 * Holds the result of an order history call: the list with its business status, or a bare error.
 * Both share an abstract base, which is the type callers receive.
 */
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetOrderHistoryState extends CacheableCallState<
  GetOrderHistorySuccessState,
  GetOrderHistoryErrorState
> {}

export class GetOrderHistorySuccessState extends GetOrderHistoryState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Entries can be null, so check each before use. The list itself is required and may be empty;
   * the status may be missing.
   */
  constructor(
    readonly orderHistory: readonly (OrderHistorySummary | null)[],
    readonly businessStatusModel?: BusinessStatusModel,
  ) {
    super();
  }
}

export class GetOrderHistoryErrorState extends GetOrderHistoryState {
  protected readonly outcome = CallOutcome.error;
}
