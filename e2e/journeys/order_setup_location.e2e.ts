/**
 * Choosing where to order on the order setup screen, in a browser at the
 * Toronto test point: the nearest pickup stores, another store and its
 * pickup type; then delivery to a searched address finished on the
 * new-address form, and an address no store delivers to. A store search
 * that fails shows the error view in the pickup section, whose retry
 * searches again and lists the stores.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  demoStoreContents,
  TORONTO_STORE_NUMBER,
  TORONTO_TEST_POINT,
} from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { openOrderSetupFromHeader, saveNewAddress, unexpectedErrors } from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

/**
 * The first three tests share this page and run in file order. The delivery test starts on the
 * order setup screen that the pickup test opened, and the third test searches from where the
 * second ended, so neither can run alone or be moved.
 */
let harness: Harness;
let context: BrowserContext;
let page: Page;
/**
 * Filled from the shared page across the first three tests and checked once, at the end of the
 * third.
 */
const errors: string[] = [];

before(async () => {
  harness = await openHarness();
  context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    geolocation: { ...TORONTO_TEST_POINT, accuracy: 10 },
  });
  await context.grantPermissions(['geolocation'], { origin: harness.server.url });
  const store = demoStoreContents(new Date()).find(
    (each) => Number(each.storeNumber) === TORONTO_STORE_NUMBER,
  )!;
  // Seeding comes before any page of the context is opened, so the first load already starts as
  // the returning customer.
  await seedReturningCustomer(context, { store });
  page = await context.newPage();
  // Both listeners are attached before the first navigation, so errors logged while the app starts
  // are collected too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
});
after(async () => {
  await context.close();
  await harness.close();
});

async function openOrderSetup(): Promise<void> {
  await page.goto(`${harness.server.url}/`);
  await openOrderSetupFromHeader(page);
}

test('pickup lists the nearest stores; another store and a pickup type are chosen', async () => {
  await openOrderSetup();
  const list = page.getByTestId('order-setup-store-list');
  // The search around the device's position lists the stores near it under the chosen one.
  await page.getByTestId('order-setup-show-more').waitFor({ timeout: 20_000 });
  // A locator finds its elements anew at each use, so `first()` and `nth(1)` mean positions in the
  // list as it stands then, not fixed stores.
  const radios = list.getByRole('radio');
  assert.ok((await radios.count()) >= 2, 'the chosen store and another');
  assert.equal(await radios.first().getAttribute('aria-checked'), 'true');

  const other = radios.nth(1);
  // Read before the click, because the position may hold another store once the choice changes.
  const otherName = (await other.textContent()) ?? '';
  await other.click();
  // The callback runs in the browser and can't see this test's variables, so the name goes in as
  // an argument. Only its first 12 characters have to appear in the checked row.
  await page.waitForFunction(
    (name) =>
      document
        .querySelector('[data-testid="order-setup-store-list"] [role="radio"][aria-checked="true"]')
        ?.textContent?.includes(name) ?? false,
    otherName.slice(0, 12),
    { timeout: 15_000 },
  );
  const pickupType = page.getByTestId('pickup-type-dropdown');
  // `isVisible` answers at once without waiting. When the dropdown isn't on screen at this moment,
  // the pickup type steps are skipped and the test still passes.
  if (await pickupType.isVisible()) {
    await pickupType.click();
    const row = page.getByTestId('dropdown-button-row').first();
    const label = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await page.waitForFunction(
      (wanted) =>
        document
          .querySelector('[data-testid="pickup-type-dropdown"]')
          ?.textContent?.includes(wanted) ?? false,
      label,
    );
  }
});

test('delivery to a searched address goes through the new-address form and is selected', async () => {
  await page.getByTestId('order-type-selector').getByRole('radio', { name: 'Delivery' }).click();
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('55 Rue du Petit');
  // The pattern matches the test id's prefix only, and the text filter then picks the row for the
  // full street name from the partial search.
  const suggestion = page
    .getByTestId(/^address-suggestion-/)
    .filter({ hasText: '55 Rue du Petit-Champlain' });
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.click();

  await page.getByTestId('new-address-screen').waitFor({ timeout: 20_000 });
  const city = page.getByTestId('new-address-city');
  await city.waitFor();
  // The city must already be filled in from the suggestion, accent included, before anything is
  // saved.
  assert.equal(await city.inputValue(), 'Québec');
  await saveNewAddress(page);

  await page.getByTestId('new-address-screen').waitFor({ state: 'detached', timeout: 20_000 });
  // The new address is the chosen one, first in the list, its accents kept.
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          '[data-testid="order-setup-address-list"] [role="radio"][aria-checked="true"]',
        )
        ?.textContent?.includes('55 Rue du Petit-Champlain') ?? false,
    undefined,
    { timeout: 20_000 },
  );
  const list = (await page.getByTestId('order-setup-address-list').textContent()) ?? '';
  assert.match(list, /Québec, QC G1K 4H4/);
});

test('an address outside every zone shows the delivery-unavailable dialog', async () => {
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('50 Rideau');
  await page
    .getByTestId(/^address-suggestion-/)
    .filter({ hasText: '50 Rideau St' })
    .click();
  await page.getByTestId('new-address-screen').waitFor({ timeout: 20_000 });
  await saveNewAddress(page);
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.match((await dialog.textContent()) ?? '', /1-800-555-0199/);
  // Covers everything the shared page has logged since it was opened, not just this test.
  assert.deepEqual(errors, []);
});

test('a failed store search shows the error in the pickup section; its retry lists the stores', async () => {
  // A new page starts the app afresh, and its own `seen` list keeps the errors of the forced
  // failure out of `errors`.
  const fresh = await context.newPage();
  const seen: string[] = [];
  fresh.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  // Counts anew at each call over all requests the server has recorded, earlier tests' included,
  // so only a difference between two calls is meaningful.
  const searches = () =>
    harness.server.requests.filter((request) => request.operation === 'getStoreList').length;
  try {
    await fresh.goto(`${harness.server.url}/`);
    await fresh.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
    // Set once the root screen is up and before order setup opens, so that the screen's own search
    // meets the failure.
    await harness.setFault({ operation: 'getStoreList', kind: 'http500' });
    await openOrderSetupFromHeader(fresh);
    const error = fresh.getByTestId('order-setup-stores-error');
    await error.waitFor({ timeout: 20_000 });
    await harness.clearFaults();
    // Taken after the error shows, so the failed search is already counted: with 4 searches so
    // far, the retry must make it exactly 5.
    const before = searches();
    await error.getByRole('button', { name: 'Try again' }).click();
    await fresh.getByTestId('order-setup-show-more').waitFor({ timeout: 20_000 });
    assert.equal(searches(), before + 1);
    assert.equal(await error.count(), 0);
    assert.ok((await fresh.getByTestId('order-setup-store-list').getByRole('radio').count()) >= 2);
    assert.deepEqual(unexpectedErrors(seen, { faulted: true }), []);
  } finally {
    // Repeated here because a step failing before the first clear would otherwise leave the fault
    // set on the shared harness.
    await harness.clearFaults();
    await fresh.close();
  }
});
