/**
 * A guest at a Toronto pickup store opens items from the menu: the pizza
 * shows what the menu knew at once, then its groups one after another as
 * each is completed, its price and calories following the demo's prices;
 * the fries' sizes; a drink's flavour page that puts its choice back on
 * close; an item the store does not sell closes with its message; at a
 * Québec store no calories are shown.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import type { Harness } from '../support/harness';
import {
  assertInOrder,
  chooseOption,
  ITEM_PAGE,
  itemPage,
  openBrowseLanding,
  openMenuItem,
  openTorontoHarness,
  text,
} from '../support/item_pages';
import { stillScreen, waitForText } from '../support/waits';
import { openKitGallery, openKitSection } from '../support/kit_gallery';
import { seedReturningCustomer } from '../support/returning_customer';

const OUT = join(__dirname, '..', '.out');
const PIZZAS = 55;

let harness: Harness;

before(async () => {
  harness = await openTorontoHarness({ gallery: false });
});
after(() => harness.close());

const item = () => itemPage(harness.page);

/** Through the menu: the category, then the product's tile. */
async function openItem(categoryID: number, productID: number) {
  await openMenuItem(harness.page, categoryID, productID);
  await item().waitFor({ timeout: 15_000 });
}

const expanded = async (page: Locator, id: number) =>
  (await page
    .getByTestId(`configuration-${id}`)
    .getByTestId('dropdown-header')
    .getAttribute('aria-expanded')) === 'true';

async function priceAndCalories(page: Locator, price: string, calories: RegExp) {
  await waitForText(page.getByTestId('item-details-price'), price);
  assert.match(await text(page.getByTestId('item-details-calories')), calories);
}

async function back() {
  await item().getByTestId('app-bar-back').first().click();
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
}

test("the pizza: the menu's item at once, each group in turn, the demo's prices", async () => {
  await openItem(PIZZAS, MENU_PRODUCT_IDS.pizza);
  const page = item();
  // What the menu tile knew shows before the groups arrive.
  await page.getByTestId('item-details-name').waitFor();
  assert.equal(await text(page.getByTestId('item-details-name')), 'All-dressed pizza');
  assert.equal(await text(page.getByTestId('item-details-price')), '$9.99');
  assert.equal(await page.getByTestId('product-image').first().isVisible(), true);

  await page.getByTestId('product-configuration-section').waitFor({ timeout: 15_000 });
  assert.equal(await expanded(page, 81), true);
  assert.equal(await expanded(page, 82), false);
  await chooseOption(page, 812);
  await priceAndCalories(page, '$11.99', /1000/);
  assert.equal(await expanded(page, 82), true);
  for (const id of [821, 822, 823]) await chooseOption(page, id);
  await priceAndCalories(page, '$15.24', /1125/);
  assert.equal(await expanded(page, 83), true);
  for (const id of [831, 832]) await chooseOption(page, id);
  await priceAndCalories(page, '$16.74', /1395/);

  // The description's markup stays text: its bold part, no picture, no script.
  const description = page.getByTestId('item-details-description');
  assert.match(await text(description), /^Hand-stretched dough, mozzarella and tomato sauce\.$/);
  const weight = await description
    .getByText('mozzarella', { exact: true })
    .evaluate((node) => Number(getComputedStyle(node).fontWeight));
  assert.ok(weight >= 600, `mozzarella is bold (${weight})`);
  assert.equal(await description.locator('img').count(), 0);
  assert.equal(await harness.page.locator('script:text("alert")').count(), 0);
  assert.equal(
    await harness.page.evaluate(() => document.body.innerHTML.includes('onerror')),
    false,
  );

  // Read in order: the item, then each group's header before its options, the offer, the rest.
  const snapshot = await page.ariaSnapshot();
  const order = [
    'All-dressed pizza',
    '$16.74',
    '1395 Cals',
    'mozzarella',
    'button "Size, drop-down list"',
    'button "Toppings, drop-down list"',
    'Pepperoni',
    'button "Dips, drop-down list"',
    'Maple sauce',
    'switch',
    'Special instructions',
    'Decrease quantity',
    'Increase quantity',
    'Add 1 to cart',
  ];
  assertInOrder(snapshot, order);
  // The back end's prefix and suffix carry their own spaces.
  assert.equal(
    await text(page.getByTestId('upsell-label')),
    'Add Soft drink (+$1.99) to your order?',
  );
  mkdirSync(OUT, { recursive: true });
  // The last group's fold and the picture's fade-in take their time.
  await stillScreen(page);
  await harness.page.screenshot({ path: join(OUT, 'item_details_pizza.png') });
  await back();
});

