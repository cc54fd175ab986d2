/** The app-tracking authorization; "notSupported" everywhere but on iOS 14 and later. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingTransparencyHandler {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the prompt; the status afterwards. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
