/** A browser has no geocoder of its own: no place marks. */
import type { PlaceMark } from './types';

export type { PlaceMark } from './types';

export async function reverseGeocode(_latitude: number, _longitude: number): Promise<PlaceMark[]> {
  return [];
}
