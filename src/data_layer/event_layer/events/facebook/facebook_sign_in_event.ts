import {
  currentAccessToken,
  logIn,
  logOut,
  type FacebookAccessToken,
} from '@/platform/facebook_login';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/** A fresh Facebook login: a token still held is logged out first, so the login shows again. */
export class FacebookSignInEvent extends Event<Result<FacebookAccessToken>> {
  protected async process(): Promise<void> {
    if (await currentAccessToken()) await logOut();
    const login = await logIn(FACEBOOK_PERMISSIONS);
    this.results =
      login.status === 'success' ? Result.success(login.accessToken) : Result.unknownError();
  }
}
