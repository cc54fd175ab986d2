/** Location in the browser, through `navigator.geolocation` and the permissions query. */
import type { LocationPermissionStatus, Position, PositionRequest } from './types';

export type { LocationPermissionStatus, Position, PositionRequest } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The permission's status object by the page's permissions API; its `state`
 * follows the browser's settings, so a read after the first does not wait for
 * the browser. A position asked for (which may prompt) drops it: the next read
 * asks the browser again.
 */
const permissionStatuses = new WeakMap<Permissions, Promise<PermissionStatus>>();

function permissionStatus(permissions: Permissions): Promise<PermissionStatus> {
  let status = permissionStatuses.get(permissions);
  if (!status) {
    status = permissions.query({ name: 'geolocation' });
    permissionStatuses.set(permissions, status);
    const asked = status;
    asked.catch(() => {
      if (permissionStatuses.get(permissions) === asked) permissionStatuses.delete(permissions);
    });
  }
  return status;
}

function forgetPermissionStatus(): void {
  if (typeof navigator !== 'undefined' && navigator.permissions) {
    permissionStatuses.delete(navigator.permissions);
  }
}

function positionOf(options: PositionOptions): Promise<Position> {
  forgetPermissionStatus();
  return positionAnswer(options).finally(forgetPermissionStatus);
}

function positionAnswer(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    api.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

export async function getLocationPermissionStatus(): Promise<LocationPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'undetermined';
  const { state } = await permissionStatus(navigator.permissions);
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'undetermined';
}

/** A page has no request call of its own: asking for a position shows the browser's prompt. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  const status = await getLocationPermissionStatus().catch(() => 'undetermined' as const);
  if (status !== 'undetermined' || !geolocation()) return status;
  try {
    await positionOf({ maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
}

/** A site the guest has blocked cannot prompt again; the browser's own settings can lift it. */
export async function canAskLocationPermissionAgain(): Promise<boolean> {
  return (await getLocationPermissionStatus()) !== 'denied';
}

/** A page cannot open the browser's site settings: false, for the caller to say where they are. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export function getCurrentPosition({ timeoutMs }: PositionRequest): Promise<Position> {
  return positionOf({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
}
