/**
 * Google sign-in in the browser: the brand's sign-in page in a pop-up. No
 * account is remembered between page loads, so there is no silent sign-in.
 */
import { Configs } from '@/configs/configs';
import { answerText, openSignInPopup } from '../sign_in_popup/sign_in_popup';
import type { GoogleAccount, GoogleSignInHandler } from './types';

export type { GoogleAccount, GoogleSignInHandler } from './types';

export function registerGoogleSignInHandler(_handler: GoogleSignInHandler | undefined): void {}

export async function signInSilently(
  _scopes: readonly string[],
): Promise<GoogleAccount | undefined> {
  return undefined;
}

/** The account chosen in the pop-up; none when cancelled. */
export async function signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
  const { googleSignInPageUrl, socialSignInOrigin } = Configs.of().services;
  const answer = await openSignInPopup({
    pageUrl: googleSignInPageUrl,
    expectedOrigin: socialSignInOrigin,
    provider: 'google',
    params: { scope: scopes.join(' ') },
  });
  const email = answer && answerText(answer, 'email');
  if (!answer || !email) return undefined;
  const accessToken = answerText(answer, 'accessToken');
  return {
    email,
    displayName: answerText(answer, 'displayName'),
    getAccessToken: async () => accessToken,
  };
}

export async function signOut(): Promise<void> {}
