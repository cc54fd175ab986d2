/**
 * The coupons tab: a returning customer with a pickup at the Québec store
 * opens the tab from the tab bar, reads the count of the coupons listed,
 * walks them by keyboard (each a button named with its coupon), opens one
 * with Enter, whose marked-up description runs no script, uses it and finds
 * its line in the cart; a switch to delivery reloads the list for it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen, focusedTestId, titleFocused } from '../support/accessibility';
import { openCart } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { ROOT_SCREEN } from '../support/onboarding';
import {
  changeToQuebecDelivery,
  openOrderSetupFromHeader,
  openQuebecDelivery,
  orderSetupShown,
  todayAt,
} from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Noon today, while the Québec store takes orders, for the app and the back end alike.
  await harness.setClocks(todayAt(12, 0));
  openQuebecDelivery(harness);
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

const list = (page: Page) => page.getByTestId('coupons-list');
/**
 * The codes of the coupons listed, once the list has drawn as many as its
 * count says (it draws a screenful first, the others right after).
 */
async function itemCodes(page: Page): Promise<string[]> {
  const count = list(page).getByText(/^\d+ coupons?$/);
  await count.waitFor({ timeout: 30_000 });
  const total = Number(((await count.textContent()) ?? '').split(' ')[0]);
  const items = list(page).locator('[data-testid^="coupon-item-"]');
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="coupons-list"] [data-testid^="coupon-item-"]')
        .length === expected,
    total,
    { timeout: 10_000 },
  );
  return items.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('coupon-item-', '')),
  );
}

test('a customer reads the coupons, opens one by keyboard and uses it', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });

  // The tab bar's Coupons, by keyboard.
  await page.getByTestId('tab-coupons').focus();
  await page.keyboard.press('Enter');
  await list(page).waitFor({ timeout: 30_000 });
  const codes = await itemCodes(page);
  assert.ok(codes.includes('FRITESBALISES') && codes.includes('QUEBECSEUL'), codes.join());
  for (const ended of ['RABAISPERIME', 'BISCUITHIER']) assert.ok(!codes.includes(ended), ended);
  assert.ok(!codes.includes('LIVRAISONTROIS'), 'a delivery coupon is not offered for a pickup');

  // Each coupon is a button named with it, in the keyboard's order.
  const stops = await checkScreen(page, 'the coupons tab');
  const itemStops = stops.filter((stop) => stop.testId?.startsWith('coupon-item-'));
  assert.deepEqual(
    itemStops.map((stop) => stop.testId),
    codes.map((code) => `coupon-item-${code}`),
  );
  assert.ok(itemStops.every((stop) => stop.role === 'button' && stop.label !== ''));
  const fries = list(page).getByRole('button', { name: '$1.50 off fries' });
  await fries.focus();
  assert.equal(await focusedTestId(page), 'coupon-item-FRITESBALISES');
  await page.keyboard.press('Enter');

  // The details: the description's mark-up is shown as text; its script and handler never run.
  const details = page.getByTestId('coupon-details-screen');
  await details.waitFor({ timeout: 20_000 });
  // Pushed, the details take the focus on their title, which a screen reader reads.
  assert.notEqual(await titleFocused(details), '');
  await details.getByText('sea salt').waitFor();
  const marks = await page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>;
    return [seen.__couponScriptRan, seen.__couponOnerrorFired];
  });
  assert.deepEqual(marks, [undefined, undefined]);
  assert.equal(await details.locator('img[src="x"]').count(), 0);
  await checkScreen(page, 'the coupon details');
  assert.equal(await details.getByRole('button', { name: 'Use later' }).count(), 0);

  // Used: the page closes onto the tab and the coupon's line is in the cart.
  await details.getByRole('button', { name: 'Use coupon' }).last().click();
  await details.waitFor({ state: 'detached', timeout: 20_000 });
  await list(page).waitFor();
  const cart = await openCart(page);
  await cart.getByTestId('cart-coupon-9206').waitFor({ timeout: 15_000 });
  await page.getByTestId('app-bar-back').last().click();
  await cart.waitFor({ state: 'detached' });
  assert.deepEqual(harness.consoleErrors, []);
});

test('a switch to delivery reloads the list for deliveries', async () => {
  const { page, server } = harness;
  const before = server.requests.filter((r) => r.operation === 'getAllCouponDetails').length;
  await openOrderSetupFromHeader(page);
  await orderSetupShown(page);
  await changeToQuebecDelivery(page);
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });

  await page.getByTestId('tab-coupons').click();
  await list(page).getByTestId('coupon-item-LIVRAISONTROIS').waitFor({ timeout: 30_000 });
  const codes = await itemCodes(page);
  assert.ok(!codes.includes('DIXPOURCENT'), 'a pickup coupon is gone for a delivery');
  const after = server.requests.filter((r) => r.operation === 'getAllCouponDetails').length;
  assert.ok(after > before, 'the list was asked again');
});
