/**
 * A guest's delivery address at sign-in: the guest sets up delivery to a
 * new address and signs in from the More tab's register page. When the back
 * end refuses to save it, the order setup screen opens behind the
 * address-conflict dialog; when it accepts, the address is in the account
 * and the order setup points at it. (An address the account already holds
 * is not sent again, so the refusal comes first.)
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { TORONTO_TEST_POINT } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, SEEDED_CUSTOMER, signInFromMoreTab } from '../support/onboarding';
import { setUpDeliveryToNewAddress, todayAt } from '../support/order_setup';

// Served by the Toronto store, which delivers at noon (the Québec store takes no deliveries).
const STREET = 'Queen St W';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const customer = () =>
  harness.server.state.customers.customers.find((c) => c.email === SEEDED_CUSTOMER.email)!;

/** A fresh guest's page at the Toronto test point, its clock and the demo's at noon. */
async function openGuest(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    geolocation: { ...TORONTO_TEST_POINT, accuracy: 10 },
  });
  await context.grantPermissions(['geolocation'], { origin: harness.server.url });
  // Tomorrow at noon, when the store that delivers to the address delivers now.
  await harness.setClocks(todayAt(12, 0, 1), context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await continueAsGuest(page, harness.server.url);
  return { context, page, errors };
}

/** The order setup the app keeps for the signed-in customer. */
async function storedOrderSetup(page: Page): Promise<Record<string, any> | null> {
  const text = await page.evaluate(() =>
    localStorage.getItem('preferences.order_setup_shared_pref_key'),
  );
  return text ? JSON.parse(text) : null;
}

test('an address the back end refuses opens the order setup behind the conflict dialog', async () => {
  const before = customer().savedAddresses.length;
  const { context, page, errors } = await openGuest();
  try {
    await setUpDeliveryToNewAddress(page);
    await harness.setFault({ operation: 'addNewAddress', kind: 'business', code: 'ORD2301' });
    await signInFromMoreTab(page);

    const dialog = page.getByRole('dialog').filter({ hasText: "We couldn't save this address." });
    await dialog.waitFor({ timeout: 30_000 });
    await page.getByTestId('order-setup-screen').waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(harness.server.requests.some((call) => call.operation === 'addNewAddress'));
    assert.equal(customer().savedAddresses.length, before);
    // The setup was cleared; leaving the screen keeps the customer signed in, with no setup.
    const setupScreen = page.getByTestId('order-setup-screen');
    await setupScreen.getByRole('button', { name: 'Back' }).first().click();
    await setupScreen.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('more-screen').getByText('Hi, Amélie!').waitFor({ timeout: 20_000 });
    assert.equal((await storedOrderSetup(page))?.deliveryAddress ?? null, null);
    assert.deepEqual(errors, []);
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});

test('the guest’s new delivery address is saved in the account at sign-in and kept in the setup', async () => {
  const { context, page, errors } = await openGuest();
  try {
    await setUpDeliveryToNewAddress(page);
    assert.equal(
      customer().savedAddresses.some((a) => a.streetName === STREET),
      false,
      'a guest saves nothing',
    );

    await signInFromMoreTab(page);
    await page.getByTestId('more-screen').getByText('Hi, Amélie!').waitFor({ timeout: 30_000 });

    const saved = customer().savedAddresses.find((a) => a.streetName === STREET);
    assert.ok(saved, 'the account holds the address');
    assert.equal(saved.streetNumber, 210);
    assert.equal(saved.cityName, 'Toronto');
    const setup = await storedOrderSetup(page);
    assert.equal(setup?.activeOrderType, 'OrderType.delivery');
    assert.equal(setup?.deliveryAddress?.addressId, saved.addressID);
    assert.equal(setup?.deliveryAddress?.address?.street?.name, STREET);

    // The root screen's header shows the delivery to it.
    await page.getByTestId('tab-browse').click();
    await page
      .getByTestId('root-screen')
      .getByText(new RegExp(`210 ${STREET}`))
      .first()
      .waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
