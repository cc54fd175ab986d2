/**
 * A kiosk link (the test build's "#/open/kiosk_landing") on a device with a
 * customer's cart: at an open restaurant the start button leaves the root
 * screen alone at the browse tab's landing page with an empty cart and a
 * kiosk pickup; at a restaurant that takes no pickup orders it says so.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

const KIOSK = '[data-testid="kiosk-landing-screen"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: SEEDED_CART_TOKEN });
});
after(() => harness.close());

async function openKioskLink(storeNumber: number): Promise<void> {
  await harness.page.evaluate((store) => {
    window.location.hash = `#/open/kiosk_landing?storeNumber=${store}`;
  }, storeNumber);
  await harness.page.waitForSelector(KIOSK, { timeout: 15_000 });
}

const stored = (key: string) =>
  harness.page.evaluate((name) => localStorage.getItem(`preferences.${name}`), key);

test('at an open restaurant the kiosk starts on the browse landing page with an empty cart', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  await page.getByTestId('cart-button-subtotal').waitFor();
  // Go deeper first: the kiosk start brings the browse tab back to its landing page.
  await page.locator('[data-testid="carousel-categories-see-more"]').click();
  await page.waitForSelector('[data-testid="menu-landing"]');

  await openKioskLink(QUEBEC_STORE_NUMBER);
  await page.getByRole('button', { name: 'Start ordering' }).click();
  await page.waitForSelector(KIOSK, { state: 'detached', timeout: 15_000 });
  await page.waitForSelector('[data-testid="browse-landing"]');
  assert.equal(await page.locator('[data-testid="menu-landing"]').count(), 0);
  assert.equal(await page.locator('[data-testid="root-screen"]').count(), 1);
  await page.getByTestId('cart-button-subtotal').waitFor({ state: 'detached' });

  assert.ok(!(await stored('cart_token_shared_pref_key')));
  const setup = JSON.parse((await stored('order_setup_shared_pref_key'))!);
  assert.equal(setup.pickupType, 'PickupType.kiosk');
  assert.equal(Number(setup.pickupStore.store.storeNumber), QUEBEC_STORE_NUMBER);
  assert.equal(setup.pickupOrderTime['@class'], 'ASAPOrder');
});

test('at a restaurant that takes no pickup orders the kiosk says it is not open', async () => {
  // A new start: the first one holds the restaurant's details from before.
  await harness.close();
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: SEEDED_CART_TOKEN });
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  const closed = await fetch(`${server.url}/__demo/store-flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ storeNumber: QUEBEC_STORE_NUMBER, pickUp: false }),
  });
  assert.equal(closed.status, 200);
  const before = await stored('order_setup_shared_pref_key');
  await openKioskLink(QUEBEC_STORE_NUMBER);
  await page.getByRole('button', { name: 'Start ordering' }).click();
  await page.getByText("This restaurant isn't taking orders right now.").waitFor();
  assert.equal(await stored('order_setup_shared_pref_key'), before);
  assert.equal(await page.locator(KIOSK).count(), 1);
});
