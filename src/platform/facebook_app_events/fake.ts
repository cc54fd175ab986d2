/*
 * Stands in for the app-events SDK in tests. A call with `failure` set throws before it is
 * recorded, so `calls` lists only the flags that were set. The outcome is otherwise 'set', never
 * 'unavailable', and registering a handler changes nothing.
 */
import type { AdvertiserTrackingOutcome, FacebookAppEventsHandler } from './types';

export type { AdvertiserTrackingOutcome, FacebookAppEventsHandler } from './types';

/** The app-events SDK of the tests: records every flag set; can be told to fail. */
export const fakeFacebookAppEvents = {
  calls: [] as { enabled: boolean; collectAdvertiserId: boolean }[],
  failure: undefined as Error | undefined,
  reset(): void {
    this.calls = [];
    this.failure = undefined;
  },
};

export function registerFacebookAppEventsHandler(_handler: FacebookAppEventsHandler | undefined) {}

export async function setAdvertiserTrackingEnabled(
  enabled: boolean,
  collectAdvertiserId: boolean,
): Promise<AdvertiserTrackingOutcome> {
  if (fakeFacebookAppEvents.failure) throw fakeFacebookAppEvents.failure;
  fakeFacebookAppEvents.calls.push({ enabled, collectAdvertiserId });
  return 'set';
}
