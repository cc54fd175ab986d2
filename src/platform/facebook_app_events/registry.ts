import type { FacebookAppEventsHandler } from './types';

let registered: FacebookAppEventsHandler | undefined;

/** The native side of the app-events SDK registers itself here; none in the browser. */
export function registerFacebookAppEventsHandler(
  handler: FacebookAppEventsHandler | undefined,
): void {
  registered = handler;
}

export function registeredFacebookAppEventsHandler(): FacebookAppEventsHandler | undefined {
  return registered;
}
