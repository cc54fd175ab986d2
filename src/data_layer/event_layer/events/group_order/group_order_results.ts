import type {
  GroupOrderCartModel,
  GroupOrderResponse,
} from '@/data_layer/network/models/group_order/group_order_cart_model';
import type { GroupOrderOutcome } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Result } from '@/data_layer/network/utils/result';

/** How an answer that is not a success on both statuses becomes a result. */
export type GroupOrderRefusal = (response: GroupOrderResponse) => Result<GroupOrderCartModel>;

/**
 * The group operations' rule: a failure's text is the code (no message); an
 * answer successful in header and business status gives its cart; any other
 * answer is refused as the operation says.
 */
export function groupCartResult(
  outcome: GroupOrderOutcome<GroupOrderResponse>,
  refuse: GroupOrderRefusal,
): Result<GroupOrderCartModel> {
  return outcome.fold(
    (failure) => Result.error(failure, ''),
    (response) =>
      response.responseHeader.isSuccess && response.responseContent.businessStatusModel.isSuccess
        ? Result.success(response.responseContent.cartModel)
        : refuse(response),
  );
}

/** The back end's code and text. */
export const refusedWithBusinessStatus: GroupOrderRefusal = (response) =>
  Result.errorFromStatusModel(response.responseContent.businessStatusModel);
