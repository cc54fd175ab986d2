import { GetCartTotalEstimateEvent } from '@/data_layer/event_layer/events/cart/get_cart_total_estimate_event';
import { GetActiveGroupOrderCartTokensEvent } from '@/data_layer/event_layer/events/group_order/get_active_group_order_cart_tokens_event';
import { GetGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/get_group_order_event';
import type { GroupOrderHistorySummary } from '@/data_layer/models/group_order/group_order_history_summary';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';
import { nextTask } from '@/extensions/next_task';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

/** One of the organiser's open group carts with its estimated total. */
export interface ActiveGroupOrder {
  readonly cart: GroupOrderCartModel;
  /** Cents. */
  readonly estimatedTotal: number;
}

/** The cart of a summary priced on the device; none when either step fails. */
async function activeGroupOrder(
  summary: GroupOrderHistorySummary,
): Promise<ActiveGroupOrder | undefined> {
  const read = await new GetGroupOrderEvent(summary.cartTokens ?? '').run();
  if (!read.isSuccess || !read.data) return undefined;
  const estimate = new GetCartTotalEstimateEvent();
  estimate.products = read.data.items;
  estimate.storeNumber = read.data.storeNumber;
  estimate.overrideRollUp = false;
  const priced = await estimate.run();
  if (!priced.isSuccess || !priced.data) return undefined;
  return { cart: read.data, estimatedTotal: priced.data.total };
}

/** The customer's open group carts, each with its estimated total, in the back end's order. */
export class ActiveGroupOrderBloc extends Stateable<readonly ActiveGroupOrder[]> {
  /**
   * Lists the carts; one that cannot be read or priced is left out, and
   * only a failure of the list itself is published as an error.
   */
  async getActiveOrders(authToken: string, customerId: number): Promise<void> {
    if (!serviceLocator.get(SystemProperties).isGroupOrderEnabled) {
      this.setState(Result.success([]));
      return;
    }
    this.setState(Result.loading());
    // Sent from a task of its own: a tap that asks shows its loading state first.
    await nextTask();
    const listed = await new GetActiveGroupOrderCartTokensEvent(authToken, customerId).run();
    if (!listed.isSuccess) {
      this.setState(Result.errorFromResult(listed));
      return;
    }
    const orders = await Promise.all((listed.data ?? []).map(activeGroupOrder));
    this.setState(
      Result.success(orders.filter((order): order is ActiveGroupOrder => order !== undefined)),
    );
  }

  /**
   * Cancels the group on the back end: its answer's refusal is the result
   * (the group lives on). Any answer refreshes the list; a request that
   * gets no answer leaves it and is the unknown error.
   */
  async cancelOrder(cartToken: string): Promise<Result<GroupOrderCartModel>> {
    const customer = serviceLocator.get(Session).userInfo;
    const outcome = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .cancelOrder(customer?.authToken ?? '', cartToken);
    const result = outcome.fold(
      () => Result.unknownError<GroupOrderCartModel>(),
      ({ responseHeader, responseContent: { businessStatusModel: status, cartModel } }) => {
        if (responseHeader.isSuccess && status.isSuccess) return Result.success(cartModel);
        return status.screenMsgCode ? Result.errorFromStatusModel(status) : Result.unknownError();
      },
    );
    if (outcome.isRight) {
      await this.getActiveOrders(customer?.authToken ?? '', customer?.customerId ?? 0);
    }
    return result;
  }
}
