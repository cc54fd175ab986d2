/*
 * Defines the results of the sign-in, account-check, sign-out and password calls. Every call has
 * an abstract state with two subclasses, a success and an error, and the subclass fixes `outcome`
 * to say which it is. Successes carry the decoded content, except for sign-out, and errors carry
 * nothing. A success means that the answer could be read; whether the back end agreed stands in
 * the content's status.
 */
import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import type { StatusContent } from '@/data_layer/network/models/common/response_frame';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

/**
 * Naming subclasses declared further down works because type arguments vanish at run time. The
 * base itself must stay above them: `extends` is evaluated as the module loads.
 */
export abstract class LoginState extends CallState<LoginSuccessState, LoginErrorState> {}

export class LoginSuccessState extends LoginState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Optional, so a reader has to handle a sign-in answer without content.
   */
  constructor(readonly loginResponseContent?: LoginResponseContent) {
    super();
  }
}

export class LoginErrorState extends LoginState {
  protected readonly outcome = CallOutcome.error;
}

/** "status", "screenMsgCode" and "screenMsg" stand in the content itself. */
export type CustomerExistsResponseContent = BusinessStatusModel;

export abstract class CustomerExistsState extends CallState<
  CustomerExistsSuccessState,
  CustomerExistsErrorState
> {}

export class CustomerExistsSuccessState extends CustomerExistsState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Undefined answers neither yes nor no about the account; it only means that no content came.
   */
  constructor(readonly customerExistsResponseContent?: CustomerExistsResponseContent) {
    super();
  }
}

export class CustomerExistsErrorState extends CustomerExistsState {
  protected readonly outcome = CallOutcome.error;
}

/** The answer is read and dropped. */
export abstract class LogoutState extends CallState<LogoutSuccessState, LogoutErrorState> {}

/**
 * Has no field for the status, so a caller cannot learn from it whether the back end refused the
 * sign-out.
 */
export class LogoutSuccessState extends LogoutState {
  protected readonly outcome = CallOutcome.success;
}

export class LogoutErrorState extends LogoutState {
  protected readonly outcome = CallOutcome.error;
}

/** "status", "screenMsgCode" and "screenMsg" stand in the content itself. */
export type ResetPasswordResponseContent = BusinessStatusModel;

export abstract class ResetPasswordState extends CallState<
  ResetPasswordSuccessState,
  ResetPasswordErrorState
> {}

export class ResetPasswordSuccessState extends ResetPasswordState {
  protected readonly outcome = CallOutcome.success;

  /**
   * The status fields are read straight from this content, without a "businessStatusModel" in
   * between.
   */
  constructor(readonly resetPasswordResponseContent?: ResetPasswordResponseContent) {
    super();
  }
}

export class ResetPasswordErrorState extends ResetPasswordState {
  protected readonly outcome = CallOutcome.error;
}

/** Its only member is "businessStatusModel". */
export type ValidateResetPasswordResponseContent = StatusContent;

export abstract class ValidatePasswordResetState extends CallState<
  ValidatePasswordResetSuccessState,
  ValidatePasswordResetErrorState
> {}

export class ValidatePasswordResetSuccessState extends ValidatePasswordResetState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Unlike the other password results, the status here is one step deeper, in the content's
   * "businessStatusModel".
   */
  constructor(
    readonly validateResetPasswordResponseContent?: ValidateResetPasswordResponseContent,
  ) {
    super();
  }
}

export class ValidatePasswordResetErrorState extends ValidatePasswordResetState {
  protected readonly outcome = CallOutcome.error;
}

/** "status", "screenMsgCode" and "screenMsg" stand in the content itself. */
export type UpdateCustomerPasswordResponseContent = BusinessStatusModel;

export abstract class UpdatePasswordState extends CallState<
  UpdatePasswordSuccessState,
  UpdatePasswordErrorState
> {}

export class UpdatePasswordSuccessState extends UpdatePasswordState {
  protected readonly outcome = CallOutcome.success;

  /**
   * A wrong current password is a matter for this content's status, not for the error state, as
   * long as the back end answers with a readable refusal.
   */
  constructor(
    readonly updateCustomerPasswordResponseContent?: UpdateCustomerPasswordResponseContent,
  ) {
    super();
  }
}

export class UpdatePasswordErrorState extends UpdatePasswordState {
  protected readonly outcome = CallOutcome.error;
}
