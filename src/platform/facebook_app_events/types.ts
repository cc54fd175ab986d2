/** The social network's app-events SDK, as far as the app uses it. */
export interface FacebookAppEventsHandler {
  /** Sets the advertiser-tracking flag, with advertiser-identifier collection. */
  setAdvertiserTrackingEnabled(enabled: boolean, collectAdvertiserId: boolean): Promise<void>;
}

/** Whether the flag reached an SDK. */
export type AdvertiserTrackingOutcome = 'set' | 'unavailable';
