import { serviceLocator } from '@/service_locator';
import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

export const ORDER_HISTORY_PAGE_SIZE = 10;

/**
 * The customer's latest orders, newest first as the back end lists them. A
 * business failure (a token the back end no longer takes) is the back end's
 * code and text, never an empty history.
 */
export class GetOrderHistoryEvent extends Event<Result<readonly (OrderHistorySummary | null)[]>> {
  constructor(
    public customerId: number,
    public authToken: string,
    public favouritesOnly = false,
    public pageSize = ORDER_HISTORY_PAGE_SIZE,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(OrderRepositoryInterface)
      .getOrderHistory(this.authToken, this.customerId, this.favouritesOnly, this.pageSize);
    this.results = state.use(
      ({ orderHistory, businessStatusModel: status }) =>
        status && !status.isSuccess
          ? Result.errorFromStatusModel(status)
          : Result.success(orderHistory),
      () => Result.unknownError(),
    );
  }
}
