/**
 * `npm run bench`: figures of the web app beside the same figures of a blank
 * Expo app built in the same run, as a ratio.
 *
 * Figures: the size of the whole JavaScript export and of the part of it
 * the page runs before the first screen shows (raw and gzip), beside what it
 * has fetched by then without running it (the preloads), the time from
 * navigation to the first screen in Chromium (median of several cold loads)
 * and, for the app, the time to the first real screen after the whole
 * start-up against the demo back end, for a new guest and for a returning
 * customer, beside the blank app's first screen (which loads all of its
 * JavaScript before it shows); a scripted scroll through the menu's flat list
 * of 1,000 products beside a bare list of 1,000 rows; and reading the full menu into models and
 * cutting a category from the cached menu, beside `JSON.parse` of the menu's
 * text; and, for the seeded combo, completeness and price, preparing a load
 * and reconciling a cart line, beside `JSON.parse` of its answer; and the
 * order history with its ten orders' details beside one order's details,
 * each detail answer 50 ms late; and 10,000 links read beside their queries
 * read by `URLSearchParams` alone, and a 100 KB link beside a 50 KB one; and,
 * on the order tracking screen, a poll answer equal to the order shown beside
 * the screen's first render; and the orders tab with ten orders beside one
 * card rendered ten times; and one animation frame of the courier map beside
 * one render of the delivery section that holds it.
 *
 * On the phone profile (390×844, the CPU slowed four times): the cart at 1,
 * 10 and 50 lines, a menu category, the item pages, the checkout with a
 * saved card, gift cards and points, the orders tab with 50 orders, an
 * order's tracking, the map mode of "Locations near you" and the coupons tab
 * with 200 saved coupons, each beside the
 * same DOM drawn in a bare page, with the longest task after the tap; the
 * dropped frames of a wheel scroll through a menu category and the search
 * results of 1,000 products, beside the same rows in a bare page; and the
 * first real screen of a new guest and of a returning customer, locally and
 * behind a 100 ms round trip, beside the blank app's first screen under the
 * same profile. Each of these rows gives the spread of its runs (lowest and
 * highest beside the median) and, beside its wall-clock time, the main
 * thread's busy time from Chromium's trace (its top-level tasks in the
 * measured time) and their CPU time, for the app and for what it is set
 * beside.
 * `BENCH_ONLY=phone` measures the phone profile's figures alone,
 * `BENCH_ONLY=start` its first real screens alone (with the JavaScript run
 * before the first screen), `BENCH_ONLY=items` its menu category and item
 * pages alone, `BENCH_ONLY=cart` its carts alone, `BENCH_ONLY=screens` the
 * checkout, orders, tracking and map alone, `BENCH_ONLY=coupons` the coupons
 * tab alone, `BENCH_ONLY=scroll` its wheel scrolls alone.
 * `BENCH_LONG_TASKS=100` prints, for each tap, its tasks over 100 ms with
 * their largest parts from the trace.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { startDemoServer } from '../demo_backend/server';
import { cartOpenFigures } from './cart_open';
import { checkoutOpenFigures } from './checkout_open';
import { FIRST_REAL_SCREEN, FIRST_SCREEN } from '../e2e/support/app_selectors';
import { findChromium, launchChromium } from '../e2e/support/browser';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { ensureWebExport, exportWeb, ROOT } from '../scripts/web_export';
import { flatListScrollFigures } from './flat_list_scroll';
import { MainThreadTrace } from './main_thread';
import { spread, throttle, type PhoneProfile, type Spread } from './phone_profile';
import { phoneScreenFigures } from './phone_screens';
import { wheelScrollFigures } from './list_wheel_scroll';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const START_ONLY = process.env.BENCH_ONLY === 'start';
const ITEMS_ONLY = process.env.BENCH_ONLY === 'items';
const CARTS_ONLY = process.env.BENCH_ONLY === 'cart';
const SCROLL_ONLY = process.env.BENCH_ONLY === 'scroll';
const NEW_ROWS_ONLY = process.env.BENCH_ONLY === 'screens';
const COUPONS_ONLY = process.env.BENCH_ONLY === 'coupons';
const PHONE_ONLY =
  process.env.BENCH_ONLY === 'phone' ||
  START_ONLY ||
  ITEMS_ONLY ||
  CARTS_ONLY ||
  SCROLL_ONLY ||
  NEW_ROWS_ONLY ||
  COUPONS_ONLY;
/** The longest task a tap may bring, in milliseconds. */
const LONG_TASK_MS = 100;
/** The round trip of the phone profile's network, in milliseconds. */
const ROUND_TRIP_MS = 100;

