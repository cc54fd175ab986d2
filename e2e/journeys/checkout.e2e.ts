/**
 * The checkout: a customer with a priced cart goes on to payment, opens and
 * closes the order details from the keyboard and finds the store's sections
 * and the cart's total; with the point of sale failing the order check, the
 * checkout closes over the cart with the customer-service dialog.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from '../support/accessibility';
import { continueToPayment, customerAtCart, summaryTotal } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';

const OUT = join(__dirname, '..', '.out');
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

async function shot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`), fullPage: true });
}

async function pointOfSale(outcome: string) {
  const answer = await fetch(`${harness.server.url}/__demo/point-of-sale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  assert.ok(answer.ok);
}

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, testId: string) {
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    );
    if (focused === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

test('a customer reaches the checkout with the cart’s total and the store’s sections', async () => {
  const { page, errors, context } = await customerAtCart(harness);
  const cartTotal = await summaryTotal(page, page.getByTestId('cart-screen'));
  // To payment from the keyboard: Tab to the cart's continue and Enter.
  await tabTo(page, 'cart-continue-to-payment');
  await page.keyboard.press('Enter');
  const sections = await continueToPayment(page, { pressed: true });
  await shot(page, 'checkout_sections');

  // Québec takes SCENE points and gift cards; the credit leaves food to pay.
  await sections.getByTestId('payment-scene-card').waitFor();
  await sections.getByTestId('payment-gift-card').waitFor();
  assert.equal(await summaryTotal(page, sections), cartTotal);

  // The details row is a button that tells whether it is open; Space opens it, Enter closes it.
  const details = page.getByRole('button', { name: 'Order details' });
  assert.equal(await details.getAttribute('aria-expanded'), 'false');
  await details.focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="order-details-toggle"]')
        ?.getAttribute('aria-expanded') === 'true',
  );
  await sections.getByTestId('order-details-address').waitFor();
  await shot(page, 'checkout_order_details');
  await checkScreen(page, 'checkout');
  await details.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="order-details-toggle"]')
        ?.getAttribute('aria-expanded') === 'false',
  );

  // One load of each stage for this visit.
  const calls = (operation: string) =>
    harness.server.requests.filter((request) => request.operation === operation).length;
  assert.equal(calls('getTenderTypes'), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a pricing the point of sale refuses closes the checkout over the cart', async () => {
  const { page, errors, context } = await customerAtCart(harness);
  // The checkout's own pricing asks the point of sale to check the order: it refuses.
  await page.route(/optimizeCart/, async (route) => {
    if (route.request().postData()?.includes('"toValidate":true'))
      await pointOfSale('MICROS_ERROR');
    await route.continue();
  });
  await page.getByRole('button', { name: 'Continue to payment' }).last().click();
  const confirm = page.getByRole('dialog').getByText('Confirm', { exact: true });
  await confirm.waitFor({ timeout: 10_000 }).then(
    () => confirm.click(),
    () => undefined,
  );
  const dialog = page.getByRole('dialog').last();
  await dialog.getByText('Error').first().waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: /call/i }).first().waitFor();
  await page.getByTestId('cart-screen').waitFor();
  assert.equal(await page.getByTestId('payment-details-screen').count(), 0);
  await shot(page, 'checkout_point_of_sale');
  await pointOfSale('success');
  assert.deepEqual(errors, []);
  await context.close();
});
