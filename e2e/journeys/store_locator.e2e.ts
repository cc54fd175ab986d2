/**
 * The restaurant locator in a browser whose position is a Montréal point:
 * the nearest restaurants as cards, a restaurant's details with its hours
 * and amenities, order-now opening the order setup, a searched address
 * replacing the list, and the map with its markers and the first card; a
 * position that comes while an address is typed leaves the field, its text
 * and its focus alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;
const errors: string[] = [];

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableLocator: 'Y' });
});
after(() => harness.close());

/**
 * A returning customer's app, in a browser of its own at the Montréal
 * point, on the locator (the browser keeps the customer only in memory,
 * so each start takes a new one).
 */
async function openLocator({ holdPosition = false } = {}): Promise<Page> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    permissions: ['geolocation'],
    geolocation: { latitude: 45.5019, longitude: -73.5674 },
  });
  await seedReturningCustomer(context);
  // Once held, a position asked for comes only when the page's `givePositions` is called.
  await context.addInitScript(() => {
    const api = navigator.geolocation;
    const ask = api.getCurrentPosition.bind(api);
    const held: (() => void)[] = [];
    const page = window as unknown as {
      holdPositions?: boolean;
      heldPositions?: number;
      givePositions?: () => void;
    };
    page.givePositions = () => held.splice(0).forEach((give) => give());
    api.getCurrentPosition = (done, failed, options) => {
      if (page.holdPositions) page.heldPositions = held.push(() => ask(done, failed, options));
      else ask(done, failed, options);
    };
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${harness.server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await page.click('[data-testid="tab-more"]');
  if (holdPosition) {
    await page.evaluate(() => {
      (window as unknown as { holdPositions: boolean }).holdPositions = true;
    });
  }
  await page.getByRole('button', { name: 'Restaurant locator', exact: true }).click();
  await page.getByRole('heading', { name: 'Restaurant locator' }).waitFor({ timeout: 15_000 });
  return page;
}

test('the cards near the device, a restaurant’s details and hours, order-now', async () => {
  const page = await openLocator();

  // The nearest first; the first one's position is unknown, so its directions do nothing.
  const list = page.getByTestId('store-locator-list');
  await list.waitFor({ timeout: 15_000 });
  const cards = list.getByRole('group');
  assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), [
    'Restaurant 1, 333 Rue de la Commune O',
    'Restaurant 2, 1234 Rue Saint-Denis',
    'Restaurant 3, 4455 Rue Sainte-Catherine O',
  ]);
  const saintDenis = page.getByRole('group', { name: 'Restaurant 2, 1234 Rue Saint-Denis' });
  assert.match((await saintDenis.textContent()) ?? '', /\d+\.\d\d\skm/);
  assert.ok(await saintDenis.getByRole('link', { name: 'Get directions' }).isVisible());
  assert.ok(await saintDenis.getByRole('link', { name: 'Call (514) 555-0142' }).isVisible());
  assert.ok(await page.getByRole('link', { name: 'Call 555-0199' }).isVisible());

  // Its details: the dining hours panel opens; the amenities show their icons.
  await saintDenis.getByRole('button', { name: 'More details' }).click();
  await page.getByRole('heading', { name: 'Restaurant details' }).waitFor({ timeout: 15_000 });
  const dining = page.getByRole('button', { name: 'Dining room hours' });
  assert.equal(await dining.getAttribute('aria-expanded'), 'false');
  await dining.click();
  assert.equal(await dining.getAttribute('aria-expanded'), 'true');
  await page
    .getByTestId('hours-panel-body-diningHours')
    .getByText('11:00 AM - 9:00 PM')
    .first()
    .waitFor();
  const amenities = page.getByTestId('store-amenities');
  for (const name of ['Drive-thru', 'Curbside pickup', 'Free wi-fi']) {
    await amenities.getByText(name, { exact: true }).waitFor();
  }
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="store-amenities"] img')).filter(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ).length === 3,
    undefined,
    { timeout: 10_000 },
  );
  await page.getByRole('button', { name: 'Order now' }).last().click();
  // The order setup for a pickup near the restaurant, its nearest store proposed.
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 30_000 });
  const stores = page.getByTestId('order-setup-store-list');
  await stores.getByRole('radio').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a searched address replaces the list; the map shows markers and the first card', async () => {
  const page = await openLocator();
  await page.getByTestId('store-locator-list').waitFor({ timeout: 15_000 });

  const field = page.getByRole('searchbox', { name: 'Enter your address' });
  await field.click();
  await field.fill('Petit-Champlain');
  const suggestion = page.getByTestId('address-suggestion-0');
  assert.match((await suggestion.textContent()) ?? '', /55 Rue du Petit-Champlain/);
  await suggestion.click();
  await page
    .getByRole('group', { name: 'Restaurant 1, 55 Rue du Petit-Champlain' })
    .waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('store-locator-list').getByRole('group').count(), 1);

  // The map: a marker per restaurant and the first one's card.
  await page.getByRole('radio', { name: 'Map' }).click();
  const map = page.getByTestId('map-view');
  await map.waitFor();
  await map.getByRole('button', { name: '55 Rue du Petit-Champlain' }).waitFor();
  const card = page.getByTestId('store-locator-map').getByRole('group');
  assert.equal(await card.getAttribute('aria-label'), 'Restaurant 1, 55 Rue du Petit-Champlain');
  assert.deepEqual(errors, []);
});

test('a position that comes while an address is typed leaves the field alone', async () => {
  const page = await openLocator({ holdPosition: true });
  const field = page.getByRole('searchbox', { name: 'Enter your address' });
  await field.click();
  await field.pressSequentially('Petit-Cham');
  // The locator's ask for the position waits, held, while the guest types.
  await page.waitForFunction(() => (window as { heldPositions?: number }).heldPositions === 1);

  // The stores around the position are asked for; the typed text and the focus stay.
  const searched = page.waitForRequest(/\/geosearch/, { timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { givePositions: () => void }).givePositions());
  await searched;
  await field.pressSequentially('plain');
  assert.equal(await field.inputValue(), 'Petit-Champlain');
  assert.equal(await field.evaluate((element) => element === document.activeElement), true);
  const suggestion = page.getByTestId('address-suggestion-0');
  await suggestion.filter({ hasText: '55 Rue du Petit-Champlain' }).waitFor({ timeout: 15_000 });
  await suggestion.click();
  await page
    .getByRole('group', { name: 'Restaurant 1, 55 Rue du Petit-Champlain' })
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});
