/**
 * @jest-environment jsdom
 */
import { fakeClipboard } from '@/platform/clipboard/fake';
import { shareText } from './index.web';

const LINK = 'https://order.example/?orderType=g&store=1234&cartToken=T';

// The cases put `share` directly on the shared `navigator`; left there, it would reach the later
// tests that count on having none.
afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

/**
 * `shareText` recognises a dismissal by the error's name, not by its message.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

// Columns: the browser, the outcome, its `share`, and what lands on the clipboard. In the last row
// only the message says NotAllowedError; the name stays "Error", so the text is copied.
it.each<[string, string, (() => Promise<void>) | undefined, string[]]>([
  ['no share sheet', 'copied', undefined, [LINK]],
  ['a share sheet', 'shared', () => Promise.resolve(), []],
  ['a share sheet closed unshared', 'dismissed', () => Promise.reject(abort), []],
  ['a share sheet refused', 'copied', () => Promise.reject(new Error('NotAllowedError')), [LINK]],
])('a browser with %s: %s', async (_, outcome, share, copied) => {
  if (share) (navigator as { share?: unknown }).share = jest.fn(share);
  await expect(shareText(LINK)).resolves.toBe(outcome);
  expect(fakeClipboard.copied).toEqual(copied);
});

it('fails when the link cannot be copied either', async () => {
  fakeClipboard.failure = new Error('denied');
  await expect(shareText(LINK)).rejects.toThrow('denied');
});
