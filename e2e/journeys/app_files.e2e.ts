import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { FIRST_REAL_SCREEN, FIRST_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';

const SHARED = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const APP_ENTRY = /\/_expo\/static\/js\/web\/app_entry-[0-9a-f]+\.js$/;

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

test("the app's files behind the splash are fetched side by side, each once", async () => {
  const { page, server, consoleErrors } = harness;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const shared: string[] = [];
  await page.route(SHARED, async (route) => {
    shared.push(route.request().url());
    await held;
    await route.continue();
  });
  const entries: Request[] = [];
  const onRequest = (request: Request) => {
    if (APP_ENTRY.test(request.url())) entries.push(request);
  };
  page.on('request', onRequest);
  try {
    await page.goto(`${server.url}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 15_000 });
    // With the shared files held, the entry's own file is already on its way beside them.
    const deadline = Date.now() + 10_000;
    while ((entries.length === 0 || shared.length < 2) && Date.now() < deadline) {
      await page.waitForTimeout(20);
    }
    assert.ok(shared.length >= 2, `shared files asked for: ${shared.length}`);
    assert.equal(entries.length, 1);
    assert.equal(await page.locator(FIRST_REAL_SCREEN).count(), 0);
    release();
    const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
    assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
    // The app's own load of the entry takes the file already fetched.
    assert.equal(entries.length, 1);
    assert.equal(new Set(shared).size, shared.length);
  } finally {
    release();
    page.off('request', onRequest);
    await page.unroute(SHARED);
  }
  assert.deepEqual(consoleErrors, []);
});
