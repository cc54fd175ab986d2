import { Platform } from 'react-native';

const openers = new Map<string, () => void>();
/** Openers of fragments that go on with a query ("#/open/kiosk_landing?storeNumber=2345"). */
const pathOpeners = new Map<string, (query: URLSearchParams) => void>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('hashchange', () => {
    const hash = window.location.hash;
    const queryAt = hash.indexOf('?');
    const path = queryAt < 0 ? hash : hash.slice(0, queryAt);
    const opener = openers.get(hash);
    const pathOpener = pathOpeners.get(path);
    if (!opener && !pathOpener) return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    if (opener) opener();
    else pathOpener?.(new URLSearchParams(queryAt < 0 ? '' : hash.slice(queryAt + 1)));
  });
}

/**
 * In a browser, going to the address fragment `fragment` ("#/http_inspector")
 * runs `open`; the fragment is then dropped, so that it can open the page
 * again. One listener serves every fragment; elsewhere this does nothing.
 */
export function openAtFragment(fragment: string, open: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  openers.set(fragment, open);
  listen();
}

/**
 * Like `openAtFragment`, for the fragment `path` followed by an optional
 * query ("?storeNumber=2345"), which `open` is given.
 */
export function openAtFragmentPath(path: string, open: (query: URLSearchParams) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  pathOpeners.set(path, open);
  listen();
}
