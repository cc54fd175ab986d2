/** The device's advertising identifier, through expo-tracking-transparency. */
import { getAdvertisingId as readAdvertisingId } from 'expo-tracking-transparency';

export { ZERO_ADVERTISING_ID } from './types';

/** The identifier, or none where the platform gives none. */
export async function getAdvertisingId(): Promise<string | undefined> {
  return readAdvertisingId() ?? undefined;
}
