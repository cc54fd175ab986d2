/*
 * Replaces Apple sign-in in tests with answers read from one shared, mutable object. A test sets
 * the outcome there before the call and should reset it afterwards, since the state outlives a
 * single test.
 */
import type { AppleIdCredential } from './types';

export type { AppleIdCredential, AppleSignInHandler } from './types';

/** Sign in with Apple of the tests. */
export const fakeAppleSignIn = {
  available: false,
  credential: undefined as AppleIdCredential | undefined,
  /** Thrown by the credential request; a missing credential throws a cancel. */
  failure: undefined as Error | undefined,
  requests: 0,
  reset(): void {
    this.available = false;
    this.credential = undefined;
    this.failure = undefined;
    this.requests = 0;
  },
};

/**
 * Does nothing, so a registration by the app cannot displace the steered answers.
 */
export function registerAppleSignInHandler(): void {}

export async function isAppleSignInAvailable(): Promise<boolean> {
  return fakeAppleSignIn.available;
}

export async function getAppleIdCredential(): Promise<AppleIdCredential> {
  // Counted before any throw, so failed and cancelled requests are included. The available flag is
  // not consulted here.
  fakeAppleSignIn.requests++;
  // A set failure wins even when a credential is set too.
  if (fakeAppleSignIn.failure) throw fakeAppleSignIn.failure;
  if (!fakeAppleSignIn.credential) throw new Error('The authorization attempt was canceled');
  return fakeAppleSignIn.credential;
}
