import type { AppleSignInHandler } from './types';

let registered: AppleSignInHandler | undefined;

/** The native Apple sign-in registers itself here; none in the browser. */
export function registerAppleSignInHandler(handler: AppleSignInHandler | undefined): void {
  registered = handler;
}

export function registeredAppleSignInHandler(): AppleSignInHandler | undefined {
  return registered;
}
