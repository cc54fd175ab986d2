/** Sign in with Apple, reached through its registered handler. */
import { registeredAppleSignInHandler } from './registry';
import type { AppleIdCredential } from './types';

export { registerAppleSignInHandler } from './registry';
export type { AppleIdCredential, AppleSignInHandler } from './types';

/** False without a handler. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return (await registeredAppleSignInHandler()?.isAvailable()) ?? false;
}

export async function getAppleIdCredential(): Promise<AppleIdCredential> {
  const handler = registeredAppleSignInHandler();
  if (!handler) throw new Error('Sign in with Apple is not available');
  return handler.getAppleIdCredential();
}
