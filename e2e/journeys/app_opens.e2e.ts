import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIRST_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

test('the app opens and shows its first screen without console errors', async () => {
  const { page, server, consoleErrors } = harness;
  // The splash may be gone by the load event (the fonts hold it back): watch from the start.
  await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  await page.waitForSelector(FIRST_SCREEN, { timeout: 30_000 });
  assert.match(await page.title(), /Tolsby/);
  assert.deepEqual(consoleErrors, []);
});
