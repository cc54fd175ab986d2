import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { nextTask } from '@/extensions/next_task';
import { GetSavedAddressesEvent } from '../address/get_saved_addresses_event';
import { GetOrderDetailEvent } from './get_order_detail_event';
import { GetOrderHistoryEvent } from './get_order_history_event';

/**
 * The first page of the customer's history with each order's details, all
 * asked at once; an order whose details fail is left out. A failed history
 * is passed on with its code.
 */
export class GetDetailedOrderHistoryEvent extends Event<Result<readonly OrderDetails[]>> {
  constructor(
    public customerId: number,
    public authToken: string,
    public favouritesOnly = false,
    private readonly detailEvent: (
      savedAddresses: GetSavedAddressesEvent,
    ) => GetOrderDetailEvent = (savedAddresses) =>
      new GetOrderDetailEvent(0, undefined, savedAddresses),
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const history = await new GetOrderHistoryEvent(
      this.customerId,
      this.authToken,
      this.favouritesOnly,
    ).run();
    if (!history.isSuccess) {
      this.results = Result.errorFromResult(history);
      return;
    }
    // The orders of this load ask for the saved addresses once, and only this load's orders.
    const savedAddresses = new GetSavedAddressesEvent();
    // Each request leaves from a task of its own: sent together, they held the page in one long task.
    const details = await Promise.all(
      (history.data ?? []).flatMap((summary) => {
        if (!summary) return [];
        const event = this.detailEvent(savedAddresses);
        event.orderId = summary.orderID;
        return [nextTask().then(() => event.run())];
      }),
    );
    this.results = Result.success(
      details.flatMap((result) =>
        result.isSuccess && result.data && result.data.orderId !== 0 ? [result.data] : [],
      ),
    );
  }
}
