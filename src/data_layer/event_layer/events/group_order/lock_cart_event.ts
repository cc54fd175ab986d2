import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';

/** Submits the group cart, so that nobody changes it while its order is paid. */
export class LockCartEvent extends Event<Result<GroupOrderCartModel>> {
  constructor(public groupOrderId: string) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .lockCart(this.groupOrderId);
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) =>
        status?.isSuccess && cartModel
          ? Result.success(cartModel)
          : Result.error(status?.screenMsgCode ?? '', ''),
      () => Result.unknownError(),
    );
  }
}
