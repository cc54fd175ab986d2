/** Requests that a journey holds back to see what the page does meanwhile. */
import { EventEmitter } from 'node:events';

import type { Page } from 'playwright-core';

import { eachEvent, type Watch } from './waits';

export interface HeldRequests {
  /** The addresses asked for so far, in order. */
  readonly urls: string[];
  /** Each request held, for `until`. */
  readonly eachHeld: Watch;
  /** Lets the held requests and later ones go on. */
  release(): void;
  /** Releases them and stops holding. */
  stop(): Promise<void>;
}

/** Holds the page's requests that match `pattern` until released. */
export async function holdRequests(page: Page, pattern: RegExp): Promise<HeldRequests> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const urls: string[] = [];
  const holding = new EventEmitter();
  await page.route(pattern, async (route) => {
    urls.push(route.request().url());
    holding.emit('held');
    await held;
    await route.continue();
  });
  return {
    urls,
    eachHeld: eachEvent(holding, 'held'),
    release,
    stop: async () => {
      release();
      await page.unroute(pattern);
    },
  };
}
