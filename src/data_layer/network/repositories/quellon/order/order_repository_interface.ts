import type { GetOrderHistoryState } from './get_order_history_state';
import type { GetOrderDetailState, SetOrderNameState } from './order_detail_states';

export abstract class OrderRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getOrderHistory(
    authToken: string,
    customerID: number,
    favouritesOnly: boolean,
    pageSize: number,
  ): Promise<GetOrderHistoryState>;

  abstract getOrderDetail(
    authToken: string,
    customerID: number,
    orderID: number,
  ): Promise<GetOrderDetailState>;

  /** An empty name takes the order out of the favourites. */
  abstract setOrderName(
    authToken: string,
    customerID: number,
    favouriteName: string,
    orderID: number,
  ): Promise<SetOrderNameState>;
}
