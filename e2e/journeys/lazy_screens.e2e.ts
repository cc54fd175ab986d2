/**
 * Screens outside the start path come in their own files: on a slow network
 * a deep page shows the loading view until its file is in; when its file
 * cannot be fetched, the error screen's retry fetches it again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIRST_REAL_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';

const LOADING = '[data-testid="screen-loading"]';
const LOAD_FAILED = '[data-testid="screen-load-failed"]';
const INSPECTOR = '[data-testid="http-inspector-screen"]';
const INSPECTOR_FILE = '**/http_inspector_screen-*.js';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** A fresh start up to the first real screen. */
async function start(): Promise<void> {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
}

/** The inspector's call list, a page deep in the test build, opened by its address. */
async function openInspector(): Promise<void> {
  await harness.page.evaluate(() => {
    window.location.hash = '#/http_inspector';
  });
}

test('a deep page on a slow network shows the loading view, then the page', async () => {
  const { page, context } = harness;
  await start();
  const network = await context.newCDPSession(page);
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 800,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  try {
    const fetched = page.waitForResponse((response) =>
      /http_inspector_screen-[^/]*\.js$/.test(response.url()),
    );
    await openInspector();
    await page.waitForSelector(LOADING, { state: 'visible', timeout: 15_000 });
    assert.equal(await page.locator(INSPECTOR).count(), 0);
    await fetched;
    await page.waitForSelector(INSPECTOR, { state: 'visible', timeout: 15_000 });
    await page.waitForSelector(LOADING, { state: 'detached' });
  } finally {
    await network.detach();
  }
});

test('a page whose file is blocked shows the error screen, and its retry loads it', async () => {
  const { page } = harness;
  await page.route(INSPECTOR_FILE, (route) => route.abort());
  try {
    await start();
    await openInspector();
    await page.waitForSelector(LOAD_FAILED, { state: 'visible', timeout: 15_000 });
    assert.equal(await page.locator(INSPECTOR).count(), 0);
  } finally {
    await page.unroute(INSPECTOR_FILE);
  }
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForSelector(INSPECTOR, { state: 'visible', timeout: 15_000 });
  await page.waitForSelector(LOAD_FAILED, { state: 'detached' });
  // The blocked fetch is the only error of the journey.
  const unexpected = harness.consoleErrors.filter(
    (text) => !/Failed to load resource|http_inspector_screen/.test(text),
  );
  assert.deepEqual(unexpected, []);
});
