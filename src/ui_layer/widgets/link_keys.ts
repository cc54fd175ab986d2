/**
 * Enter opens a focused link in the browser. The browser clicks its own
 * `<a href>` links on Enter, and react-native-web leaves every view with the
 * link role to that click, which a view without an address never gets.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
  if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
  event.preventDefault();
  // The press handlers stop the key from bubbling, so this runs in the capture phase.
  target.click();
}

/** While mounted, Enter opens the app's links as a click does. */
export function useLinksOpenWithEnter(): void {
  useEffect(() => {
    if (!inBrowser) return;
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
