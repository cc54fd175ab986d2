/**
 * Picking a pickup restaurant near a Montréal address, in a browser: the
 * list, the map engine's map of the demo's streets that a wheel, a drag and
 * the keyboard move, a pin's drawer, and "Add address" closing the page
 * with the store, by mouse and by keyboard alone; a style that does not
 * load leaves the pins and the drawer over the plain ground.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { tabTo as tabToControl } from '../support/accessibility';
import { holdsFocus, tabAndEnter } from '../support/keyboard';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';
import { stillBox } from '../support/waits';

const PIN_NAME = '1500 Rue Sainte-Catherine O';
const CHOSEN = 'onResult(3456, "1234 Rue Saint-Denis")';
const TILE = /\/geocoder\/maps\/tiles\/\d+\/\d+\/\d+\.png$/;

/** The page from the gallery, switched to its map. */
async function openMapMode(page: Page, byKeyboard = false): Promise<Locator> {
  const body = await openKitSection(page, 'locations-near-you');
  await body.getByTestId('kit-open-locations-near-you').click();
  await page.getByTestId('pickup-store-list').waitFor({ timeout: 15_000 });
  const mapTab = page.getByRole('tab', { name: 'Map option' });
  if (byKeyboard) await tabAndEnter(mapTab);
  else await mapTab.click();
  return page.getByTestId('map-view');
}

/** The page's map, once the engine has drawn the demo's tiles on it. */
async function openMap(page: Page, byKeyboard = false): Promise<Locator> {
  const tiles = page.waitForResponse((answer) => TILE.test(answer.url()) && answer.ok());
  const map = await openMapMode(page, byKeyboard);
  await map.getByRole('region', { name: 'Map of the restaurants' }).waitFor();
  await tiles;
  return map;
}

/** The pin's point (the tip of its drawing) once it keeps still. */
async function pinTip(pin: Locator): Promise<{ x: number; y: number }> {
  const box = await stillBox(pin);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

type Point = { x: number; y: number };

const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The pin's point once it has come where `wanted` says: the engine may start
 * a move a few frames after the input, and ease it.
 */
async function pinTipOnce(pin: Locator, wanted: (tip: Point) => boolean): Promise<Point> {
  let tip = await pinTip(pin);
  for (let look = 0; !wanted(tip); look += 1) {
    assert.ok(look < 100, `the pin stays at ${JSON.stringify(tip)}`);
    tip = await pinTip(pin);
  }
  return tip;
}

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

test('list, then the map: a wheel and a drag move it, a pin opens its drawer, "Add address" returns the store', async () => {
  const { page } = harness;
  const map = await openMap(page);
  assert.ok(await page.getByRole('searchbox', { name: 'Enter your address' }).isVisible());

  const canvas = map.getByRole('region', { name: 'Map of the restaurants' });
  const pin = map.getByRole('button', { name: PIN_NAME });
  const area = (await canvas.boundingBox())!;
  const start = await pinTip(pin);

  // A drag carries the pin with the ground (the camera's centre moves).
  const from = { x: area.x + area.width / 2 + 40, y: area.y + 60 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 60, from.y + 40, { steps: 12 });
  await page.mouse.up();
  const dragged = await pinTipOnce(pin, (tip) => tip.x < start.x - 30 && tip.y > start.y + 20);

  // A wheel zooms in about the pointer: the pin draws away from it.
  const pointer = { x: dragged.x + 40, y: dragged.y - 30 };
  await page.mouse.move(pointer.x, pointer.y);
  await page.mouse.wheel(0, -400);
  await pinTipOnce(pin, (tip) => apart(tip, pointer) > apart(dragged, pointer) * 1.15);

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
  assert.equal(await kitReport(page, 'locations-near-you').textContent(), CHOSEN);
  assert.deepEqual(harness.consoleErrors, []);
});

test('by keyboard alone: the arrows and - / = move the focused map, a pin opens its drawer, "Add address" returns the store', async () => {
  const { page } = harness;
  const map = await openMap(page, true);
  const canvas = map.getByRole('region', { name: 'Map of the restaurants' });
  const pin = map.getByRole('button', { name: PIN_NAME });
  // Back from the tabs, past the page's start, to the map: the address field
  // ahead of it shows the address search in the map's place while focused.
  await tabToControl(page, /^Map of the restaurants$/, { back: true });
  const start = await pinTip(pin);

  // The arrows move the view: east and south bring the pin up and to the left.
  await page.keyboard.press('ArrowRight');
  const east = await pinTipOnce(pin, (tip) => tip.x < start.x - 50);
  await page.keyboard.press('ArrowDown');
  const moved = await pinTipOnce(pin, (tip) => tip.y < east.y - 50);

  // Out and in again about the centre.
  const area = (await canvas.boundingBox())!;
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.keyboard.press('Minus');
  const out = await pinTipOnce(pin, (tip) => apart(tip, centre) < apart(moved, centre) * 0.7);
  await page.keyboard.press('Equal');
  await pinTipOnce(pin, (tip) => apart(tip, centre) > apart(out, centre) * 1.5);
  assert.ok(await holdsFocus(canvas), 'the map keeps the focus');

  await tabAndEnter(pin);
  const drawer = page.getByTestId('store-drawer');
  await drawer.waitFor();
  assert.match((await drawer.textContent()) ?? '', /1500 Rue Sainte-Catherine O/);
  await tabAndEnter(drawer.getByRole('button', { name: 'Add address' }));
  await page.getByTestId('kit-gallery-screen').waitFor();
  assert.equal(await kitReport(page, 'locations-near-you').textContent(), CHOSEN);
  assert.deepEqual(harness.consoleErrors, []);
});

test('a style or tiles that do not load: the plain ground with a note, the pins and the drawer still work', async () => {
  for (const fault of [
    { operation: 'mapStyle', kind: 'http500', times: 1 },
    { operation: 'mapTile', kind: 'http500' },
  ]) {
    // A browser of its own, whose cache holds no tile.
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-CA',
    });
    const page = await context.newPage();
    await openKitGallery(page, harness.server.url);
    await harness.setFault(fault);
    try {
      const map = await openMapMode(page);
      await map.getByText('The map could not be loaded.').waitFor();
      await map.getByRole('button', { name: PIN_NAME }).click();
      await page.getByTestId('store-drawer').getByRole('button', { name: 'Add address' }).click();
      await page.getByTestId('kit-gallery-screen').waitFor();
      assert.equal(await kitReport(page, 'locations-near-you').textContent(), CHOSEN);
    } finally {
      await harness.clearFaults();
      await context.close();
    }
  }
});

test('two stores at one address: each pin can be pressed and gives its own store', async () => {
  const { page, server } = harness;
  const stores = server.state.stores as Record<string, unknown>[];
  const montreal = stores.find((store) => Number(store.storeNumber) === 3456)!;
  const second = stores.find((store) => store.storeName === 'Test Montréal')!;
  const moved = { latitude: second.latitude, longitude: second.longitude };
  Object.assign(second, { latitude: montreal.latitude, longitude: montreal.longitude });
  try {
    const map = await openMapMode(page);
    await map.waitFor();
    // The stores' pins, not the zoom buttons and the compass beside them.
    const pins = map.locator('[data-testid^="marker-"]');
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
