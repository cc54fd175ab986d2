/**
 * The main road from the keyboard alone (Tab, Shift+Tab, Enter, Space,
 * Escape and the arrows), in English and in French: a new guest near the
 * Toronto store continues as a guest, chooses pickup there, opens the menu,
 * configures a pizza (its size by the arrows, its toppings and dips by Space,
 * each row read by its option and its price), adds it, opens the cart, adds
 * one more, sets a later time slot and saves, goes on to the payment as a
 * guest with their details, and places the order with the way to pay chosen
 * by default, paying in the wallet's sheet, on to its tracking. Every screen
 * on the way is walked Tab stop by Tab stop and checked by axe.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import {
  checkScreen,
  focusedTestId,
  stopsBefore,
  tabTo,
  tabToTestId,
} from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { demoLedger } from '../support/ledger';
import { openPageAt, todayAt, unexpectedErrors, type TimedPage } from '../support/order_setup';
import { stillScreen } from '../support/waits';

const PIZZAS = 55;
const SHOWN_PANEL = '[data-testid="cross-fade-shown"] [data-testid="onboarding-collapsed"]';

/** What the road reads or says in each language. */
const LANGUAGES = [
  {
    locale: 'en-CA',
    noThanks: /^No thanks$/,
    place: /^Place order/,
    increase: /^Increase quantity/,
    continue: /^Continue$/,
    medium: /^Medium, 200 Cals, \+\$2\.00$/,
    pepperoni: /^Pepperoni, 90 Cals, \+\$1\.25$/,
  },
  {
    locale: 'fr-CA',
    noThanks: /^Non merci$/,
    place: /^Passer la commande/,
    increase: /^Augmenter la quantité/,
    continue: /^Continuer$/,
    medium: /^Moyenne, 200 Cals?, \+2,00\s\$$/,
    pepperoni: /^Pepperoni, 90 Cals?, \+1,25\s\$$/,
  },
] as const;

let harness: Harness;
let opened: TimedPage;

before(async () => {
  harness = await openHarness();
});
after(async () => {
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

/** The name and state a screen reader gives the focused control. */
const focusedControl = (page: TimedPage['page']) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? '',
      checked: element?.getAttribute('aria-checked') ?? null,
    };
  });

for (const language of LANGUAGES) {
  test(`${language.locale}: a new guest goes from the onboarding to a placed order from the keyboard`, async () => {
    opened = await openPageAt(harness, todayAt(12, 0, 1), {
      atTorontoTestPoint: true,
      locale: language.locale,
    });
    try {
      await mainRoad(language);
    } finally {
      await opened.context.close();
    }
  });
}

async function mainRoad(language: (typeof LANGUAGES)[number]) {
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

  // The size by the arrows: the group is one stop, ArrowDown chooses the next size, read
  // by its name and its price.
  await tabTo(page, 'option-row-811');
  await page.keyboard.press('ArrowDown');
  await checked('[data-testid="option-row-812"] [role="radio"]');
  // The group folds once chosen: the radio is read where it stands.
  const medium = item.locator('[data-testid="option-row-812"] [role="radio"]');
  assert.match((await medium.getAttribute('aria-label')) ?? '', language.medium);
  // The chosen group folds and the next one opens: the focus stays in the page.
  await page.waitForFunction(() => document.activeElement !== document.body);
  // The toppings and the dips, each a check box chosen by Space: its stepper takes the row's
  // place with the focus; a group complete folds and the next one opens.
  for (const option of [821, 822, 823, 831, 832]) {
    const row = item.getByTestId(`option-row-${option}`);
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await tabTo(page, `option-row-${option}`);
    const before = await focusedControl(page);
    assert.deepEqual([before.role, before.checked], ['checkbox', 'false'], `row ${option}`);
    if (option === 821) assert.match(before.name, language.pepperoni);
    await page.keyboard.press('Space');
    await row
      .locator('[data-testid="cross-fade-shown"] [data-testid="option-tile-stepper"]')
      .waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.activeElement !== document.body);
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
  const noThanks = page.getByRole('button', { name: language.noThanks });
  await noThanks.waitFor({ timeout: 15_000 });
  await checkScreen(page, 'donation offer');
  await tabTo(page, language.noThanks);
  await page.keyboard.press('Enter');
  await noThanks.waitFor({ state: 'detached' });
  await checkScreen(page, 'cart');
  await tabTo(page, language.increase);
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
  await tabTo(page, language.continue);
  await page.keyboard.press('Enter');
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('cart-screen').waitFor();
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 20_000 });

  // On to the payment: the store confirmed, then as a guest with their details.
  await tabTo(page, 'cart-continue-to-payment');
  await page.keyboard.press('Enter');
  await page.getByTestId('pickup-confirmation-confirm').waitFor({ timeout: 20_000 });
  await checkScreen(page, 'pickup confirmation');
  await tabTo(page, 'pickup-confirmation-confirm');
  await page.keyboard.press('Enter');
  const guest = page.getByTestId('continue-as-guest');
  await guest.waitFor({ timeout: 20_000 });
  await checkScreen(page, 'register');
  await tabTo(page, 'continue-as-guest');
  await page.keyboard.press('Enter');
  await page.getByTestId('guest-details-screen').waitFor({ timeout: 20_000 });
  await checkScreen(page, 'guest details');
  for (const [field, value] of [
    ['guest-details-first-name', 'Élise'],
    ['guest-details-last-name', 'Côté'],
    ['guest-details-phone', '4165551234'],
    ['guest-details-email', 'elise.cote@example.com'],
  ] as const) {
    await tabToTestId(page, field);
    await page.keyboard.type(value);
  }
  await tabTo(page, 'guest-details-button');
  await enabled('[data-testid="guest-details-button"]');
  await page.keyboard.press('Enter');

  // The checkout, walked whole, with its title focused as it opened.
  const sections = page.getByTestId('payment-details-sections');
  await sections.waitFor({ timeout: 30_000 });
  await sections.getByTestId('payment-method-section').waitFor({ timeout: 30_000 });
  await checkScreen(page, 'checkout');

  // The way to pay chosen by default places the order, paid in the wallet's sheet.
  const ledger = async () => (await demoLedger(harness)).orders.length;
  const before = await ledger();
  await tabTo(page, language.place);
  await page.keyboard.press('Enter');
  const sheet = page.locator('dialog[open]');
  await sheet.waitFor({ timeout: 20_000 });
  // The sheet takes the focus on its Pay button.
  await page.keyboard.press('Enter');
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });
  assert.equal((await ledger()) - before, 1, 'one order placed');
  // The Toronto store's point of sale reports the pizza's lines it cannot lay out, as designed,
  // and the tracking asks the curbside service for a check-in the order has not made yet.
  assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true, checkIn: true }), []);
}
