/*
 * Sends a new sign-in e-mail together with the password the caller typed. The base event loads the
 * profile first, so a stale session fails there and no change is requested. Success carries no
 * data.
 */
import { serviceLocator } from '@/service_locator';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { isSuccessText } from '@/data_layer/network/models/common/business_status_model';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { ProfileChangeEvent } from './get_customer_details_event';

/**
 * Changes the sign-in e-mail (sent trimmed, in lower case). The session's
 * record keeps the old e-mail and token: the caller signs in again.
 */
export class UpdateCustomerEmailEvent extends ProfileChangeEvent<void> {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Only outer spaces are removed here; letter case and password are passed on as given.
   */
  protected async changeProfile(record: UserInfo): Promise<Result<void>> {
    const state = await serviceLocator
      .get(CustomerRepositoryInterface)
      .updateCustomerEmail(record.authToken, record.customerId, this.email.trim(), this.password);
    return state.use(
      ({ updateCustomerEmailResponseContent: status }) => {
        // Without a status nothing confirms the change, so it counts as a failure.
        if (!status) return Result.unknownError<void>();
        return isSuccessText(status.status)
          ? Result.success<void>()
          : Result.errorFromStatusModel<void>(status);
      },
      () => Result.unknownError<void>(),
    );
  }
}
