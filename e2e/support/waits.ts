/**
 * Waits on what the user would see or the demo back end has answered, never
 * on a fixed time: a busy machine makes them come later, not go wrong. The
 * time-outs are only how long to wait before calling the journey failed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Locator, Page, Request } from 'playwright-core';

import type { DemoServer } from '../../demo_backend/server';

/**
 * How many times longer than on an idle machine a wait may last before the
 * journey fails: 1, or what the stress run sets in E2E_WAIT_FACTOR for the
 * busy processes it starts.
 */
export const WAIT_FACTOR = waitFactor(process.env.E2E_WAIT_FACTOR);

function waitFactor(text: string | undefined): number {
  const factor = Number(text);
  return Number.isFinite(factor) && factor > 1 ? factor : 1;
}

/** A time-out given for an idle machine, stretched by the wait factor. */
export function patience(ms: number): number {
  return Math.round(ms * WAIT_FACTOR);
}

type Method = (...args: unknown[]) => unknown;

const stretched = new WeakSet<Method>();

/** Stretches the time-out in argument `at` of `proto[name]`, once for the class. */
function stretchTimeout(proto: Record<string, unknown>, name: string, at: number): void {
  const original = proto[name] as Method;
  if (stretched.has(original)) return;
  const stretching: Method = function (this: unknown, ...args: unknown[]) {
    const options = args[at] as { timeout?: unknown } | undefined;
    if (typeof options?.timeout === 'number') {
      args[at] = { ...options, timeout: patience(options.timeout) };
    }
    return original.apply(this, args);
  };
  stretched.add(stretching);
  proto[name] = stretching;
}

/**
 * Lets every screen wait of the journeys stretch by the wait factor: the
 * time-outs given to a locator's `waitFor`, a page's `waitForSelector` and
 * `waitForFunction`. The client's classes are shared by every page of the
 * process, and Playwright's own calls do not go through these.
 */
export function stretchScreenWaits(page: Page): void {
  if (WAIT_FACTOR === 1) return;
  const pages = Object.getPrototypeOf(page) as Record<string, unknown>;
  stretchTimeout(pages, 'waitForSelector', 1);
  stretchTimeout(
    Object.getPrototypeOf(page.locator('html')) as Record<string, unknown>,
    'waitFor',
    0,
  );
  stretchTimeout(pages, 'waitForFunction', 2);
}

/** Calls `look` on each event it stands for; answers how to stop. */
export type Watch = (look: () => void) => () => void;

/** Each `event` of a page, a browser context or any other emitter. */
export function eachEvent(
  source: {
    on(event: string, listener: () => void): unknown;
    off(event: string, listener: () => void): unknown;
  },
  event: string,
): Watch {
  return (look) => {
    source.on(event, look);
    return () => source.off(event, look);
  };
}

/** Each answer of the demo back end, once it is sent. */
export function eachAnswer(server: DemoServer): Watch {
  return (look) => {
    const onRequest = (_request: IncomingMessage, response: ServerResponse) =>
      response.once('close', look);
    server.server.on('request', onRequest);
    return () => server.server.off('request', onRequest);
  };
}

/** Waits until `condition` holds, looking again at each event of `watch`. */
export function until(
  condition: () => boolean,
  what: string,
  watch: Watch,
  timeoutMs = 30_000,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let unwatch = () => {};
    const timer = setTimeout(() => {
      unwatch();
      reject(new Error(`timed out waiting for ${what}`));
    }, patience(timeoutMs));
    const look = () => {
      if (!condition()) return;
      clearTimeout(timer);
      unwatch();
      resolve();
    };
    unwatch = watch(look);
    look();
  });
}

