import { Platform } from 'react-native';

const openers = new Map<string, () => void>();
/** Openers of fragments that go on with a query ("#/open/kiosk_landing?storeNumber=2345"). */
const pathOpeners = new Map<string, (query: URLSearchParams) => void>();
/** Openers of fragments that go on with a text of their own ("#/link/<encoded link>"). */
const prefixOpeners = new Map<string, (rest: string) => void>();
let listening = false;

function prefixOpenerOf(hash: string): (() => void) | undefined {
  for (const [prefix, open] of prefixOpeners) {
    if (hash.startsWith(prefix)) return () => open(hash.slice(prefix.length));
  }
  return undefined;
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('hashchange', () => {
    const hash = window.location.hash;
    const queryAt = hash.indexOf('?');
    const path = queryAt < 0 ? hash : hash.slice(0, queryAt);
    const opener = openers.get(hash);
    const pathOpener = pathOpeners.get(path);
    const prefixOpener = opener || pathOpener ? undefined : prefixOpenerOf(hash);
    if (!opener && !pathOpener && !prefixOpener) return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    if (opener) opener();
    else if (pathOpener)
      pathOpener(new URLSearchParams(queryAt < 0 ? '' : hash.slice(queryAt + 1)));
    else prefixOpener?.();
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

/**
 * Like `openAtFragment`, for every fragment that starts with `prefix`;
 * `open` is given the rest of the fragment as it stands.
 */
export function openAtFragmentPrefix(prefix: string, open: (rest: string) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  prefixOpeners.set(prefix, open);
  listen();
}
