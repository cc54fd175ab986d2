import { copyText } from '@/platform/clipboard';
import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/**
 * The browser's share sheet when it has one; a browser without it, or one
 * that refuses to open it, gets the text on the clipboard instead.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await copyText(text);
  return 'copied';
}
