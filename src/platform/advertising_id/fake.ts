export { ZERO_ADVERTISING_ID } from './types';

/** The advertising identifier of the tests; none unless a test sets one or a failure. */
export const fakeAdvertisingId = {
  id: undefined as string | undefined,
  failure: undefined as Error | undefined,
  reads: 0,
  reset(): void {
    this.id = undefined;
    this.failure = undefined;
    this.reads = 0;
  },
};

export async function getAdvertisingId(): Promise<string | undefined> {
  fakeAdvertisingId.reads += 1;
  if (fakeAdvertisingId.failure) throw fakeAdvertisingId.failure;
  return fakeAdvertisingId.id;
}
