/**
 * Devices pay through the wallet's own sheet, behind its native module: the
 * app has no sheet of its own there.
 */
import type { WalletSheetTexts } from './types';

export type { ShowWalletSheet, WalletSheetTexts } from './types';

export async function showWalletSheet(_texts: WalletSheetTexts): Promise<boolean> {
  throw new Error('no wallet sheet on this platform');
}
