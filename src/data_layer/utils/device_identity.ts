/**
 * Facts about the device that sign-in and sign-up send, and the device's
 * position. Each operation falls back to a fixed value instead of failing,
 * so that a missing fact never stops a sign-in.
 */
import { PlatformChannelError, readDeviceIdentifier } from '@/platform/device_id';
import {
  canAskLocationPermissionAgain,
  getCurrentPosition,
  getLocationPermissionStatus,
  isLocationServiceEnabled,
  openAppSettings,
  requestLocationPermission,
  type Position,
} from '@/platform/geolocation';
import { listNetworkInterfaces } from '@/platform/network_interfaces';
import { reverseGeocode } from '@/platform/reverse_geocoding';
import { Event } from '../event_layer/event';

export type { Position } from '@/platform/geolocation';

export const POSITION_TIME_LIMIT_MS = 5_000;
export const UNKNOWN_PLACE = 'unknown';
export const RANDOM_FINGERPRINT_PREFIX = 'random';
const RANDOM_FINGERPRINT_LENGTH = 30;
const FINGERPRINT_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Loop-back (127.0.0.0/8, ::1) and link-local (169.254.0.0/16, fe80::/10) addresses. */
export function isLoopbackOrLinkLocal(address: string): boolean {
  const text = address.toLowerCase().split('%')[0];
  if (text.includes(':')) {
    return text === '::1' || /^fe[89ab][0-9a-f]?:/.test(text);
  }
  return text.startsWith('127.') || text.startsWith('169.254.');
}

class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/** The promise's value, or a failure when it takes longer than ms. */
function withinTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function currentPosition(): Promise<Position> {
  return withinTimeLimit(
    getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
    POSITION_TIME_LIMIT_MS,
  );
}

export class DeviceIdentifierUtils {
  /** The first address of the first interface, loop-back and link-local ones left out; or "". */
  static async getDevicePrivateIp(): Promise<string> {
    try {
      for (const networkInterface of await listNetworkInterfaces()) {
        const address = networkInterface.addresses.find((a) => !isLoopbackOrLinkLocal(a));
        if (address !== undefined) return address;
      }
      return '';
    } catch {
      return '';
    }
  }

  /**
   * The Android ID or the iOS identifier for vendor ("" when the system has
   * none); a random fingerprint on other platforms and when the native side
   * fails. Any other error propagates.
   */
  static async getDeviceFingerprint(): Promise<string> {
    try {
      const identifier = await readDeviceIdentifier();
      if (identifier.platform === 'other') return DeviceIdentifierUtils._generateRandomString();
      return identifier.id ?? '';
    } catch (error) {
      if (error instanceof PlatformChannelError)
        return DeviceIdentifierUtils._generateRandomString();
      throw error;
    }
  }

  /**
   * Reads the permission's status ahead of a sign-in's facts, never prompting,
   * so that their read of it does not wait for the system.
   */
  static readLocationPermissionAhead(): void {
    getLocationPermissionStatus().catch(() => {
      // The sign-in reads it again.
    });
  }

  /** Asks for the permission (the system may prompt); the position when granted and on. */
  static async getDeviceLocation(): Promise<Position | undefined> {
    try {
      if ((await requestLocationPermission()) !== 'granted') return undefined;
      if (!(await isLocationServiceEnabled())) return undefined;
      return await currentPosition();
    } catch {
      return undefined;
    }
  }

  /** Never prompts: the position when the service is on and the permission already granted. */
  static async getDeviceLocationWithoutPermissionRequest(): Promise<Position | undefined> {
    try {
      if (!(await isLocationServiceEnabled())) return undefined;
      if ((await getLocationPermissionStatus()) !== 'granted') return undefined;
      return await currentPosition();
    } catch {
      return undefined;
    }
  }

  /**
   * Asks for the permission only while the system may still prompt, then
   * opens the app's settings page whatever the answer; false where there
   * is no such page (a browser) or it could not be opened.
   */
  static async openLocationSettings(): Promise<boolean> {
    try {
      const status = await getLocationPermissionStatus();
      if (status !== 'granted' && (await canAskLocationPermissionAgain()))
        await requestLocationPermission();
    } catch {
      // The settings page is opened all the same.
    }
    try {
      return await openAppSettings();
    } catch {
      return false;
    }
  }

  static async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return (
        (await getLocationPermissionStatus()) === 'granted' && (await isLocationServiceEnabled())
      );
    } catch {
      return false;
    }
  }

  /** The first place mark's locality and country ("Toronto, Canada"), or "unknown". */
  static async getPositionPlaceMarkIdentifier(position?: Position | null): Promise<string> {
    if (!position) return UNKNOWN_PLACE;
    try {
      const [placeMark] = await reverseGeocode(position.latitude, position.longitude);
      if (!placeMark) return UNKNOWN_PLACE;
      return `${placeMark.locality ?? ''}, ${placeMark.country ?? ''}`;
    } catch {
      return UNKNOWN_PLACE;
    }
  }

  /** "random" and 30 letters or digits, made afresh at every call (not for secrets). */
  static _generateRandomString(): string {
    let text = RANDOM_FINGERPRINT_PREFIX;
    for (let i = 0; i < RANDOM_FINGERPRINT_LENGTH; i++) {
      text += FINGERPRINT_CHARACTERS[Math.floor(Math.random() * FINGERPRINT_CHARACTERS.length)];
    }
    return text;
  }
}

/** The device facts that sign-in and sign-up send. */
export class DeviceIdentity {
  constructor(
    readonly privateIp: string,
    readonly fingerprint: string,
    readonly location: string,
  ) {}
}

/** Gathers the identity, one fact after the other (the location may prompt the guest). */
export class GetDeviceIdentifierEvent extends Event<DeviceIdentity> {
  protected async process(): Promise<void> {
    const privateIp = await DeviceIdentifierUtils.getDevicePrivateIp();
    const fingerprint = await DeviceIdentifierUtils.getDeviceFingerprint();
    const position = await DeviceIdentifierUtils.getDeviceLocation();
    const location = await DeviceIdentifierUtils.getPositionPlaceMarkIdentifier(position);
    this.results = new DeviceIdentity(privateIp, fingerprint, location);
  }
}
