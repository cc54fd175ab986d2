/*
 * Holds the typed values of two forms and validates them on request. The caller fills the event's
 * own record, then runs the event, which sets isFormValid and returns that same record, not a
 * copy.
 */
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { EMAIL_SOURCE } from '@/data_layer/event_layer/events/login/login_event';
import { GUEST_SOURCE } from '@/data_layer/models/user_info/user_info';
import { Event } from '@/data_layer/event_layer/event';

/** What the sign-up and guest-details forms hold, as typed. */
export class RegistrationFormFieldInputs {
  email = '';
  firstName = '';
  lastName = '';
  phoneNumber = '';
  extension = '';
  password = '';
  emailToggle = false;
  /**
   * Written only when an event runs, so after a later edit it keeps the old answer until the next
   * run.
   */
  isFormValid = false;

  constructor(readonly source: string) {}
}

/** Validates the sign-up form and keeps the answer in its record. */
export class SignUpFormEvent extends Event<RegistrationFormFieldInputs> {
  readonly formFieldInputs = new RegistrationFormFieldInputs(EMAIL_SOURCE);

  protected async process(): Promise<void> {
    const f = this.formFieldInputs;
    // One failing field makes the whole form invalid, and the record does not tell which. The
    // emailToggle value plays no part.
    f.isFormValid =
      ValidationUtils.isEmailValid(f.email) &&
      ValidationUtils.isNameValid(f.firstName) &&
      ValidationUtils.isNameValid(f.lastName) &&
      ValidationUtils.isPhoneNumberValid(f.phoneNumber) &&
      ValidationUtils.isExtensionValid(f.extension) &&
      ValidationUtils.isPasswordValid(f.password);
    this.results = f;
  }
}

/** Validates the guest-details form; the last name may be skipped (kiosk, group order). */
export class GuestDetailsFormEvent extends Event<RegistrationFormFieldInputs> {
  readonly formFieldInputs = new RegistrationFormFieldInputs(GUEST_SOURCE);
  shouldSkipLastNameValidation = false;

  protected async process(): Promise<void> {
    const f = this.formFieldInputs;
    f.isFormValid =
      ValidationUtils.isNameValid(f.firstName) &&
      (this.shouldSkipLastNameValidation || ValidationUtils.isNameValid(f.lastName)) &&
      ValidationUtils.isPhoneNumberValid(f.phoneNumber) &&
      ValidationUtils.isEmailValid(f.email);
    this.results = f;
  }
}
