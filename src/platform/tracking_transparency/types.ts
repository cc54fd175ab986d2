/** The app-tracking authorization; "notSupported" everywhere but on iOS 14 and later. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';
