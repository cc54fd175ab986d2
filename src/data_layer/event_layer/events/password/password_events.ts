import { serviceLocator } from '@/service_locator';
import {
  isSuccessText,
  resultFromBusinessStatus,
} from '@/data_layer/network/models/common/business_status_model';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import type { UpdateCustomerPasswordResponseContent } from '@/data_layer/network/repositories/quellon/login/login_state';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';

const repository = () => serviceLocator.get(LoginRepositoryInterface);

/** Asks the back end to mail a reset link to the e-mail. */
export class ResetPasswordEvent extends Event<Result<void>> {
  constructor(readonly email: string) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await repository().resetPassword(this.email);
    this.results = state.use(
      ({ resetPasswordResponseContent: status }) => {
        if (!status) return Result.unknownError<void>();
        return isSuccessText(status.status)
          ? Result.success<void>()
          : Result.errorFromStatusModel<void>(status);
      },
      () => Result.unknownError<void>(),
    );
  }
}

/** Sets the new password of a reset link; nobody is signed in by it. */
export class ValidatePasswordResetEvent extends Event<Result<void>> {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly password: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await repository().validatePasswordReset(this.email, this.password, this.token);
    this.results = state.use(
      ({ validateResetPasswordResponseContent: content }) =>
        resultFromBusinessStatus<void>(content?.businessStatusModel, () => undefined),
      () => Result.unknownError<void>(),
    );
  }
}

/**
 * Changes the signed-in customer's password; on success the session's record
 * keeps the new one. A refusal carries the back end's text as its code and
 * its code as the text: the error table is keyed that way for this reply.
 */
export class UpdatePasswordEvent extends Event<Result<UpdateCustomerPasswordResponseContent>> {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    const record = session.userInfo;
    if (!record) {
      this.results = Result.unknownError();
      return;
    }
    const state = await repository().updatePassword(
      record.authToken,
      record.customerId,
      this.newPassword,
      this.currentPassword,
    );
    this.results = state.use(
      ({ updateCustomerPasswordResponseContent: status }) => {
        if (!status) return Result.unknownError<UpdateCustomerPasswordResponseContent>();
        if (!isSuccessText(status.status)) {
          return Result.error<UpdateCustomerPasswordResponseContent>(
            status.screenMsg ?? '',
            status.screenMsgCode ?? '',
          );
        }
        record.password = this.newPassword;
        session.userInfo = record;
        return Result.success(status);
      },
      () => Result.unknownError<UpdateCustomerPasswordResponseContent>(),
    );
  }
}
