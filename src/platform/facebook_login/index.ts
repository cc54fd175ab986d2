/** Facebook login, reached through its registered handler. */
import { registeredFacebookLoginHandler } from './registry';
import type { FacebookAccessToken, FacebookLoginResult } from './types';

export { registerFacebookLoginHandler } from './registry';
export type { FacebookAccessToken, FacebookLoginHandler, FacebookLoginResult } from './types';

/**
 * Without a handler the optional call gives undefined, which reads the same as no token held.
 */
export async function currentAccessToken(): Promise<FacebookAccessToken | undefined> {
  return registeredFacebookLoginHandler()?.currentAccessToken();
}

/**
 * Without a handler this completes without doing anything.
 */
export async function logOut(): Promise<void> {
  await registeredFacebookLoginHandler()?.logOut();
}

/** A failed login without a handler. */
export async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const handler = registeredFacebookLoginHandler();
  // Reported as a result and not thrown, so the caller handles it like any other failed login;
  // errors thrown by a handler still reach the caller.
  if (!handler) return { status: 'failed', message: 'Facebook login is not available' };
  return handler.logIn(permissions);
}
