import { Platform } from 'react-native';

const openers = new Map<string, () => void>();
let listening = false;

/**
 * In a browser, going to the address fragment `fragment` ("#/http_inspector")
 * runs `open`; the fragment is then dropped, so that it can open the page
 * again. One listener serves every fragment; elsewhere this does nothing.
 */
export function openAtFragment(fragment: string, open: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  openers.set(fragment, open);
  if (listening) return;
  listening = true;
  window.addEventListener('hashchange', () => {
    const opener = openers.get(window.location.hash);
    if (!opener) return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    opener();
  });
}
