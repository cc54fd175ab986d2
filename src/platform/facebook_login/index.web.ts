/** Facebook login in the browser: the brand's login page in a pop-up; the token kept in memory only. */
import { Configs } from '@/configs/configs';
import { answerText, openSignInPopup } from '../sign_in_popup/sign_in_popup';
import type { FacebookAccessToken, FacebookLoginResult } from './types';

export type { FacebookAccessToken, FacebookLoginHandler, FacebookLoginResult } from './types';

/**
 * Lives as long as the loaded page: a reload starts with no token.
 */
let held: FacebookAccessToken | undefined;

export function registerFacebookLoginHandler(): void {}

export async function currentAccessToken(): Promise<FacebookAccessToken | undefined> {
  return held;
}

/**
 * Forgets the token on this side only; no request goes out to the provider.
 */
export async function logOut(): Promise<void> {
  held = undefined;
}

export async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const { facebookLoginPageUrl, socialSignInOrigin } = Configs.of().services;
  const answer = await openSignInPopup({
    pageUrl: facebookLoginPageUrl,
    expectedOrigin: socialSignInOrigin,
    provider: 'facebook',
    params: { scope: permissions.join(',') },
  });
  // No answer from the pop-up counts as a cancel, and a token held from an earlier login stays.
  if (!answer) return { status: 'cancelled' };
  const userId = answerText(answer, 'userId');
  const token = answerText(answer, 'token');
  const granted = answer.grantedPermissions;
  // An empty permission list passes; only a value that is not an array fails the login.
  if (!userId || !token || !Array.isArray(granted)) {
    return { status: 'failed', message: 'The login page gave no token' };
  }
  // Entries that are not text are dropped, so ['email', 7] is kept as ['email'].
  held = {
    userId,
    token,
    grantedPermissions: granted.filter((p): p is string => typeof p === 'string'),
  };
  return { status: 'success', accessToken: held };
}
