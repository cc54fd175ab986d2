import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import {
  spendingLimitToDollars,
  type GroupOrder,
} from '@/data_layer/models/group_order/group_order';
import { FutureOrder } from '@/data_layer/models/order_setup/order_time';
import { orderTypeId } from '@/data_layer/models/order_setup/order_type';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { now } from '@/clock';
import { toQuellonDateTimeString } from '@/extensions/datetime_extension';
import { groupCartResult, refusedWithBusinessStatus } from './group_order_results';

/**
 * The signed-in customer starts a group from the order setup as it stands,
 * with the given spending limit; without a customer record it asks nothing.
 */
export class StartGroupOrderEvent extends Event<Result<GroupOrderCartModel>> {
  /** No answer came (connection, status, time-out): the back end may have made the group. */
  answerLost = false;

  /** `idempotencyKey` is the same for every sending of one start. */
  constructor(
    readonly groupOrder: GroupOrder,
    readonly idempotencyKey?: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    const customer = session.userInfo;
    if (!customer) {
      this.results = Result.unknownError();
      return;
    }
    const setup = session.orderSetup;
    const time = setup.getOrderTimeForActiveOrderType();
    const outcome = await serviceLocator.get(GroupOrderRepositoryInterface).startGroupOrder({
      addressID: setup.deliveryAddress?.addressId,
      authToken: customer.authToken ?? '',
      customerID: customer.customerId,
      dollarLimit: spendingLimitToDollars(this.groupOrder.spendingAmount),
      emailAddress: customer.email ?? '',
      isScheduled: time instanceof FutureOrder,
      orderDateTime: toQuellonDateTimeString(time.getOrderDateTime() ?? now()),
      orderTypeID: orderTypeId(setup.activeOrderType),
      storeNumber: setup.getActiveOrderStoreNumber(),
      idempotencyKey: this.idempotencyKey,
    });
    this.answerLost = outcome.isLeft;
    this.results = groupCartResult(outcome, refusedWithBusinessStatus);
  }
}
