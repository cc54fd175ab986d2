/**
 * Commerce events with the customer-data platform on: a returning customer
 * orders a favourite again from the Favourites tab and adds a poutine found
 * through the full menu's search, by mouse and by keyboard. The demo's
 * record holds the ads SDK's start, a commerce add from the favourite
 * ("favorite_order" "True") and one from search ("ecom_list" "search"), and
 * no password, token or card number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { checkScreen } from '../support/accessibility';
import {
  analyticsCalls,
  clearAnalyticsCalls,
  waitForAnalyticsCall,
  type AnalyticsCall,
} from '../support/analytics';
import { openHarness, type Harness } from '../support/harness';
import { addButton, ITEM_PAGE } from '../support/item_pages';
import { tabAndEnter, tabTo } from '../support/keyboard';
import { SEEDED_CUSTOMER } from '../support/onboarding';
import { seedReturningCustomer } from '../support/returning_customer';

const FAVOURITE = 'favourite-order-880301';
const POUTINE = MENU_PRODUCT_IDS.maplePoutine;
/**
 * Plain digits without blanks, because they are searched for as substrings of the recorded calls
 * written out as JSON.
 */
const CARD_NUMBERS = ['6036780012345678', '62027123456789012345', '6046461234567890'];

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Set once, before either test opens a page, so both browser profiles start the app with the
  // platform switched on.
  await harness.setSystemProperties({ enableMparticle: 'Y' });
});
after(() => harness.close());

/** A new browser profile of the returning customer, at its first start. */
async function returningCustomer(): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has empty storage, so the app goes through a full start in each test. The ads
  // call that expectRecorded waits for belongs to that start.
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  await seedReturningCustomer(context);
  const page = await context.newPage();
  await page.goto(`${harness.server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  return { context, page };
}

/**
 * A call without attributes gives an empty object, so a predicate reads undefined and moves on to
 * the next call instead of throwing.
 */
const attributes = (call: AnalyticsCall) => (call.attributes ?? {}) as Record<string, string>;
const isCommerceAdd = (call: AnalyticsCall) =>
  call.service === 'customerData' &&
  call.call === 'logCommerceEvent' &&
  call.productAction === 'addToCart';

/** The record holds the start's ads call, both adds, and nothing private. */
async function expectRecorded(): Promise<void> {
  const ads = await waitForAnalyticsCall(harness, (call) => call.service === 'ads');
  assert.equal(ads.call, 'init');
  // The two adds are told apart by their attributes, so the order in which they reach the record
  // does not matter. The flag is the text True, not a boolean.
  const favourite = await waitForAnalyticsCall(
    harness,
    (call) => isCommerceAdd(call) && attributes(call).favorite_order === 'True',
  );
  assert.equal(attributes(favourite).ecom_list, 'FavoriteOrderAgain');
  const searched = await waitForAnalyticsCall(
    harness,
    (call) => isCommerceAdd(call) && attributes(call).ecom_list === 'search',
  );
  assert.deepEqual(
    (searched.products as { name: string }[]).map((product) => product.name),
    ['Maple Poutine'],
  );
  assert.equal(attributes(searched).ecom_category, 'Poutines');
  // The mark of a reordered favourite must not carry over to an add made later in the same
  // session.
  assert.equal(attributes(searched).favorite_order, undefined);

  // Read after the waits above, so the text searched already holds the start and both adds.
  const recorded = JSON.stringify(await analyticsCalls(harness));
  for (const text of [SEEDED_CUSTOMER.password, ...CARD_NUMBERS]) {
    assert.ok(!recorded.includes(text), `the analytics calls hold ${text}`);
  }
  // The quotes are those JSON puts around a key, so a field with either name fails the test
  // whatever value it holds.
  assert.doesNotMatch(recorded, /"authToken"|"password"/);
}

test('by mouse: a favourite ordered again and a poutine from search reach the platform', async () => {
  // Clearing has to come before the app starts, or the start's ads call would be wiped and
  // expectRecorded would wait in vain. Without clearing, calls left by an earlier test could
  // satisfy the checks.
  await clearAnalyticsCalls(harness);
  const { context, page } = await returningCustomer();
  try {
    await page.getByTestId('tab-favourites').click();
    const favourite = page.getByTestId(FAVOURITE);
    await favourite.getByRole('button', { name: 'Order again', exact: true }).click();
    const cart = page.getByTestId('cart-screen');
    await cart.waitFor({ timeout: 30_000 });
    // The cart asks once for a donation.
    await page.getByRole('button', { name: 'No thanks' }).click();
    await cart.getByTestId('app-bar-back').click();
    // The cart must be gone before the next step goes to the tabs of the screen it was opened
    // from.
    await cart.waitFor({ state: 'detached' });

    await page.getByTestId('tab-browse').click();
    await page.getByTestId('carousel-categories-see-more').click();
    await page.getByTestId('menu-landing-search').click();
    // Part of a word in capitals is enough to find Maple Poutine, so the search needs neither the
    // full name nor its case.
    await page.getByRole('searchbox').fill('POUT');
    await page.locator(`[data-testid="product-card-${POUTINE}"]`).click();
    await addButton(page).click();
    // The item page closes once the add has gone through, so the record is examined after that.
    await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });

    await expectRecorded();
  } finally {
    // Runs after a failure too, so this profile's page does not go on sending calls into the
    // record of the next test.
    await context.close();
  }
});

test('by keyboard: the same road with Tab, typing and Enter', async () => {
  await clearAnalyticsCalls(harness);
  const { context, page } = await returningCustomer();
  try {
    await tabAndEnter(page.getByTestId('tab-favourites'));
    const favourite = page.getByTestId(FAVOURITE);
    // The favourite is waited for explicitly so that the accessibility check looks at the loaded
    // tab.
    await favourite.waitFor({ timeout: 30_000 });
    await checkScreen(page, 'favourites tab');
    await tabAndEnter(favourite.getByRole('button', { name: 'Order again', exact: true }));
    const cart = page.getByTestId('cart-screen');
    await cart.waitFor({ timeout: 30_000 });
    await tabAndEnter(page.getByRole('button', { name: 'No thanks' }));
    await tabAndEnter(cart.getByTestId('app-bar-back'));
    await cart.waitFor({ state: 'detached' });

    await tabAndEnter(page.getByTestId('tab-browse'));
    await tabAndEnter(page.getByTestId('carousel-categories-see-more'));
    await page.getByTestId('menu-landing-search').waitFor();
    await checkScreen(page, 'full menu');
    await tabAndEnter(page.getByTestId('menu-landing-search'));
    const field = page.getByRole('searchbox');
    // Focus has to arrive by Tab, because keyboard.type sends its keys to whatever holds the
    // focus. Using fill here would pass even if the field could not be reached from the keyboard.
    await tabTo(field);
    await page.keyboard.type('POUT');
    const card = page.locator(`[data-testid="product-card-${POUTINE}"]`);
    // Results come after the typing, so the card is awaited first and the screen is checked with
    // results in it.
    await card.waitFor({ timeout: 15_000 });
    await checkScreen(page, 'search');
    await tabAndEnter(card);
    await tabAndEnter(addButton(page));
    await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });

    // The same expectations as by mouse, so both ways of working must leave equivalent commerce
    // events.
    await expectRecorded();
  } finally {
    await context.close();
  }
});
