import { serviceLocator } from '@/service_locator';
import { LoginEvent, EMAIL_SOURCE } from '@/data_layer/event_layer/events/login/login_event';
import { DeleteAccountEvent } from '@/data_layer/event_layer/events/user_info/delete_account_event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import { UpdateCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/update_customer_details_event';
import { UpdateCustomerEmailEvent } from '@/data_layer/event_layer/events/user_info/update_customer_email_event';
import {
  AddPhoneNumberEvent,
  DeletePhoneNumberEvent,
  EditPhoneNumberEvent,
  type PhoneNumberInput,
} from '@/data_layer/event_layer/events/user_info/phone_number_events';
import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Stateable } from '@/bloc_layer/stateable';

/** What the edit-profile form saves. */
export interface ProfileChange {
  newEmail: string;
  initialEmail: string;
  /** The customer's current password, as typed. */
  password: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  extension?: string;
}

/** E-mails compare trimmed and in lower case: a change of letter case is no change. */
export function isSameEmail(email: string | undefined, other: string | undefined): boolean {
  return (email ?? '').trim().toLowerCase() === (other ?? '').trim().toLowerCase();
}

/**
 * The customer's profile: loads it, runs the changes and reloads after each
 * one, so that the session's record follows the back end. Screens read the
 * customer from the session; the published state tells progress and outcome.
 */
export class CustomerDetailsBloc extends Stateable<UserInfo> {
  private get session(): Session {
    return serviceLocator.get(Session);
  }

  /** Also a retry action: called without argument it keeps the session's payment methods. */
  getCustomerDetails = async (shouldIncludeLocalSessionData = true): Promise<void> => {
    this.setState(Result.loading());
    await this.getCustomerDetailsSilently(shouldIncludeLocalSessionData);
  };

  async getCustomerDetailsSilently(shouldIncludeLocalSessionData: boolean): Promise<void> {
    const result = await new GetCustomerDetailsEvent(shouldIncludeLocalSessionData).run();
    if (result.isSuccess) this.session.userInfo = result.data;
    this.setState(result);
  }

  /**
   * E-mail change, sign-in with the new e-mail, then names and phone. A
   * refused step ends it; only a refused sign-in is published.
   */
  async updateCustomerDetails(change: ProfileChange): Promise<Result<void>> {
    if (!isSameEmail(change.newEmail, change.initialEmail)) {
      const email = change.newEmail.trim().toLowerCase();
      const emailChange = await new UpdateCustomerEmailEvent(email, change.password).run();
      if (!emailChange.isSuccess) return emailChange;
      const signIn = await this.signInAgain(email, change.password);
      if (!signIn.isSuccess) {
        this.setState(Result.errorFromResult(signIn));
        return Result.errorFromResult(signIn);
      }
    }
    const update = await new UpdateCustomerDetailsEvent({
      firstName: change.firstName,
      lastName: change.lastName,
      phoneNumber: change.phoneNumber,
      extension: change.extension,
    }).run();
    if (!update.isSuccess) return Result.errorFromResult(update);
    return this.reloadAndSucceed();
  }

  /**
   * Signs in with the new e-mail from the record's own source: the typed
   * password for an e-mail account, the stored token for a provider's. When
   * that fails the record still takes the new e-mail, which the next
   * automatic sign-in then uses.
   */
  private async signInAgain(email: string, password: string): Promise<Result<UserInfo>> {
    const current = this.session.userInfo;
    const source = current?.source ?? EMAIL_SOURCE;
    const secret = source === EMAIL_SOURCE ? password : (current?.password ?? '');
    const result = await new LoginEvent(email, secret, source).run();
    if (!result.isSuccess && current && this.session.userInfo === current) {
      current.email = email;
      this.session.userInfo = current;
    }
    return result;
  }

  /**
   * The subscription only switches on; after a save the reload shows what
   * the back end holds. A refused save is returned and nothing is reloaded.
   */
  async subscribeToEmails(): Promise<Result<void>> {
    const saved = await new UpdateCustomerDetailsEvent({ subscribe: true }).run();
    if (!saved.isSuccess) return Result.errorFromResult(saved);
    await this.getCustomerDetails(false);
    return Result.success();
  }

  /** Adds a number, or replaces `existing` (at `index` in the list); then reloads. */
  async savePhoneNumber(
    input: PhoneNumberInput,
    existing?: PhoneNumber,
    index?: number,
  ): Promise<Result<void>> {
    const event = existing
      ? new EditPhoneNumberEvent(input, existing, index)
      : new AddPhoneNumberEvent(input);
    const result = await event.run();
    if (!result.isSuccess) return result;
    return this.reloadAndSucceed();
  }

  /** Removes the number at `index`; then reloads. */
  async deletePhoneNumber(phone: PhoneNumber, index?: number): Promise<Result<void>> {
    const result = await new DeletePhoneNumberEvent(phone, index).run();
    if (!result.isSuccess) return result;
    return this.reloadAndSucceed();
  }

  /** Leaves the session as it is: the screen signs out. */
  async deleteAccount(note: string | undefined): Promise<Result<void>> {
    const result = await new DeleteAccountEvent(note).run();
    if (!result.isSuccess) return result;
    this.setState(Result.success());
    return Result.success();
  }

  clearUserInfo(): void {
    this.setState(Result.uninitialized());
  }

  /** After a change: reload (without the session's own methods), then a success without data. */
  protected async reloadAndSucceed(): Promise<Result<void>> {
    await this.getCustomerDetails(false);
    this.setState(Result.success());
    return Result.success();
  }
}
