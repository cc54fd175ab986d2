/**
 * The browser's links: the page's own address, when it carries a query, is
 * the link the app started from. It is read once and taken out of the
 * address bar and the history, so a token in it does not stay in sight.
 */
import type { LinkListener } from './types';

export type { LinkListener } from './types';

let captured = false;
let initialLink: string | undefined;

/**
 * Reads the start link and takes it out of the address bar, once; the
 * entry calls it before anything else runs, so that the link's values
 * (a gift card's number and PIN) stay in sight no longer than that.
 */
export function captureInitialLink(): void {
  if (captured || typeof window === 'undefined') return;
  captured = true;
  const { href, search, pathname, hash } = window.location;
  if (search === '') return;
  initialLink = href;
  window.history.replaceState(window.history.state, '', pathname + hash);
}

export async function takeInitialLink(): Promise<string | undefined> {
  captureInitialLink();
  const link = initialLink;
  initialLink = undefined;
  return link;
}

/** A later link loads the page anew in a browser: nothing arrives while it runs. */
export function listenToLinks(_listener: LinkListener): () => void {
  return () => {};
}
