/**
 * The menu's flat product list of 1,000 products in Chromium: a scripted
 * scroll from its top to its end, beside the same scroll of a bare page
 * list of 1,000 text rows as high as the cards. The list is the search
 * page's, over the demo's bench menu ("Bench item 1" to "Bench item 1000").
 */
import type { Page } from 'playwright-core';

import { startDemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { torontoLunchTime } from '../e2e/support/item_pages';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { fulfilOrderInProgress, shiftDate, atLunchTime } from './phone_profile';
import { BENCH_PRODUCT_ID_BASE } from '../src/test_support/menu_fixtures';

const PRODUCTS = 1000;
/** A card and its gap, as the list lays them out. */
const ROW_HEIGHT = 180;
const STEP_PX = 600;
const RUNS = Number(process.env.BENCH_SCROLLS ?? 5);
const LIST = '[data-testid="flat-products-list"]';
const LAST_CARD = `[data-testid="product-card-${BENCH_PRODUCT_ID_BASE + PRODUCTS - 1}"]`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Scrolls the element of `selector` to its end, one step a frame, and
 * answers the milliseconds it took. It runs in the page: no inner named
 * functions, which the TypeScript runner would wrap in a helper the page lacks.
 */
async function scrollToEnd(page: Page, selector: string, last: string): Promise<number> {
  return page.evaluate(
    async ({ selector: target, step, last: lastRow }) => {
      const list = document.querySelector(target) as HTMLElement;
      list.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let still = 0;
      while (still < 3) {
        const before = list.scrollTop;
        list.scrollBy(0, step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const atEnd =
          list.scrollTop + list.clientHeight >= list.scrollHeight - 1 &&
          document.querySelector(lastRow) !== null;
        still = atEnd && list.scrollTop === before ? still + 1 : 0;
      }
      return performance.now() - start;
    },
    { selector, step: STEP_PX, last },
  );
}

function bareList(): string {
  const rows = Array.from(
    { length: PRODUCTS },
    (_, at) =>
      `<div id="row-${at}" style="height:${ROW_HEIGHT}px;border-bottom:1px solid #333">Bench item ${at + 1}</div>`,
  ).join('');
  return `<!doctype html><body style="margin:0;background:#191919;color:#fcfcfc;font:14px sans-serif">
<div id="list" style="height:100vh;overflow-y:auto">${rows}</div></body>`;
}

export interface ScrollFigures {
  appMs: number;
  bareMs: number;
}

export async function flatListScrollFigures(
  chromiumPath: string,
  distDir: string,
): Promise<ScrollFigures> {
  const server = await startDemoServer({ distDir });
  atLunchTime(server);
  await fulfilOrderInProgress(server.url);
  server.state.benchMenuProducts = PRODUCTS;
  const browser = await launchChromium(chromiumPath);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await seedReturningCustomer(context);
    // At lunch time, so that the menu takes the pickup as valid whatever the
    // time of day of the run.
    await context.addInitScript(shiftDate, torontoLunchTime().getTime());
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
    await page.locator('[data-testid="carousel-categories-see-more"]').click();
    await page.locator('[data-testid="menu-landing-search"]').click();
    await page.getByRole('searchbox').fill('bench');
    await page.waitForSelector(LIST, { timeout: 60_000 });
    const app: number[] = [];
    for (let run = 0; run < RUNS; run++) app.push(await scrollToEnd(page, LIST, LAST_CARD));

    const bare = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await bare.setContent(bareList());
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run++)
      baseline.push(await scrollToEnd(bare, '#list', `#row-${PRODUCTS - 1}`));
    return { appMs: median(app), bareMs: median(baseline) };
  } finally {
    await browser.close();
    await server.close();
  }
}
