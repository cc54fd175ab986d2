/** The installation identifier of the tests; a test may take it away or make it fail. */
export const fakeInstallationId = {
  token: 'fake-installation-id' as string | undefined,
  failure: undefined as Error | undefined,
  reset(): void {
    this.token = 'fake-installation-id';
    this.failure = undefined;
  },
};

export async function getInstallationToken(): Promise<string | undefined> {
  if (fakeInstallationId.failure) throw fakeInstallationId.failure;
  return fakeInstallationId.token;
}
