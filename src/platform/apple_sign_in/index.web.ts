/** Sign in with Apple does not exist in the browser build. */
import type { AppleIdCredential } from './types';

export { registerAppleSignInHandler } from './registry';
export type { AppleIdCredential, AppleSignInHandler } from './types';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function getAppleIdCredential(): Promise<AppleIdCredential> {
  throw new Error('Sign in with Apple is not available');
}
