/** The iOS app-tracking permission, through expo-tracking-transparency. */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
    default:
      // The module reports a restricted device as denied without a second ask.
      return response.canAskAgain ? 'denied' : 'restricted';
  }
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'notSupported';
  return statusOf(await getTrackingPermissionsAsync());
}

/** Shows the system's tracking prompt; the status afterwards. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'notSupported';
  return statusOf(await requestTrackingPermissionsAsync());
}
