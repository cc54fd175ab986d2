/**
 * The phone profile of the benchmarks: a 390×844 viewport and the CPU slowed
 * down four times through the DevTools protocol, with an optional round trip
 * added to every request; and the figures taken under it: the time from a tap
 * to what it opens drawn, the long tasks since the tap, and the same DOM drawn
 * in a bare page under the same profile.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ORDER_IN_PROGRESS_ID } from '../demo_backend/orders';
import type { DemoServer } from '../demo_backend/server';
import { torontoLunchTime } from '../e2e/support/item_pages';
import { MainThreadTrace } from './main_thread';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
export const CPU_SLOWDOWN = 4;

export interface PhoneProfile {
  /** Milliseconds added to each request's round trip; none by default. */
  roundTripMs?: number;
}

/** Slows the page's CPU (and its network, when asked) for the phone profile. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  { roundTripMs = 0 }: PhoneProfile = {},
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (roundTripMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

interface Watched {
  __tapAt?: number;
  __longTasks: { start: number; duration: number }[];
  /** The body as it was when the latest tap's screen showed, when it was copied and in how long. */
  __shown?: { body: Node; at: number; ms: number };
}

/**
 * Records in the page the long tasks and the time of the latest pointer
 * press. It runs in the page as it stands: no named inner functions. It
 * also gives the page the helper by which the TypeScript runner names the
 * inner functions of what the figures evaluate there.
 */
function watchTapsAndLongTasks(): void {
  (window as unknown as { __name: (target: unknown) => unknown }).__name = (target) => target;
  const watched = window as unknown as Watched;
  watched.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        watched.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  window.addEventListener('pointerdown', (event) => (watched.__tapAt = event.timeStamp), true);
}

/** A new context and page on the phone profile, watching taps and long tasks. */
export async function phonePage(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
  profile: PhoneProfile = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await prepare(context);
  await context.addInitScript(watchTapsAndLongTasks);
  const page = await context.newPage();
  await throttle(context, page, profile);
  return { context, page };
}

/** Waits until the page has nothing left to fetch and an idle moment. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 5_000 }), {
          timeout: 5_000,
        }),
      ),
  );
}

export interface TapFigures {
  /** From the press to the frame after the opened screen showed. */
  ms: number;
  /** The main thread's top-level tasks in that time: their duration and their CPU time. */
  busyMs: number;
  cpuMs: number;
  longestTaskMs: number;
  longTasksMs: number;
}

/**
 * What shows once a tap's screen is up: `count` of `selector` (of those the
 * page shows, with `visible`: a tab drawn ahead and hidden holds its
 * elements before the tap), `also` too, none of `absent`.
 */
export interface Shown {
  selector: string;
  count?: number;
  visible?: boolean;
  also?: string;
  absent?: string;
}

/**
 * Taps what `tap` presses and answers the time until `shown` holds in the
 * page and one frame more has been drawn, with the main thread's busy time
 * and the long tasks since the press.
 */
export async function tapFigures(
  page: Page,
  tap: () => Promise<void>,
  shown: Shown,
): Promise<TapFigures> {
  const trace = await MainThreadTrace.start(page);
  const drawn = page.evaluate(
    ({ selector, count = 1, visible = false, also, absent }) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const holds =
            Array.from(document.querySelectorAll(selector)).filter(
              (element) => !visible || element.checkVisibility(),
            ).length >= count &&
            (!also || document.querySelector(also) !== null) &&
            (!absent || document.querySelector(absent) === null);
          if (holds) {
            // The page as it was when shown (a page may open another over it right after);
            // the copy's own time does not count.
            const at = performance.now();
            const body = document.body.cloneNode(true);
            (window as unknown as Watched).__shown = { body, at, ms: performance.now() - at };
            requestAnimationFrame(() => resolve(performance.now()));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    shown,
  );
  try {
    await tap();
  } catch (error) {
    // The page closes with the tap's failure; its wait for the screen goes with it.
    drawn.catch(() => undefined);
    throw error;
  }
  const end = await drawn;
  const figures = await page.evaluate((until) => {
    const watched = window as unknown as Watched;
    const from = watched.__tapAt ?? until;
    const copy = watched.__shown;
    const copyMs = copy?.ms ?? 0;
    const durations = watched.__longTasks
      .filter((task) => task.start + task.duration >= from)
      .map((task) =>
        copy && task.start <= copy.at && copy.at <= task.start + task.duration
          ? task.duration - copyMs
          : task.duration,
      );
    return {
      from,
      until,
      copyMs,
      longestTaskMs: Math.max(0, ...durations),
      longTasksMs: durations.reduce((sum, duration) => sum + duration, 0),
    };
  }, end);
  const { from, until, copyMs, longestTaskMs, longTasksMs } = figures;
  const traced = await trace.stop(page);
  const tasks = traced.tasks({ from, until });
  if (process.env.BENCH_LONG_TASKS) {
    // What the long tasks since the tap hold, to find the renders to split.
    for (const task of traced.longTasks({ from, until }, Number(process.env.BENCH_LONG_TASKS))) {
      console.log(
        `long task after the tap, until ${shown.selector}: at ${(task.start - from).toFixed(0)} ms, ${task.ms.toFixed(0)} ms: ${task.parts.join('; ')}`,
      );
    }
  }
  // The copy's CPU time is taken as its share of the window's.
  const cpuMs = tasks.cpuMs * (1 - copyMs / Math.max(tasks.busyMs, copyMs, 1));
  return {
    ms: until - from - copyMs,
    busyMs: tasks.busyMs - copyMs,
    cpuMs,
    longestTaskMs,
    longTasksMs,
  };
}

/** The page as drawn: its style sheets' text and its body's markup. */
export interface DrawnDom {
  css: string;
  body: string;
}

export async function drawnDom(page: Page): Promise<DrawnDom> {
  return page.evaluate(() => {
    const css: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        for (const rule of Array.from(sheet.cssRules)) css.push(rule.cssText);
      } catch {
        // a sheet of another origin
      }
    }
    // Scripts stay out: the bare page only draws. After a tap, the body as it was when shown.
    const shown = (window as unknown as Watched).__shown?.body;
    const body = (shown ?? document.body).cloneNode(true) as HTMLElement;
    body.querySelectorAll('script').forEach((script) => script.remove());
    return { css: css.join('\n'), body: body.innerHTML };
  });
}

