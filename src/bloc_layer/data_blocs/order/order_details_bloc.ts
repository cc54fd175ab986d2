import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { GetOrderDetailEvent } from '@/data_layer/event_layer/events/order/get_order_detail_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The one order a tracking screen follows; it goes with that screen. */
export class OrderDetailsBloc extends Stateable<OrderDetails> {
  /** Loads the order; while it loads, the order shown before stays in the state. */
  async getOrderDetails(orderId: number): Promise<Result<OrderDetails>> {
    this.setState(Result.loading(this.state.data));
    const result = await new GetOrderDetailEvent(orderId, new GetStoreDetailsEvent(0, false)).run();
    this.setState(result);
    return result;
  }
}
