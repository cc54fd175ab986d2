import type { LocationPermissionStatus, Position, PositionRequest } from './types';

export type { LocationPermissionStatus, Position, PositionRequest } from './types';

/** Montreal, as the tests' device sees it. */
export const FAKE_POSITION: Position = {
  latitude: 45.5019,
  longitude: -73.5674,
  accuracy: 5,
  timestamp: 1_700_000_000_000,
};

/**
 * The location of the tests. `position` is what a position request gives: a
 * position, an error to throw, or "never" for a request that does not end.
 */
export const fakeGeolocation = {
  permission: 'granted' as LocationPermissionStatus,
  /** The guest's answer to the prompt, shown when the permission is undetermined. */
  promptAnswer: 'granted' as LocationPermissionStatus,
  /** Whether a refusal may still be asked again; none: only while undetermined. */
  canAskAgain: undefined as boolean | undefined,
  /** What opening the app's settings gives: true on a device, false in a browser. */
  settingsOpen: true,
  settingsOpened: 0,
  serviceEnabled: true,
  position: { ...FAKE_POSITION } as Position | Error | 'never',
  prompts: 0,
  positionRequests: [] as PositionRequest[],
  reset(): void {
    this.permission = 'granted';
    this.promptAnswer = 'granted';
    this.canAskAgain = undefined;
    this.settingsOpen = true;
    this.settingsOpened = 0;
    this.serviceEnabled = true;
    this.position = { ...FAKE_POSITION };
    this.prompts = 0;
    this.positionRequests = [];
  },
};

export async function getLocationPermissionStatus(): Promise<LocationPermissionStatus> {
  return fakeGeolocation.permission;
}

export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if (
    fakeGeolocation.permission === 'undetermined' ||
    (fakeGeolocation.permission === 'denied' && fakeGeolocation.canAskAgain === true)
  ) {
    fakeGeolocation.prompts += 1;
    fakeGeolocation.permission = fakeGeolocation.promptAnswer;
  }
  return fakeGeolocation.permission;
}

export async function canAskLocationPermissionAgain(): Promise<boolean> {
  return fakeGeolocation.canAskAgain ?? fakeGeolocation.permission === 'undetermined';
}

export async function openAppSettings(): Promise<boolean> {
  fakeGeolocation.settingsOpened += 1;
  return fakeGeolocation.settingsOpen;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return fakeGeolocation.serviceEnabled;
}

export function getCurrentPosition(request: PositionRequest): Promise<Position> {
  fakeGeolocation.positionRequests.push({ ...request });
  const { position } = fakeGeolocation;
  if (position === 'never') return new Promise(() => {});
  if (position instanceof Error) return Promise.reject(position);
  return Promise.resolve({ ...position });
}
