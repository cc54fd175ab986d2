/*
 * Stores a favourite name for one order through the order repository and reduces the answer to a
 * result without a value. The caller supplies customer number and token, so no session is read
 * here.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/** Names an order as a favourite; the empty name takes it out of the favourites. */
export class SetOrderNameEvent extends Event<Result<void>> {
  constructor(
    public orderId: number,
    public favouriteName: string,
    public customerId: number,
    public authToken: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(OrderRepositoryInterface)
      .setOrderName(this.authToken, this.customerId, this.favouriteName, this.orderId);
    // Reaching the back end is not enough: the business status in the content still decides the
    // result.
    this.results = state.use(
      ({ content }) => resultFromBusinessStatus<void>(content, () => undefined),
      () => Result.unknownError<void>(),
    );
  }
}
