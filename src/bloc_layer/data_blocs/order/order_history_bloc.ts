import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The customer's recent orders with their details. */
export class OrderHistoryBloc extends Stateable<readonly OrderDetails[]> {
  clearOrderHistory(): void {
    this.setState(Result.uninitialized());
  }
}
