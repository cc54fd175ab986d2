/*
 * Merges a partial change into the customer's profile and saves the result as a whole. The base
 * event supplies a freshly loaded record, the values left out are filled from it, and a second
 * load after the save gives the caller the profile as the back end now holds it.
 */
import { serviceLocator } from '@/service_locator';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { isSuccessText } from '@/data_layer/network/models/common/business_status_model';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { getUserInfo, ProfileChangeEvent } from './get_customer_details_event';

/** An absent value keeps the profile's. */
export interface CustomerDetailsChange {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  extension?: string;
  /** Can switch the subscription on, never off. */
  subscribe?: boolean;
}

/**
 * Saves names, primary phone and subscription over a freshly loaded
 * profile; on success the result carries the profile loaded again.
 */
export class UpdateCustomerDetailsEvent extends ProfileChangeEvent<UserInfo> {
  /**
   * An empty change still sends a save, with the loaded values and the first phone marked as
   * primary.
   */
  constructor(readonly change: CustomerDetailsChange = {}) {
    super();
  }

  protected async changeProfile(record: UserInfo): Promise<Result<UserInfo>> {
    const { change } = this;
    const phone = change.phoneNumber ?? record.phoneNumber;
    // Number and extension fall back separately, so a new number given without an extension keeps
    // the old one; an empty string counts as given and replaces it.
    const phoneExt = change.extension ?? record.extension;
    const primary = new PhoneNumber({ phone, phoneExt, primaryInd: 'Y' });
    // The primary phone takes the place of the first entry: three entries stay three, and an empty
    // list becomes one.
    const phoneNumberList = [primary, ...record.phoneNumberList.slice(1)];
    const state = await serviceLocator.get(CustomerRepositoryInterface).updateCustomerDetails({
      authToken: record.authToken,
      customerId: record.customerId,
      firstName: change.firstName ?? record.firstName,
      isSubscribed: change.subscribe === true || record.isSubscribed,
      lastName: change.lastName ?? record.lastName,
      phoneExt,
      phone,
      phoneNumberList,
      title: record.title,
    });
    return state.use(
      async ({ response }) => {
        const status = response.responseContent;
        if (!status) return Result.unknownError<UserInfo>();
        if (!isSuccessText(status.status)) return Result.errorFromStatusModel<UserInfo>(status);
        // If this load fails, its error is the result even though the change is already saved.
        return getUserInfo();
      },
      async () => Result.unknownError<UserInfo>(),
    );
  }
}
