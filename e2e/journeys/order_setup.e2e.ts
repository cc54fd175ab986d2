/**
 * The order time on the order setup screen, with the demo's clock and the
 * page's clock set together: a returning customer at the Toronto store
 * (open until 02:00) picks a later slot after midnight at 23:50, finds now
 * still offered at 00:30, and keeps its cart when the new cart of a changed
 * setup cannot be made.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import { demoStoreContents, TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { openOrderSetupFromHeader } from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Today's local date at `hours`:`minutes` in this machine's time zone, which the browser shares. */
function todayAt(hours: number, minutes: number, days = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}

/** A fresh page at `at`, a pickup at the Toronto store (and a cart, when given), on the order setup. */
async function openAt(
  at: Date,
  cartToken?: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  await harness.setClocks(at, context);
  const store = demoStoreContents(at).find(
    (each) => Number(each.storeNumber) === TORONTO_STORE_NUMBER,
  )!;
  await seedReturningCustomer(context, { store, cartToken });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${harness.server.url}/`);
  await openOrderSetupFromHeader(page);
  await page.getByTestId('order-time-section').waitFor({ timeout: 30_000 });
  return { context, page, errors };
}

const unexpected = (errors: string[]) =>
  errors.filter((text) => !text.includes('Invalid Akamai sensor data'));

const timeChoice = (page: Page, name: string) =>
  page.getByTestId('order-time-selector').getByRole('radio', { name });

test('at 23:50 the 01:00 slot of a store closing at 02:00 is under the next day', async () => {
  const { context, page, errors } = await openAt(todayAt(23, 50));
  try {
    await timeChoice(page, 'Later').click();
    await page.getByTestId('future-order-time-picker').waitFor({ timeout: 20_000 });
    await page.getByTestId('time-picker-day-field').click();
    const tomorrow = todayAt(0, 0, 1).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    await page
      .getByTestId('time-picker-day-list')
      .getByRole('radio', { name: tomorrow, exact: true })
      .click();
    await page.getByTestId('future-order-time-picker').waitFor({ timeout: 20_000 });
    await page.getByTestId('time-picker-time-field').click();
    const times = page.getByTestId('time-picker-time-list');
    await times.waitFor();
    const listed = (await times.textContent()) ?? '';
    // The night's slots of the day before, up to the 02:00 closing, then the day's own from 11:00.
    assert.match(listed, /^Time.*?12:00 am.*1:00 am.*[^1]2:00 am.*11:00 am/);
    assert.doesNotMatch(listed, /[^1]2:15 am/);
    await times.getByRole('radio', { name: '1:00 am', exact: true }).click();
    assert.match((await page.getByTestId('time-picker-time-field').textContent()) ?? '', /1:00 am/);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

test('at 00:30, within the night of a store open until 02:00, now is still offered', async () => {
  const { context, page, errors } = await openAt(todayAt(0, 30, 1));
  try {
    await timeChoice(page, 'Start order').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('order-setup-not-open').count(), 0);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

test('a change whose new cart cannot be made keeps the cart and the setup, and says so', async () => {
  await harness.setFault({ operation: 'addToCart', kind: 'business', code: 'ORDAPI199' });
  const { context, page } = await openAt(todayAt(12, 0, 1), SEEDED_CART_TOKEN);
  try {
    await timeChoice(page, 'Later').click();
    await page.getByTestId('time-picker-time-field').click({ timeout: 20_000 });
    await page.getByTestId('time-picker-time-list').getByRole('radio').nth(4).click();
    const save = page.getByTestId('order-setup-body-button').getByRole('button', { name: 'Save' });
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-testid="order-setup-body-button"] [role="button"][aria-label="Save"]',
          )
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15_000 },
    );
    await save.click();
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
    const error = page.getByRole('dialog');
    await error.waitFor({ timeout: 20_000 });
    // The old cart is still the customer's, and the screen is still open with the change.
    const token = await page.evaluate(() =>
      localStorage.getItem('preferences.cart_token_shared_pref_key'),
    );
    assert.match(token ?? '', new RegExp(SEEDED_CART_TOKEN));
    await error.getByRole('button').first().click();
    await page.getByTestId('order-setup-screen').waitFor();
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});