/** Waits until the text of `locator` (trimmed) is `expected`, or matches it. */
export async function waitForText(
  locator: Locator,
  expected: string | RegExp,
  timeout = 15_000,
): Promise<void> {
  const pattern =
    typeof expected === 'string'
      ? new RegExp(`^\\s*${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
      : expected;
  await locator.filter({ hasText: pattern }).first().waitFor({ timeout });
}

/**
 * Waits until the page has handled the input given so far and rendered what
 * came of it: two turns of its task queue, which run the work the input
 * queued (a render too) and what that work queued in turn. What has not
 * shown by then was not started by that input. No timer is involved, so it
 * holds with the page's clock stopped too.
 */
export async function inputHandled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turns = 0; turns < 2; turns += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

/** The box of `locator` once it has kept still for three frames (it may animate). */
export async function stillBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate(async (element) => {
    let last = '';
    for (let still = 0; ;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { x, y, width, height } = element.getBoundingClientRect();
      const box = `${x} ${y} ${width} ${height}`;
      still = box === last ? still + 1 : 0;
      last = box;
      if (still >= 3) return { x, y, width, height };
    }
  });
}

/** The requests of `page` whose address matches `pattern`, from now until `stop`. */
export function watchRequests(page: Page, pattern: RegExp) {
  const answers: Promise<unknown>[] = [];
  const onRequest = (request: Request) => {
    if (pattern.test(request.url()))
      answers.push(request.response().then((answer) => answer?.finished()));
  };
  page.on('request', onRequest);
  return {
    get count() {
      return answers.length;
    },
    /** Stops watching, once every request seen is answered and its answer read. */
    async stop(): Promise<void> {
      page.off('request', onRequest);
      await Promise.all(answers);
    },
  };
}

/**
 * Waits until what `locator` holds is drawn to stay, as a screenshot wants
 * it: its pictures loaded, and nothing in it moving, resizing or fading for
 * three frames.
 */
export async function stillScreen(locator: Locator): Promise<void> {
  await locator.evaluate(async (root) => {
    let last = '';
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const pictures = Array.from(root.querySelectorAll('img'));
      const loaded = pictures.every((picture) => picture.complete);
      const look = [root, ...Array.from(root.querySelectorAll('*'))]
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height},${getComputedStyle(element).opacity}`;
        })
        .join(' ');
      still = loaded && look === last ? still + 1 : 0;
      last = look;
    }
  });
}

/**
 * Installs the page's clock and stops it: timers on the page then wait for
 * the journey's `runFor`, whatever time the machine takes between two steps.
 */
export async function stopPageClock(page: Page): Promise<void> {
  // The installed clock runs on until it is paused: a pause just ahead of the
  // page's time can already lie behind it on a busy machine, so the step grows.
  for (let ahead = 1; ; ahead *= 10) {
    const now = await page.evaluate(() => new Date().getTime());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead >= 10_000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The requests of `page` on their way, from now on; its event streams, which stay open, aside. */
export function requestsOnTheirWay(page: Page): ReadonlySet<Request> {
  const onTheirWay = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') onTheirWay.add(request);
  });
  const ended = (request: Request) => onTheirWay.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return onTheirWay;
}

/**
 * Moves the page's installed clock on by `ms` (the page's wait for an
 * answer) once no request is on its way but those `pattern` matches, so that
 * they alone time out: an analytics post sent a moment earlier would time out
 * with them. The clock stops first, so that no timer starts a request or
 * times one out while the others are waited for, and runs on after the jump.
 */
export async function timeOutOnly(
  page: Page,
  onTheirWay: ReadonlySet<Request>,
  pattern: RegExp,
  ms = 20_000,
): Promise<void> {
  await stopPageClock(page);
  // Once the page has answered, every request it sent before has been seen.
  await inputHandled(page);
  await until(
    () => [...onTheirWay].every((request) => pattern.test(request.url())),
    'the other requests to end',
    (look) => {
      const finished = eachEvent(page, 'requestfinished')(look);
      const failed = eachEvent(page, 'requestfailed')(look);
      return () => {
        finished();
        failed();
      };
    },
  );
  await page.clock.fastForward(ms);
  await page.clock.resume();
}
