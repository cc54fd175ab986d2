/**
 * The order time on the order setup screen and its save, with the demo's
 * clock and the page's clock set together at times the stores are open: a
 * guest saves a pickup as soon as possible; a guest with neither a position
 * nor an address reads the location and sign-in prompts; a French device
 * shows the now-or-later options whole; a returning customer at the
 * Toronto store (open until 02:00) picks a later slot after midnight at
 * 23:50, finds now still offered at 00:30, changes a filled cart to delivery
 * from a store that lacks one of its products, and keeps its cart when the
 * new cart of a changed setup cannot be made.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_CART_TOKEN } from '../../demo_backend/carts';
import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest } from '../support/onboarding';
import {
  cartLine,
  changeToQuebecDelivery,
  openCustomerAt,
  openCustomerSetupAt,
  openOrderSetupFromHeader,
  openPageAt,
  orderSetupShown,
  openQuebecDelivery,
  pressSave,
  saveNewAddress,
  seedCart,
  todayAt,
  unexpectedErrors,
} from '../support/order_setup';
import { timeOutOnly } from '../support/waits';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  openQuebecDelivery(harness);
});
after(() => harness.close());

/** A returning customer's order setup at `at`, at the Toronto store, with a cart when given. */
const openAt = (at: Date, cartToken?: string) => openCustomerSetupAt(harness, at, { cartToken });

const timeChoice = (page: Page, name: string) =>
  page.getByTestId('order-time-selector').getByRole('radio', { name });

