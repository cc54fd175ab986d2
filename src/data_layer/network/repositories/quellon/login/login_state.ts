import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class LoginState extends CallState<LoginSuccessState, LoginErrorState> {}

export class LoginSuccessState extends LoginState {
  protected readonly outcome = CallOutcome.success;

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

  constructor(readonly customerExistsResponseContent?: CustomerExistsResponseContent) {
    super();
  }
}

export class CustomerExistsErrorState extends CustomerExistsState {
  protected readonly outcome = CallOutcome.error;
}

/** The answer is read and dropped. */
export abstract class LogoutState extends CallState<LogoutSuccessState, LogoutErrorState> {}

export class LogoutSuccessState extends LogoutState {
  protected readonly outcome = CallOutcome.success;
}

export class LogoutErrorState extends LogoutState {
  protected readonly outcome = CallOutcome.error;
}
