import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { GetDetailedOrderHistoryEvent } from '@/data_layer/event_layer/events/order/get_detailed_order_history_event';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { nextTask } from '@/extensions/next_task';
import { captureException } from '@/platform/crash_reporter';
import { QuickAction } from '@/quick_actions/quick_action';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';
import { isStillCustomer } from './session_customer';

/** The customer's recent orders with their details. */
export class OrderHistoryBloc extends Stateable<readonly OrderDetails[]> {
  /** Counts the clears: a reply asked for before the latest clear is dropped. */
  private clears = 0;

  /**
   * Loads the recent orders and publishes them; the newest order that is not
   * a group order becomes the one the home-screen shortcut repeats. A reply
   * that arrives once the customer has left (or the history was cleared)
   * publishes nothing and stores nothing.
   */
  async getPastOrders(customerId: number, authToken: string): Promise<void> {
    const clears = this.clears;
    this.setState(Result.loading());
    // Sent from a task of its own: a tap that asks shows its loading state first.
    await nextTask();
    const result = await new GetDetailedOrderHistoryEvent(customerId, authToken, false).run();
    if (clears !== this.clears || !isStillCustomer(customerId)) return;
    if (result.isSuccess) {
      const repeatable = result.data?.find((order) => !order.isGroupOrder);
      if (repeatable) serviceLocator.get(Session).repeatabeLastOrderId = repeatable.orderId;
      QuickAction.refreshQuickActions().catch(captureException);
    }
    this.setState(result);
  }

  clearOrderHistory(): void {
    this.clears += 1;
    this.setState(Result.uninitialized());
  }
}
