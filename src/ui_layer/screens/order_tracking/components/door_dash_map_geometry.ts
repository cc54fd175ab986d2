/**
 * The courier map's geometry on the sphere: interpolation along the great
 * circle, the initial bearing, the shortest turn, and the box round points.
 */
import type { GeoBox, LatLng } from '@/ui_layer/utils/map_view';

const RADIANS = Math.PI / 180;

/** `value` mod `modulus`, from 0 up to the modulus, also for negative values. */
export function modulo(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/** The signed shortest turn from `a` to `b` in degrees, from -180 up to 180. */
export function minimumRotation(a: number, b: number): number {
  return modulo(b - a + 180, 360) - 180;
}

/**
 * The point at fraction `t` of the great-circle arc from `from` to `to` (t is
 * not clamped); straight interpolation when the arc is too short to tell.
 */
export function interpolate(from: LatLng, to: LatLng, t: number): LatLng {
  const lat1 = from.latitude * RADIANS;
  const lng1 = from.longitude * RADIANS;
  const lat2 = to.latitude * RADIANS;
  const lng2 = to.longitude * RADIANS;
  const cosLat1 = Math.cos(lat1);
  const cosLat2 = Math.cos(lat2);
  const a = [cosLat1 * Math.cos(lng1), cosLat1 * Math.sin(lng1), Math.sin(lat1)];
  const b = [cosLat2 * Math.cos(lng2), cosLat2 * Math.sin(lng2), Math.sin(lat2)];
  const dot = Math.min(1, Math.max(-1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2]));
  const angle = Math.acos(dot);
  const sinAngle = Math.sin(angle);
  if (sinAngle < 1e-6) {
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * t,
      longitude: from.longitude + (to.longitude - from.longitude) * t,
    };
  }
  const wa = Math.sin((1 - t) * angle) / sinAngle;
  const wb = Math.sin(t * angle) / sinAngle;
  const x = wa * a[0] + wb * b[0];
  const y = wa * a[1] + wb * b[1];
  const z = wa * a[2] + wb * b[2];
  return {
    latitude: Math.atan2(z, Math.hypot(x, y)) / RADIANS,
    longitude: Math.atan2(y, x) / RADIANS,
  };
}

/** The initial great-circle bearing from `from` to `to`, degrees clockwise from north, -180 to 180. */
export function initialBearing(from: LatLng, to: LatLng): number {
  const lat1 = from.latitude * RADIANS;
  const lat2 = to.latitude * RADIANS;
  const dLng = (to.longitude - from.longitude) * RADIANS;
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return Math.atan2(y, x) / RADIANS;
}

/** The smallest box holding every point, from the first one on; none for no points. */
export function boundsFor(points: readonly LatLng[]): GeoBox | undefined {
  if (points.length === 0) return undefined;
  let south = points[0].latitude;
  let north = south;
  let west = points[0].longitude;
  let east = west;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}

/** The box grown by `degrees` on every side. */
export function widen(box: GeoBox, degrees: number): GeoBox {
  return {
    southWest: {
      latitude: box.southWest.latitude - degrees,
      longitude: box.southWest.longitude - degrees,
    },
    northEast: {
      latitude: box.northEast.latitude + degrees,
      longitude: box.northEast.longitude + degrees,
    },
  };
}
