/**
 * A returning customer with a complete pickup setup: the splash signs the
 * customer in again and opens the root screen with its five tabs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

const TAB_ITEMS = ['browse', 'coupons', 'favourites', 'orders', 'more'];

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

test('a returning customer with a complete setup reaches the five tabs', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });

  for (const tab of TAB_ITEMS) {
    await page.waitForSelector(`[data-testid="tab-${tab}"]`, { state: 'visible' });
  }
  assert.equal(await page.getAttribute('[data-testid="tab-browse"]', 'aria-selected'), 'true');
  await page.waitForSelector('[data-testid="browse-screen"]', { state: 'visible' });
  // A complete setup shows the header collapsed, with the store's city.
  const summary = await page.waitForSelector('[data-testid="order-setup-summary"]', {
    state: 'visible',
  });
  assert.match((await summary.textContent()) ?? '', /Québec/);
  const header = await page.waitForSelector('[data-testid="order-setup-header"]');
  assert.equal(Math.round((await header.boundingBox())?.height ?? 0), 66);

  // The collapsed header's edit link leads to the order setup page, and back.
  await page.getByTestId('order-setup-header').getByTestId('expandable-edit').click();
  const setupPage = page.getByTestId('order-setup-screen');
  await setupPage.waitFor({ timeout: 15_000 });
  await setupPage.getByTestId('app-bar-back').click();
  await setupPage.waitFor({ state: 'detached' });

  await page.click('[data-testid="tab-orders"]');
  await page.waitForSelector('[data-testid="orders-screen"]', { state: 'visible' });
  assert.equal(await page.getAttribute('[data-testid="tab-orders"]', 'aria-selected'), 'true');

  await page.click('[data-testid="tab-more"]');
  await page.waitForSelector('[data-testid="more-screen"]', { state: 'visible' });
  await page.waitForSelector('[data-testid="order-setup-header"]', { state: 'detached' });

  assert.deepEqual(consoleErrors, []);
});
