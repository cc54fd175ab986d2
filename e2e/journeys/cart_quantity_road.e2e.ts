/**
 * A new guest with a pickup at the Québec store builds a burger in its builder, makes a
 * second one a combo and configures a pizza; in the cart each of the three
 * lines goes up by + and down by −, one cart change each, the line's price
 * and the subtotal following the demo's cart. The guest then pays at the
 * restaurant: the demo's ledger holds one order and one charge, in cents,
 * for the total the checkout showed, and the tracking tells when to come.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { findOrder } from '../../demo_backend/orders';
import { BUILDER_IDS } from '../../src/test_support/builder_fixtures';
import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { checkScreen } from '../support/accessibility';
import { cartChange, openCart } from '../support/cart';
import { guestToCheckout, summaryTotal } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { demoLedger } from '../support/ledger';
import { addButton, chooseOption, itemPage, ITEM_PAGE, openMenuItem } from '../support/item_pages';
import { continueAsGuest } from '../support/onboarding';
import {
  chooseQuebecPickup,
  openPageAt,
  pressSave,
  todayAt,
  unexpectedErrors,
  type TimedPage,
} from '../support/order_setup';
import { waitForText } from '../support/waits';

const OUT = join(__dirname, '..', '.out');
const BURGERS = 10;
const PIZZAS = 55;
const { burger: BURGER, combo: COMBO } = BUILDER_IDS;
const PIZZA = MENU_PRODUCT_IDS.pizza;

let harness: Harness;
let opened: TimedPage;

before(async () => {
  harness = await openHarness();
  opened = await openPageAt(harness, todayAt(12, 0));
});
after(async () => {
  await opened.context.close();
  await harness.close();
});

const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;
const demoCart = () => harness.server.state.carts.latestOpened()!;
const demoQuantity = (id: number) =>
  demoCart()
    .items.filter((line) => Number(line.productID) === id)
    .map((line) => Number(line.qty));

/** Adds the page's item and waits for its confirmation and for the page to close. */
async function addToCart(page: Page) {
  await addButton(page).click();
  await page.getByTestId('change-cart-popup-text').waitFor({ timeout: 15_000 });
  await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });
}

/** The builder burger from the menu, saved with its defaults; as a combo when `meal`. */
async function addBurger(page: Page, meal: boolean) {
  await openMenuItem(page, BURGERS, BURGER);
  const builder = page.locator('[data-testid="configuration-selection-screen"]').last();
  await builder.waitFor({ timeout: 15_000 });
  await builder.getByTestId('configuration-save').click();
  await page
    .getByRole('button', { name: /Proceed/i })
    .last()
    .click();
  await builder.waitFor({ state: 'detached', timeout: 15_000 });
  const item = itemPage(page);
  await item.getByTestId('builder-summary').waitFor({ timeout: 15_000 });
  if (meal) {
    await item.getByRole('switch', { name: /a meal\?/ }).click();
    await item.getByTestId('configuration-341').waitFor({ timeout: 15_000 });
  }
  await addToCart(page);
}

/** The pizza from the menu, with a size, three toppings and two extras. */
async function addPizza(page: Page) {
  await openMenuItem(page, PIZZAS, PIZZA);
  const item = itemPage(page);
  await item.getByTestId('product-configuration-section').waitFor({ timeout: 15_000 });
  for (const option of [812, 821, 822, 823, 831, 832]) await chooseOption(item, option);
  await addToCart(page);
}

const cents = (shown: string | null | undefined) =>
  Math.round(Number((shown ?? '').replace(/[$,\s]/g, '')) * 100);

/** Cents after "Subtotal" in the cart's price summary. */
async function cartSubtotal(cart: Locator): Promise<number> {
  const text = (await cart.getByTestId('order-price-summary').first().textContent()) ?? '';
  return cents(/Subtotal[^$]*(\$[\d.,]+)/.exec(text)?.[1]);
}

const replaces = () => harness.server.requests.filter((r) => r.operation === 'replaceCart');

/**
 * Presses + then − on the line of `id`: each press sends a change that the
 * demo's cart takes, with no error, and the line's price and the subtotal
 * follow it.
 */
