/**
 * Scrolling long lists by wheel on the phone profile: the menu's category of
 * 1,000 products (in sub-categories of 20) and the search's results over the
 * same 1,000 products, each scrolled by the same wheel steps as a bare page
 * of the same list: a row as high as each row the app drew, with its text,
 * for every product, drawn at once, and nothing running.
 *
 * Frames are the page's animation frames, taken from the browser's own
 * `requestAnimationFrame` (kept before anything can replace it), Chromium
 * drawing each frame only once the page's own work for it is done, as a
 * phone's screen shows what the page has drawn
 * (`--run-all-compositor-stages-before-draw`). The app's page reads the
 * time of Toronto's lunch from a shifted `Date` alone, so that no fake
 * timers run under it. From the first wheel step to the frame after the
 * list's last scroll event, a gap between two frames longer than 1.5
 * frames of 60 Hz drops the frames that fit in it (round(gap / 16.7 ms) − 1).
 * The figure is the dropped frames' share of the frames the scroll should
 * have drawn (drawn + dropped).
 */
import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { torontoLunchTime, torontoStore } from '../e2e/support/item_pages';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { BENCH_CATEGORY_ID } from '../src/test_support/menu_fixtures';
import {
  fulfilOrderInProgress,
  PHONE_VIEWPORT,
  phonePage,
  shiftDate,
  spread,
  type Spread,
  atLunchTime,
} from './phone_profile';

const PRODUCTS = 1000;
const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
/** One notch of a mouse wheel, sent every frame's time: a fast, steady scroll. */
const WHEEL_STEP_PX = 100;
const WHEEL_STEPS = 90;
const WHEEL_EVERY_MS = 16;
const FRAME_MS = 1000 / 60;
const PRODUCT_ROWS = '[data-testid^="product-card-"], [data-testid^="product-tile-"]';

export interface WheelScrollFigure {
  name: string;
  /** Dropped frames in per cent of the frames due, app and bare page, over the runs. */
  appPct: Spread;
  barePct: Spread;
}

interface ScrolledList {
  name: string;
  /** The list's scrolling element. */
  list: string;
  /** From the browse landing to the list drawn. */
  open: (page: Page) => Promise<void>;
}

const LISTS: readonly ScrolledList[] = [
  {
    name: `menu category of ${PRODUCTS.toLocaleString('en')} products`,
    list: '[data-testid="category-products-list"]',
    open: async (page) => {
      await openMenuLanding(page);
      // The bench category comes last, in a list that mounts its tiles as they near.
      const tile = page.locator(`[data-testid="menu-category-tile-${BENCH_CATEGORY_ID}"]`);
      for (let tries = 0; (await tile.count()) === 0; tries++) {
        if (tries === 20) throw new Error('the bench category is not on the menu');
        await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
        await page.mouse.wheel(0, PHONE_VIEWPORT.height);
        await tile.waitFor({ state: 'attached', timeout: 5_000 }).catch(() => undefined);
      }
      await tile.click({ timeout: 120_000 });
      await page.locator('[data-testid^="product-tile-"]').first().waitFor({ timeout: 120_000 });
    },
  },
  {
    name: `search results, ${PRODUCTS.toLocaleString('en')} products`,
    list: '[data-testid="flat-products-list"]',
    open: async (page) => {
      await openMenuLanding(page);
      await page.locator('[data-testid="menu-landing-search"]').click();
      await page.getByRole('searchbox').fill('bench');
      await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 120_000 });
    },
  },
];

interface Recorder {
  __raf: (callback: FrameRequestCallback) => number;
  __frames: number[];
  __recording: boolean;
  __lastScroll: number;
}

/** Keeps the browser's own frame callback and notes the time of every scroll event. */
function keepFrameClock(): void {
  const recorder = window as unknown as Recorder;
  recorder.__raf = window.requestAnimationFrame.bind(window);
  recorder.__lastScroll = 0;
  document.addEventListener('scroll', (event) => (recorder.__lastScroll = event.timeStamp), {
    capture: true,
    passive: true,
  });
}

