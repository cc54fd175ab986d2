import { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import { GroupOrderResponse } from '@/data_layer/network/models/group_order/group_order_cart_model';
import {
  QuellonClient,
  type CallHeaders,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import { IDEMPOTENCY_HEADER } from '@/data_layer/network/repositories/quellon/order/submit_order_repository';
import {
  Either,
  QuellonRequestUtils,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';

/** The decoded answer, or the failure's text. */
export type GroupOrderOutcome<R> = Either<string, R>;

/** What the back end needs to start a group. */
export interface StartGroupOrderRequest {
  /** The setup's delivery address, whatever the order type; left out when none. */
  addressID?: number;
  authToken: string;
  customerID: number;
  /** Dollars; 999999 is no limit. */
  dollarLimit: number;
  emailAddress: string;
  isScheduled: boolean;
  /** "yyyy-MM-ddTHH:mm:ss". */
  orderDateTime: string;
  /** 2 delivery, 1 otherwise. */
  orderTypeID: number;
  storeNumber: number;
  /** Sent as the "Idempotency-Key" header: the same for every sending of one start. */
  idempotencyKey?: string;
}

/**
 * The group carts of the back end. No operation fails: each gives the
 * decoded answer whatever its statuses say, or the failure's text.
 */
export abstract class GroupOrderRepositoryInterface {
  /** Only the organiser's token cancels a group. */
  abstract cancelOrder(
    authToken: string,
    cartToken: string,
  ): Promise<GroupOrderOutcome<GroupOrderResponse>>;

  abstract getGroupOrderInfo(
    cartToken: string,
  ): Promise<GroupOrderOutcome<GetGroupOrderInfoResponse>>;

  abstract getGroupOrder(cartToken: string): Promise<GroupOrderOutcome<GroupOrderResponse>>;

  /** Closes the group cart to changes before its order is paid. */
  abstract lockCart(cartToken: string): Promise<GroupOrderOutcome<GroupOrderResponse>>;

  /** Joins the group under `name`, which no other guest of it may use. */
  abstract initiateGroupOrder(
    cartToken: string,
    email: string,
    name: string,
    storeNumber: number,
  ): Promise<GroupOrderOutcome<GroupOrderResponse>>;

  abstract startGroupOrder(
    request: StartGroupOrderRequest,
  ): Promise<GroupOrderOutcome<GroupOrderResponse>>;
}

type GroupOperation =
  'cancelGroupOrder' | 'getGroupOrder' | 'lockCart' | 'initiateGroupOrder' | 'startGroupOrder';

export class GroupOrderRepository extends GroupOrderRepositoryInterface {
  readonly quellonClient = QuellonClient.create();

  cancelOrder(authToken: string, cartToken: string) {
    return this.groupCall('cancelGroupOrder', {
      '@class': 'cancelGroupOrderServiceRqstModel',
      cartToken,
      authToken,
    });
  }

  getGroupOrderInfo(cartToken: string): Promise<GroupOrderOutcome<GetGroupOrderInfoResponse>> {
    return this.call(
      { '@class': 'String', $: cartToken },
      (body) => this.quellonClient.getGroupOrderInfo(body),
      GetGroupOrderInfoResponse.fromJson,
    );
  }

  getGroupOrder(cartToken: string) {
    return this.groupCall('getGroupOrder', { '@class': 'string', $: cartToken });
  }

  lockCart(cartToken: string) {
    return this.groupCall('lockCart', { '@class': 'string', $: cartToken });
  }

  initiateGroupOrder(cartToken: string, email: string, name: string, storeNumber: number) {
    return this.groupCall('initiateGroupOrder', {
      '@class': 'initiateGroupOrderRqstModel',
      cartToken,
      invoiceID: name,
      emailAddress: email,
      storeNumber,
    });
  }

  startGroupOrder(request: StartGroupOrderRequest) {
    const key = request.idempotencyKey;
    const headers = key === undefined ? undefined : { [IDEMPOTENCY_HEADER]: key };
    return this.groupCall(
      'startGroupOrder',
      {
        '@class': 'startGroupOrderRqstModel',
        dollarLimit: request.dollarLimit,
        authToken: request.authToken,
        orderDateTime: request.orderDateTime,
        ...(request.addressID === undefined ? {} : { addressID: request.addressID }),
        customerID: request.customerID,
        emailAddress: request.emailAddress,
        storeNumber: request.storeNumber,
        orderTypeID: request.orderTypeID,
        nowFutureInd: request.isScheduled ? 'F' : 'N',
      },
      headers,
    );
  }

  private groupCall(
    operation: GroupOperation,
    content: RequestContent,
    headers?: CallHeaders,
  ): Promise<GroupOrderOutcome<GroupOrderResponse>> {
    return this.call(
      content,
      (body) => this.quellonClient.send(operation, body, undefined, headers),
      GroupOrderResponse.fromJson,
    );
  }

  private call<R>(
    content: RequestContent,
    send: (body: RequestMap) => Promise<unknown>,
    decode: (json: unknown) => R,
  ): Promise<GroupOrderOutcome<R>> {
    return QuellonRequestUtils.fetchNonCacheableResponseState(
      content,
      async (body) => Either.right<string, R>(decode(await send(body))),
      (message) => Either.left<string, R>(message),
    );
  }
}
