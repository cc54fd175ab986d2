import { nowMillis } from '@/clock';
import type { Position } from '@/platform/geolocation';

/** Degrees added around a point for the store search's box. */
const HALF_HEIGHT_DEGREES = 0.11;
const HALF_WIDTH_DEGREES = 0.17;

/** A geographic box: its north and south latitudes, its west and east longitudes. */
export class BoundingBox {
  constructor(
    readonly north: number,
    readonly south: number,
    readonly west: number,
    readonly east: number,
  ) {}

  /** The search box around a point. */
  static fromLatLong(latitude: number, longitude: number): BoundingBox {
    return new BoundingBox(
      latitude + HALF_HEIGHT_DEGREES,
      latitude - HALF_HEIGHT_DEGREES,
      longitude - HALF_WIDTH_DEGREES,
      longitude + HALF_WIDTH_DEGREES,
    );
  }

  /** The box's centre, stamped now. */
  getCenterPosition(): Position {
    return {
      latitude: (this.north + this.south) / 2,
      longitude: (this.west + this.east) / 2,
      accuracy: 0,
      timestamp: nowMillis(),
    };
  }
}
