/** Radius of the sphere on which store distances are measured, in metres. */
export const EARTH_RADIUS_METRES = 6_378_137;

export interface LatLong {
  readonly latitude: number;
  readonly longitude: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres by the haversine formula. */
export function haversineDistanceMetres(from: LatLong, to: LatLong): number {
  const fromLatitude = radians(from.latitude);
  const toLatitude = radians(to.latitude);
  const halfLatitude = (toLatitude - fromLatitude) / 2;
  const halfLongitude = radians(to.longitude - from.longitude) / 2;
  const a =
    Math.sin(halfLatitude) ** 2 +
    Math.sin(halfLongitude) ** 2 * Math.cos(fromLatitude) * Math.cos(toLatitude);
  return 2 * Math.asin(Math.sqrt(Math.min(1, a))) * EARTH_RADIUS_METRES;
}
