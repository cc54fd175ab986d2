import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/** Keeps what was shared; tests choose how the share ends or make it fail. */
export const fakeShare = {
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome,
  failure: undefined as Error | undefined,
  reset(): void {
    this.shared = [];
    this.outcome = 'shared';
    this.failure = undefined;
  },
};

export async function shareText(text: string): Promise<ShareOutcome> {
  fakeShare.shared.push(text);
  if (fakeShare.failure) throw fakeShare.failure;
  return fakeShare.outcome;
}