/**
 * From the browse landing to the menu's landing; a tap the page takes before
 * it listens is tapped again.
 */
async function openMenuLanding(page: Page): Promise<void> {
  const landing = page.locator('[data-testid="menu-landing"]');
  for (let tries = 0; !(await landing.isVisible()); tries++) {
    if (tries === 5) throw new Error('the menu did not open');
    await page.locator('[data-testid="carousel-categories-see-more"]').click();
    await landing.waitFor({ timeout: 20_000 }).catch(() => undefined);
  }
}

/** Idle moments in a row in which the page changed nothing, for it to count as settled. */
const QUIET_IDLE_MOMENTS = 3;
const SETTLE_LIMIT_MS = 20_000;

/**
 * Waits until the page has nothing left to fetch and has gone through a few
 * idle moments in a row without changing its DOM. Frames are asked for
 * meanwhile: with every compositor stage run before a draw, a page on the
 * throttled profile that draws no frame gets no idle moment at all, so its
 * idle work (rows mounted ahead, a list's deferred updates) would wait for
 * its time-outs or run first within the measured scroll, where a phone would
 * have done it while the page stood still.
 */
async function settleWithFrames(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    ({ quietMoments, limitMs }) =>
      new Promise<void>((resolve) => {
        const recorder = window as unknown as Recorder;
        const started = performance.now();
        let framing = true;
        let changed = false;
        let quiet = 0;
        const frame = () => {
          if (framing) recorder.__raf(frame);
        };
        recorder.__raf(frame);
        const changes = new MutationObserver(() => (changed = true));
        changes.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const idle = (deadline: IdleDeadline) => {
          quiet = changed || deadline.didTimeout ? 0 : quiet + 1;
          changed = false;
          if (quiet < quietMoments && performance.now() - started < limitMs) {
            requestIdleCallback(idle, { timeout: 1_000 });
            return;
          }
          framing = false;
          changes.disconnect();
          resolve();
        };
        requestIdleCallback(idle, { timeout: 1_000 });
      }),
    { quietMoments: QUIET_IDLE_MOMENTS, limitMs: SETTLE_LIMIT_MS },
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Wheels over the middle of `list` while the page records its animation
 * frames, and answers the dropped frames' share in per cent. The page's
 * parts run as they stand: no named inner functions.
 */
async function droppedFramesPct(page: Page, list: string): Promise<number> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error(`${list} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const recorder = window as unknown as Recorder;
        recorder.__frames = [];
        recorder.__recording = true;
        recorder.__lastScroll = 0;
        const tick = (at: number) => {
          recorder.__frames.push(at);
          if (recorder.__recording) recorder.__raf(tick);
        };
        recorder.__raf((at) => {
          tick(at);
          resolve(at);
        });
      }),
  );
  const start = Date.now();
  for (let step = 1; step <= WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await sleep(Math.max(0, start + step * WHEEL_EVERY_MS - Date.now()));
  }
  // Until the scroll has stood still for a while.
  await page.waitForFunction(
    () => {
      const recorder = window as unknown as Recorder;
      const frames = recorder.__frames;
      return frames.length > 0 && frames[frames.length - 1] - recorder.__lastScroll > 300;
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  const { frames: all, lastScroll } = await page.evaluate(() => {
    const recorder = window as unknown as Recorder;
    recorder.__recording = false;
    return { frames: recorder.__frames, lastScroll: recorder.__lastScroll };
  });
  // The frames of the scroll: up to the first one after its last event.
  const end = all.findIndex((at) => at >= lastScroll);
  const frames = all.slice(0, end + 1).filter((at) => at >= from);
  const scrolled = await page
    .locator(list)
    .first()
    .evaluate((element) => element.scrollTop);
  if (scrolled < WHEEL_STEP_PX) throw new Error(`${list} did not scroll by wheel`);
  let drawn = 0;
  let dropped = 0;
  for (let at = 1; at < frames.length; at++) {
    const gap = frames[at] - frames[at - 1];
    drawn += 1;
    if (gap > 1.5 * FRAME_MS) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  return drawn === 0 ? 100 : (100 * dropped) / (drawn + dropped);
}

/** A row of the list as the app drew it: its height and its text. */
interface DrawnRow {
  height: number;
  text: string;
  products: number;
}

/** The rows the app drew in `list`, in order. */
async function drawnRows(page: Page, list: string): Promise<DrawnRow[]> {
  return page
    .locator(list)
    .first()
    .evaluate(
      (element, rows) =>
        Array.from(element.firstElementChild?.children ?? [])
          .map((cell) => ({
            height: cell.getBoundingClientRect().height,
            text: (cell.textContent ?? '').trim(),
            products: cell.querySelectorAll(rows).length,
          }))
          .filter((row) => row.height > 0 && row.text !== ''),
      PRODUCT_ROWS,
    );
}

/**
 * A bare page on the same profile holding the app's drawn rows, repeated in
 * order from its first row with a product until they hold as many products
 * as the app's list, in a scrolling box of the list's test id.
 */
async function barePage(browser: Browser, drawn: readonly DrawnRow[], list: string) {
  const testId = /data-testid="([^"]+)"/.exec(list)?.[1] ?? 'list';
  const first = drawn.findIndex((row) => row.products > 0);
  if (first < 0) throw new Error(`${list} drew no product`);
  const last = drawn.length - 1 - [...drawn].reverse().findIndex((row) => row.products > 0);
  const cycle = drawn.slice(first, last + 1);
  const rows = drawn.slice(0, last + 1);
  let count = rows.reduce((sum, row) => sum + row.products, 0);
  for (let at = 0; count < PRODUCTS; at = (at + 1) % cycle.length) {
    rows.push(cycle[at]);
    count += cycle[at].products;
  }
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const markup = rows
    .map(
      (row) =>
        `<div style="height:${row.height}px;box-sizing:border-box;border-bottom:1px solid #333;padding:12px">${escape(row.text)}</div>`,
    )
    .join('');
  const bare = await phonePage(browser);
  await bare.page.setContent(
    `<!doctype html><body style="margin:0;background:#191919;color:#fcfcfc;font:14px sans-serif"><div data-testid="${testId}" style="height:100vh;overflow-y:auto"><div>${markup}</div></div></body>`,
  );
  await bare.page.evaluate(keepFrameClock);
  return bare;
}

export async function wheelScrollFigures(
  chromiumPath: string,
  distDir: string,
): Promise<WheelScrollFigure[]> {
  const server = await startDemoServer({ distDir });
  atLunchTime(server);
  await fulfilOrderInProgress(server.url);
  server.state.benchMenuProducts = PRODUCTS;
  const browser = await launchChromium(chromiumPath, ['--run-all-compositor-stages-before-draw']);
  try {
    const figures: WheelScrollFigure[] = [];
    for (const scrolled of LISTS) {
      const app: number[] = [];
      const bare: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await phonePage(browser, (ctx) =>
          seedReturningCustomer(ctx, { store: torontoStore() }),
        );
        await context.addInitScript(keepFrameClock);
        await context.addInitScript(shiftDate, torontoLunchTime().getTime());
        await page.goto(`${server.url}/`);
        await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 120_000 });
        await scrolled.open(page);
        await settleWithFrames(page);
        const rows = await drawnRows(page, scrolled.list);
        app.push(await droppedFramesPct(page, scrolled.list));
        await context.close();
        const reference = await barePage(browser, rows, scrolled.list);
        bare.push(await droppedFramesPct(reference.page, scrolled.list));
        await reference.context.close();
      }
      figures.push({ name: scrolled.name, appPct: spread(app), barePct: spread(bare) });
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
