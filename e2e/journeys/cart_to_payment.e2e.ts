/**
 * A customer signed in again with a pickup set up at the Québec store goes
 * from the cart towards payment: the pickup address is confirmed once, the
 * store's pickup minimum stops a small order, a larger one reaches the
 * payment details; with the point of sale failing, the next press shows the
 * customer-service dialog.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { storedEntries } from '../support/returning_customer';

const OUT = join(__dirname, '..', '.out');
let harness: Harness;

before(async () => {
  harness = await openHarness();
  const entries = storedEntries();
  await harness.context.addInitScript((stored: Record<string, string>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
});
after(() => harness.close());

const dialog = (page: Page) => page.getByRole('dialog').last();

async function pointOfSale(outcome: string) {
  const answer = await fetch(`${harness.server.url}/__demo/point-of-sale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  assert.ok(answer.ok);
}

async function shot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

async function settled(page: Page) {
  await page.waitForTimeout(300);
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
}

test('from the cart to the payment details', async () => {
  const { page, server, consoleErrors } = harness;
  // Noon today, while the Québec store takes pickups, for the app and the back end alike.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  await harness.setClocks(noon, page);
  await page.goto(`${server.url}/`);
  await page.getByTestId('root-screen').waitFor({ timeout: 60_000 });

  // One item from the quick-order strip.
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await dialog(page).getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });

  await page.getByRole('button', { name: /cart/i }).first().click();
  await page.getByTestId('cart-items').waitFor({ timeout: 20_000 });
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  await noThanks.waitFor({ timeout: 5_000 }).then(
    () => noThanks.click(),
    () => undefined,
  );
  await settled(page);
  await shot(page, 'cart_to_payment_cart');

  // The pickup address, confirmed once in this run.
  const proceed = page.getByRole('button', { name: 'Continue to payment' }).last();
  await proceed.click();
  await dialog(page).getByText("You're ordering for pickup at").waitFor({ timeout: 10_000 });
  await shot(page, 'cart_to_payment_confirmation');
  await dialog(page).getByText('Confirm', { exact: true }).click();

  // The store's pickup minimum.
  await dialog(page).getByText('Continue with surcharge').waitFor({ timeout: 15_000 });
  await shot(page, 'cart_to_payment_minimum');
  await dialog(page).getByRole('button', { name: /close/i }).first().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Enough food: past the minimum.
  const plus = page.getByTestId('cart-items').getByRole('button', { name: 'Increase quantity' });
  for (let tap = 0; tap < 7; tap++) await plus.first().click();
  await page.waitForTimeout(1_500);
  await settled(page);
  await proceed.click();
  await page.getByText('/payment_details').waitFor({ timeout: 15_000 });

  // Back on the cart, the point of sale fails the next optimisation.
  await pointOfSale('MICROS_ERROR');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('cart-screen').waitFor({ timeout: 15_000 });
  // A change of the cart prices it again, and the point of sale fails.
  await plus.first().click();
  await page.waitForTimeout(1_500);
  await settled(page);
  await proceed.click();
  await dialog(page).getByText('Error').first().waitFor({ timeout: 15_000 });
  await dialog(page).getByRole('button', { name: /call/i }).first().waitFor();
  await shot(page, 'cart_to_payment_customer_service');

  const unexpected = consoleErrors.filter((entry) => !entry.includes('Invalid Akamai sensor data'));
  assert.deepEqual(unexpected, []);
});