test('the fries: the size group, the price and calories of each size', async () => {
  await openItem(MENU_CATEGORY_IDS.sides, MENU_PRODUCT_IDS.friesMaster);
  const page = item();
  await page.getByTestId('item-details-name').waitFor({ timeout: 15_000 });
  assert.equal(await text(page.getByTestId('item-details-name')), 'Fries');
  await page.getByTestId('product-configuration-section').waitFor();
  // The demo's default is the medium size, +0.80.
  assert.equal(await text(page.getByTestId('item-details-price')), '$0.80');
  assert.match(await text(page.getByTestId('item-details-calories')), /320/);
  assert.equal(await page.getByTestId('product-image').first().isVisible(), true);

  const header = page.getByTestId('configuration-31').getByTestId('dropdown-header');
  await header.click();
  await page.getByTestId('option-row-303').waitFor({ state: 'visible' });
  await page.getByTestId('option-row-303').getByRole('radio').click();
  await harness.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="item-details-price"]')).some(
        (node) => node.textContent === '$1.60',
      ),
    undefined,
    { timeout: 5_000 },
  );
  assert.match(await text(page.getByTestId('item-details-calories')), /430/);

  await page.getByTestId('quantity-selector-plus').click();
  assert.equal(await text(page.getByTestId('item-details-price')), '$3.20');

  const snapshot = await page.ariaSnapshot();
  const order = ['Fries', '$3.20', '430', 'Size', 'Large Fries', 'Special', '2'];
  assertInOrder(snapshot, order);
  mkdirSync(OUT, { recursive: true });
  await harness.page.screenshot({ path: join(OUT, 'item_details_fries.png') });
  await back();
});

test('the drink: a flavour changed on its own page is put back on close', async () => {
  await openItem(MENU_CATEGORY_IDS.drinks, MENU_PRODUCT_IDS.fountainDrink);
  const page = item();
  // The demo serves the flavours' groups as the options: Pop holds its own choices.
  await page.getByTestId('configuration-41').waitFor({ timeout: 15_000 });
  const pop = page.getByRole('radio', { name: 'Pop' });
  await pop.waitFor({ state: 'visible' });
  await pop.click();

  const selection = harness.page.locator('[data-testid="configuration-selection-screen"]').last();
  await selection.waitFor({ timeout: 10_000 });
  await selection.getByRole('heading', { name: 'Pop' }).waitFor();
  const cola = selection.getByTestId('option-row-421').getByRole('radio');
  const gingerAle = selection.getByTestId('option-row-422').getByRole('radio');
  // A folded group keeps its rows laid out but inert.
  if (await cola.evaluate((node) => node.closest('[inert]') !== null)) {
    await selection.getByTestId('configuration-42').getByTestId('dropdown-header').click();
  }
  assert.equal(await gingerAle.getAttribute('aria-checked'), 'true');
  await cola.click();
  assert.equal(await cola.getAttribute('aria-checked'), 'true');
  assert.equal(await gingerAle.getAttribute('aria-checked'), 'false');

  await selection.getByTestId('app-bar-close').first().click();
  await selection.waitFor({ state: 'detached', timeout: 10_000 });
  const summary = page.getByTestId('option-selection-summary');
  await summary.waitFor({ timeout: 5_000 });
  assert.match(await text(summary), /Ginger Ale/);
  assert.doesNotMatch(await text(summary), /Cola/);
  await back();
});

test('an item the store does not sell closes after its message', async () => {
  // A link to an item outside the menu, as the gallery opens it.
  await openKitGallery(harness.page, harness.server.url);
  const body = await openKitSection(harness.page, 'item-pages');
  await body.getByTestId('kit-item-999999').click();
  const message = harness.page.getByText('This item is no longer available.');
  await message.waitFor({ timeout: 15_000 });
  await harness.page.getByRole('button', { name: /OK/i }).last().click();
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
});

test('at a Québec store the item and its options show no calories', async () => {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  try {
    await seedReturningCustomer(context);
    const page = await context.newPage();
    await openBrowseLanding(page, harness.server.url);
    await openMenuItem(page, PIZZAS, MENU_PRODUCT_IDS.pizza);
    const pizza = itemPage(page);
    await pizza.getByTestId('product-configuration-section').waitFor({ timeout: 15_000 });
    await chooseOption(pizza, 812);
    await pizza.getByTestId('configuration-82').getByTestId('option-row-821').waitFor();
    assert.equal(await pizza.getByTestId('item-details-calories').count(), 0);
    assert.doesNotMatch(await text(pizza), /Cals/);
    assert.equal(await text(pizza.getByTestId('item-details-price')), '$11.99');
  } finally {
    await context.close();
  }
});
