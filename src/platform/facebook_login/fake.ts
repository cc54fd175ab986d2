/*
 * Stands in for Facebook login in tests, driven by the shared `fakeFacebookLogin` object. Each
 * call leaves a line of text in `calls`, so a test can check the order, such as a `logOut` before
 * a `logIn`. A successful `logIn` does not fill `held`; a test sets that itself.
 */
import type { FacebookAccessToken, FacebookLoginResult } from './types';

export type { FacebookAccessToken, FacebookLoginHandler, FacebookLoginResult } from './types';

/** Facebook login of the tests: a cancel unless a test gives a result. */
export const fakeFacebookLogin = {
  /** The token the provider still holds. */
  held: undefined as FacebookAccessToken | undefined,
  result: { status: 'cancelled' } as FacebookLoginResult,
  failure: undefined as Error | undefined,
  calls: [] as string[],
  reset(): void {
    this.held = undefined;
    this.result = { status: 'cancelled' };
    this.failure = undefined;
    this.calls = [];
  },
};

export function registerFacebookLoginHandler(): void {}

export async function currentAccessToken(): Promise<FacebookAccessToken | undefined> {
  fakeFacebookLogin.calls.push('currentAccessToken');
  return fakeFacebookLogin.held;
}

export async function logOut(): Promise<void> {
  fakeFacebookLogin.calls.push('logOut');
  fakeFacebookLogin.held = undefined;
}

export async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  // Recorded before the failure check, so a failed login still shows up, for example as 'logIn
  // email,public_profile'.
  fakeFacebookLogin.calls.push(`logIn ${permissions.join(',')}`);
  if (fakeFacebookLogin.failure) throw fakeFacebookLogin.failure;
  return fakeFacebookLogin.result;
}
