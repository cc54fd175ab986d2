/** Browsers have no advertising identifier. */
export { ZERO_ADVERTISING_ID } from './types';

export async function getAdvertisingId(): Promise<string | undefined> {
  return undefined;
}
