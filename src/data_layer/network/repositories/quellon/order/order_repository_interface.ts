import type { GetOrderHistoryState } from './get_order_history_state';

export abstract class OrderRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getOrderHistory(
    authToken: string,
    customerID: number,
    favouritesOnly: boolean,
    pageSize: number,
  ): Promise<GetOrderHistoryState>;
}
