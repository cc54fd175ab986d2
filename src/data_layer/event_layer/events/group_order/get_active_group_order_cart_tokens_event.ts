import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { GroupOrderHistorySummary } from '@/data_layer/models/group_order/group_order_history_summary';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';

/**
 * The customer's active group carts. A business failure (a token the back
 * end no longer takes) is its code and text, never an empty list.
 */
export class GetActiveGroupOrderCartTokensEvent extends Event<
  Result<readonly GroupOrderHistorySummary[]>
> {
  constructor(
    readonly authToken: string,
    readonly customerId: number,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const outcome = await serviceLocator
      .get(OrderRepositoryInterface)
      .getActiveGroupOrderCartTokens(this.authToken, this.customerId);
    this.results = outcome.fold(
      (failure) => Result.error(failure, ''),
      ({ responseHeader, responseContent: { businessStatusModel: status, groupCartModels } }) => {
        if (status && !status.isSuccess) return Result.errorFromStatusModel(status);
        if (!responseHeader.isSuccess) return Result.unknownError();
        return Result.success(groupCartModels);
      },
    );
  }
}
