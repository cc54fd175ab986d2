/**
 * A returning guest with a cart left on the back end: the browse tab's bar
 * shows the logo and the cart's count and subtotal, the back end's message
 * shows once, and the cart button leads on (to the order setup once the
 * start finds the stored setup no longer valid).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import { MENU_PRODUCT_IDS, productDetailsJson } from '../../src/test_support/menu_fixtures';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: SEEDED_CART_TOKEN });
  await harness.setSystemProperties({ enableMsgPopup: 'Y' });
  // The guest's store has stopped taking pickup orders since the last visit.
  const closed = await fetch(`${harness.server.url}/__demo/store-flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ storeNumber: QUEBEC_STORE_NUMBER, pickUp: false }),
  });
  assert.equal(closed.status, 200);
});
after(() => harness.close());

/** Three classic poutines and the coupon's drink at the demo's prices; the club's line is free. */
function seededSubtotal(): string {
  const price = (id: number) => Math.round(Number(productDetailsJson(id, 'P')?.productPrice) * 100);
  const cents = 3 * price(MENU_PRODUCT_IDS.classicPoutine) + price(MENU_PRODUCT_IDS.bottledWater);
  return `$${(cents / 100).toFixed(2)}`;
}

test('the bar shows the logo and the seeded cart, the message once, and the cart button leads on', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });

  // The back end's message, once, with its title.
  const popup = page.getByRole('dialog', { name: 'Heads up' });
  await popup.waitFor({ timeout: 15_000 });
  await popup.getByRole('button', { name: 'Got it' }).click();
  await popup.waitFor({ state: 'detached' });

  const bar = page.locator('[data-testid="brenvo-app-bar"]').first();
  await bar.getByLabel("Tolsby's logo").waitFor();
  const cart = bar.getByRole('button', { name: 'Cart' });
  await cart.waitFor();
  await page.waitForFunction(
    // Three poutines and the coupon's water; the club's line is not counted.
    () => document.querySelector('[data-testid="cart-button-count"]')?.textContent === '4',
    undefined,
    { timeout: 15_000 },
  );
  assert.equal(await bar.getByTestId('cart-button-subtotal').textContent(), seededSubtotal());
  assert.equal(await page.getByRole('dialog').count(), 0);

  // The start found the stored pickup no longer valid: the button leads to the order setup.
  await cart.click();
  await page.waitForSelector('[data-testid="order-setup-screen"]', { timeout: 15_000 });
});
