import {
  GetGroupOrderResponse,
  type GetGroupOrderResponseContent,
} from '@/data_layer/network/models/group_order/group_order_cart_model';
import { QuellonClient } from '@/data_layer/network/quellon_client';
import {
  CallOutcome,
  CallState,
  QuellonRequestUtils,
} from '@/data_layer/network/utils/quellon_request_utils';
import { DecodeError } from '@/extensions/json_reader';

export abstract class GetGroupOrderState extends CallState<
  GetGroupOrderSuccessState,
  GetGroupOrderErrorState
> {}

export class GetGroupOrderSuccessState extends GetGroupOrderState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: GetGroupOrderResponseContent) {
    super();
  }
}

export class GetGroupOrderErrorState extends GetGroupOrderState {
  protected readonly outcome = CallOutcome.error;
}

/** The group carts of the back end; no call fails: failures are the error state. */
export abstract class GroupOrderRepositoryInterface {
  abstract getGroupOrder(cartToken: string): Promise<GetGroupOrderState>;

  /** Closes the group cart to changes before its order is paid. */
  abstract lockCart(groupOrderId: string): Promise<GetGroupOrderState>;
}

export class GroupOrderRepository extends GroupOrderRepositoryInterface {
  readonly quellonClient = QuellonClient.create();

  getGroupOrder(cartToken: string): Promise<GetGroupOrderState> {
    return this.groupCart('getGroupOrder', cartToken);
  }

  lockCart(groupOrderId: string): Promise<GetGroupOrderState> {
    return this.groupCart('lockCart', groupOrderId);
  }

  private groupCart(
    operation: 'getGroupOrder' | 'lockCart',
    cartToken: string,
  ): Promise<GetGroupOrderState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetGroupOrderState>(
      { '@class': 'string', $: cartToken },
      async (body) => {
        const answer = GetGroupOrderResponse.fromJson(await this.quellonClient[operation](body));
        if (!answer.responseContent) throw new DecodeError('the answer has no content');
        return new GetGroupOrderSuccessState(answer.responseContent);
      },
      () => new GetGroupOrderErrorState(),
    );
  }
}
