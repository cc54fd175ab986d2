/**
 * Links as a tapped e-mail link opens them: the page address of a fresh page
 * for a new guest (a kiosk link, a product at a restaurant, a restaurant
 * alone), and, for a signed-in customer, links handed over while the app runs
 * (the test build's "#/link/<encoded link>"): the customer's own order opens
 * its tracking; another customer's order link and a link of a foreign host
 * do nothing; a link to a restaurant the app cannot select says why and
 * leaves the pickup as it was, and a product link without a usable id does
 * nothing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { addButton, ITEM_PAGE } from '../support/item_pages';
import { tabAndEnter } from '../support/keyboard';
import { SEEDED_CUSTOMER } from '../support/onboarding';
import { seedReturningCustomer } from '../support/returning_customer';

const KIOSK = '[data-testid="kiosk-landing-screen"]';
const ROOT = '[data-testid="root-screen"]';
const POUTINE = MENU_PRODUCT_IDS.maplePoutine;
const OWN_ORDER = 880528;
const OTHER_ORDER = 880602;

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Today at 13:00 in Toronto, when its restaurant takes pickup orders. */
function torontoLunchTime(): Date {
  const day = new Date();
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 18));
}

/** A new guest's first start at `path`, as a tapped e-mail link opens it. */
async function freshStartAt(path: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  const page = await context.newPage();
  await harness.setClocks(torontoLunchTime(), page);
  await page.goto(`${harness.server.url}${path}`);
  return { context, page };
}

const storedSetup = async (page: Page) =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('preferences.order_setup_shared_pref_key'))) ??
      'null',
  ) as { pickupStore?: { store?: { storeNumber?: unknown } } } | null;

test('a kiosk link opens the kiosk landing, whose start button works from the keyboard', async () => {
  const { context, page } = await freshStartAt(`/?orderType=q&store=${TORONTO_STORE_NUMBER}`);
  try {
    await page.waitForSelector(KIOSK, { timeout: 60_000 });
    // The link's query left the address bar.
    assert.equal(new URL(page.url()).search, '');
    await checkScreen(page, 'kiosk landing');
    await tabAndEnter(page.getByRole('button', { name: 'Start ordering' }));
    await page.waitForSelector(KIOSK, { state: 'detached', timeout: 15_000 });
    await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 30_000 });
    const setup = await storedSetup(page);
    assert.equal(Number(setup?.pickupStore?.store?.storeNumber), TORONTO_STORE_NUMBER);
  } finally {
    await context.close();
  }
});

test('a product link with a restaurant opens the item there for a new guest', async () => {
  const { context, page } = await freshStartAt(
    `/product/${POUTINE}?store=${TORONTO_STORE_NUMBER}&orderType=p`,
  );
  try {
    const item = page.locator(ITEM_PAGE);
    await item.waitFor({ timeout: 60_000 });
    await item.getByText('Maple Poutine').first().waitFor();
    const setup = await storedSetup(page);
    assert.equal(Number(setup?.pickupStore?.store?.storeNumber), TORONTO_STORE_NUMBER);
    await checkScreen(page, 'item details');
    await tabAndEnter(addButton(page));
    await item.waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForSelector(ROOT);
  } finally {
    await context.close();
  }
});

test('a link with a restaurant alone opens the root screen with a pickup there', async () => {
  const { context, page } = await freshStartAt(`/?store=${TORONTO_STORE_NUMBER}`);
  try {
    await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
    await page.getByText('Queen West').first().waitFor({ timeout: 30_000 });
    const setup = await storedSetup(page);
    assert.equal(Number(setup?.pickupStore?.store?.storeNumber), TORONTO_STORE_NUMBER);
  } finally {
    await context.close();
  }
});

