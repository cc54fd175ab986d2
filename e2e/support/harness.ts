/**
 * One browser and one demo back end per journey file, serving the web export
 * that e2e/run.ts built. Console errors and page errors are collected so that
 * a journey can require none.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ORDER_IN_PROGRESS_ID } from '../../demo_backend/orders';
import { startDemoServer, type DemoServer } from '../../demo_backend/server';
import { consoleText, launchChromium } from './browser';
import { patience, stretchScreenWaits } from './waits';

export interface Harness {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  setFault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** System properties for this run, over the seeded ones. */
  setSystemProperties(properties: Record<string, string>): Promise<void>;
  /**
   * The demo's clock and the browser's together at `at`, both running on
   * from there (store hours follow the clock); before the page is loaded.
   */
  setClocks(at: Date, browser?: BrowserContext | Page): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /**
   * Keeps the seeded customer's order of today in progress. Without it the
   * order is fulfilled before the journey starts, so that a returning
   * customer's start opens the root screen and not the order's tracking.
   */
  orderInProgress?: boolean;
  /**
   * Runs on the machine's clock, with no page clock: for what a fake clock
   * would change (an error thrown in a timer reaches the page's own handler).
   */
  machineClock?: boolean;
}

export async function openHarness({
  orderInProgress = false,
  machineClock = false,
}: HarnessOptions = {}): Promise<Harness> {
  const distDir = process.env.E2E_DIST_DIR;
  const chromiumPath = process.env.E2E_CHROMIUM;
  if (!distDir || !chromiumPath) throw new Error('run the browser tests through e2e/run.ts');
  const server = await startDemoServer({ distDir });
  const browser = await launchChromium(chromiumPath);
  const control = async (method: string, body?: unknown, path = '/__demo/faults') => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} refused: ${await response.text()}`);
  };

  // Journeys run at noon of today unless they set their own clocks: the demo's
  // stores are open then, whatever the hour the machine runs them at. The
  // order kept in progress was placed at the real time, which stays. Every
  // browser context starts on the demo's clock.
  const start = new Date();
  if (!orderInProgress && !machineClock) start.setHours(12, 0, 0, 0);
  const clockBase = start.getTime();
  const newContext = browser.newContext.bind(browser);
  if (!machineClock) await control('POST', { now: clockBase }, '/__demo/clock');
  browser.newContext = async (options) => {
    const created = await newContext(options);
    // A call that gives no time-out of its own waits as long as a screen wait.
    created.setDefaultTimeout(patience(30_000));
    if (!machineClock) await created.clock.install({ time: server.state.now() });
    return created;
  };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  const page = await context.newPage();
  stretchScreenWaits(page);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(consoleText(message));
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));

  if (!orderInProgress) {
    await control('POST', { status: 'Fulfilled' }, `/__demo/orders/${ORDER_IN_PROGRESS_ID}/status`);
  }

  return {
    server,
    browser,
    context,
    page,
    consoleErrors,
    setFault: (fault) => control('POST', fault),
    clearFaults: () => control('DELETE'),
    setSystemProperties: (properties) => control('POST', properties, '/__demo/system-properties'),
    setClocks: async (at, browser = context) => {
      await browser.clock.install({ time: at });
      await control('POST', { now: at.getTime() }, '/__demo/clock');
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
