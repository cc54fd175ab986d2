/*
 * Reads a customer's orders and group carts and writes an order's name and feedback. Each public
 * method builds the request content and gives the request utility one callback that sends and
 * decodes and another that turns a failure into a value. Most results are state objects; the group
 * carts come as an Either, with the failure's text on the left. The requests go through the
 * non-cacheable helper, and business statuses are passed on unchecked.
 */
import { GetOrderHistoryResponse } from '@/data_layer/network/models/order/get_order_history_response';
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import { GroupOrderCartTokensResponse } from '@/data_layer/network/models/order/group_order_cart_tokens_response';
import { Either, QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import {
  GetOrderHistoryErrorState,
  GetOrderHistorySuccessState,
  type GetOrderHistoryState,
} from './get_order_history_state';
import { OrderRepositoryInterface } from './order_repository_interface';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
} from '@/data_layer/network/models/common/response_frame';
import {
  GetOrderDetailErrorState,
  GetOrderDetailSuccessState,
  SetOrderFeedbackErrorState,
  SetOrderFeedbackSuccessState,
  SetOrderNameErrorState,
  SetOrderNameSuccessState,
  type GetOrderDetailState,
  type SetOrderFeedbackState,
  type SetOrderNameState,
} from './order_detail_states';

export class OrderRepository extends OrderRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /**
   * The one method here whose failure keeps its message: left holds the text, right the decoded
   * carts.
   */
  getActiveGroupOrderCartTokens(
    authToken: string,
    customerID: number,
  ): Promise<Either<string, GroupOrderCartTokensResponse>> {
    return QuellonRequestUtils.fetchNonCacheableResponseState(
      { '@class': 'groupCartsRqstModel', customerID, authToken },
      async (body) =>
        Either.right<string, GroupOrderCartTokensResponse>(
          GroupOrderCartTokensResponse.fromJson(
            await this.quellonClient.getActiveGroupOrderCartTokens(body),
          ),
        ),
      (message) => Either.left<string, GroupOrderCartTokensResponse>(message),
    );
  }

  /**
   * Two numbers and two texts alternate in the arguments, so a swapped customer and order id would
   * still compile.
   */
  setOrderFeedback(
    authToken: string,
    customerID: number,
    feedback: string,
    orderID: number,
  ): Promise<SetOrderFeedbackState> {
    // The rating is fixed, so callers can vary only the text.
    return QuellonRequestUtils.fetchNonCacheableResponseState<SetOrderFeedbackState>(
      {
        '@class': 'saveOrderFeedbackRqstModel',
        orderID,
        customerID,
        authToken,
        feedback,
        rating: 1,
      },
      async (body) =>
        new SetOrderFeedbackSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.setOrderFeedback(body)).responseContent,
        ),
      () => new SetOrderFeedbackErrorState(),
    );
  }

  /**
   * `pageSize` is passed on as given, without a check of its range.
   */
  getOrderHistory(
    authToken: string,
    customerID: number,
    favouritesOnly: boolean,
    pageSize: number,
  ): Promise<GetOrderHistoryState> {
    // The flag goes as a letter: true gives "Y", false "N". The "older than" id is the same in
    // every call, so this method offers no way to ask for a following page; a longer list needs a
    // larger `pageSize`.
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetOrderHistoryState>(
      {
        '@class': 'OrderHistoryRqstModel',
        customerID,
        favouritesOnlyIND: favouritesOnly ? 'Y' : 'N',
        restrictToOrdersOlderThanOrderID: 0,
        nbrOrdersToBeReturned: pageSize,
        authToken,
      },
      (body) => this.callGetOrderHistory(body),
      () => new GetOrderHistoryErrorState(),
    );
  }

  /**
   * Kept apart from the callback because it takes several steps: bytes to JSON, JSON to the
   * response model, then the two parts of its content into the state. A throw in one of them ends
   * as the error state, since the utility's callback awaits this method.
   */
  private async callGetOrderHistory(body: RequestMap): Promise<GetOrderHistoryState> {
    const bytes = await this.quellonClient.getOrderHistory(body);
    const response = GetOrderHistoryResponse.fromJson(decodeByteToJson(bytes));
    const { orderHistoryModel, businessStatusModel } = response.responseContent;
    return new GetOrderHistorySuccessState(orderHistoryModel, businessStatusModel);
  }

  /**
   * A successful state can still hold undefined details, when the frame had no content.
   */
  getOrderDetail(
    authToken: string,
    customerID: number,
    orderID: number,
  ): Promise<GetOrderDetailState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetOrderDetailState>(
      { '@class': 'orderCustomerModel', orderID, customerID, authToken },
      async (body) => {
        // The client gives bytes for this call and for the history, so they are decoded to JSON
        // first; the other calls here hand the client's answer straight to their decoder.
        const bytes = await this.quellonClient.getOrderDetail(body);
        const frame = decodeFramedResponse(decodeByteToJson(bytes), OrderDetails.fromJson);
        return new GetOrderDetailSuccessState(frame.responseContent);
      },
      () => new GetOrderDetailErrorState(),
    );
  }

  /**
   * The name is sent as it comes, untrimmed, and an empty one has a meaning of its own, so do not
   * filter it out.
   */
  setOrderName(
    authToken: string,
    customerID: number,
    favouriteName: string,
    orderID: number,
  ): Promise<SetOrderNameState> {
    // The order's new name is not read back: the success carries only the status.
    return QuellonRequestUtils.fetchNonCacheableResponseState<SetOrderNameState>(
      {
        '@class': 'UpdateOrderFavouriteNameRqstModel',
        orderID,
        favouriteName,
        customerID,
        authToken,
      },
      async (body) =>
        new SetOrderNameSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.setOrderName(body)).responseContent,
        ),
      () => new SetOrderNameErrorState(),
    );
  }
}
