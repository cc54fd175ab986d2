/**
 * The back end's price in the cart: a business client with credit on the
 * account opens the cart left on the back end (poutines and a coupon drink).
 * The cart shows the coupon line's amount, the club card's and the client's
 * discounts and the credit as the back end priced them, and they survive a
 * reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import { openCart } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';

/** The seeded business client: 10 % off the food, 20.20 of credit. */
const CLIENT = {
  firstName: 'Louis',
  lastName: 'Gagnon',
  email: 'louis.gagnon@example.com',
  phoneNumber: '4185550133',
  password: 'Tourtiere-2025',
  customerId: 1003,
};
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: SEEDED_CART_TOKEN, customer: CLIENT });
  // The browser keeps the customer record in memory only: each load signs in again.
  const customerKey = 'preferences.user_info_shared_pref_key';
  await harness.context.addInitScript(
    ([key, value]: string[]) => localStorage.setItem(key, value),
    [customerKey, storedEntries({ customer: CLIENT })[customerKey]],
  );
});
after(() => harness.close());

/** The amount the summary shows on the row of `title`. */
async function summaryAmount(page: Page, title: string): Promise<string | undefined> {
  const summary = (await page.getByTestId('order-price-summary').first().textContent()) ?? '';
  return summary
    .match(new RegExp(`${title}(-?)\\s*(\\$[\\d.,]+)`))
    ?.slice(1)
    .join('');
}

async function openPricedCart(page: Page) {
  await openCart(page);
  await page.getByTestId('order-price-summary').first().waitFor({ timeout: 15_000 });
}

test('the cart shows the back end’s discount and the credit, and keeps its coupon lines', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openPricedCart(page);

  // 3 × 6.49 of poutine and a 1.99 water: 10 % of 21.46 for the client and for the CAA card.
  assert.equal(await summaryAmount(page, 'Discount'), '-$2.15');
  assert.equal(await summaryAmount(page, 'CAA discount'), '-$2.15');
  assert.equal(await summaryAmount(page, 'Coupon'), '-$1.20');
  // No more of the 20.20 of credit than the discounts leave of the food and bag.
  assert.equal(await summaryAmount(page, 'Credit applied'), '-$16.06');
  const optimised = server.requests.filter((request) => request.operation === 'optimizeCart');
  assert.ok(optimised.length > 0);

  await page.reload();
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openPricedCart(page);
  assert.equal(await summaryAmount(page, 'Coupon'), '-$1.20');
  assert.equal(await summaryAmount(page, 'Discount'), '-$2.15');

  assert.deepEqual(consoleErrors, []);
});
