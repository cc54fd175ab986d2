/*
 * Opens the app and checks that its first screen was seen, its title matches and the console holds
 * no errors. The before hook sets the watch on the context, so it is in place when the test loads
 * the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIRST_SCREEN } from '../support/app_selectors';
import { waitForSight, watchForSight } from '../support/first_sight';
import { openHarness, type Harness } from '../support/harness';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // The splash may be gone before a poll comes round.
  await watchForSight(harness.context, FIRST_SCREEN);
});
after(() => harness.close());

test('the app opens and shows its first screen without console errors', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await waitForSight(page, FIRST_SCREEN);
  assert.match(await page.title(), /Tolsby/);
  assert.deepEqual(consoleErrors, []);
});
