/** Browsers have no app-tracking permission: not supported, unless a handler stands in for one. */
import { registeredTrackingTransparencyHandler } from './registry';
import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return (await registeredTrackingTransparencyHandler()?.getTrackingStatus()) ?? 'notSupported';
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return (
    (await registeredTrackingTransparencyHandler()?.requestTrackingPermission()) ?? 'notSupported'
  );
}
