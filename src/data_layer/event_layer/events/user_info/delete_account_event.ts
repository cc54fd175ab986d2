/*
 * Asks the back end to delete the signed-in customer's account. The base event loads the profile
 * first and ends with that load's failure, so the request goes out only with a loaded record.
 * Nothing here clears the session.
 */
import { serviceLocator } from '@/service_locator';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { ProfileChangeEvent } from './get_customer_details_event';

/** Deletes the account, with the customer's note, over a freshly loaded profile. */
export class DeleteAccountEvent extends ProfileChangeEvent<void> {
  constructor(readonly note: string | undefined) {
    super();
  }

  protected async changeProfile(record: UserInfo): Promise<Result<void>> {
    const state = await serviceLocator
      .get(CustomerRepositoryInterface)
      .deleteAccount(record.authToken, record.customerId, this.note);
    // An answer can still be a refusal, so its business status decides the result; a failed call
    // becomes the unknown error.
    return state.use(
      ({ deleteAccountResponseContent: content }) =>
        resultFromBusinessStatus<void>(content?.businessStatusModel, () => undefined),
      () => Result.unknownError<void>(),
    );
  }
}
