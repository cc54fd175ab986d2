/*
 * Answers reverse geocoding in tests with steerable place marks and keeps the coordinates asked
 * for.
 */
import type { PlaceMark } from './types';

export type { PlaceMark } from './types';

const DEFAULT_PLACE_MARKS: PlaceMark[] = [{ locality: 'Montreal', country: 'Canada' }];

/** The geocoder of the tests: Montreal, Canada unless steered. */
export const fakeReverseGeocoding = {
  placeMarks: structuredClone(DEFAULT_PLACE_MARKS),
  failure: undefined as Error | undefined,
  requests: [] as { latitude: number; longitude: number }[],
  reset(): void {
    this.placeMarks = structuredClone(DEFAULT_PLACE_MARKS);
    this.failure = undefined;
    this.requests = [];
  },
};

export async function reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]> {
  // Recorded before the failure check, so failed requests are listed too.
  fakeReverseGeocoding.requests.push({ latitude, longitude });
  if (fakeReverseGeocoding.failure) throw fakeReverseGeocoding.failure;
  // A deep copy, so a caller changing a place mark does not alter later answers.
  return structuredClone(fakeReverseGeocoding.placeMarks);
}
