/**
 * A returning customer with a complete pickup setup: the splash signs the
 * customer in again and opens the root screen with its five tabs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { storeDetailsContents, QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';

const TAB_ITEMS = ['browse', 'coupons', 'favourites', 'orders', 'more'];

/** The seeded Québec store, as the back end describes it. */
function quebecStore(): Record<string, unknown> {
  return storeDetailsContents(new Date()).find(
    (store) => Number(store.storeNumber) === QUEBEC_STORE_NUMBER,
  )!;
}

/** A complete pickup at the Québec store, as soon as possible, in its stored form. */
function completePickupSetup(): unknown {
  const store = quebecStore();
  return {
    activeOrderType: 'OrderType.pickup',
    pickupStore: {
      address: {
        street: { unit: '', number: store.streetNumber, suffix: '', name: store.street },
        province: store.province,
        city: store.city,
        postalCode: store.postalCode,
        intersection: '',
        longitude: 0,
        latitude: 0,
        addressTypeDetails: {
          _type: 'AddressType.house',
          name: null,
          nameInput: '',
          numberInput: '',
          buzzerCode: '',
        },
      },
      store,
    },
    deliveryAddress: null,
    pickupOrderTime: { '@class': 'ASAPOrder' },
    deliveryOrderTime: { '@class': 'ASAPOrder' },
    pickupType: 'PickupType.inRestaurant',
    groupOrder: null,
  };
}

/**
 * What an earlier version of the app left in the page's storage: the order
 * setup and, under the same key as today's secure entry, the customer record,
 * which the start moves to the secure storage.
 */
function storedEntries(): Record<string, string> {
  const customer = {
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '4185550111',
    password: 'Poutine-2024',
    authToken: '',
    source: 'email',
    isGuest: false,
    customerId: 1001,
    discountCardNumber: '',
    isSubscribed: false,
  };
  return {
    'preferences.order_setup_shared_pref_key': JSON.stringify(completePickupSetup()),
    'preferences.user_info_shared_pref_key': JSON.stringify(customer),
  };
}

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await harness.context.addInitScript((entries: Record<string, string>) => {
    // Only before the first start: a reload keeps what the app wrote since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedEntries());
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

  await page.click('[data-testid="tab-orders"]');
  await page.waitForSelector('[data-testid="orders-screen"]', { state: 'visible' });
  assert.equal(await page.getAttribute('[data-testid="tab-orders"]', 'aria-selected'), 'true');

  await page.click('[data-testid="tab-more"]');
  await page.waitForSelector('[data-testid="more-screen"]', { state: 'visible' });
  await page.waitForSelector('[data-testid="order-setup-header"]', { state: 'detached' });

  // The browser has no bot-manager SDK: the sign-in's empty sensor value is reported, as designed.
  const unexpected = consoleErrors.filter((text) => !text.includes('Invalid Akamai sensor data'));
  assert.deepEqual(unexpected, []);
});
