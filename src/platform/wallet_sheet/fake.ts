import type { WalletSheetTexts } from './types';

export type { ShowWalletSheet, WalletSheetTexts } from './types';

/** The wallet sheet of the tests: pays, is cancelled, or stays open, as a test says. */
export const fakeWalletSheet = {
  answer: 'pay' as 'pay' | 'cancel' | 'hang',
  /** The texts of every sheet shown. */
  shown: [] as WalletSheetTexts[],
  reset(): void {
    this.answer = 'pay';
    this.shown = [];
  },
};

export function showWalletSheet(texts: WalletSheetTexts): Promise<boolean> {
  fakeWalletSheet.shown.push(texts);
  if (fakeWalletSheet.answer === 'hang') return new Promise<boolean>(() => undefined);
  return Promise.resolve(fakeWalletSheet.answer === 'pay');
}
