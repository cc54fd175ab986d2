/**
 * Placing the order: a guest who pays at the restaurant presses place order
 * (twice, quickly) and lands on the order's tracking with an empty cart after
 * one submission; the demo customer paying with the saved Visa while the
 * back end's answer is lost sees the order being checked, then its
 * tracking, charged once; a declined card keeps the checkout as it was; a
 * placeholder phone number is asked for first, in a dialog that holds the
 * focus. No token reaches the console, the storage or the inspector.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessibleDescriptions, checkScreen } from '../support/accessibility';
import { cartChange, cartSettled, openCart } from '../support/cart';
import { continueToPayment, customerAtCart, POUTINES } from '../support/checkout';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { holdsFocus, tabTo } from '../support/keyboard';
import { continueAsGuest, freshPage, inspectedCall, storedTexts } from '../support/onboarding';
import { todayAt } from '../support/order_setup';

/**
 * Drives the checkout in a browser and compares what the page shows with what the harness's server
 * recorded. One harness serves all the tests, so its requests and ledger grow from test to test;
 * checks on how many orders or submissions were made therefore compare with a count taken before
 * the press, not with zero. Each test works on its own page or context and closes it at the end.
 * Tests that expect an order finish through onTracking, which reads the newest ledger entry.
 */
const OUT = join(__dirname, '..', '.out');
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
afterEach(async () => {
  // This hook runs after a failed test too, so a fault with uses left, such as one set for ten
  // times, does not reach the next test.
  await harness.clearFaults();
  // The orders placed are handed over, so that the next start opens no tracking.
  for (const order of ledger().orders) {
    // The loop covers the whole ledger, so orders of earlier tests are posted as Fulfilled again
    // after each test.
    await fetch(`${harness.server.url}/__demo/orders/${order.orderID}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'Fulfilled' }),
    });
  }
});
after(() => harness.close());

/**
 * Creates the folder when needed; with recursive set, an existing one is no error. A later shot of
 * the same name replaces the file.
 */
async function shot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`), fullPage: true });
}

/**
 * Filters the log anew at each call, so a length saved earlier stays fixed while new requests
 * arrive.
 */
const submissions = () =>
  harness.server.requests.filter((request) => request.operation === 'submitOrder');
/**
 * A function rather than a constant, because harness is only assigned once the before hook has
 * run.
 */
const ledger = () => harness.server.state.checkout.ledger;

/** The sticky place-order button (the scroll view holds an inert copy of it too). */
const placeOrder = (page: Page) => page.getByRole('button', { name: 'Place order' }).last();

/**
 * The locator is resolved once, and the browser then polls that very element until aria-checked is
 * "true". A click alone does not prove that the choice has been taken in.
 */
async function untilChecked(page: Page, radio: Locator) {
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-checked') === 'true',
    await radio.elementHandle(),
  );
}

/**
 * The placed order's tracking has opened with its number and total, the
 * checkout gone; the invitation to give feedback that follows a checkout is
 * closed.
 */
async function onTracking(page: Page) {
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('payment-details-screen').count(), 0);
  // The newest order is the last in the ledger, so this helper must run before anything else
  // places one.
  const order = ledger().orders.at(-1)!;
  // The page shows the last four digits, padded with zeros: 1234567 gives "4567" and 42 gives
  // "0042".
  const number = String(order.orderID).slice(-4).padStart(4, '0');
  await page.getByText(`Order #${number}`).waitFor();
  // The ledger counts in cents: 2350 becomes "Total: $23.50". The inexact match allows other text
  // around it.
  await page
    .getByText(`Total: $${(order.totalCents / 100).toFixed(2)}`, { exact: false })
    .waitFor();
  // The dialog is picked out by the rating element inside it. It is waited for before it is
  // closed, since it may open after the tracking, and its removal is awaited so that it cannot
  // cover the next click.
  const prompt = page.getByRole('dialog').filter({ has: page.getByTestId('feedback-prompt-rate') });
  await prompt.waitFor();
  await prompt.getByRole('button', { name: 'Close' }).click();
  await prompt.waitFor({ state: 'detached' });
}

/**
 * A new guest with a pickup at the Québec store and enough cookies for its
 * minimum goes through the details form to the checkout.
 */
