/**
 * Picking a pickup restaurant near a Montréal address, in a browser: the
 * list, the map with its pins on the demo's static picture, a pin's drawer,
 * and "Add address" closing the page with the store.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

test('list, map, a pin and its drawer; "Add address" returns the store', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'locations-near-you');
  await body.getByTestId('kit-open-locations-near-you').click();

  await page.getByRole('heading', { name: 'Locations near you' }).waitFor({ timeout: 15_000 });
  const list = page.getByTestId('pickup-store-list');
  await list.waitFor({ timeout: 15_000 });
  assert.match((await list.textContent()) ?? '', /1500 Rue Sainte-Catherine O/);
  assert.ok(await page.getByRole('searchbox', { name: 'Enter your address' }).isVisible());
  const listTab = page.getByRole('tab', { name: 'List option' });
  assert.equal(await listTab.getAttribute('aria-selected'), 'true');

  await page.getByRole('tab', { name: 'Map option' }).click();
  const map = page.getByTestId('map-view');
  await map.waitFor();
  // The tile-less map: the demo's static picture of the camera target under the pins.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="map-view"]')?.innerHTML.includes('maps/api/staticmap'),
    undefined,
    { timeout: 10_000 },
  );
  const pin = map.getByRole('button', { name: '1500 Rue Sainte-Catherine O' });
  await pin.waitFor();
  await pin.click();

  const drawer = page.getByTestId('store-drawer');
  await drawer.waitFor();
  assert.match((await drawer.textContent()) ?? '', /Montréal, QC H3G 1S8/);
  assert.match((await drawer.textContent()) ?? '', /KM/);
  await drawer.getByRole('button', { name: 'Cancel' }).click();
  await drawer.waitFor({ state: 'detached' });

  await pin.click();
  await page.getByTestId('store-drawer').getByRole('button', { name: 'Add address' }).click();
  await page.getByTestId('kit-gallery-screen').waitFor();
  assert.equal(
    await kitReport(page, 'locations-near-you').textContent(),
    'onResult(3456, "1234 Rue Saint-Denis")',
  );
  assert.deepEqual(harness.consoleErrors, []);
});
