import type { FacebookLoginHandler } from './types';

let registered: FacebookLoginHandler | undefined;

/** The native Facebook login registers itself here; none in the browser. */
export function registerFacebookLoginHandler(handler: FacebookLoginHandler | undefined): void {
  registered = handler;
}

export function registeredFacebookLoginHandler(): FacebookLoginHandler | undefined {
  return registered;
}
