import type { SignUpResponseContent } from '@/data_layer/network/models/sign_up/sign_up_response';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class SignUpState extends CallState<SignUpSuccessState, SignUpErrorState> {}

export class SignUpSuccessState extends SignUpState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly signUpResponseContent?: SignUpResponseContent) {
    super();
  }
}

export class SignUpErrorState extends SignUpState {
  protected readonly outcome = CallOutcome.error;
}
