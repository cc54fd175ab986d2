import type { GoogleAccount, GoogleSignInHandler } from './types';

export type { GoogleAccount, GoogleSignInHandler } from './types';

interface FakeAccount {
  email: string;
  displayName?: string;
  accessToken?: string;
}

/** Google sign-in of the tests: no account unless a test gives one. */
export const fakeGoogleSignIn = {
  /** The account the silent sign-in finds. */
  account: undefined as FakeAccount | undefined,
  /** The account the chooser gives; none is a cancel. */
  chosen: undefined as FakeAccount | undefined,
  failure: undefined as Error | undefined,
  /** Thrown by reading the chosen account's authentication. */
  authenticationFailure: undefined as Error | undefined,
  /** The provider calls in order. */
  calls: [] as string[],
  /** The scopes of every silent sign-in. */
  silentSignIns: [] as (readonly string[])[],
  reset(): void {
    this.account = undefined;
    this.chosen = undefined;
    this.failure = undefined;
    this.authenticationFailure = undefined;
    this.calls = [];
    this.silentSignIns = [];
  },
};

function accountOf(account: FakeAccount | undefined): GoogleAccount | undefined {
  return (
    account && {
      email: account.email,
      displayName: account.displayName,
      getAccessToken: async () => {
        if (fakeGoogleSignIn.authenticationFailure) throw fakeGoogleSignIn.authenticationFailure;
        return account.accessToken;
      },
    }
  );
}

export function registerGoogleSignInHandler(_handler: GoogleSignInHandler | undefined): void {}

export async function signInSilently(
  scopes: readonly string[],
): Promise<GoogleAccount | undefined> {
  fakeGoogleSignIn.silentSignIns.push(scopes);
  if (fakeGoogleSignIn.failure) throw fakeGoogleSignIn.failure;
  return accountOf(fakeGoogleSignIn.account);
}

export async function signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
  fakeGoogleSignIn.calls.push(`signIn ${scopes.join(',')}`);
  if (fakeGoogleSignIn.failure) throw fakeGoogleSignIn.failure;
  return accountOf(fakeGoogleSignIn.chosen);
}

export async function signOut(): Promise<void> {
  fakeGoogleSignIn.calls.push('signOut');
}
