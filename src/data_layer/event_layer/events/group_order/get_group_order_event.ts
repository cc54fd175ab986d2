/*
 * Fetches one group cart by its token from the group order repository and leaves the answer to
 * groupCartResult, which turns a failure, a success or a refusal into the result.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';
import { groupCartResult } from './group_order_results';

/** Reads a group cart with every participant's lines; a refusal is the unknown error. */
export class GetGroupOrderEvent extends Event<Result<GroupOrderCartModel>> {
  constructor(public cartToken: string) {
    super();
  }

  protected async process(): Promise<void> {
    const outcome = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .getGroupOrder(this.cartToken);
    // The answer is ignored here, so a refusal such as ORDAPI205 loses its code and text.
    this.results = groupCartResult(outcome, () => Result.unknownError());
  }
}
