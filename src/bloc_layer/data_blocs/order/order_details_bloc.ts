import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { GetOrderDetailEvent } from '@/data_layer/event_layer/events/order/get_order_detail_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The one order a tracking screen follows; it goes with that screen. */
export class OrderDetailsBloc extends Stateable<OrderDetails> {
  /** Counts the loads started, and the latest of them that published its answer. */
  private started = 0;
  private published = 0;
  private disposed = false;

  /**
   * Loads the order; while it loads, the order shown before stays in the
   * state. An answer that comes after the answer of a later load is
   * dropped, so an older status never replaces a newer one.
   */
  async getOrderDetails(orderId: number): Promise<Result<OrderDetails>> {
    const load = ++this.started;
    this.setState(Result.loading(this.state.data));
    const result = await new GetOrderDetailEvent(orderId, new GetStoreDetailsEvent(0, false)).run();
    if (this.disposed || load < this.published) return result;
    this.published = load;
    this.setState(this.keepingShownOrder(result));
    return result;
  }

  /** An answer equal to the order shown carries the shown record, so views that hold it stay. */
  private keepingShownOrder(result: Result<OrderDetails>): Result<OrderDetails> {
    const shown = this.state.data;
    if (!result.isSuccess || !shown || !result.data) return result;
    return JSON.stringify(result.data) === JSON.stringify(shown) ? Result.success(shown) : result;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
