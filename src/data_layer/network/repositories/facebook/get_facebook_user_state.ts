/*
 * Models the result of a user lookup as a success or an error class; `outcome` marks which one an
 * instance is, matching the order of the type arguments given to `CallState`.
 */
import type { FacebookUser } from '@/data_layer/network/models/facebook/facebook_user';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetFacebookUserState extends CallState<
  GetFacebookUserSuccessState,
  GetFacebookUserErrorState
> {}

export class GetFacebookUserSuccessState extends GetFacebookUserState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly facebookUser: FacebookUser) {
    super();
  }
}

export class GetFacebookUserErrorState extends GetFacebookUserState {
  protected readonly outcome = CallOutcome.error;

  /** The failure's text. */
  constructor(readonly message: string) {
    super();
  }
}
