/** The orientation lock of the tests: counts the requests; can be told to fail. */
export const fakeOrientation = {
  portraitLocks: 0,
  failure: undefined as Error | undefined,
  reset(): void {
    this.portraitLocks = 0;
    this.failure = undefined;
  },
};

export async function lockPortraitUp(): Promise<void> {
  fakeOrientation.portraitLocks += 1;
  if (fakeOrientation.failure) throw fakeOrientation.failure;
}
