import type { TrackingTransparencyHandler } from './types';

let registered: TrackingTransparencyHandler | undefined;

/** Answers the tracking permission in the browser, which has none of its own. */
export function registerTrackingTransparencyHandler(
  handler: TrackingTransparencyHandler | undefined,
): void {
  registered = handler;
}

export function registeredTrackingTransparencyHandler(): TrackingTransparencyHandler | undefined {
  return registered;
}
