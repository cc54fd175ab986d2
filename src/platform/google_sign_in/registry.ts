import type { GoogleSignInHandler } from './types';

let registered: GoogleSignInHandler | undefined;

/** The native Google sign-in registers itself here; none in the browser. */
export function registerGoogleSignInHandler(handler: GoogleSignInHandler | undefined): void {
  registered = handler;
}

export function registeredGoogleSignInHandler(): GoogleSignInHandler | undefined {
  return registered;
}
