/**
 * The main road from the keyboard alone (Tab, Shift+Tab, Enter, Space,
 * Escape and the arrows): a new guest near the Toronto store continues as a
 * guest, chooses pickup there, opens the menu, configures a pizza (its size
 * by the arrows, its toppings by Enter), adds it, opens the cart, adds one more,
 * sets a later time slot and saves, and reaches "Continue to payment". Every
 * screen on the way is walked Tab stop by Tab stop and checked by axe.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen, focusedTestId, stopsBefore, tabTo } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { openPageAt, todayAt, unexpectedErrors, type TimedPage } from '../support/order_setup';
import { stillScreen } from '../support/waits';

const PIZZAS = 55;
const SHOWN_PANEL = '[data-testid="cross-fade-shown"] [data-testid="onboarding-collapsed"]';

let harness: Harness;
let opened: TimedPage;

before(async () => {
  harness = await openHarness();
  opened = await openPageAt(harness, todayAt(12, 0, 1), { atTorontoTestPoint: true });
});
after(async () => {
  await opened.context.close();
  await harness.close();
});

/** Waits until the control of `selector` can be pressed. */
async function enabled(selector: string): Promise<void> {
  await opened.page.waitForFunction(
    (wanted) => {
      const control = document.querySelector(wanted);
      return control !== null && control.getAttribute('aria-disabled') !== 'true';
    },
    selector,
    { timeout: 20_000 },
  );
}

const checked = (selector: string) =>
  opened.page.waitForSelector(`${selector}[aria-checked="true"]`, { timeout: 15_000 });

