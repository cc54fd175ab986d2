/** Keeps what was copied; tests make a copy fail. */
export const fakeClipboard = {
  copied: [] as string[],
  failure: undefined as Error | undefined,
  reset(): void {
    this.copied = [];
    this.failure = undefined;
  },
};

export async function copyText(text: string): Promise<void> {
  if (fakeClipboard.failure) throw fakeClipboard.failure;
  fakeClipboard.copied.push(text);
}
