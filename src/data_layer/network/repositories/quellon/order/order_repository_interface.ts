import type { GroupOrderCartTokensResponse } from '@/data_layer/network/models/order/group_order_cart_tokens_response';
import type { Either } from '@/data_layer/network/utils/quellon_request_utils';
import type { GetOrderHistoryState } from './get_order_history_state';
import type {
  GetOrderDetailState,
  SetOrderFeedbackState,
  SetOrderNameState,
} from './order_detail_states';

/** Never fails: every failure comes back as the error state (or the failure's text). */
export abstract class OrderRepositoryInterface {
  /** The customer's active group carts, or the failure's text. */
  abstract getActiveGroupOrderCartTokens(
    authToken: string,
    customerID: number,
  ): Promise<Either<string, GroupOrderCartTokensResponse>>;

  /** Sends the text with the rating 1. */
  abstract setOrderFeedback(
    authToken: string,
    customerID: number,
    feedback: string,
    orderID: number,
  ): Promise<SetOrderFeedbackState>;

  /** An empty name takes the order out of the favourites. */
  abstract setOrderName(
    authToken: string,
    customerID: number,
    favouriteName: string,
    orderID: number,
  ): Promise<SetOrderNameState>;

  abstract getOrderDetail(
    authToken: string,
    customerID: number,
    orderID: number,
  ): Promise<GetOrderDetailState>;

  abstract getOrderHistory(
    authToken: string,
    customerID: number,
    favouritesOnly: boolean,
    pageSize: number,
  ): Promise<GetOrderHistoryState>;
}
