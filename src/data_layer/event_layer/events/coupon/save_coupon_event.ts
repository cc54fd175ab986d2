/*
 * Sends a coupon code to the back end with the customer's token and id, after checking the
 * session, and reduces the answer to success or an error.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';

/** Saves a code into the signed-in customer's wallet; a guest has none, and nothing is sent. */
export class SaveCouponEvent extends Event<Result<void>> {
  constructor(public couponSerialNumber: string) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    const customer = session.userInfo;
    if (!session.isRegisteredUser || !customer) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator
      .get(CouponRepositoryInterface)
      .saveCoupon(customer.authToken, this.couponSerialNumber, customer.customerId);
    this.results = state.use(
      ({ responseContent: content }) => {
        // The status sits directly on the content here, not in a nested model. Its absence is
        // tested before isSuccess, so that an empty answer becomes an unknown error instead of a
        // refusal without a code.
        if (content?.status === undefined) return Result.unknownError<void>();
        return content.isSuccess
          ? Result.success<void>()
          : Result.errorFromStatusModel<void>(content);
      },
      () => Result.unknownError<void>(),
    );
  }
}