async function guestAtCheckout(page: Page): Promise<Locator> {
  await continueAsGuest(page, harness.server.url);
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  // Works only once a store is chosen: before that, the same Cookie button opens the order setup
  // instead of the item's dialog. Waiting for the dialog to go keeps the next click off it.
  const addCookie = async () => {
    await quickOrder.getByRole('button', { name: 'Cookie' }).click();
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: /^Add \d+ to cart/ })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
  };
  // The first press, made without a setup, leads to the order setup and is not relied on to add a
  // cookie; addCookie does that after the save.
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('Québec');
  await page.getByRole('button', { name: 'Address option 0' }).click();
  // Saving must wait until the first restaurant is listed and already checked, as the address
  // search fills the list some time after the click.
  await page
    .getByRole('radio', { name: 'Restaurant option 1', checked: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await addCookie();
  await openCart(page);
  await cartSettled(page);
  const plus = page.getByTestId('cart-items').getByRole('button', { name: 'Increase quantity' });
  // The six quick taps go through one cartChange call, so they are handled as a single change of
  // the cart before the payment button is pressed.
  await cartChange(page, async () => {
    for (let tap = 0; tap < 6; tap++) await plus.first().click();
  });
  await page.getByRole('button', { name: 'Continue to payment' }).last().click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm restaurant' }).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Continue as guest' }).click();
  await page.getByRole('heading', { name: 'Your Details' }).waitFor({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'First name*' }).fill('Élise');
  await page.getByRole('textbox', { name: 'Last name*' }).fill('Côté');
  // Typed key by key, unlike the fields filled at once, so that the input handles each digit as it
  // would for a person.
  await page.getByRole('textbox', { name: 'Phone number*' }).pressSequentially('4185551234');
  await page.getByRole('textbox', { name: 'E-mail*' }).fill('elise.cote@example.com');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  // The details form's Continue has just been pressed here, which the option passes on; the
  // customer tests call the same helper from the cart without it.
  return continueToPayment(page, { pressed: true });
}

test('a guest pays at the restaurant and reaches the tracking after one submission', async () => {
  const page = await freshPage(harness.context);
  const errors: string[] = [];
  // Both listeners are set before the journey starts, so the final check covers the whole way from
  // onboarding to the empty cart. Uncaught exceptions arrive as pageerror, apart from console
  // messages.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Noon is set before the pickup is chosen, so the result does not depend on the hour at which
  // the test runs.
  await harness.setClocks(todayAt(12, 0), page);
  const sections = await guestAtCheckout(page);

  const later = sections.getByTestId('payment-options').getByRole('radio', { name: /restaurant/ });
  await later.click();
  await untilChecked(page, later);
  await placeOrder(page).waitFor();
  // Two elements carry this label, so one enabled button is enough. A missing aria-disabled counts
  // as enabled, because only the value "true" is refused.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label="Place order"]')).some(
      (button) => button.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await checkScreen(page, 'checkout paying at the restaurant');
  await shot(page, 'place_order_guest_checkout');

  const before = submissions().length;
  // Both clicks come before the test waits for any answer, so the page itself has to ignore the
  // second one.
  await placeOrder(page).dblclick();
  await onTracking(page);
  assert.equal(submissions().length - before, 1, 'one submission for a double click');
  await shot(page, 'place_order_guest_tracking');

  assert.equal(ledger().orders.at(-1)?.charges[0]?.kind, 'payLater');

  // Back on the root screen, the cart is empty.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('root-screen').waitFor();
  const [description] = await accessibleDescriptions(page, 'button', 'Cart');
  // The anchor matters: without it, "10 items in cart" would match as well.
  assert.match(description ?? '', /^0 items in cart/);
  assert.deepEqual(errors, []);
  await page.close();
});

/** The demo customer at the checkout, paying with the saved Visa. */
async function customerPayingWithVisa() {
  const opened = await customerAtCart(harness);
  const sections = await continueToPayment(opened.page);
  const visa = sections
    .getByTestId('payment-method-pay-now')
    .getByRole('radio', { name: /Visa .*4242/ });
  await visa.click();
  await untilChecked(opened.page, visa);
  return { ...opened, sections, visa };
}

