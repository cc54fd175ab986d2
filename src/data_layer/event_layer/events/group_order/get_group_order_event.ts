import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';

/** Reads a group cart with every participant's lines; any failure is the unknown error. */
export class GetGroupOrderEvent extends Event<Result<GroupOrderCartModel>> {
  constructor(public cartToken: string) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .getGroupOrder(this.cartToken);
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) =>
        status?.isSuccess && cartModel ? Result.success(cartModel) : Result.unknownError(),
      () => Result.unknownError(),
    );
  }
}
