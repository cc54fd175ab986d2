/** Records the addresses asked about and opened; tests steer what can be opened. */
export const fakeUrlLauncher = {
  opened: [] as string[],
  asked: [] as string[],
  canOpen: (_url: string): boolean => true,
  openFailure: undefined as Error | undefined,
  reset(): void {
    this.opened = [];
    this.asked = [];
    this.canOpen = () => true;
    this.openFailure = undefined;
  },
};

export async function canOpenUrl(url: string): Promise<boolean> {
  fakeUrlLauncher.asked.push(url);
  return fakeUrlLauncher.canOpen(url);
}

export async function openUrl(url: string): Promise<void> {
  if (fakeUrlLauncher.openFailure) throw fakeUrlLauncher.openFailure;
  fakeUrlLauncher.opened.push(url);
}
