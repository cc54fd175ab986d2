import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import type { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Strings } from '@/resources/strings';

export const GROUP_ORDER_ORDERED_ERROR = 'GROUP_ORDER_ORDERED_ERROR';
export const GROUP_ORDER_CANCELLED_ERROR = 'GROUP_ORDER_CANCELLED_ERROR';
const GROUP_SUBMITTED = 'ORDAPI199';
const GROUP_NO_LONGER_AVAILABLE = 'ORDAPI213';

/** The error of a code, with the error table's text for it. */
function tableError(code: string): Result<GetGroupOrderInfoResponse> {
  return Result.error(code, ApiError.errorMessageFor(Result.error(code)));
}

/**
 * A group's summary for a guest who opens its link, and whether that guest
 * may still join: an invitee only while the group is open; its organiser
 * unless the group was cancelled. The answer's statuses are not consulted.
 */
export class GetGroupOrderInfoEvent extends Event<Result<GetGroupOrderInfoResponse>> {
  constructor(
    readonly cartToken: string,
    readonly isAdmin = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const outcome = await serviceLocator
      .get(GroupOrderRepositoryInterface)
      .getGroupOrderInfo(this.cartToken);
    this.results = outcome.fold(
      (failure) => Result.error(failure, ''),
      (response) => this.statusCheck(response),
    );
  }

  private statusCheck(response: GetGroupOrderInfoResponse): Result<GetGroupOrderInfoResponse> {
    const { cartStatus, adminName } = response.responseContent;
    if (cartStatus === CartStatus.cancelled) {
      return Result.error(GROUP_ORDER_CANCELLED_ERROR, Strings.GROUP_ORDER_CANCELLED_ERROR);
    }
    if (this.isAdmin || cartStatus === CartStatus.newGroupOrder) return Result.success(response);
    switch (cartStatus) {
      case CartStatus.submitted:
        return Result.error(GROUP_SUBMITTED, Strings.GROUP_ORDER_SUBMITTED_ERROR(adminName ?? ''));
      case CartStatus.ordered:
        return tableError(GROUP_ORDER_ORDERED_ERROR);
      default:
        return tableError(GROUP_NO_LONGER_AVAILABLE);
    }
  }
}
