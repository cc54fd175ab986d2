/**
 * The browser's links: the page's own address, when it carries a query, is
 * the link the app started from. It is read once and taken out of the
 * address bar and the history, so a token in it does not stay in sight.
 */
import type { LinkListener } from './types';

export type { LinkListener } from './types';

let taken = false;

export async function takeInitialLink(): Promise<string | undefined> {
  if (taken || typeof window === 'undefined') return undefined;
  taken = true;
  const { href, search, pathname, hash } = window.location;
  if (search === '') return undefined;
  window.history.replaceState(window.history.state, '', pathname + hash);
  return href;
}

/** A later link loads the page anew in a browser: nothing arrives while it runs. */
export function listenToLinks(_listener: LinkListener): () => void {
  return () => {};
}
