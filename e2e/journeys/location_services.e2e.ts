/**
 * The location permission page in a browser: its texts and button; a page
 * cannot open the browser's site settings, so after the browser's own
 * answer it says where they are.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { openKitGallery, openKitSection } from '../support/kit_gallery';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

test('the button asks the browser, then tells where the site settings are', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'locations-near-you');
  await body.getByTestId('kit-open-location-services').click();
  await page.getByRole('heading', { name: 'Location services' }).waitFor({ timeout: 15_000 });
  const screen = page.getByTestId('location-services-screen');
  assert.match((await screen.textContent()) ?? '', /find the restaurants closest to you/);
  // The explanation wraps: none of it is cut off at the screen's edge.
  const reason = screen.getByText(/find the restaurants closest to you/);
  assert.ok(await reason.evaluate((text) => text.scrollWidth <= text.clientWidth), 'not cut off');
  await page.getByRole('button', { name: 'Turn on location services' }).click();
  await page.getByText(/open the site settings from the address bar/).waitFor({ timeout: 10_000 });
  assert.deepEqual(harness.consoleErrors, []);
});