interface Figure {
  name: string;
  unit: string;
  app: number;
  blank: number;
  /** The lowest and highest of the runs whose median `app` and `blank` are, when run several times. */
  appSpread?: Spread;
  blankSpread?: Spread;
}

/** A figure of medians over runs, with the runs' spread. */
function spreadRow(name: string, unit: string, app: Spread, blank: Spread): Figure {
  return { name, unit, app: app.median, blank: blank.median, appSpread: app, blankSpread: blank };
}

interface Sizes {
  raw: number;
  gzip: number;
}

function jsDir(distDir: string): string {
  return join(distDir, '_expo', 'static', 'js', 'web');
}

/** The sizes of the named JavaScript files of the export; all of them without names. */
function bundleSizes(distDir: string, names?: ReadonlySet<string>): Sizes {
  const dir = jsDir(distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    if (names && !names.has(file)) continue;
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** When each selector's element first showed, and the scripts fetched by then. */
interface Sighting {
  time: number;
  scripts: string[];
}

/** Each selector's sightings over cold loads, and the scripts of the first load. */
interface Sightings {
  /** From navigation to the selector's element. */
  time: Spread;
  /** The main thread's top-level tasks in that time: their duration and their CPU time. */
  busy: Spread;
  cpu: Spread;
  /** The scripts fetched by the time the element showed. */
  scripts: string[];
  /**
   * The scripts the page began to run before the first of the selectors
   * showed: what the first screen needs. Nothing runs between the first
   * screen's commit and its frame but the frame's own callbacks, so these
   * are the scripts run before the first screen is painted. (The trace's
   * first paint bears the time the frame was shown, later by what the
   * compositor takes, and the scripts run in that time change from load to
   * load.)
   */
  runBeforeFirst: string[];
}

/** The page's binding by which `watchForScreens` tells that a selector matched. */
const SCREEN_SEEN_BINDING = '__screenSeen';

/**
 * Records, in the page, the moment each selector first matches, and tells it
 * through the binding. It runs in the page as it stands: no named inner
 * functions, which the TypeScript runner would wrap in a helper that the
 * page lacks.
 */
function watchForScreens({ selectors, binding }: { selectors: string[]; binding: string }): void {
  const seen: Record<string, { time: number; scripts: string[] }> = {};
  (window as unknown as { __screens: typeof seen }).__screens = seen;
  new MutationObserver(() => {
    for (const selector of selectors) {
      if (seen[selector] || !document.querySelector(selector)) continue;
      const time = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= time && /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      seen[selector] = { time, scripts };
      (window as unknown as Record<string, (payload: string) => void>)[binding](selector);
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Each selector's sightings over cold loads. */
async function timesToScreens(
  chromiumPath: string,
  distDir: string,
  selectors: readonly string[],
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
  phone?: PhoneProfile,
): Promise<Sightings[]> {
  const server = await startDemoServer({ distDir });
  const browser = await launchChromium(chromiumPath);
  try {
    const times: number[][] = selectors.map(() => []);
    const busy: number[][] = selectors.map(() => []);
    const cpu: number[][] = selectors.map(() => []);
    const scripts: string[][] = selectors.map(() => []);
    let runBeforeFirst: string[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await prepare(context);
      await context.addInitScript(watchForScreens, {
        selectors: [...selectors],
        binding: SCREEN_SEEN_BINDING,
      });
      const page = await context.newPage();
      if (phone) await throttle(context, page, phone);
      // The page tells each sighting through a binding: waiting in the page
      // (`waitForFunction`) would load Playwright's script into it during the
      // start, ≈90 ms of the app's main thread under the phone profile that a
      // blank app, shown before, never pays.
      const cdp = await context.newCDPSession(page);
      const sighted = new Set<string>();
      let allSighted = () => {};
      const shown = new Promise<void>((resolve, reject) => {
        allSighted = resolve;
        setTimeout(() => reject(new Error('no first screen within 120 s')), 120_000).unref();
      });
      cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
        if (name !== SCREEN_SEEN_BINDING) return;
        sighted.add(payload);
        if (selectors.every((selector) => sighted.has(selector))) allSighted();
      });
      // The binding's calls reach only a session with the runtime's events on.
      await cdp.send('Runtime.enable');
      await cdp.send('Runtime.addBinding', { name: SCREEN_SEEN_BINDING });
      const trace = await MainThreadTrace.start(page);
      await page.goto(`${server.url}/`);
      await shown;
      const sightings = await page.evaluate(
        () => (window as unknown as { __screens: Record<string, Sighting> }).__screens,
      );
      const traced = await trace.stop(page);
      const fileName = (url: string) => basename(new URL(url).pathname);
      for (const [index, selector] of selectors.entries()) {
        const sighting = sightings[selector];
        times[index].push(sighting.time);
        const tasks = traced.tasks({ from: 0, until: sighting.time });
        busy[index].push(tasks.busyMs);
        cpu[index].push(tasks.cpuMs);
        if (i === 0) scripts[index] = sighting.scripts.map(fileName);
      }
      if (i === 0)
        runBeforeFirst = traced.scriptsRunBefore(sightings[selectors[0]].time).map(fileName);
      await context.close();
    }
    return times.map((values, index) => ({
      time: spread(values),
      busy: spread(busy[index]),
      cpu: spread(cpu[index]),
      scripts: scripts[index],
      runBeforeFirst,
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The in-process figures, run under the app's test environment: the app's
 * figure beside a baseline of the same data (`JSON.parse` of the menu text,
 * reading the cart's answer) in the "blank" column.
 */
function inProcessFigures(bench: string): Figure[] {
  const out = join(ROOT, 'bench', '.out', `${basename(bench, '.bench.ts')}_figures.json`);
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', bench], {
    cwd: ROOT,
    env: { ...process.env, BENCH_FIGURES: out },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the figures of ${bench} could not be measured`);
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

/** The last line of a figures script run under Node with the native modules stubbed. */
function nodeFigureLine(script: string, what: string): unknown {
  const run = spawnSync('npx', ['tsx', '--require', './bench/figures/native_stubs.cjs', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${what} could not be measured\n${run.stderr}`);
  const lines = run.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

/**
 * The option-tree figures of the seeded combo, run under Node itself with the
 * native modules stubbed: the test environment's class transform makes
 * subclass construction many times dearer than the engine does.
 */
function productFigures(): Figure[] {
  const measured = nodeFigureLine(
    'bench/figures/product_figures.ts',
    'the option-tree figures',
  ) as {
    name: string;
    micros: number;
    parseMicros: number;
  }[];
  return measured.map(({ name, micros, parseMicros }) => ({
    name: `${name} (blank: JSON.parse)`,
    unit: 'µs',
    app: micros,
    blank: parseMicros,
  }));
}

/**
 * The JavaScript the first screen needs, the scripts run before it showed,
 * beside the blank app's; and apart, what the page had fetched by then
 * without running it (the preloads of what comes after).
 */
function scriptFigures(
  appDist: string,
  blankDist: string,
  app: Sightings,
  blankApp: Sightings,
): Figure[] {
  const runFirst = bundleSizes(appDist, new Set(app.runBeforeFirst));
  const blankRunFirst = bundleSizes(blankDist, new Set(blankApp.runBeforeFirst));
  const preloaded = bundleSizes(
    appDist,
    new Set(app.scripts.filter((file) => !app.runBeforeFirst.includes(file))),
  );
  return [
    ...(['raw', 'gzip'] as const).map((size) => ({
      name: `JavaScript run before the first screen, ${size} (blank: the blank app's)`,
      unit: 'KiB',
      app: runFirst[size],
      blank: blankRunFirst[size],
    })),
    {
      name: "JavaScript fetched by the first screen, not run before it (preloaded), gzip (blank: the blank app's run before its first screen)",
      unit: 'KiB',
      app: preloaded.gzip,
      blank: blankRunFirst.gzip,
    },
  ];
}

/** The phone profile's figures: screens beside their bare DOM, the first real screen beside the blank app. */
async function phoneFigures(chromiumPath: string, appDist: string, blankDist: string) {
  const figures: Figure[] = [];
  const screens =
    START_ONLY || SCROLL_ONLY
      ? []
      : await phoneScreenFigures(chromiumPath, appDist, {
          items: !CARTS_ONLY && !NEW_ROWS_ONLY && !COUPONS_ONLY,
          carts: !ITEMS_ONLY && !NEW_ROWS_ONLY && !COUPONS_ONLY,
          others: !ITEMS_ONLY && !CARTS_ONLY && !COUPONS_ONLY,
          coupons: !ITEMS_ONLY && !CARTS_ONLY && !NEW_ROWS_ONLY,
        });
  for (const screen of screens) {
    figures.push(
      spreadRow(
        `phone: ${screen.name} (blank: the same DOM in a bare page)`,
        'ms',
        screen.appMs,
        screen.bareMs,
      ),
      spreadRow(
        `phone: ${screen.name}, main thread busy (blank: the bare page's)`,
        'ms',
        screen.appBusyMs,
        screen.bareBusyMs,
      ),
      spreadRow(
        `phone: ${screen.name}, main thread CPU (blank: the bare page's)`,
        'ms',
        screen.appCpuMs,
        screen.bareCpuMs,
      ),
      spreadRow(
        `phone: ${screen.name}, longest task (blank: 100 ms)`,
        'ms',
        screen.longestTaskMs,
        spread([LONG_TASK_MS]),
      ),
    );
  }
  if (ITEMS_ONLY || CARTS_ONLY || NEW_ROWS_ONLY || COUPONS_ONLY) return figures;
  const scrolls = START_ONLY ? [] : await wheelScrollFigures(chromiumPath, appDist);
  for (const scroll of scrolls) {
    figures.push(
      spreadRow(
        `phone: ${scroll.name}, wheel scroll, dropped frames (blank: the same rows in a bare page)`,
        '%',
        scroll.appPct,
        scroll.barePct,
      ),
    );
  }
  if (SCROLL_ONLY) return figures;
  for (const [where, profile] of [
    ['locally', {}],
    [`behind a ${ROUND_TRIP_MS} ms round trip`, { roundTripMs: ROUND_TRIP_MS }],
  ] as const) {
    const [blankFirst] = await timesToScreens(
      chromiumPath,
      blankDist,
      [FIRST_SCREEN],
      undefined,
      profile,
    );
    for (const [who, prepare] of [
      ['new guest', undefined],
      ['returning customer', seedReturningCustomer],
    ] as const) {
      const [first, firstReal] = await timesToScreens(
        chromiumPath,
        appDist,
        [FIRST_SCREEN, FIRST_REAL_SCREEN],
        prepare,
        profile,
      );
      if (START_ONLY && !prepare && !profile.roundTripMs)
        figures.push(...scriptFigures(appDist, blankDist, first, blankFirst));
      figures.push(
        spreadRow(
          `phone: first real screen, ${who}, ${where} (blank app, ${LOADS} loads)`,
          'ms',
          firstReal.time,
          blankFirst.time,
        ),
        spreadRow(
          `phone: first real screen, ${who}, ${where}, main thread busy (blank app's)`,
          'ms',
          firstReal.busy,
          blankFirst.busy,
        ),
        spreadRow(
          `phone: first real screen, ${who}, ${where}, main thread CPU (blank app's)`,
          'ms',
          firstReal.cpu,
          blankFirst.cpu,
        ),
      );
    }
  }
  return figures;
}

/** Reading links, under Node as the option-tree figures, beside `URLSearchParams`. */
function deepLinkFigures(): Figure[] {
  const measured = nodeFigureLine('bench/figures/deep_link_figures.ts', 'the link figures') as {
    name: string;
    micros: number;
    baselineMicros: number;
  }[];
  return measured.map(({ name, micros, baselineMicros }) => ({
    name,
    unit: 'µs',
    app: micros,
    blank: baselineMicros,
  }));
}

function format(value: number, unit: string): string {
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'µs') return `${value.toFixed(1)} µs`;
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  return `${value.toFixed(0)} ${unit}`;
}

async function run(): Promise<void> {
  const appDist = ensureWebExport();
  const blankDist = join(ROOT, 'bench', '.out', 'blank_dist');
  rmSync(blankDist, { recursive: true, force: true });
  console.log('Building the blank baseline app…');
  exportWeb(join(ROOT, 'bench', 'blank_app'), blankDist);

  const app = bundleSizes(appDist);
  const blank = bundleSizes(blankDist);
  const figures: Figure[] = [
    { name: 'web export JavaScript, raw', unit: 'KiB', app: app.raw, blank: blank.raw },
    { name: 'web export JavaScript, gzip', unit: 'KiB', app: app.gzip, blank: blank.gzip },
  ];

  const chromiumPath = findChromium();
  if (chromiumPath && PHONE_ONLY) {
    figures.push(...(await phoneFigures(chromiumPath, appDist, blankDist)));
  } else if (chromiumPath) {
    const [guestFirst, guestFirstReal] = await timesToScreens(chromiumPath, appDist, [
      FIRST_SCREEN,
      FIRST_REAL_SCREEN,
    ]);
    const [, returningFirstReal] = await timesToScreens(
      chromiumPath,
      appDist,
      [FIRST_SCREEN, FIRST_REAL_SCREEN],
      seedReturningCustomer,
    );
    const [blankFirst] = await timesToScreens(chromiumPath, blankDist, [FIRST_SCREEN]);
    const scroll = await flatListScrollFigures(chromiumPath, appDist);
    const cartOpen = await cartOpenFigures(chromiumPath, appDist);
    const checkoutOpen = await checkoutOpenFigures(chromiumPath, appDist);
    figures.push(
      ...scriptFigures(appDist, blankDist, guestFirst, blankFirst),
      spreadRow(
        `navigation to first screen (${LOADS} loads)`,
        'ms',
        guestFirst.time,
        blankFirst.time,
      ),
      ...(
        [
          ['new guest', guestFirstReal],
          ['returning customer', returningFirstReal],
        ] as const
      ).flatMap(([who, firstReal]) => [
        spreadRow(
          `first real screen, ${who} (${LOADS} loads)`,
          'ms',
          firstReal.time,
          blankFirst.time,
        ),
        spreadRow(
          `first real screen, ${who}, main thread busy (blank app's, ${LOADS} loads)`,
          'ms',
          firstReal.busy,
          blankFirst.busy,
        ),
      ]),
      {
        name: `opening a 30-line cart (blank: the same customer's root screen, median of ${LOADS})`,
        unit: 'ms',
        app: cartOpen.cartMs,
        blank: cartOpen.rootMs,
      },
      {
        name: `opening the checkout, three loads (blank: opening the cart, median of ${LOADS})`,
        unit: 'ms',
        app: checkoutOpen.checkoutMs,
        blank: checkoutOpen.cartMs,
      },
      {
        name: 'flat list of 1,000 products, scroll to the end (blank: 1,000 bare rows)',
        unit: 'ms',
        app: scroll.appMs,
        blank: scroll.bareMs,
      },
      ...(await phoneFigures(chromiumPath, appDist, blankDist)),
    );
  } else {
    console.log(
      'No Chromium found (CHROMIUM_PATH or PATH): the times to the first screens are left out.',
    );
  }

  if (!PHONE_ONLY)
    figures.push(
      ...inProcessFigures('bench/menu_models.bench.ts'),
      ...inProcessFigures('bench/cart_estimate.bench.ts'),
      ...inProcessFigures('bench/order_history.bench.ts'),
      ...inProcessFigures('bench/product_lists.bench.ts'),
      ...inProcessFigures('bench/coupons_tab.bench.ts'),
      ...inProcessFigures('bench/order_tracking.bench.ts'),
      ...inProcessFigures('bench/orders_tab.bench.ts'),
      ...inProcessFigures('bench/courier_map.bench.ts'),
      ...productFigures(),
      ...deepLinkFigures(),
    );

  const nameWidth = Math.max(44, ...figures.map((figure) => figure.name.length + 2));
  const spreadText = (range: Spread | undefined, unit: string) =>
    range && range.low !== range.high
      ? `${format(range.low, unit)}–${format(range.high, unit)}`
      : '';
  console.log(
    `\n${'figure'.padEnd(nameWidth)}${'app'.padEnd(14)}${'blank'.padEnd(14)}${'ratio'.padEnd(9)}spread of the runs: app; blank (lowest–highest)`,
  );
  for (const figure of figures) {
    const ratio = figure.blank === 0 ? '–' : `${(figure.app / figure.blank).toFixed(2)}×`;
    const spreads = [figure.appSpread, figure.blankSpread].map((range) =>
      spreadText(range, figure.unit),
    );
    console.log(
      `${figure.name.padEnd(nameWidth)}${format(figure.app, figure.unit).padEnd(14)}${format(figure.blank, figure.unit).padEnd(14)}${ratio.padEnd(9)}${spreads.some(Boolean) ? spreads.join('; ') : ''}`,
    );
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
