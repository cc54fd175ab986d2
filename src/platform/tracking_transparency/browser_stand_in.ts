/**
 * A device's tracking permission, stood in for in the browser of a test
 * build: the page's storage entry "standIn.trackingStatus" holds the status
 * ("notDetermined" for a device never asked), and the prompt answers
 * "denied". Without the entry the browser's own answer stands.
 */
import type { TrackingStatus, TrackingTransparencyHandler } from './types';

export const TRACKING_STAND_IN_KEY = 'standIn.trackingStatus';

const STATUSES: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

function stored(): TrackingStatus {
  const value = globalThis.localStorage?.getItem(TRACKING_STAND_IN_KEY);
  return STATUSES.find((status) => status === value) ?? 'notSupported';
}

export const browserTrackingStandIn: TrackingTransparencyHandler = {
  async getTrackingStatus() {
    return stored();
  },
  async requestTrackingPermission() {
    if (stored() === 'notDetermined') {
      globalThis.localStorage?.setItem(TRACKING_STAND_IN_KEY, 'denied');
    }
    return stored();
  },
};
