/** The location permission; "granted" covers both while-in-use and always. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A position of the device. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells it. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  /** How long the platform may take; the caller applies its own limit as well. */
  timeoutMs: number;
}
