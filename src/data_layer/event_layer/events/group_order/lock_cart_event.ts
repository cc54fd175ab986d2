import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';
import { groupCartResult } from './group_order_results';

/**
 * Submits the group cart, so that nobody changes it while its order is paid.
 * A refusal carries the back end's code without its text.
 */
export class LockCartEvent extends Event<Result<GroupOrderCartModel>> {
  constructor(public groupOrderId: string) {
    super();
  }

  protected async process(): Promise<void> {
    const outcome = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .lockCart(this.groupOrderId);
    this.results = groupCartResult(outcome, (response) =>
      Result.error(response.responseContent.businessStatusModel.screenMsgCode ?? '', ''),
    );
  }
}
