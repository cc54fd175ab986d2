/**
 * The cart journey's coupon banner: a returning customer whose cart is short
 * of its coupon's minimum sees over the tabs how much more to spend, and can
 * take the coupon out through the banner's dialog. A failed removal answers
 * with the error and the banner stays; once removed, the banner gives way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MINIMUM_SPEND_CART_TOKEN } from '../../demo_backend/carts';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';

const COUPON_LINE = 9201;
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: MINIMUM_SPEND_CART_TOKEN });
  // The browser keeps the customer record in memory only: each load signs in again.
  const customerKey = 'preferences.user_info_shared_pref_key';
  await harness.context.addInitScript(
    ([key, value]: string[]) => localStorage.setItem(key, value),
    [customerKey, storedEntries()[customerKey]],
  );
});
after(() => harness.close());

const cartLineIds = () =>
  harness.server.state.carts
    .find(MINIMUM_SPEND_CART_TOKEN)
    .items.map((line) => Number(line.productID));

test('the minimum-spend banner tells what is left and removes the coupon through its dialog', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });

  // One poutine (6.49) against the coupon's 20.00 minimum.
  const banner = page.getByTestId('minimum-spend-banner');
  await banner.waitFor({ timeout: 30_000 });
  await banner.getByText('Add $13.51 more to get your discount!').waitFor();
  const close = banner.getByRole('button', { name: 'Close' });

  // Cancel leaves the cart as it is.
  await close.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Remove this coupon?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.ok(cartLineIds().includes(COUPON_LINE));

  // A removal that fails: the error, and the banner stays with the coupon in the cart.
  await harness.setFault({ operation: 'replaceCart', kind: 'http500' });
  await close.click();
  await dialog.getByRole('button', { name: 'Yes, remove' }).click();
  await page.getByRole('dialog').getByText('Error').waitFor({ timeout: 10_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await harness.clearFaults();
  await banner.waitFor();
  assert.ok(cartLineIds().includes(COUPON_LINE));

  // The removal that goes through: the coupon leaves the cart and the banner gives way.
  await close.click();
  await dialog.getByRole('button', { name: 'Yes, remove' }).click();
  await banner.waitFor({ state: 'detached', timeout: 15_000 });
  assert.ok(!cartLineIds().includes(COUPON_LINE));

  // The switched-on 500 is the browser's own report.
  const unexpected = consoleErrors.filter(
    (entry) => !entry.includes('status of 500 (Internal Server Error)'),
  );
  assert.deepEqual(unexpected, []);
});
