/**
 * Order again from the favourites tab: the seeded customer, back with a cart
 * at the Québec store, orders "Dîner d'équipe" again. The app warns before
 * it replaces the cart, the conflicts page lists the maple poutine that the
 * store no longer sells, and the cart then holds the lines kept, as the demo
 * back end's cart does. Once by mouse, once by keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen, focusedTestId, tab } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { cartLine, seedCart } from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

const ORDER_ID = 880377;
const WARNING = 'Replace your cart?';
/** The reusable bag the Québec store's carts carry. */
const BAG = 90031;

let harness: Harness;

before(async () => {
  harness = await openHarness();
  const cartToken = seedCart(harness, [cartLine(410, 3)], QUEBEC_STORE_NUMBER);
  await seedReturningCustomer(harness.context, { cartToken });
});
after(() => harness.close());

type Lines = [number, number][];

/** The lines the app keeps of its cart, and those of the demo's cart of the token it keeps. */
async function cartLines(page: Page): Promise<{ app: Lines; server: Lines }> {
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('preferences.cart_token_shared_pref_key'),
    lines: localStorage.getItem('preferences.current_cart_products_shared_pref_key'),
  }));
  const app = (JSON.parse(stored.lines ?? '[]') as { productID: number; qty: number }[]).map(
    (line): [number, number] => [Number(line.productID), Number(line.qty)],
  );
  const server = harness.server.state.carts
    .find(stored.token)
    .items.map((line): [number, number] => [Number(line.productID), Number(line.qty)]);
  return { app, server };
}

/** The food of the reordered cart is the classic poutine kept; the store adds its bag. */
async function expectKeptLines(page: Page): Promise<void> {
  const { app, server } = await cartLines(page);
  assert.deepEqual(server, app);
  assert.deepEqual(
    server.filter(([id]) => id !== BAG),
    [[320, 1]],
  );
}

/** The cart page once the reorder opened it, past a donation offer, its prices in. */
async function cartShown(page: Page): Promise<void> {
  const cart = page.getByTestId('cart-screen');
  await cart.waitFor({ timeout: 30_000 });
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  await noThanks.waitFor({ timeout: 5_000 }).then(
    () => noThanks.click(),
    () => undefined,
  );
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
  await cart.getByText('Classic Poutine').first().waitFor();
  assert.equal(await cart.getByText('Maple Poutine').count(), 0);
}

/** Presses Tab until the control of `testId` has the focus. */
async function tabTo(page: Page, testId: string, limit = 80): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    const stop = await tab(page);
    if (stop.testId === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

test('by mouse: the warning, the conflicts page, then the cart of the kept lines', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await page.click('[data-testid="tab-favourites"]');
  const card = page.getByTestId(`favourite-order-${ORDER_ID}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByRole('button', { name: 'Order again', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await dialog.getByText(WARNING).waitFor({ timeout: 15_000 });
  assert.ok((await tab(page)).insideDialog);
  await checkScreen(page, 'order again warning');
  await dialog.getByRole('button', { name: 'Continue' }).click();

  const conflicts = page.getByTestId('item-conflicts-screen');
  await conflicts.waitFor({ timeout: 30_000 });
  await conflicts.getByText('Maple Poutine').first().waitFor();
  await conflicts.getByTestId('item-conflicts-continue').click();

  await cartShown(page);
  await expectKeptLines(page);
});

test('by keyboard: the favourites tab, the card, the warning and the conflicts page', async () => {
  const { page } = harness;
  // The cart holds the lines of the first run: the warning shows again.
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Back' }).click();
  await page.waitForSelector('[data-testid="favourites-screen"]', { state: 'visible' });
  await page.getByTestId('tab-browse').click();
  await tabTo(page, 'tab-favourites');
  await page.keyboard.press('Enter');
  await page.getByTestId(`favourite-order-${ORDER_ID}`).waitFor({ state: 'visible' });
  await tabTo(page, `favourite-order-again-${ORDER_ID}`);
  await page.keyboard.press('Enter');

  await page.getByRole('dialog').getByText(WARNING).waitFor({ timeout: 15_000 });
  await tabTo(page, 'order-again-continue', 6);
  await page.keyboard.press('Enter');

  await page.getByTestId('item-conflicts-screen').waitFor({ timeout: 30_000 });
  await tabTo(page, 'item-conflicts-continue');
  assert.equal(await focusedTestId(page), 'item-conflicts-continue');
  await page.keyboard.press('Enter');

  await cartShown(page);
  await expectKeptLines(page);
});
