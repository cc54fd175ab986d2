/**
 * A guest at a Toronto pickup store orders from the menu: the pizza
 * configured and added, the cart button following the demo's cart; then the
 * builder burger, whose builder opens at once, saved with its defaults,
 * upgraded to its combo with the same ingredients and added as one line;
 * then the classic combo with a fountain drink chosen on its own page, whose
 * price on the page is what the demo's cart rises by.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { cartSubtotalCents } from '../../demo_backend/carts';
import { accessibleDescriptions } from '../support/accessibility';
import type { Harness } from '../support/harness';
import {
  addButton as pageAddButton,
  assertInOrder,
  chooseOption as tick,
  ITEM_PAGE,
  itemPage,
  openMenuItem,
  openTorontoHarness,
  text,
} from '../support/item_pages';
import { stillBox, waitForText } from '../support/waits';

const OUT = join(__dirname, '..', '.out');
const SELECTION_PAGE = '[data-testid="configuration-selection-screen"]';

let harness: Harness;

before(async () => {
  harness = await openTorontoHarness({ gallery: false });
});
after(() => harness.close());

const item = () => itemPage(harness.page);
const addButton = () => pageAddButton(harness.page);
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;
/** Through the menu: the pizzas' or the burgers' tile, then the item's. */
const openItem = (id: number) => openMenuItem(harness.page, id === 800 ? 55 : 10, id);