test('a guest sets pickup as soon as possible and saves', async () => {
  // Noon: the stores near the guest are open, so now is offered.
  const { context, page, errors } = await openPageAt(harness, todayAt(12, 0), {
    atTorontoTestPoint: true,
  });
  try {
    // The guest's setup lives in this page's memory only: one page session throughout.
    await continueAsGuest(page, harness.server.url);
    const header = page.getByTestId('order-setup-header');
    await header.getByTestId('order-setup-editor').getByTestId('order-setup-address').click();
    const screen = page.getByTestId('order-setup-screen');
    await screen.waitFor({ timeout: 15_000 });
    // The nearest store is chosen from the device's position.
    const nearest = screen
      .getByTestId('order-setup-store-list')
      .getByRole('radio', { checked: true })
      .filter({ hasText: '300 Spadina Ave' });
    await nearest.waitFor({ timeout: 20_000 });
    await screen.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('radio', { name: 'Curbside' }).click();
    const now = timeChoice(page, 'Start order');
    await now.click({ timeout: 20_000 });
    assert.equal(await now.getAttribute('aria-checked'), 'true');
    assert.match(
      (await page.getByTestId('order-setup-asap').textContent()) ?? '',
      /about 15 minutes/,
    );
    await pressSave(page);
    await screen.waitFor({ state: 'detached', timeout: 15_000 });
    // The header now holds the saved setup: pickup at the store, now.
    await header.getByText('Pickup at Spadina').waitFor({ timeout: 15_000 });
    assert.match((await header.textContent()) ?? '', /15 min \| 300 Spadina Ave/);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('a guest without a position or an address reads whole prompts and a two-half selector', async () => {
  const { context, page, errors } = await openPageAt(harness, todayAt(12, 0));
  try {
    await continueAsGuest(page, harness.server.url);
    await page
      .getByTestId('order-setup-header')
      .getByTestId('order-setup-editor')
      .getByTestId('order-setup-address')
      .click();
    // No location yet, so no time section: the selector's thumb tells the layout is done.
    await page.getByTestId('order-type-selector').getByTestId('segmented-thumb').waitFor();
    const location = page.getByTestId('order-setup-location-cta');
    assert.equal(await location.textContent(), 'Tap here to see the restaurants near you.');

    // Each option takes its half of the selector, so a tap anywhere on the pill lands on one.
    const selector = page.getByTestId('order-type-selector');
    const pill = (await selector.boundingBox())!;
    for (const option of await selector.getByRole('radio').all()) {
      const box = (await option.boundingBox())!;
      assert.ok(box.width > (pill.width - 8) / 2 - 2, `${box.width} of ${pill.width}`);
    }
    await page.mouse.click(pill.x + 12, pill.y + pill.height / 2);
    await page.getByTestId('order-setup-login-cta').waitFor({ timeout: 10_000 });
    assert.equal(
      await page.getByTestId('order-setup-login-cta').textContent(),
      'Log in to see your coupons, favourites and past orders. New here? Create an account in seconds.',
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('on a French device the now-or-later options show their whole texts', async () => {
  const { context, page, errors } = await openCustomerSetupAt(harness, todayAt(12, 0), {
    locale: 'fr-CA',
  });
  try {
    const options = page.getByTestId('order-time-selector').getByRole('radio');
    assert.deepEqual(await options.allTextContents(), ['Commencer la commande', 'Plus tard']);
    // A text cut to its segment's width overflows its box.
    const cut = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="order-time-selector"] [role="radio"] div'),
      )
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    );
    assert.deepEqual(cut, []);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('at 23:50 the 01:00 slot of a store closing at 02:00 is under the next day', async () => {
  const { context, page, errors } = await openAt(todayAt(23, 50));
  try {
    await timeChoice(page, 'Later').click();
    await page.getByTestId('future-order-time-picker').waitFor({ timeout: 20_000 });
    await page.getByTestId('time-picker-day-field').click();
    const tomorrow = todayAt(0, 0, 1).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    await page
      .getByTestId('time-picker-day-list')
      .getByRole('radio', { name: tomorrow, exact: true })
      .click();
    await page.getByTestId('future-order-time-picker').waitFor({ timeout: 20_000 });
    await page.getByTestId('time-picker-time-field').click();
    const times = page.getByTestId('time-picker-time-list');
    await times.waitFor();
    const listed = (await times.textContent()) ?? '';
    // The night's slots of the day before, up to the 02:00 closing, then the day's own from 11:00;
    // none within the store's 15 pickup minutes, which a save would refuse.
    assert.match(listed, /^Time.*?12:15 am.*1:00 am.*[^1]2:00 am.*11:00 am/);
    assert.doesNotMatch(listed, /^Time.*?12:00 am.*1:00 am/);
    assert.doesNotMatch(listed, /[^1]2:15 am/);
    await times.getByRole('radio', { name: '1:00 am', exact: true }).click();
    assert.match((await page.getByTestId('time-picker-time-field').textContent()) ?? '', /1:00 am/);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

/** Each way the slots can fail, as the demo fails getTimeSlots. */
const SLOT_FAULTS: readonly Record<string, unknown>[] = [
  { kind: 'http500' },
  { kind: 'delay', ms: 60_000 },
  { kind: 'malformed' },
  { kind: 'business', code: 'TIMESLOT100', message: 'No times on this day.' },
  { kind: 'challenge' },
];

/** The day list's entry of `day`, opened from its field. */
async function chooseDay(page: Page, day: Date): Promise<void> {
  await page.getByTestId('time-picker-day-field').click();
  const name = day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  await page.getByTestId('time-picker-day-list').getByRole('radio', { name, exact: true }).click();
}

/** The first time of the list, chosen; its text. */
async function chooseFirstTime(page: Page): Promise<string> {
  await page.getByTestId('time-picker-time-field').click({ timeout: 20_000 });
  const first = page.getByTestId('time-picker-time-list').getByRole('radio').first();
  const time = ((await first.textContent()) ?? '').replace(/Double tap.*$/, '').trim();
  await first.click();
  return time;
}

test('each failure of the time slots shows the error and its retry; "Start order" undoes "Later"', async () => {
  const { context, page, errors, onTheirWay } = await openAt(todayAt(12, 0));
  const asked = () =>
    harness.server.requests.filter((request) => request.operation === 'getTimeSlots').length;
  try {
    // Today's slots come from one answer; another day's from its own and the day before's.
    const days = [todayAt(0, 0), todayAt(0, 0, 1)];
    for (const [index, fault] of SLOT_FAULTS.entries()) {
      await harness.setFault({ operation: 'getTimeSlots', ...fault });
      const sent = page.waitForRequest(/\/getTimeSlots\//);
      // "Later" asks the first day's slots; each further fault, another day's.
      if (index === 0) await timeChoice(page, 'Later').click();
      else await chooseDay(page, days[index % 2]);
      await sent;
      // An answer that never comes: the page's 20 s are up.
      if (fault.kind === 'delay') await timeOutOnly(page, onTheirWay, /\/getTimeSlots\//);
      const error = page.getByTestId('order-time-slots-error');
      await error.waitFor({ timeout: 20_000 });
      // The day can still be changed while the slots cannot be had.
      await page.getByTestId('time-picker-day-field').waitFor();
      if (index === 0) await checkScreen(page, 'order setup, the slots failed');
      await harness.clearFaults();
      const before = asked();
      await error.getByRole('button', { name: 'Try again' }).click();
      await error.waitFor({ state: 'detached', timeout: 20_000 });
      assert.equal(asked(), before + (index % 2 === 0 ? 1 : 2), `asked again after ${fault.kind}`);
      assert.match(await chooseFirstTime(page), /\d:\d\d [ap]m/);
    }
    // "Later" undone: as soon as possible again, and the unchanged setup saves.
    await timeChoice(page, 'Start order').click();
    await page.getByTestId('order-setup-asap').waitFor();
    assert.equal(await timeChoice(page, 'Start order').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('future-order-time-picker').count(), 0);
    await pressSave(page);
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true, faulted: true }), []);
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});

test('delivery quoted 51 minutes at 14:00: the first time offered is one the save takes', async () => {
  const { context, page, errors } = await openAt(todayAt(14, 0));
  try {
    await page.getByTestId('order-type-selector').getByRole('radio', { name: 'Delivery' }).click();
    const search = page.getByRole('searchbox');
    await search.click();
    await search.fill('210 Queen St');
    const suggestion = page
      .getByTestId(/^address-suggestion-/)
      .filter({ hasText: '210 Queen St W' });
    await suggestion.waitFor({ timeout: 15_000 });
    await suggestion.click();
    await page.getByTestId('new-address-screen').waitFor({ timeout: 20_000 });
    await saveNewAddress(page);
    await page.getByTestId('new-address-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await timeChoice(page, 'Later').click({ timeout: 20_000 });
    // The Toronto store's window starts at 12:20; 14:51 is the earliest a delivery can come.
    assert.equal(await chooseFirstTime(page), '3:05 pm');
    await pressSave(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click({
      timeout: 15_000,
    });
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
    const stored = await page.evaluate(() =>
      localStorage.getItem('preferences.order_setup_shared_pref_key'),
    );
    assert.match(stored ?? '', /"activeOrderType":"OrderType.delivery"/);
    assert.match(stored ?? '', /"time":"[^"]*T15:05:00/);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});

test('at 00:30, within the night of a store open until 02:00, now is still offered', async () => {
  const { context, page, errors } = await openAt(todayAt(0, 30, 1));
  try {
    await timeChoice(page, 'Start order').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('order-setup-not-open').count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('a tap on Delivery as soon as the screen shows chooses it', async () => {
  const { context, page } = await openCustomerAt(harness, todayAt(12, 0, 1));
  try {
    await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
    const edit = page.getByTestId('expandable-edit');
    if (!(await edit.isVisible())) await page.getByTestId('expandable-toggle').click();
    await edit.click();
    // No wait for the selector's layout: the tap may come before the control knows its width.
    const delivery = page
      .getByTestId('order-type-selector')
      .getByRole('radio', { name: 'Delivery' });
    await delivery.click({ timeout: 30_000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-testid="order-type-selector"] [role="radio"][aria-label="Delivery"]',
          )
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 10_000 },
    );
  } finally {
    await context.close();
  }
});

test('with a filled cart, delivery from a store missing one product drops it and adds the fee', async () => {
  // Three poutines and a maple poutine at Toronto; the Québec store sells no maple poutine.
  const token = seedCart(harness, [
    cartLine(MENU_PRODUCT_IDS.maplePoutine),
    cartLine(MENU_PRODUCT_IDS.classicPoutine, 3),
  ]);
  const { context, page, errors } = await openAt(todayAt(12, 0), token);
  try {
    await changeToQuebecDelivery(page);
    const conflicts = page.getByTestId('item-conflicts-screen');
    await conflicts.waitFor({ timeout: 20_000 });
    const removed = conflicts.getByTestId('item-conflicts-removed');
    assert.match((await removed.textContent()) ?? '', /1 item is unavailable.*Maple Poutine/);
    assert.equal(await conflicts.getByTestId('item-conflicts-to-edit').count(), 0);
    await conflicts.getByRole('button', { name: 'Continue and remove them' }).click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });

    await page.getByRole('button', { name: /cart/i }).first().click();
    const cart = page.getByTestId('cart-screen');
    await cart.waitFor({ timeout: 20_000 });
    const poutines = cart.getByTestId(`cart-line-${MENU_PRODUCT_IDS.classicPoutine}`);
    await poutines.waitFor({ timeout: 20_000 });
    assert.match((await poutines.textContent()) ?? '', /Classic Poutine/);
    assert.equal(
      await cart
        .getByTestId(`cart-line-quantity-${MENU_PRODUCT_IDS.classicPoutine}-count`)
        .textContent(),
      '3',
    );
    assert.equal(await cart.getByTestId(`cart-line-${MENU_PRODUCT_IDS.maplePoutine}`).count(), 0);
    const fee = cart.getByTestId('order-price-summary').getByLabel('Delivery fee');
    assert.equal(await fee.textContent(), '$4.99');
    assert.match((await cart.textContent()) ?? '', /1040 Rue Saint-Jean/);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('a change whose new cart cannot be made keeps the cart and the setup, and says so', async () => {
  await harness.setFault({ operation: 'addToCart', kind: 'business', code: 'ORDAPI199' });
  const { context, page } = await openAt(todayAt(12, 0, 1), SEEDED_CART_TOKEN);
  try {
    await timeChoice(page, 'Later').click();
    await page.getByTestId('time-picker-time-field').click({ timeout: 20_000 });
    await page.getByTestId('time-picker-time-list').getByRole('radio').nth(4).click();
    await pressSave(page);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
    const error = page.getByRole('dialog');
    await error.waitFor({ timeout: 20_000 });
    // The old cart is still the customer's, and the screen is still open with the change.
    const token = await page.evaluate(() =>
      localStorage.getItem('preferences.cart_token_shared_pref_key'),
    );
    assert.match(token ?? '', new RegExp(SEEDED_CART_TOKEN));
    await error.getByRole('button').first().click();
    await page.getByTestId('order-setup-screen').waitFor();
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});

test('when the new cart of a change to delivery cannot be made, the cart keeps its lines', async () => {
  const token = seedCart(harness, [
    cartLine(MENU_PRODUCT_IDS.maplePoutine),
    cartLine(MENU_PRODUCT_IDS.classicPoutine, 3),
  ]);
  const lineIds = () =>
    harness.server.state.carts
      .find(token)
      .items.map((line) => Number(line.productID))
      .join(',');
  const before = lineIds();
  const { context, page, errors } = await openCustomerAt(harness, todayAt(12, 0), {
    cartToken: token,
  });
  try {
    const subtotal = page.getByTestId('cart-button-subtotal').first();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-button-subtotal"]')?.textContent !== '$0.00',
      undefined,
      { timeout: 30_000 },
    );
    const subtotalBefore = await subtotal.textContent();
    await openOrderSetupFromHeader(page);
    await orderSetupShown(page);
    await harness.setFault({ operation: 'addToCart', kind: 'business', code: 'ORDAPI199' });
    await changeToQuebecDelivery(page);
    const conflicts = page.getByTestId('item-conflicts-screen');
    await conflicts.getByRole('button', { name: 'Continue and remove them' }).click({
      timeout: 20_000,
    });
    const error = page.getByRole('dialog');
    await error.waitFor({ timeout: 20_000 });
    await conflicts.waitFor({ state: 'detached' });
    // The customer's cart is still the old one, with all its lines, and the change is not saved.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('preferences.cart_token_shared_pref_key'),
      setup: localStorage.getItem('preferences.order_setup_shared_pref_key'),
    }));
    assert.match(stored.token ?? '', new RegExp(token));
    assert.match(stored.setup ?? '', /"activeOrderType":"OrderType.pickup"/);
    assert.equal(lineIds(), before);
    await error.getByRole('button').first().click();
    // The screen stays with the change, to try again or go back.
    const screen = page.getByTestId('order-setup-screen');
    await screen.waitFor();
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await screen.waitFor({ state: 'detached' });
    await page
      .getByTestId('order-setup-header')
      .getByText('Pickup at Queen West')
      .waitFor({ timeout: 15_000 });
    // Priced again for the kept pickup, not at the delivery's store.
    await page.getByTestId('cart-button-subtotal').first().waitFor();
    assert.equal(await subtotal.textContent(), subtotalBefore);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await harness.clearFaults();
    await context.close();
  }
});