test('a new guest goes from the onboarding to the payment from the keyboard', async () => {
  const { page, errors } = opened;
  await page.goto(`${harness.server.url}/`);
  await page.waitForSelector(SHOWN_PANEL, { timeout: 60_000 });
  await checkScreen(page, 'onboarding');
  await tabTo(page, 'continue-as-guest');
  await page.keyboard.press('Enter');

  // Browse: the header's setup opens the order setup, pickup at the nearest store.
  await page.getByTestId('browse-landing').waitFor({ timeout: 60_000 });
  // The banners laid out: their buttons have their size.
  await page.locator('[data-testid^="banner-cta-"]').first().waitFor({ state: 'visible' });
  const browse = await checkScreen(page, 'browse');
  assert.equal(stopsBefore(browse, 'browse-landing'), 1, 'only the cart button before the page');
  await tabTo(page, 'order-setup-address');
  await page.keyboard.press('Enter');
  const store = `[data-testid="store-tile-${TORONTO_STORE_NUMBER}"]`;
  await page.waitForSelector(store, { timeout: 30_000 });
  await checkScreen(page, 'order setup');
  assert.equal(
    await page.getAttribute('[data-testid="order-type-selector-segment-1"]', 'aria-checked'),
    'true',
    'pickup',
  );
  await tabTo(page, `store-tile-${TORONTO_STORE_NUMBER}`);
  await page.keyboard.press('Space');
  await checked(`[data-testid="order-setup-store-list"] [role="radio"]`);
  // The pickup type from its drop-down: the open list has the focus on its first entry.
  await tabTo(page, 'pickup-type-dropdown');
  await page.keyboard.press('Enter');
  await page.getByTestId('pickup-type-dropdown-list').waitFor();
  // The list fades in: its colours are checked once it is drawn to stay.
  await stillScreen(page.getByTestId('pickup-type-dropdown-list'));
  await checkScreen(page, 'pickup types');
  await page.keyboard.press('Enter');
  await page.getByTestId('pickup-type-dropdown-list').waitFor({ state: 'detached' });
  assert.equal(await focusedTestId(page), 'pickup-type-dropdown');
  await enabled('[data-testid="order-setup-save"]');
  await tabTo(page, 'order-setup-save');
  await page.keyboard.press('Enter');
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 30_000 });

  // The menu, the pizzas, the pizza.
  await tabTo(page, 'carousel-categories-see-more');
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-landing').waitFor({ timeout: 30_000 });
  await page.locator(`[data-testid="menu-category-tile-${PIZZAS}"]`).waitFor();
  // The pickup-distance bubble lies over the search and coupon buttons: closed first.
  const bubble = page.getByTestId('pickup-distance-bubble');
  await bubble.waitFor({ timeout: 20_000 });
  await tabTo(page, 'pickup-distance-bubble-close');
  await page.keyboard.press('Enter');
  await bubble.waitFor({ state: 'detached' });
  await checkScreen(page, 'menu');
  await tabTo(page, `menu-category-tile-${PIZZAS}`);
  await page.keyboard.press('Enter');
  const tile = `product-tile-${MENU_PRODUCT_IDS.pizza}`;
  await page.getByTestId('menu-items').getByTestId(tile).first().waitFor({ timeout: 30_000 });
  await checkScreen(page, 'menu items');
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  const item = page.locator('[data-testid="item-details-screen"]').last();
  await item.getByTestId('product-configuration-section').waitFor({ timeout: 30_000 });
  const itemStops = await checkScreen(page, 'item page');
  assert.equal(stopsBefore(itemStops, 'item-details-screen'), 0, 'nothing of the menu beneath');

  // The size by the arrows: the group is one stop, ArrowDown chooses the next size.
  await tabTo(page, 'option-row-811');
  await page.keyboard.press('ArrowDown');
  await checked('[data-testid="option-row-812"] [role="radio"]');
  // The chosen group folds and the next one opens: the focus stays in the page.
  await page.waitForFunction(() => document.activeElement !== document.body);
  // The toppings and the extras, each by Enter on its row: its stepper takes the row's place;
  // a group complete folds and the next one opens.
  for (const option of [821, 822, 823, 831, 832]) {
    const row = item.getByTestId(`option-row-${option}`);
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await tabTo(page, `option-row-${option}`);
    await page.keyboard.press('Enter');
    await row
      .locator('[data-testid="cross-fade-shown"] [data-testid="option-tile-stepper"]')
      .waitFor({ timeout: 15_000 });
  }

  // Added: the page closes on its own.
  const add = '[data-testid="sticky-button-scroll-view-button"] [data-testid="change-cart-button"]';
  await enabled(add);
  await tabTo(page, /^change-cart-button$/);
  await page.keyboard.press('Enter');
  await item.waitFor({ state: 'detached', timeout: 30_000 });

  // The cart: one more pizza, a later slot, then on to the payment.
  await tabTo(page, 'cart-button', { back: true });
  await page.keyboard.press('Enter');
  await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 20_000 });
  // The cart's once-per-cart donation offer holds the keyboard: declined.
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  await noThanks.waitFor({ timeout: 15_000 });
  await checkScreen(page, 'donation offer');
  await tabTo(page, /^No thanks$/);
  await page.keyboard.press('Enter');
  await noThanks.waitFor({ state: 'detached' });
  await checkScreen(page, 'cart');
  await tabTo(page, /^Increase quantity/);
  await page.keyboard.press('Enter');
  await page
    .getByTestId('cart-items')
    .getByText('2', { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 20_000 });

  // The later slot on the order setup, opened from the cart's pickup details.
  await tabTo(page, 'cart-location-edit');
  await page.keyboard.press('Enter');
  await page.getByTestId('order-time-section').waitFor({ timeout: 30_000 });
  await checkScreen(page, 'order setup from the cart');
  // Later: the selector keeps only its choice, and the day and time fields come.
  await tabTo(page, /^order-time-selector-segment-\d$/);
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('time-picker-time-field').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.activeElement !== document.body);
  await tabTo(page, 'time-picker-time-field');
  await page.keyboard.press('Enter');
  await page.getByTestId('time-picker-time-list').waitFor();
  await checkScreen(page, 'time slots');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.getByTestId('time-picker-time-list').waitFor({ state: 'detached' });
  assert.match((await page.getByTestId('time-picker-time-field').textContent()) ?? '', /\d:\d\d/);
  assert.equal(await focusedTestId(page), 'time-picker-time-field');
  // Chosen by keyboard as by mouse: nothing left dimmed, Save enabled.
  await enabled('[data-testid="order-setup-save"]');
  await tabTo(page, 'order-setup-save');
  await page.keyboard.press('Enter');
  // The cart follows the new time: the change is confirmed in its dialog.
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 20_000 });
  await checkScreen(page, 'order change');
  await tabTo(page, /^Continue$/);
  await page.keyboard.press('Enter');
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('cart-screen').waitFor();
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 20_000 });

  await tabTo(page, /^Continue to payment$/);
  // The Toronto store's point of sale reports the pizza's lines it cannot lay out, as designed.
  assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
});
