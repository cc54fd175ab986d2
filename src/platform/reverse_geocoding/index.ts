/** Reverse geocoding with the device's own geocoder. */
import { reverseGeocodeAsync } from 'expo-location';

import type { PlaceMark } from './types';

export type { PlaceMark } from './types';

/**
 * Turns each address found into a place mark, with its city as the locality; no addresses give an
 * empty list, and a geocoder failure rejects.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]> {
  const addresses = await reverseGeocodeAsync({ latitude, longitude });
  return addresses.map((address) => ({ locality: address.city, country: address.country }));
}
