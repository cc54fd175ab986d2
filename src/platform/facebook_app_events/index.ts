/** The app-events SDK of the social network, reached through its registered handler. */
import { registeredFacebookAppEventsHandler } from './registry';
import type { AdvertiserTrackingOutcome } from './types';

export { registerFacebookAppEventsHandler } from './registry';
export type { AdvertiserTrackingOutcome, FacebookAppEventsHandler } from './types';

/** "unavailable" without an SDK; the SDK's failures reach the caller. */
export async function setAdvertiserTrackingEnabled(
  enabled: boolean,
  collectAdvertiserId: boolean,
): Promise<AdvertiserTrackingOutcome> {
  const handler = registeredFacebookAppEventsHandler();
  if (!handler) return 'unavailable';
  await handler.setAdvertiserTrackingEnabled(enabled, collectAdvertiserId);
  return 'set';
}
