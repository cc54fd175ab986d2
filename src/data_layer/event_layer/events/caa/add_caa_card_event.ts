import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import {
  ThirdPartyLoyaltyEventType,
  type ThirdPartyLoyaltyRecorder,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { PaymentRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/payment_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { captureException } from '@/platform/crash_reporter';
import { ValidateCAACardEvent } from './validate_caa_card_event';

/**
 * Checks a CAA card number and, for a registered customer, links it to the
 * account and keeps it in the customer record; a guest's valid card only
 * passes. Each answer of the link call is reported to `analytics`, a
 * linked card with its number.
 */
export class AddCAACardEvent extends Event<Result<unknown>> {
  constructor(
    public cardNumber = '',
    public analytics?: ThirdPartyLoyaltyRecorder,
  ) {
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
        if (!status?.isSuccess) {
          this.report(userInfo, false);
          // An answer without content, or content without "status", says nothing.
          return status?.status === undefined
            ? Result.unknownError()
            : Result.errorFromStatusModel(status);
        }
        userInfo.discountCardNumber = this.cardNumber;
        // Stored with the record, so the card is there after a restart too.
        if (session.userInfo === userInfo) session.userInfo = userInfo;
        this.report(userInfo, true);
        return Result.success();
      },
      () => {
        this.report(userInfo, false);
        return Result.unknownError();
      },
    );
  }

  /** Started without waiting; a failed report is the crash reporter's, never the result's. */
  private report(userInfo: UserInfo, isSuccessful: boolean): void {
    const { analytics } = this;
    if (!analytics) return;
    Promise.resolve()
      .then(() =>
        analytics.logThridPartyLoyaltyEvent(ThirdPartyLoyaltyEventType.CAA, userInfo, {
          cardNumber: isSuccessful ? this.cardNumber : undefined,
          isSuccessful,
        }),
      )
      .catch(captureException);
  }
}
