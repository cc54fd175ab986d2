import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { GetDetailedOrderHistoryEvent } from '@/data_layer/event_layer/events/order/get_detailed_order_history_event';
import { SetOrderNameEvent } from '@/data_layer/event_layer/events/order/set_order_name_event';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';
import { isStillCustomer } from './session_customer';

/**
 * The customer's favourite orders: past orders that carry a name. A reply
 * that arrives once the customer it was asked for has left publishes nothing.
 */
export class FavouriteOrdersBloc extends Stateable<readonly OrderDetails[]> {
  async getFavouriteOrders(
    customerId: number,
    authToken: string,
  ): Promise<Result<readonly OrderDetails[]>> {
    this.setState(Result.loading());
    const result = await new GetDetailedOrderHistoryEvent(customerId, authToken, true).run();
    if (isStillCustomer(customerId)) this.setState(result);
    return result;
  }

  addFavouriteOrder(
    orderId: number,
    name: string,
    customerId: number,
    authToken: string,
  ): Promise<Result<unknown>> {
    return this.setOrderName(name, authToken, customerId, orderId);
  }

  removeFavouriteOrder(
    orderId: number,
    customerId: number,
    authToken: string,
  ): Promise<Result<unknown>> {
    return this.setOrderName('', authToken, customerId, orderId);
  }

  /** The list is fetched again whatever the change's outcome; a failed change is returned. */
  private async setOrderName(
    favouriteName: string,
    authToken: string,
    customerId: number,
    orderId: number,
  ): Promise<Result<unknown>> {
    this.setState(Result.loading());
    const changed = await new SetOrderNameEvent(
      orderId,
      favouriteName,
      customerId,
      authToken,
    ).run();
    if (!isStillCustomer(customerId)) return changed;
    const reloaded = await this.getFavouriteOrders(customerId, authToken);
    return changed.isError ? changed : reloaded;
  }
}
