/**
 * An order whose answer is lost: the demo customer paying with the saved
 * Visa is told it is not confirmed, closes that dialog with its X (which
 * only closes it), changes the tip, and presses place order again. The
 * history is read first: the order placed the first time is shown placed,
 * with its tracking and an empty cart, and nothing more is sent or charged.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { accessibleDescriptions } from '../support/accessibility';
import { customerPayingWithVisa } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { demoLedger } from '../support/ledger';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const ledger = () => demoLedger(harness);

const posts = () => harness.server.requests.filter((r) => r.operation === 'submitOrder').length;

test('a lost answer, then a tip changed: the next press finds the order placed, once', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  const placeOrder = page.getByRole('button', { name: 'Place order' }).last();

  // The order is taken and charged, its answers lost, and the history cannot be read.
  await harness.setFault({ operation: 'submitOrder', kind: 'commitThenFail', times: 10 });
  await harness.setFault({ operation: 'getOrderHistory', kind: 'http500', times: 10 });
  await placeOrder.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Order not confirmed').waitFor({ timeout: 30_000 });
  const placed = await ledger();
  assert.equal(placed.orders.length, 1, 'the order was taken');

  // The X closes the dialog and nothing else: the checkout is as it was.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await sections.waitFor();
  assert.equal(await page.getByTestId('root-screen').isVisible(), false);

  const tip = sections.getByTestId('payment-tip-section').getByRole('radio', { name: /^15%/ });
  await tip.click();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-checked') === 'true',
    await tip.elementHandle(),
  );

  await harness.clearFaults();
  const sent = posts();
  await placeOrder.click();
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });
  const after = await ledger();
  assert.equal(after.orders.length, 1, 'one order');
  assert.equal(after.charges.filter((charge) => !charge.refunded).length, 1, 'one charge');
  assert.equal(posts(), sent, 'nothing sent again: the history told');
  const number = String(after.orders[0].orderID).slice(-4).padStart(4, '0');
  await page.getByText(`Order #${number}`).waitFor();

  // The placed order's lines are out of the cart.
  const prompt = page.getByRole('dialog').filter({ has: page.getByTestId('feedback-prompt-rate') });
  await prompt.waitFor();
  await prompt.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('root-screen').waitFor();
  const [description] = await accessibleDescriptions(page, 'button', 'Cart');
  assert.match(description ?? '', /^0 items in cart/);
  // The faults' own failed loads are the only console errors.
  assert.deepEqual(
    errors.filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
