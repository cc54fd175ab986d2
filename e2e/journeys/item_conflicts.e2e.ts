/**
 * The item conflicts screen a saved order-setup change leads to: a returning
 * customer at the Toronto store changes a filled cart to delivery from the
 * Québec store, which has no pickles and no maple poutine. The screen says
 * why, shows the new setup and sorts the lines; the customer edits one
 * burger for the new store, deletes the other, and continues once nothing is
 * left to edit; or keeps the old setup, and nothing changes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { openHarness } from '../support/harness';
import { openCart } from '../support/cart';
import { itemPage } from '../support/item_pages';
import {
  cartLine,
  changeToQuebecDelivery,
  openCustomerAt,
  openCustomerSetupAt,
  openOrderSetupFromHeader,
  openQuebecDelivery,
  orderSetupShown,
  seedCart,
  todayAt,
  unexpectedErrors,
} from '../support/order_setup';
import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';

const BURGER = MENU_PRODUCT_IDS.burger;
const PICKLES = 1203;
/** Sesame bun, lettuce, tomato, pickles, cheddar, sauce; then bun, pickles, bacon, sauce. */
const DRESSED = [1101, 1201, 1202, PICKLES, 1301, 1401];
const WITH_BACON = [1101, PICKLES, 1204, 1401];

let harness: Harness;

before(async () => {
  harness = await openHarness();
  openQuebecDelivery(harness);
});
after(() => harness.close());

/** Two burgers with pickles, a maple poutine and two poutines, left at the Toronto store. */
const seedFilledCart = () =>
  seedCart(harness, [
    cartLine(BURGER, 1, DRESSED),
    cartLine(BURGER, 1, WITH_BACON),
    cartLine(MENU_PRODUCT_IDS.maplePoutine),
    cartLine(MENU_PRODUCT_IDS.classicPoutine, 2),
  ]);

const text = async (locator: Locator) => (await locator.textContent()) ?? '';

async function conflictsScreen(page: Page): Promise<Locator> {
  const screen = page.getByTestId('item-conflicts-screen');
  await screen.waitFor({ timeout: 20_000 });
  return screen;
}

const continueButton = (screen: Locator) =>
  screen.getByRole('button', { name: 'Continue and remove them' });