/** The seeded customer on the root screen; `handOver` opens a link as the platform hands it over. */
async function returningCustomerAtRoot(
  at?: Date,
  beforeStart: (page: Page) => Promise<unknown> = async () => {},
) {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  await seedReturningCustomer(context);
  const page = await context.newPage();
  try {
    if (at) await harness.setClocks(at, page);
    await beforeStart(page);
    await page.goto(`${harness.server.url}/`);
    await page.waitForSelector(ROOT, { timeout: 60_000 });
  } catch (error) {
    await context.close();
    throw error;
  }
  const handOver = (link: string) =>
    page.evaluate((encoded) => {
      window.location.hash = `#/link/${encoded}`;
    }, encodeURIComponent(link));
  return { context, page, handOver };
}

test('a signed-in customer: own order to tracking, others and foreign hosts nothing', async () => {
  const { context, page, handOver } = await returningCustomerAtRoot();
  try {
    const origin = harness.server.url;
    await handOver(`${origin}/order/${OTHER_ORDER}?email=olivier.cote%40example.com`);
    await handOver(`https://evil.example/?orderType=q&store=${TORONTO_STORE_NUMBER}`);
    await handOver(
      `${origin}/order/${OWN_ORDER}?email=${encodeURIComponent(SEEDED_CUSTOMER.email)}`,
    );
    // The receipt names an order by the last four digits of its number.
    const tracking = page.locator('[data-testid="order-tracking-screen"]');
    await page
      .locator('[data-testid="order-receipt-header"]')
      .getByText(new RegExp(String(OWN_ORDER).slice(-4)))
      .waitFor({ timeout: 15_000 });
    assert.equal(await tracking.count(), 1, 'one tracking page, for the own order alone');
    assert.equal(await page.locator(KIOSK).count(), 0, 'the foreign link opened the kiosk');
  } finally {
    await context.close();
  }
});

test('store links a customer cannot use leave the pickup and the screens as they were', async () => {
  // The linked store's details fail, and only its store's, from the start on: the orders tab
  // asks for them too (a past order's store), and an answer it got would be kept for the link.
  const linkedStoreDetails = new RegExp(`getStoreDetails\\?storeNumber=${TORONTO_STORE_NUMBER}&`);
  const { context, page, handOver } = await returningCustomerAtRoot(torontoLunchTime(), (opened) =>
    opened.route(linkedStoreDetails, (route) => route.fulfill({ status: 500, body: '' })),
  );
  const storeOf = async () => Number((await storedSetup(page))?.pickupStore?.store?.storeNumber);
  try {
    const origin = harness.server.url;
    assert.equal(await storeOf(), QUEBEC_STORE_NUMBER);

    // A restaurant that does not exist: said, and Cancel keeps the pickup.
    await handOver(`${origin}/?store=9999`);
    await page.getByText(/We couldn't find this restaurant/).waitFor({ timeout: 15_000 });
    await checkScreen(page, 'store link error');
    await tabAndEnter(page.getByRole('button', { name: 'Cancel' }));
    await page.getByText(/We couldn't find this restaurant/).waitFor({ state: 'detached' });
    assert.equal(await storeOf(), QUEBEC_STORE_NUMBER);

    // Product links without a usable id: nothing at all.
    for (const path of ['/product', '/product/%2B5', '/product/1e3', '/product/4.0']) {
      await handOver(`${origin}${path}?store=${TORONTO_STORE_NUMBER}&orderType=p`);
    }
    // A link that is followed shows that the ones before it were handled.
    await handOver(`${origin}/?store=${TORONTO_STORE_NUMBER}`);
    await page.getByText(/Check your connection/).waitFor({ timeout: 15_000 });
    assert.equal(await page.locator(ITEM_PAGE).count(), 0, 'a link without an id opened an item');
    assert.equal(await storeOf(), QUEBEC_STORE_NUMBER);

    // Back in reach: "Try again" saves the pickup there.
    await page.unroute(linkedStoreDetails);
    await tabAndEnter(page.getByRole('button', { name: 'Try again' }));
    await page.getByText('Queen West').first().waitFor({ timeout: 30_000 });
    assert.equal(await storeOf(), TORONTO_STORE_NUMBER);
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});
