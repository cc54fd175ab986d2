/*
 * Sends feedback on one order through the order repository and reduces the answer to a result
 * without a value. Customer number and token are read from the session when the event runs, so the
 * caller passes just the order and the text.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';

/** Sends the signed-in customer's feedback on an order; without a customer record, asks nothing. */
export class SetOrderFeedbackEvent extends Event<Result<void>> {
  constructor(
    public orderId: number,
    public feedback: string,
  ) {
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
      .setOrderFeedback(user.authToken ?? '', user.customerId, this.feedback, this.orderId);
    // A successful state still carries a business status, which decides between success and error;
    // a failed state becomes the unknown error.
    this.results = state.use(
      ({ content }) => resultFromBusinessStatus<void>(content, () => undefined),
      () => Result.unknownError<void>(),
    );
  }
}
