/*
 * Checks how the browser fetches the app's entry script and its shared scripts. The first test
 * holds the shared ones back and expects the entry to be asked for meanwhile; the second counts
 * network responses per URL over a cold load. Both use one harness and its consoleErrors, but the
 * second opens its own page in the same context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { FIRST_REAL_SCREEN, FIRST_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';
import { holdRequests } from '../support/held_requests';
import { eachEvent, until } from '../support/waits';

const SHARED = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const APP_ENTRY = /\/_expo\/static\/js\/web\/app_entry-[0-9a-f]+\.js$/;

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

test("the app entry's file is asked for while the shared files behind the splash are on their way, side by side", async () => {
  const { page, server, consoleErrors } = harness;
  const held = await holdRequests(page, SHARED);
  const shared = held.urls;
  const entries: Request[] = [];
  const onRequest = (request: Request) => {
    if (APP_ENTRY.test(request.url())) entries.push(request);
  };
  // Listening starts before the load, so an entry request made early in it is not missed.
  page.on('request', onRequest);
  try {
    await page.goto(`${server.url}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 15_000 });
    await until(() => shared.length >= 2, 'the shared files asked for', held.eachHeld);
    await until(() => entries.length > 0, "the app entry's file", eachEvent(page, 'request'));
    assert.ok(shared.length >= 2, `shared files asked for: ${shared.length}`);
    // A Set drops repeats, so equal sizes mean no shared file was asked for twice: the same URL
    // twice would give 1 against 2.
    assert.equal(new Set(shared).size, shared.length);
    assert.ok(entries.length > 0, "the app entry's file was not asked for");
    // The shared files are still held here, so the entry's request came before the app could show
    // a real screen.
    assert.equal(await page.locator(FIRST_REAL_SCREEN).count(), 0);
    held.release();
    const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
    assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
  } finally {
    page.off('request', onRequest);
    await held.stop();
  }
  assert.deepEqual(consoleErrors, []);
});

test("each of the app's files comes over the network once: the app's load of its entry takes the fetched one", async () => {
  const { context, server, consoleErrors } = harness;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const fetched = new Map<string, number>();
  cdp.on('Network.responseReceived', ({ response }) => {
    const { url, fromDiskCache, fromPrefetchCache, fromServiceWorker } = response;
    if (!APP_ENTRY.test(url) && !SHARED.test(url)) return;
    // Answers from a cache or a service worker are left out, so a file fetched once and then
    // reused keeps its count of 1.
    if (fromDiskCache || fromPrefetchCache || fromServiceWorker) return;
    fetched.set(url, (fetched.get(url) ?? 0) + 1);
  });
  await cdp.send('Network.enable');
  // A cold load: nothing of an earlier load in the cache.
  await cdp.send('Network.clearBrowserCache');
  try {
    await page.goto(`${server.url}/`);
    const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
    assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
    const urls = [...fetched.keys()];
    assert.equal(urls.filter((url) => APP_ENTRY.test(url)).length, 1);
    assert.ok(urls.filter((url) => SHARED.test(url)).length >= 2);
    // A file that came twice leaves [2] here and fails, with the URLs and their counts as the
    // message.
    assert.deepEqual(
      [...fetched.values()].filter((count) => count !== 1),
      [],
      JSON.stringify([...fetched]),
    );
  } finally {
    await cdp.detach();
    await page.close();
  }
  assert.deepEqual(consoleErrors, []);
});
