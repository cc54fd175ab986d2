import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { PaymentRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/payment_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidateCAACardEvent } from './validate_caa_card_event';

/**
 * Checks a CAA card number and, for a registered customer, links it to the
 * account and keeps it in the customer record; a guest's valid card only passes.
 */
export class AddCAACardEvent extends Event<Result<unknown>> {
  constructor(public cardNumber = '') {
    super();
  }

  protected async process(): Promise<void> {
    const validated = await new ValidateCAACardEvent(this.cardNumber).run();
    if (!validated.isSuccess) {
      this.results = Result.errorFromResult(validated);
      return;
    }
    const session = serviceLocator.get(Session);
    const userInfo = session.userInfo;
    if (!session.isRegisteredUser || !userInfo) {
      this.results = Result.success();
      return;
    }
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .addCAACard(userInfo.authToken, this.cardNumber, userInfo.customerId);
    this.results = state.use(
      ({ businessStatusModel: status }) => {
        if (!status) return Result.unknownError();
        if (!status.isSuccess) return Result.errorFromStatusModel(status);
        userInfo.discountCardNumber = this.cardNumber;
        return Result.success();
      },
      () => Result.unknownError(),
    );
  }
}
