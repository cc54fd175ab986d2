import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import {
  UpdatePasswordEvent,
  ValidatePasswordResetEvent,
} from '@/data_layer/event_layer/events/password/password_events';
import type { Result } from '@/data_layer/network/utils/result';
import { Bloc } from '@/bloc_layer/bloc';
import { addPrivateTexts } from '@/analytics/privacy_filter';

/** What the change-password form holds; in reset mode also the link's e-mail and token. */
export class ChangePasswordForm {
  currentPassword = '';
  newPassword = '';
  confirmNewPassword = '';
  isFormValid = false;

  constructor(
    readonly email: string,
    readonly token: string,
  ) {}
}

/**
 * The change-password form: the current password counts only in change
 * mode; the new password follows the password rule and its confirmation
 * must equal it exactly.
 */
export class ChangePasswordFormBloc extends Bloc {
  readonly changePasswordForm: ChangePasswordForm;
  private readonly controller = new BroadcastStreamController<ChangePasswordForm>();
  // What the form holds never reaches analytics.
  private readonly removePrivateTexts = addPrivateTexts(() => {
    const f = this.changePasswordForm;
    return [f.token, f.currentPassword, f.newPassword, f.confirmNewPassword];
  });

  constructor(
    email: string,
    readonly isResetPasswordMode: boolean,
    token: string,
  ) {
    super();
    this.changePasswordForm = new ChangePasswordForm(email, token);
  }

  override get stream(): BroadcastStream<ChangePasswordForm> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.removePrivateTexts();
    this.controller.close();
  }

  isFormValidate(): boolean {
    const f = this.changePasswordForm;
    return (
      (this.isResetPasswordMode || f.currentPassword !== '') &&
      ValidationUtils.isPasswordValid(f.newPassword) &&
      ValidationUtils.isPasswordValid(f.confirmNewPassword) &&
      ValidationUtils.isPasswordMatching(f.newPassword, f.confirmNewPassword)
    );
  }

  /** Sends the form: the reset link's new password, or the change of the signed-in customer's. */
  submit(): Promise<Result<unknown>> {
    const f = this.changePasswordForm;
    return this.isResetPasswordMode
      ? new ValidatePasswordResetEvent(f.email, f.token, f.newPassword).run()
      : new UpdatePasswordEvent(f.currentPassword, f.newPassword).run();
  }

  private async store(change: (form: ChangePasswordForm) => void): Promise<void> {
    change(this.changePasswordForm);
    this.changePasswordForm.isFormValid = this.isFormValidate();
    this.controller.add(this.changePasswordForm);
  }

  readonly updateCurrentPassword = (text: string) =>
    this.store((form) => {
      form.currentPassword = text;
    });

  readonly updateNewPassword = (text: string) =>
    this.store((form) => {
      form.newPassword = text;
    });

  readonly updateConfirmNewPassword = (text: string) =>
    this.store((form) => {
      form.confirmNewPassword = text;
    });
}
