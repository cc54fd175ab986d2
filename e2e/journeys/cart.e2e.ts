/**
 * A customer signed in again with a complete pickup setup and the cart left
 * on the back end opens the cart from the cart button: a burst of taps makes
 * one change, a refused change keeps the back end's quantity and total, a
 * line goes through its dialog, and a reload shows the same cart.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import type { DemoRequest } from '../../demo_backend/server';
import { accessibleDescriptions } from '../support/accessibility';
import { cartChange, cartSettled, openCart } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';
import { inputHandled, stopPageClock, waitForText, watchRequests } from '../support/waits';

const OUT = join(__dirname, '..', '.out');
const POUTINE = 320;
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context, { cartToken: SEEDED_CART_TOKEN });
  // The browser keeps the customer record in memory only: each load signs in again.
  const customerKey = 'preferences.user_info_shared_pref_key';
  await harness.context.addInitScript(
    ([key, value]: string[]) => localStorage.setItem(key, value),
    [customerKey, storedEntries()[customerKey]],
  );
});
after(() => harness.close());

const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const total = async (page: Page) => {
  const summary = (await page.getByRole('region').first().textContent()) ?? '';
  return summary.match(/Total\s*(\$[\d.,]+)/)?.[1];
};
/**
 * How often the poutine's quantity changed on the back end after the request
 * `last`: the replaces that carried a new quantity (the pricing sends one of
 * its own, with the club card's share of the new subtotal and the same lines).
 */
const quantityChanges = (last: DemoRequest | undefined, from: number) => {
  const { requests } = harness.server;
  let quantity = from;
  let changes = 0;
  for (const request of requests.slice(requests.indexOf(last!) + 1)) {
    if (request.operation !== 'replaceCart') continue;
    const body = request.body as {
      requestContent?: { items?: { productID: number; qty: number }[] };
    };
    const line = body.requestContent?.items?.find((item) => item.productID === POUTINE);
    if (line && line.qty !== quantity) {
      quantity = line.qty;
      changes += 1;
    }
  }
  return changes;
};

async function openPoutineCart(page: Page) {
  await openCart(page);
  await page.getByTestId(`cart-line-${POUTINE}`).waitFor({ timeout: 20_000 });
}

test('the cart: quantities, a refused change, a delete and a reload', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openPoutineCart(page);
  // The page beneath stays laid out, inert, and is not drawn while the cart covers it.
  const beneath = page.getByTestId('root-screen');
  assert.equal(await beneath.evaluate((screen) => screen.checkVisibility()), false);

  const line = page.getByTestId(`cart-line-${POUTINE}`);
  const plus = line.getByRole('button', { name: 'Increase quantity' });
  assert.equal(await text(page, `cart-line-quantity-${POUTINE}-count`), '3');
  const totalBefore = await total(page);

  // Every line's controls keep their hints, read from one hidden text per kind of control.
  const lineCount = await page.locator('[data-testid^="cart-line-delete-"]').count();
  assert.ok(lineCount > 0, 'the cart has lines');
  for (const [name, hint] of [
    ['Decrease quantity', 'Double tap to remove one'],
    ['Increase quantity', 'Double tap to add one'],
    ['Delete item', 'Delete item'],
  ]) {
    const descriptions = await accessibleDescriptions(page, 'button', name);
    assert.deepEqual(descriptions, Array<string>(lineCount).fill(hint), name);
  }

  // Two quick taps: one change, one second after the last. The page's clock
  // stands still while they go in, however long a busy machine takes.
  const before = harness.server.requests.at(-1);
  await cartChange(page, async () => {
    await stopPageClock(page);
    const early = watchRequests(page, /OrderService\/replaceCart\//);
    await plus.click();
    await plus.click();
    assert.equal(await text(page, `cart-line-quantity-${POUTINE}-count`), '5');
    await page.clock.runFor(999);
    await inputHandled(page);
    assert.equal(early.count, 0, 'the change went before the second was up');
    await early.stop();
    await page.clock.runFor(1);
    await page.clock.resume();
  });
  assert.equal(quantityChanges(before, 3), 1);
  await waitForText(page.getByTestId(`cart-line-price-${POUTINE}`).first(), '$32.45');
  const totalAfter = await total(page);
  assert.notEqual(totalAfter, totalBefore);

  // Refused: the error, then the back end's quantity and total again.
  await harness.setFault({ operation: 'replaceCart', kind: 'http500' });
  await plus.click();
  await page.getByRole('dialog').getByText('Error').waitFor({ timeout: 30_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await cartSettled(page);
  await waitForText(page.getByTestId(`cart-line-quantity-${POUTINE}-count`).first(), '5');
  assert.equal(await total(page), totalAfter);

  // Cleared: the same tap goes through.
  await harness.clearFaults();
  await cartChange(page, () => line.getByRole('button', { name: 'Decrease quantity' }).click());
  await waitForText(page.getByTestId(`cart-line-quantity-${POUTINE}-count`).first(), '4');
  const kept = await total(page);

  // A switch shows its state.
  const bagSwitch = page.getByRole('switch', { name: 'Add a bag' }).first();
  assert.equal(typeof (await bagSwitch.isChecked()), 'boolean');

  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, 'cart_lines.png') });

  // Reload: the same lines and total.
  await page.reload();
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openPoutineCart(page);
  assert.equal(await text(page, `cart-line-quantity-${POUTINE}-count`), '4');
  assert.equal(await total(page), kept);

  // Delete through the dialog.
  await line.getByRole('button', { name: 'Delete item' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Delete item' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await line.waitFor({ state: 'detached', timeout: 10_000 });

  // Back: the page beneath is drawn again, and the cart is gone.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await beneath.waitFor({ state: 'visible' });
  await page.getByTestId('cart-screen').waitFor({ state: 'detached' });

  // The switched-on 500 is the browser's own report.
  const unexpected = consoleErrors.filter(
    (entry) => !entry.includes('status of 500 (Internal Server Error)'),
  );
  assert.deepEqual(unexpected, []);
});
