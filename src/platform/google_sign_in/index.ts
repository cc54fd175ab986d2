/** Google sign-in, reached through its registered handler. */
import { registeredGoogleSignInHandler } from './registry';
import type { GoogleAccount } from './types';

export { registerGoogleSignInHandler } from './registry';
export type { GoogleAccount, GoogleSignInHandler } from './types';

/** None without a handler, or when no account can be signed in silently. */
export async function signInSilently(
  scopes: readonly string[],
): Promise<GoogleAccount | undefined> {
  return registeredGoogleSignInHandler()?.signInSilently(scopes);
}
