/*
 * Sends an invitee's name, e-mail and store for one group cart to the repository and turns the
 * answer into a result; a refusal keeps the back end's code and text.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import type { Result } from '@/data_layer/network/utils/result';
import { groupCartResult, refusedWithBusinessStatus } from './group_order_results';

/** An invitee joins a group cart under a name ("ORDAPI205": another guest of it has the name). */
export class InitiateGroupOrderEvent extends Event<Result<GroupOrderCartModel>> {
  constructor(
    readonly cartToken: string,
    readonly name: string,
    readonly email: string,
    readonly storeNumber: number,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    // The repository takes the e-mail before the name, the constructor the name first; both are
    // strings, so the compiler would not notice a swap.
    const outcome = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .initiateGroupOrder(this.cartToken, this.email, this.name, this.storeNumber);
    this.results = groupCartResult(outcome, refusedWithBusinessStatus);
  }
}
