import type { GetFacebookUserState } from './get_facebook_user_state';

export abstract class FacebookRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getFacebookUser(accessToken: string, userId: string): Promise<GetFacebookUserState>;
}
