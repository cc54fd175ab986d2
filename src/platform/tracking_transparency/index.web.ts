/** Browsers have no app-tracking permission. */
import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'notSupported';
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'notSupported';
}