test('a lost answer is not confirmed, checked again, then tracked, with one charge', async () => {
  const { page, errors, context } = await customerPayingWithVisa();
  // The ledger already holds what earlier tests placed, so both counts are compared as
  // differences.
  const orders = ledger().orders.length;
  const charges = ledger().charges.length;
  const sentBodies: string[] = [];
  const sentKeys: (string | undefined)[] = [];
  // Both arrays are filled in the same step, so the key at an index belongs to the body at that
  // index. The header is looked up in lower case, the form in which Playwright gives header names.
  page.on('request', (request) => {
    if (!/submitOrder/.test(request.url())) return;
    sentBodies.push(request.postData() ?? '');
    sentKeys.push(request.headers()['idempotency-key']);
  });
  // The order is taken and charged, but every answer is lost (the browser may send a dropped
  // request again by itself) and the history cannot be read.
  await harness.setFault({ operation: 'submitOrder', kind: 'commitThenFail', times: 10 });
  // Ten uses leave room for repeated reads, so the history does not start answering before the
  // dialog is checked.
  await harness.setFault({ operation: 'getOrderHistory', kind: 'http500', times: 10 });

  await tabTo(placeOrder(page));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Order not confirmed').waitFor({ timeout: 30_000 });
  await dialog.getByText("We couldn't confirm your order.", { exact: false }).waitFor();
  await dialog.getByRole('button', { name: /^View past orders/ }).waitFor();
  // The server already holds the order while the page still calls it unconfirmed, which is the
  // state that the next check has to resolve.
  assert.equal(ledger().orders.length - orders, 1, 'the order was taken once');
  await checkScreen(page, 'order not confirmed');
  await shot(page, 'place_order_not_confirmed');

  // The back end answers again; check again reads the history first: the order is there.
  await harness.clearFaults();
  // The faults must be cleared before this press, or the history read would fail again.
  await tabTo(dialog.getByRole('button', { name: 'Check again' }));
  await page.keyboard.press('Enter');
  await onTracking(page);
  await shot(page, 'place_order_checked_tracking');
  // Counted again after the check: an order placed a second time would make the difference 2.
  assert.equal(ledger().orders.length - orders, 1, 'one order');
  assert.equal(ledger().charges.length - charges, 1, 'one charge');
  // Equal keys collapse in the set, so three sendings with one key give size 1; a different key,
  // or one sending without a key among them, gives 2.
  const keys = new Set(sentBodies.map((_, index) => sentKeys[index]));
  assert.equal(keys.size, 1, 'every sending carries the one key');

  // The token is taken from what was really sent, so the searches below look for the real value.
  // If the pattern finds nothing, the length check fails first with its own message.
  const token = /"authToken":"([^"]+)"/.exec(sentBodies.at(-1) ?? '')?.[1] ?? '';
  assert.ok(token.length > 8, 'the order carries the sign-in token');
  const stored = await storedTexts(page);
  const inspected = await inspectedCall(page, 'submitOrder');
  assert.ok(!stored.includes(token), 'the token is not stored');
  assert.ok(!inspected.includes(token), 'the token is not in the inspector');
  assert.ok(!errors.some((line) => line.includes(token)), 'the token is not printed');
  // The faults' own failed loads are the only console errors.
  assert.deepEqual(
    errors.filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test('a declined card keeps the checkout as it was', async () => {
  const { page, errors, context, visa, sections } = await customerPayingWithVisa();
  // The decline applies to one submission only, so a further sending would no longer be declined
  // and would show up in the order count.
  await harness.setFault({ operation: 'submitOrder', kind: 'decline', times: 1 });
  const orders = ledger().orders.length;

  await placeOrder(page).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText("Your card couldn't be authorized", { exact: false }).waitFor({
    timeout: 20_000,
  });
  await shot(page, 'place_order_declined');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(ledger().orders.length, orders, 'no order');
  // The radio is the element found before the press, so this also shows that the choice outlived
  // the dialog.
  await untilChecked(page, visa);
  await sections.waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The number of ones is the placeholder that makes the checkout ask for a real one. The id later
 * finds this customer's record on the server.
 */
const MAXIME = {
  firstName: 'Maxime',
  lastName: 'Pelletier',
  email: 'maxime.pelletier@example.com',
  phoneNumber: '111-111-1111',
  customerId: 1006,
};

test('a placeholder phone number is asked for first, in a dialog that holds the focus', async () => {
  const { page, errors, context } = await customerAtCart(
    harness,
    POUTINES,
    QUEBEC_STORE_NUMBER,
    MAXIME,
  );
  const sections = await continueToPayment(page);
  const later = sections.getByTestId('payment-options').getByRole('radio', { name: /restaurant/ });
  await later.click();
  await untilChecked(page, later);
  const before = submissions().length;

  await tabTo(placeOrder(page));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: 'Phone number*' });
  await field.waitFor({ timeout: 20_000 });
  // A visible field need not have the focus yet. Waiting for it gives the Tab presses below a
  // known start inside the dialog.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Phone number*',
  );
  assert.equal(submissions().length, before, 'nothing placed before the number');
  // The focus is tested after each press rather than once at the end, so a step that leaves the
  // dialog and comes back is noticed.
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press('Tab');
    assert.ok(await holdsFocus(dialog), 'the focus stays in the dialog');
  }
  await checkScreen(page, 'phone number dialog');
  // The Tab presses have moved the focus on, so it is put back before typing. The field then
  // groups the digits: 4185550166 reads 418-555-0166.
  await field.focus();
  await page.keyboard.type('4185550166');
  assert.equal(await field.inputValue(), '418-555-0166');
  await shot(page, 'place_order_phone');
  await tabTo(dialog.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await onTracking(page);
  const record = harness.server.state.customers.customers.find(
    (customer) => customer.customerID === MAXIME.customerId,
  );
  // Hyphens are removed before comparing, so the check holds whether the server keeps the number
  // with or without them.
  assert.equal(record?.phoneNumber.replaceAll('-', ''), '4185550166');
  // Confirming the number goes on to the order by itself: place order is not pressed again, and
  // exactly one submission follows.
  assert.equal(submissions().length - before, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