test('edit one line for the new store, delete the other, continue: the cart is rebuilt', async () => {
  const token = seedFilledCart();
  const { context, page, errors } = await openCustomerSetupAt(harness, todayAt(12, 0), {
    cartToken: token,
  });
  try {
    await changeToQuebecDelivery(page);
    const screen = await conflictsScreen(page);
    assert.match(
      await text(screen),
      /Some items in your cart aren't available with your new order setup\./,
    );
    // The new setup, then the lines to edit and the line that cannot be kept.
    assert.match(
      await text(screen.getByTestId('item-conflicts-setup')),
      /DELIVERY ADDRESS1040 Rue Saint-JeanQuébec, QC G1R 1R5DELIVERY TIME40 min/,
    );
    const toEdit = screen.getByTestId('item-conflicts-to-edit');
    assert.match(await text(toEdit), /^2 options are unavailable/);
    assert.equal(await toEdit.getByTestId('item-conflicts-item').count(), 2);
    assert.match(await text(toEdit), /Pickles.*Pickles/);
    const removed = screen.getByTestId('item-conflicts-removed');
    assert.match(await text(removed), /^1 item is unavailableMaple Poutine/);
    assert.equal(await screen.getByTestId('item-conflicts-configured').count(), 0);
    assert.equal(await continueButton(screen).getAttribute('aria-disabled'), 'true');

    // The first burger opens in edit mode for the Québec store, which offers no pickles.
    const first = toEdit.getByTestId('item-conflicts-item').first();
    await first.getByRole('button', { name: 'Edit item' }).click();
    const item = itemPage(page);
    await item.getByRole('heading', { name: 'Edit item' }).waitFor({ timeout: 20_000 });
    await item.getByText('Classic Burger').first().waitFor({ timeout: 20_000 });
    const update = item.getByRole('button', { name: 'Update item' }).last();
    await update.waitFor({ timeout: 20_000 });
    assert.doesNotMatch(await text(item), /Pickles/);
    await update.click();
    await item.waitFor({ state: 'detached', timeout: 15_000 });

    // Back, the burger is configured; the other one is still to edit.
    const configured = screen.getByTestId('item-conflicts-configured');
    await configured.waitFor();
    assert.match(await text(configured), /^1 selectedClassic Burger.*Lettuce.*Tomato.*Cheddar/);
    assert.doesNotMatch(await text(configured), /Pickles/);
    assert.match(await text(toEdit), /^1 option is unavailable.*Bacon/);
    assert.equal(await continueButton(screen).getAttribute('aria-disabled'), 'true');

    // The other one deleted through its dialog: it joins the lines that go.
    await toEdit.getByRole('button', { name: 'Delete item' }).click();
    const dialog = page.getByRole('dialog');
    assert.match(await text(dialog), /Remove this item Classic Burger from your cart\?/);
    await dialog.getByRole('button', { name: 'Delete item' }).click();
    await dialog.waitFor({ state: 'detached' });
    await toEdit.waitFor({ state: 'detached' });
    assert.match(await text(removed), /^2 items are unavailable/);

    await continueButton(screen).click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });

    // The new cart: the poutines and the edited burger, delivered from Québec.
    const cart = await openCart(page);
    const burger = cart.getByTestId(`cart-line-${BURGER}`);
    assert.equal(await burger.count(), 1);
    assert.match(await text(burger), /Classic Burger.*Lettuce.*Tomato.*Cheddar/);
    assert.doesNotMatch(await text(burger), /Pickles|Bacon/);
    assert.equal(
      await text(cart.getByTestId(`cart-line-quantity-${MENU_PRODUCT_IDS.classicPoutine}-count`)),
      '2',
    );
    assert.equal(await cart.getByTestId(`cart-line-${MENU_PRODUCT_IDS.maplePoutine}`).count(), 0);
    // At the delivery list's prices: a dollar more an item, the cheese as before.
    assert.equal(await text(cart.getByTestId(`cart-line-price-${BURGER}`)), '$9.24');
    assert.equal(
      await text(cart.getByTestId(`cart-line-price-${MENU_PRODUCT_IDS.classicPoutine}`)),
      '$14.98',
    );
    const fee = cart.getByTestId('order-price-summary').getByLabel('Delivery fee');
    assert.equal(await text(fee), '$4.99');
    // The old cart is left behind on the back end as it was.
    const stored = await page.evaluate(() =>
      localStorage.getItem('preferences.cart_token_shared_pref_key'),
    );
    assert.doesNotMatch(stored ?? '', new RegExp(token));
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('keeping the old setup saves nothing and leaves the cart as it was', async () => {
  const token = seedFilledCart();
  const { context, page, errors } = await openCustomerAt(harness, todayAt(12, 0), {
    cartToken: token,
  });
  const lineIds = () =>
    harness.server.state.carts
      .find(token)
      .items.map((line) => Number(line.productID))
      .join(',');
  try {
    await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
    // The customer first declines a bag for this order.
    let cart = await openCart(page);
    const bag = cart.getByTestId('cart-bag-fee').getByRole('switch', { name: /bag/i });
    assert.equal(await bag.isChecked(), true, 'a new cart comes with a bag');
    await bag.click();
    await page.waitForFunction(
      () =>
        !(
          document.querySelector('[data-testid="cart-bag-fee"] [role="switch"]') as HTMLInputElement
        )?.checked,
    );
    await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
    const before = lineIds();
    const subtotal = cart.getByTestId('order-price-summary').getByLabel('Subtotal');
    const subtotalBefore = await text(subtotal);
    await cart.getByRole('button', { name: 'Back' }).click();
    await cart.waitFor({ state: 'detached' });

    await openOrderSetupFromHeader(page);
    await orderSetupShown(page);
    await changeToQuebecDelivery(page);
    const screen = await conflictsScreen(page);
    await screen.getByRole('button', { name: 'Keep my order setup' }).click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });

    // Still a pickup at Queen West, in the page's storage too.
    const header = page.getByTestId('order-setup-header');
    await header.getByText('Pickup at Queen West').waitFor({ timeout: 15_000 });
    const setup = await page.evaluate(() =>
      localStorage.getItem('preferences.order_setup_shared_pref_key'),
    );
    assert.match(setup ?? '', /"activeOrderType":"OrderType.pickup"/);
    // The same cart, its lines and its declined bag.
    const storedToken = await page.evaluate(() =>
      localStorage.getItem('preferences.cart_token_shared_pref_key'),
    );
    assert.match(storedToken ?? '', new RegExp(token));
    assert.equal(lineIds(), before);
    cart = await openCart(page);
    assert.equal(await text(subtotal), subtotalBefore);
    assert.equal(await bag.isChecked(), false);
    assert.equal(await cart.getByTestId(`cart-line-${BURGER}`).count(), 2);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});
