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

/** The interactive sign-in; none without a handler or when cancelled. */
export async function signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
  return registeredGoogleSignInHandler()?.signIn(scopes);
}

export async function signOut(): Promise<void> {
  await registeredGoogleSignInHandler()?.signOut();
}
