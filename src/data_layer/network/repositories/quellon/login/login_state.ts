import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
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