/** Presses the add button, waits for the confirmation and for the page to close. */
async function addAndWaitForClose() {
  await addButton().click();
  const popup = harness.page.getByTestId('change-cart-popup-text');
  await popup.waitFor({ timeout: 10_000 });
  assert.equal(await text(popup), 'Added to cart');
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Saves the builder with its defaults: the no-toppings question, then proceed. */
async function saveBuilderWithDefaults(builder: Locator) {
  await builder.getByTestId('configuration-save').click();
  await harness.page
    .getByRole('button', { name: /Proceed/i })
    .last()
    .click();
  await builder.waitFor({ state: 'detached', timeout: 10_000 });
}

async function cartButtonShowsDemoCart() {
  const cart = harness.server.state.carts.latestOpened()!;
  const count = cart.items.reduce((sum, line) => sum + Number(line.qty), 0);
  await waitForText(
    harness.page.getByTestId('cart-button-subtotal').first(),
    new RegExp(`^\\${money(cartSubtotalCents(cart))}$`),
  );
  // The count reaches screen readers in the button's description.
  const [description] = await accessibleDescriptions(harness.page, 'button', 'Cart');
  assert.match(description ?? '', new RegExp(`^${count} items? in cart`));
}

test('the pizza, configured and added, shows in the cart button as the demo prices it', async () => {
  await openItem(800);
  const page = item();
  await page.getByTestId('product-configuration-section').waitFor({ timeout: 15_000 });
  await tick(page, 812);
  for (const id of [821, 822, 823, 831, 832]) await tick(page, id);
  // 9.99 + 2.00 + 1.25 + 1.00 + 1.00 + 0.75 + 0.75
  await waitForText(addButton(), /\$16\.74/);
  await addAndWaitForClose();
  const cart = harness.server.state.carts.latestOpened()!;
  assert.equal(cart.items.length, 1);
  assert.equal(Number(cart.items[0].productID), 800);
  await cartButtonShowsDemoCart();
});

test('the builder burger: its builder at once, the combo upgrade with the same choices, one combo line', async () => {
  await openItem(3001);
  const selection = harness.page.locator(SELECTION_PAGE).last();
  await selection.waitFor({ timeout: 15_000 });

  // The picture stacks the crown over the patty over the heel.
  const layer = (file: string) => selection.locator(`img[src*="${file}"]`).first();
  for (const file of ['SESAME_BUN_crown', 'BLD3001', 'SESAME_BUN_heel']) {
    await layer(file).waitFor({ state: 'visible', timeout: 10_000 });
  }
  const [crown, patty, heel] = await Promise.all(
    ['SESAME_BUN_crown', 'BLD3001', 'SESAME_BUN_heel'].map((file) => stillBox(layer(file))),
  );
  assert.ok(crown.y < patty.y, 'the crown sits above the patty');
  assert.ok(patty.y < heel.y, 'the patty sits above the heel');
  mkdirSync(OUT, { recursive: true });
  await harness.page.screenshot({ path: join(OUT, 'order_items_builder.png') });

  const snapshot = await selection.ariaSnapshot();
  assertInOrder(snapshot, [
    'button "Bun" [expanded]',
    'checkbox "Sesame Bun" [checked]',
    'checkbox "Brioche Bun":',
    'button "Toppings"',
    'Lettuce',
    'button "Sauces"',
    'button "Save"',
  ]);
  // The expanded group's icon is a level minus, not an upright bar.
  const minus = await selection
    .getByTestId('builder-group-minus')
    .first()
    .getByTestId('builder-group-minus-bar')
    .boundingBox();
  assert.ok(minus && minus.width > 4 * minus.height, `a level minus: ${JSON.stringify(minus)}`);

  await saveBuilderWithDefaults(selection);
  const page = item();
  const summary = page.getByTestId('builder-summary');
  await summary.waitFor({ timeout: 10_000 });
  assert.match(await text(summary), /Sesame Bun/);
  assert.match(await text(summary), /Lettuce/);

  const upgrade = page.getByRole('switch', { name: /a meal\?/ });
  assert.equal(await upgrade.isChecked(), false);
  await upgrade.click();
  await page.getByTestId('configuration-341').waitFor({ timeout: 15_000 });
  assert.equal(await upgrade.isChecked(), true);
  assert.match(await text(summary), /Sesame Bun/);
  assert.match(await text(summary), /Lettuce/);

  const before = harness.server.state.carts.latestOpened()!.items.length;
  await waitForText(addButton(), /\$12\.49/);
  await addAndWaitForClose();
  const cart = harness.server.state.carts.latestOpened()!;
  assert.equal(cart.items.length, before + 1);
  const combo = cart.items.at(-1)!;
  assert.equal(Number(combo.productID), 3401);
  assert.equal(Number(combo.productPrice), 12.49);
  await cartButtonShowsDemoCart();
});

test('the combo with a fountain drink: the cart rises by the price on the page, the drink on its line', async () => {
  const before = cartSubtotalCents(harness.server.state.carts.latestOpened()!);
  await openItem(2001);
  const builder = harness.page.locator(SELECTION_PAGE).last();
  await builder.waitFor({ timeout: 15_000 });
  await saveBuilderWithDefaults(builder);

  const page = item();
  await page.getByRole('radio', { name: /Fountain Drink/ }).click();
  const drink = harness.page.locator(SELECTION_PAGE).last();
  await drink.getByRole('heading', { name: 'Fountain Drink' }).waitFor({ timeout: 10_000 });
  await drink.getByRole('radio', { name: 'Flavours' }).click();
  // The scroll view's inert copy of the save button comes first; the kept one last.
  await drink.getByTestId('configuration-save').last().click();
  await drink.waitFor({ state: 'detached', timeout: 10_000 });

  // 11.99 + 0.80 for the medium fries + 2.29 for the drink
  await waitForText(addButton(), /\$15\.08/);
  await addAndWaitForClose();
  const cart = harness.server.state.carts.latestOpened()!;
  assert.equal(cartSubtotalCents(cart) - before, 1508);
  const combo = cart.items.at(-1)!;
  assert.equal(Number(combo.productID), 2001);
  const parts = combo.items as { productID: unknown; items: { productID: unknown }[] }[];
  const fountain = parts.find((part) => Number(part.productID) === 400);
  assert.ok(fountain, `the drink on the line: ${JSON.stringify(parts.map((p) => p.productID))}`);
  assert.deepEqual(
    fountain.items.map((flavour) => Number(flavour.productID)),
    [401],
  );
  await cartButtonShowsDemoCart();
});
