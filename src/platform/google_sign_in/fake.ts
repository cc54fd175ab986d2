import type { GoogleAccount, GoogleSignInHandler } from './types';

export type { GoogleAccount, GoogleSignInHandler } from './types';

/** Google sign-in of the tests: no account unless a test gives one. */
export const fakeGoogleSignIn = {
  account: undefined as { email: string; accessToken?: string } | undefined,
  failure: undefined as Error | undefined,
  /** The scopes of every silent sign-in. */
  silentSignIns: [] as (readonly string[])[],
  reset(): void {
    this.account = undefined;
    this.failure = undefined;
    this.silentSignIns = [];
  },
};

export function registerGoogleSignInHandler(_handler: GoogleSignInHandler | undefined): void {}

export async function signInSilently(
  scopes: readonly string[],
): Promise<GoogleAccount | undefined> {
  fakeGoogleSignIn.silentSignIns.push(scopes);
  if (fakeGoogleSignIn.failure) throw fakeGoogleSignIn.failure;
  const account = fakeGoogleSignIn.account;
  return account && { email: account.email, getAccessToken: async () => account.accessToken };
}
