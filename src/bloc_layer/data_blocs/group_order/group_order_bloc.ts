import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { GetActiveGroupOrderCartTokensEvent } from '@/data_layer/event_layer/events/group_order/get_active_group_order_cart_tokens_event';
import { GetGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/get_group_order_event';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import type { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { randomUUID } from '@/platform/random_uuid';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

/** A start whose answer never came, its key, and the customer's open groups from before it. */
interface UnansweredStart {
  customerId: number;
  idempotencyKey: string;
  groupsBefore: ReadonlySet<string> | undefined;
}

/**
 * The organiser's start of a group order, and whether a guest came from the
 * invitee landing page. It publishes nothing: the start's result goes to
 * its caller.
 */
export class GroupOrderBloc extends Stateable<GroupOrderCartModel> {
  private fromInviteeLanding = false;
  private unanswered: UnansweredStart | undefined;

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

  /**
   * Creates the group cart from the order setup as it stands, with the
   * reference's spending limit. A start whose answer was lost may have made
   * the group: before sending it again, the customer's open groups are read,
   * and one opened since the first send is this start's.
   */
  async startGroupOrder(groupOrder: GroupOrder): Promise<Result<GroupOrderCartModel>> {
    const customer = serviceLocator.get(Session).userInfo;
    const customerId = customer?.customerId;
    const authToken = customer?.authToken ?? '';
    const unanswered = this.unanswered?.customerId === customerId ? this.unanswered : undefined;
    let groupsBefore = unanswered?.groupsBefore;
    if (unanswered?.groupsBefore !== undefined) {
      const groups = await openGroups(authToken, unanswered.customerId);
      if (groups === undefined) return Result.unknownError();
      const made = [...groups].find((token) => !unanswered.groupsBefore!.has(token));
      if (made !== undefined) {
        const found = await new GetGroupOrderEvent(made).run();
        if (!found.isSuccess || !found.data) return Result.unknownError();
        this.unanswered = undefined;
        AnalyticsUtils.logStartGroupOrder();
        return found;
      }
    } else if (unanswered === undefined && customerId !== undefined) {
      groupsBefore = await openGroups(authToken, customerId);
    }
    // Sent again, a start keeps its key: a back end that has made its group answers it again.
    const idempotencyKey = unanswered?.idempotencyKey ?? randomUUID();
    const event = new StartGroupOrderEvent(groupOrder, idempotencyKey);
    const result = await event.run();
    this.unanswered =
      event.answerLost && customerId !== undefined
        ? { customerId, idempotencyKey, groupsBefore }
        : undefined;
    if (!result.isSuccess) return Result.errorFromResult(result);
    AnalyticsUtils.logStartGroupOrder();
    return result;
  }
}

/** The tokens of the customer's open groups; none when they cannot be read. */
async function openGroups(
  authToken: string,
  customerId: number,
): Promise<ReadonlySet<string> | undefined> {
  const result = await new GetActiveGroupOrderCartTokensEvent(authToken, customerId).run();
  if (!result.isSuccess) return undefined;
  return new Set((result.data ?? []).flatMap((group) => group.cartTokens ?? []));
}