export interface DrawFigures {
  ms: number;
  /** The main thread's top-level tasks in that time: their duration and their CPU time. */
  busyMs: number;
  cpuMs: number;
}

/**
 * The time a bare page on the phone profile takes to draw `dom`: its styles
 * in place, from setting the body's markup to the frame after it, and its
 * main thread's busy time in it.
 */
export async function bareDraw(
  browser: Browser,
  dom: DrawnDom,
  baseUrl: string,
): Promise<DrawFigures> {
  const { context, page } = await phonePage(browser);
  try {
    await page.setContent(
      `<!doctype html><html><head><base href="${baseUrl}/"><style>${dom.css}</style></head><body></body></html>`,
    );
    const trace = await MainThreadTrace.start(page);
    const window = await page.evaluate(
      (markup) =>
        new Promise<{ from: number; until: number }>((resolve) => {
          const from = performance.now();
          document.body.innerHTML = markup;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve({ from, until: performance.now() })),
          );
        }),
      dom.body,
    );
    return { ms: window.until - window.from, ...(await trace.stop(page)).tasks(window) };
  } finally {
    await context.close();
  }
}

/** Moves an order on the demo at `url` to a status text. */
export async function setOrderStatus(url: string, orderId: number, status: string): Promise<void> {
  const response = await fetch(`${url}/__demo/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!response.ok) throw new Error(`order ${orderId} stays: ${await response.text()}`);
}

/**
 * Fulfils the seeded customer's order of today on the demo at `url`, so
 * that a returning customer's start opens the root screen, not the order's
 * tracking.
 */
/**
 * The demo's clock at lunch time, as the pages' (`shiftDate`): its stores are
 * then open whatever the time of day of the run.
 */
export function atLunchTime(server: DemoServer): void {
  server.state.setNow(torontoLunchTime());
}

export function fulfilOrderInProgress(url: string): Promise<void> {
  return setOrderStatus(url, ORDER_IN_PROGRESS_ID, 'Fulfilled');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The lowest, median and highest of a figure's runs. */
export interface Spread {
  low: number;
  median: number;
  high: number;
}

export function spread(values: number[]): Spread {
  return { low: Math.min(...values), median: median(values), high: Math.max(...values) };
}

/**
 * `Date` running from `at` on; timers and frames stay the browser's. It runs
 * in the page before any other script, so it gives the page the helper by
 * which the TypeScript runner names its inner functions.
 */
export function shiftDate(at: number): void {
  (window as unknown as { __name?: (target: unknown) => unknown }).__name ??= (target) => target;
  const offset = at - Date.now();
  const Native = Date;
  const now = () => Native.now() + offset;
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Native(now()).toString();
    return args.length === 0
      ? new Native(now())
      : new (Native as unknown as new (...values: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  Object.setPrototypeOf(Shifted, Native);
  (Shifted as unknown as { prototype: Date }).prototype = Native.prototype;
  Shifted.now = now;
  window.Date = Shifted;
}
