/**
 * A returning customer as the browser keeps one: what an earlier start left
 * in the page's storage, seeded before the app's first start in a context.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { storeDetailsContents, QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';

/** The seeded Québec store, as the back end describes it. */
function quebecStore(): Record<string, unknown> {
  return storeDetailsContents(new Date()).find(
    (store) => Number(store.storeNumber) === QUEBEC_STORE_NUMBER,
  )!;
}

/** Maxime's record fields, for a seeded customer other than Amélie (his phone a placeholder). */
export const MAXIME = {
  firstName: 'Maxime',
  lastName: 'Pelletier',
  email: 'maxime.pelletier@example.com',
  phoneNumber: '111-111-1111',
  customerId: 1006,
};

export interface ReturningCustomerOptions {
  /** The pickup store's record; the Québec store by default. */
  store?: Record<string, unknown>;
  /** The setup belongs to a group order the customer was invited to. */
  inGroupOrder?: boolean;
  /** The token of a cart the customer left on the back end. */
  cartToken?: string;
  /** Another seeded customer's record fields in place of Amélie's. */
  customer?: Record<string, unknown>;
}

/** A complete pickup, as soon as possible, in its stored form. */
function completePickupSetup({
  store = quebecStore(),
  inGroupOrder = false,
}: ReturningCustomerOptions = {}): unknown {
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
    groupOrder: inGroupOrder
      ? { groupOrderId: 'demo-group-cart', isAdmin: false, spendingAmount: 25 }
      : null,
  };
}

/**
 * What an earlier version of the app left in the page's storage: the order
 * setup and, under the same key as today's secure entry, the customer record,
 * which the start moves to the secure storage.
 */
export function storedEntries(options: ReturningCustomerOptions = {}): Record<string, string> {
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
    ...options.customer,
  };
  return {
    'preferences.order_setup_shared_pref_key': JSON.stringify(completePickupSetup(options)),
    'preferences.user_info_shared_pref_key': JSON.stringify(customer),
    ...(options.cartToken === undefined
      ? {}
      : { 'preferences.cart_token_shared_pref_key': options.cartToken }),
  };
}

/** Seeds the context's pages once; a reload keeps what the app wrote since. */
export async function seedReturningCustomer(
  context: BrowserContext,
  options: ReturningCustomerOptions = {},
): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedEntries(options));
}

/**
 * Opens a root tab of the harness's page, loading the app only the first
 * time: the browser keeps the customer record only in memory.
 */
export function rootTabOpener(
  harness: { page: Page; server: { url: string } },
  tab: string,
  screenTestId: string,
): () => Promise<Locator> {
  let opened = false;
  return async () => {
    const { page, server } = harness;
    if (!opened) {
      opened = true;
      await page.goto(`${server.url}/`);
    }
    await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
    await page.click(`[data-testid="tab-${tab}"]`);
    const screen = page.locator(`[data-testid="${screenTestId}"]`);
    await screen.waitFor({ state: 'visible' });
    return screen;
  };
}
