/**
 * Whether an element showed at all since the page began, however briefly:
 * the splash may be gone before a poll comes round on a fast start.
 */
import type { BrowserContext, Page } from 'playwright-core';

/** Watches every page of `context` for `selector` from its first byte. */
export async function watchForSight(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((wanted: string) => {
    const sightings = ((window as unknown as { __seen?: Set<string> }).__seen ??= new Set());
    new MutationObserver(() => {
      if (document.querySelector(wanted)) sightings.add(wanted);
    }).observe(document, { subtree: true, childList: true });
  }, selector);
}

/** Waits until `selector` has shown on the page (it may be gone again). */
export async function waitForSight(page: Page, selector: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __seen?: Set<string> }).__seen?.has(wanted) === true,
    selector,
    { timeout },
  );
}
