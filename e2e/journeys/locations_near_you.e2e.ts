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
  assert.match((await drawer.textContent()) ?? '', /\d\.\d\skm/);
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

test('two stores at one address: each pin can be pressed and gives its own store', async () => {
  const { page, server } = harness;
  const stores = server.state.stores as Record<string, unknown>[];
  const montreal = stores.find((store) => Number(store.storeNumber) === 3456)!;
  const second = stores.find((store) => store.storeName === 'Test Montréal')!;
  const moved = { latitude: second.latitude, longitude: second.longitude };
  Object.assign(second, { latitude: montreal.latitude, longitude: montreal.longitude });
  try {
    const body = await openKitSection(page, 'locations-near-you');
    await body.getByTestId('kit-open-locations-near-you').click();
    await page.getByTestId('pickup-store-list').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Map option' }).click();
    const map = page.getByTestId('map-view');
    await map.waitFor();
    const pins = map.getByRole('button');
    await pins.nth(1).waitFor();
    const names = await pins.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.ok(names.length >= 2, `pins: ${names}`);
    const drawer = page.getByTestId('store-drawer');
    const seen: string[] = [];
    // Every pin is pressed where it shows, none lying over another.
    for (let index = 0; index < names.length; index += 1) {
      await pins.nth(index).click();
      await drawer.waitFor();
      seen.push((await drawer.textContent()) ?? '');
      await drawer.getByRole('button', { name: 'Cancel' }).click();
      await drawer.waitFor({ state: 'detached' });
    }
    assert.ok(
      seen.some((text) => text.includes('1500 Rue Sainte-Catherine O')),
      seen.join(' / '),
    );
    assert.ok(
      seen.some((text) => text.includes('1040 Rue Saint-Jean')),
      seen.join(' / '),
    );
  } finally {
    Object.assign(second, moved);
  }
});
