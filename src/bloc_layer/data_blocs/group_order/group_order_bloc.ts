import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import type { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * The organiser's start of a group order, and whether a guest came from the
 * invitee landing page. It publishes nothing: the start's result goes to
 * its caller.
 */
export class GroupOrderBloc extends Stateable<GroupOrderCartModel> {
  private fromInviteeLanding = false;

  /** The invitee landing page is open: the guest details then close with true. */
  get isFromInviteeLandingPage(): boolean {
    return this.fromInviteeLanding;
  }

  setIsFromInviteeLandingPage(): void {
    this.fromInviteeLanding = true;
  }

  /** The invitee landing page has closed, or its guest has joined: checkouts go on to payment. */
  clearIsFromInviteeLandingPage(): void {
    this.fromInviteeLanding = false;
  }

  /** Creates the group cart from the order setup as it stands, with the reference's spending limit. */
  async startGroupOrder(groupOrder: GroupOrder): Promise<Result<GroupOrderCartModel>> {
    const result = await new StartGroupOrderEvent(groupOrder).run();
    if (!result.isSuccess) return Result.errorFromResult(result);
    AnalyticsUtils.logStartGroupOrder();
    return result;
  }
}
