/** The UUIDs of the tests: every call a new one, each recorded. */
export const fakeRandomUuid = {
  issued: [] as string[],
  reset(): void {
    this.issued = [];
  },
};

export function randomUUID(): string {
  const serial = (fakeRandomUuid.issued.length + 1).toString(16).padStart(12, '0');
  const uuid = `00000000-0000-4000-8000-${serial}`;
  fakeRandomUuid.issued.push(uuid);
  return uuid;
}
