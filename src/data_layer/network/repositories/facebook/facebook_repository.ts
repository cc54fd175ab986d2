/*
 * Looks a user up through the client and turns the result into a state object, with a failure's
 * text ending up in the error state.
 */
import { FacebookClient } from '@/data_layer/network/clients/facebook_client';
import { guardCall } from '@/data_layer/network/utils/quellon_request_utils';
import { FacebookRepositoryInterface } from './facebook_repository_interface';
import {
  GetFacebookUserErrorState,
  GetFacebookUserSuccessState,
  type GetFacebookUserState,
} from './get_facebook_user_state';

export class FacebookRepository extends FacebookRepositoryInterface {
  /** Over a client of this repository's own, on the configured user API. */
  constructor(readonly facebookClient: FacebookClient = FacebookClient.create()) {
    super();
  }

  /**
   * `guardCall` gives back a function, so the trailing `()` is what starts the request.
   */
  getFacebookUser(accessToken: string, userId: string): Promise<GetFacebookUserState> {
    return guardCall(
      async (): Promise<GetFacebookUserState> =>
        new GetFacebookUserSuccessState(await this.facebookClient.getUser(accessToken, userId)),
      (message) => new GetFacebookUserErrorState(message),
    )();
  }
}
