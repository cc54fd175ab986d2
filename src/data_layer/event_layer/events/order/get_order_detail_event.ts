import { serviceLocator } from '@/service_locator';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';

/** One of the signed-in customer's orders; without a customer record, asks nothing. */
export class GetOrderDetailEvent extends Event<Result<OrderDetails>> {
  constructor(public orderId = 0) {
    super();
  }

  protected async process(): Promise<void> {
    const user = serviceLocator.get(Session).userInfo;
    if (!user) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator
      .get(OrderRepositoryInterface)
      .getOrderDetail(user.authToken ?? '', user.customerId, this.orderId);
    this.results = state.use(
      ({ orderDetails }) =>
        orderDetails
          ? resultFromBusinessStatus(orderDetails.businessStatusModel, () => orderDetails)
          : Result.unknownError<OrderDetails>(),
      () => Result.unknownError<OrderDetails>(),
    );
  }
}
