import { serviceLocator } from '@/service_locator';
import { giftCardSet, hasCustomerId, UserInfo } from '@/data_layer/models/user_info/user_info';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';

/**
 * Loads the signed-in customer's profile and builds a new record from it,
 * keeping the session record's secret, source, gift cards, SCENE card and
 * the profiles of cards saved in this run (and, when asked, its payment
 * methods after the reply's own). Writes
 * nothing into the session.
 */
export class GetCustomerDetailsEvent extends Event<Result<UserInfo>> {
  constructor(readonly shouldIncludeLocalSessionData: boolean) {
    super();
  }

  protected async process(): Promise<void> {
    const current = serviceLocator.get(Session).userInfo;
    if (!current) this.results = Result.success();
    else if (current.isGuest) this.results = Result.success(current);
    else this.results = await this.getUserInfoFromAPI(current);
  }

  async getUserInfoFromAPI(current: UserInfo): Promise<Result<UserInfo>> {
    const state = await serviceLocator
      .get(CustomerRepositoryInterface)
      .getCustomerDetails(current.authToken, current.customerId);
    return state.use(
      ({ customerDetailsResponseContent: content }) => {
        const status = content?.businessStatusModel;
        if (!content || !status) return Result.unknownError<UserInfo>();
        if (!status.isSuccess) return Result.errorFromStatusModel<UserInfo>(status);
        if (!hasCustomerId(content)) return Result.unknownError<UserInfo>();
        const loaded = UserInfo.fromCustomerDetails(content);
        loaded.password = current.password;
        loaded.source = current.source;
        loaded.giftCards = giftCardSet(current.giftCards);
        loaded.sceneCard = current.sceneCard;
        if (this.shouldIncludeLocalSessionData) {
          for (const method of current.paymentMethods) loaded.paymentMethods.add(method);
        }
        loaded.takeCardProfilesFrom(current);
        return Result.success(loaded);
      },
      () => Result.unknownError<UserInfo>(),
    );
  }
}

/** The fresh profile that a changing operation starts from. */
export function getUserInfo(): Promise<Result<UserInfo>> {
  return new GetCustomerDetailsEvent(false).run();
}

/**
 * An operation that changes the profile: it starts from a fresh load, whose
 * failure it ends with; a load that finds no customer to change is a failure
 * too, and nothing is sent.
 */
export abstract class ProfileChangeEvent<T> extends Event<Result<T>> {
  protected async process(): Promise<void> {
    const reloaded = await getUserInfo();
    if (!reloaded.isSuccess) this.results = Result.errorFromResult(reloaded);
    else if (!reloaded.data) this.results = Result.unknownError();
    else this.results = await this.changeProfile(reloaded.data);
  }

  protected abstract changeProfile(record: UserInfo): Promise<Result<T>>;
}