async function upAndDown(page: Page, cart: Locator, id: number) {
  const line = cart.getByTestId(`cart-line-${id}`);
  const count = line.getByTestId(`cart-line-quantity-${id}-count`);
  const price = line.getByTestId(`cart-line-price-${id}`);
  const unit = cents(await price.textContent());
  const subtotal = await cartSubtotal(cart);
  for (const [button, quantity] of [
    ['Increase quantity', 2],
    ['Decrease quantity', 1],
  ] as const) {
    const sent = replaces().length;
    await cartChange(page, () => line.getByRole('button', { name: button }).click());
    await waitForText(count, String(quantity));
    assert.ok(replaces().length > sent, `${button} on ${id} reached the back end`);
    assert.deepEqual(demoQuantity(id), [quantity], `${id} at ${quantity} on the back end`);
    assert.equal(await page.getByRole('dialog').count(), 0, `no error for ${button} on ${id}`);
    await waitForText(price, money(unit * quantity));
    await waitForText(
      cart.getByTestId('order-price-summary').first(),
      new RegExp(`Subtotal[^$]*\\${money(subtotal + unit * (quantity - 1))}`),
    );
  }
}

test('a new guest changes a burger, a combo and a pizza by + and −, then pays for them', async () => {
  const { page, errors } = opened;
  await continueAsGuest(page, harness.server.url);

  // Pickup at the Québec store, found by its city on the browse page's order setup.
  await page.getByTestId('browse-landing').waitFor({ timeout: 60_000 });
  await page.getByTestId('order-setup-address').click();
  await chooseQuebecPickup(page);
  await pressSave(page);
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 30_000 });

  await addBurger(page, false);
  await addBurger(page, true);
  await addPizza(page);

  const cart = await openCart(page);
  for (const id of [BURGER, COMBO, PIZZA]) await upAndDown(page, cart, id);
  await checkScreen(page, 'cart after its changes');
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, 'cart_quantity_road_cart.png'), fullPage: true });

  // Paid at the restaurant.
  const sections = await guestToCheckout(page);
  const later = sections.getByTestId('payment-options').getByRole('radio', { name: /restaurant/ });
  await later.click();
  await page.waitForFunction(
    (radio) => radio?.getAttribute('aria-checked') === 'true',
    await later.elementHandle(),
  );
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label="Place order"]')).some(
      (button) => button.getAttribute('aria-disabled') !== 'true',
    ),
  );
  const shownTotal = await summaryTotal(page, sections);
  assert.ok(shownTotal, 'the checkout shows a total');
  await page.getByRole('button', { name: 'Place order' }).last().click();
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });

  // The demo's record: one order, one charge, in cents, for the total shown.
  const ledger = await demoLedger(harness);
  assert.equal(ledger.orders.length, 1, 'one order');
  assert.equal(ledger.charges.length, 1, 'one charge');
  const [order] = ledger.orders;
  const [charge] = ledger.charges;
  assert.ok(Number.isInteger(order.totalCents) && Number.isInteger(charge.amountCents));
  assert.equal(charge.kind, 'payLater');
  assert.equal(money(order.totalCents), shownTotal);
  assert.equal(charge.amountCents, order.totalCents + order.tipCents);
  const { detail } = findOrder(harness.server.state.customers.customers, order.orderID);
  const ordered = (detail.items as Record<string, unknown>[]).map((line) => Number(line.productID));
  for (const id of [BURGER, COMBO, PIZZA]) assert.ok(ordered.includes(id), `${id} ordered`);

  // The tracking tells when the order is promised for, as the demo recorded it.
  const [hours, minutes] = String(detail.finalQuoteTime).slice(11, 16).split(':').map(Number);
  const promised = `${((hours + 11) % 12) + 1}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'am' : 'pm'}`;
  const time = page.getByTestId('order-tracking-time');
  await time.getByText('PICKUP TIME').waitFor();
  await waitForText(time.getByTestId('order-tracking-time-value'), promised);
  await page.screenshot({ path: join(OUT, 'cart_quantity_road_tracking.png'), fullPage: true });

  assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true, checkIn: true }), []);
});
