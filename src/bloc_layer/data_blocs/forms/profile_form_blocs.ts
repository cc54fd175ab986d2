import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Bloc } from '@/bloc_layer/bloc';
import { isSameEmail } from '@/bloc_layer/data_blocs/user/customer_details_bloc';

/**
 * A form holder: one mutable record, stored into on every change, checked
 * as a whole and published again.
 */
abstract class RecordFormBloc<F extends { isValid: boolean }> extends Bloc {
  private readonly controller = new BroadcastStreamController<F>();

  constructor(readonly form: F) {
    super();
  }

  override get stream(): BroadcastStream<F> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  abstract validate(): boolean;

  protected async store(change: (form: F) => void): Promise<void> {
    change(this.form);
    this.form.isValid = this.validate();
    this.controller.add(this.form);
  }

  protected text(field: { [K in keyof F]: F[K] extends string ? K : never }[keyof F]) {
    return (text: string) =>
      this.store((form) => {
        (form[field] as string) = text;
      });
  }
}

/** The add or edit phone form. */
export class PhoneNumberFormField {
  extension = '';
  phoneNumber = '';
  isValid = false;
}

export class PhoneNumberFormBloc extends RecordFormBloc<PhoneNumberFormField> {
  constructor() {
    super(new PhoneNumberFormField());
  }

  validate(): boolean {
    return (
      ValidationUtils.isPhoneNumberValid(this.form.phoneNumber) &&
      ValidationUtils.isExtensionValid(this.form.extension)
    );
  }

  readonly updatePhoneNumber = this.text('phoneNumber');
  readonly updateExtension = this.text('extension');
}

/** The values the edit-profile and change-e-mail pages share. */
export class EditProfileForm {
  initialEmail = '';
  currentPassword = '';
  email = '';
  firstName = '';
  lastName = '';
  phoneNumber = '';
  extension = '';
  isValid = false;
}

/**
 * Both pages' form: the details must be valid in either, and a new e-mail
 * needs the current password (a change of letter case is no new e-mail).
 */
export class EditProfileFormBloc extends RecordFormBloc<EditProfileForm> {
  constructor() {
    super(new EditProfileForm());
  }

  /** Whether the password field is asked for: the e-mail is another one. */
  get isEmailChanged(): boolean {
    return !isSameEmail(this.form.email, this.form.initialEmail);
  }

  isPasswordValid(): boolean {
    return !this.isEmailChanged || this.form.currentPassword !== '';
  }

  validate(): boolean {
    const f = this.form;
    return (
      this.isPasswordValid() &&
      ValidationUtils.isEmailValid(f.email) &&
      ValidationUtils.isNameValid(f.firstName) &&
      ValidationUtils.isNameValid(f.lastName) &&
      ValidationUtils.isPhoneNumberValid(f.phoneNumber) &&
      ValidationUtils.isExtensionValid(f.extension)
    );
  }

  readonly setInitialEmail = this.text('initialEmail');
  readonly updateCurrentPassword = this.text('currentPassword');
  readonly updateEmail = this.text('email');
  readonly updateFirstName = this.text('firstName');
  readonly updateLastName = this.text('lastName');
  readonly updatePhoneNumber = this.text('phoneNumber');
  readonly updateExtension = this.text('extension');
}
