/**
 * A gift order: with gifts for deliveries only, a returning customer with a
 * pickup at the Québec store gives a gift from the browse landing's banner,
 * fills the recipient form by keyboard, lands on the order setup with
 * delivery and sets the delivery up; the cart shows the recipient, whose
 * edit reopens the form filled in, and goes on to the checkout. Trying
 * pickup in the cart asks first, and continue takes the recipient off the
 * order. From the cart, by keyboard, the invitation adds another recipient
 * and the edit opens them; the banner's dialog cancelled by mouse changes
 * nothing. The order placed by keyboard reaches the demo with its recipient.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen, focusedTestId } from '../support/accessibility';
import { openCart } from '../support/cart';
import { continueToPayment } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter, tabTo } from '../support/keyboard';
import { ROOT_SCREEN } from '../support/onboarding';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import {
  cartLine,
  openQuebecDelivery,
  orderSetupShown,
  pressSave,
  seedCart,
  todayAt,
} from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Noon today, while the Québec store takes orders, for the app and the back end alike.
  await harness.setClocks(todayAt(12, 0));
  openQuebecDelivery(harness);
  await harness.setSystemProperties({ enableGifting: 'Y', giftingOrderType: 'D' });
  // Three poutines left in a cart at the Québec store, above its delivery minimum.
  const cartToken = seedCart(harness, [cartLine(320, 3)], QUEBEC_STORE_NUMBER);
  await seedReturningCustomer(harness.context, { cartToken });
});
after(() => harness.close());

const form = (page: Page) => page.getByTestId('recipient-details-form-screen');

test('a customer gives a gift: the recipient by keyboard, then a delivery', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });

  // The gift banner's button opens the gift dialog; give a gift opens the form.
  const giftButton = page.getByTestId('banner-cta-promo/gift.png');
  await giftButton.waitFor({ state: 'attached', timeout: 30_000 });
  await giftButton.focus();
  await page.keyboard.press('Enter');
  const gift = page.getByRole('dialog', { name: 'Send as a gift?' });
  await gift.waitFor({ timeout: 10_000 });
  await checkScreen(page, 'the gift dialog');
  await gift.getByTestId('give-a-gift').focus();
  await page.keyboard.press('Enter');
  await form(page).waitFor({ timeout: 20_000 });

  // By keyboard: the fields in order; the method's fields join the order where they appear.
  await tabTo(form(page).getByTestId('recipient-first-name'));
  await page.keyboard.type('Léa');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Roy');
  await page.keyboard.press('Tab');
  await page.keyboard.type('4185550199');
  assert.equal(await form(page).getByTestId('recipient-phone').inputValue(), '418-555-0199');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'recipient-method-field');
  // The open list takes the focus; the arrows move in it and Enter chooses.
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: 'Text message' }).waitFor();
  await page.keyboard.press('ArrowDown');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Text message',
  );
  await page.keyboard.press('Enter');
  await form(page).getByTestId('recipient-message').waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'recipient-message');
  await page.keyboard.type('Bonne fête 100 % ♥ !');
  assert.equal(
    await form(page).getByTestId('recipient-message').inputValue(),
    'Bonne fête 100   !',
    'no "%" and nothing outside Latin-1',
  );
  await checkScreen(page, 'the recipient form');
  await tabTo(
    form(page).getByTestId('sticky-button-scroll-view-button').getByTestId('recipient-save'),
  );
  await page.keyboard.press('Enter');

  // The pickup is emptied and the order setup opens on delivery.
  await form(page).waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  await orderSetupShown(page);
  await page
    .getByTestId('order-type-selector')
    .getByRole('radio', { name: 'Delivery', checked: true })
    .waitFor({ timeout: 10_000 });
  await page
    .getByTestId('order-setup-address-list')
    .getByRole('radio', { checked: true })
    .filter({ hasText: '1040 Rue Saint-Jean' })
    .waitFor({ timeout: 20_000 });
  await page
    .getByTestId('order-time-selector')
    .getByRole('radio', { name: 'Start order' })
    .click({ timeout: 20_000 });
  await pressSave(page);
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });

  // The cart shows the recipient; its edit opens the form filled in.
  const cart = await openCart(page);
  const recipient = cart.getByTestId('gift-recipient-information');
  await recipient.waitFor({ timeout: 15_000 });
  await cart.getByText('Léa Roy').waitFor();
  await cart.getByTestId('gift-recipient-edit').click();
  await form(page).waitFor({ timeout: 20_000 });
  assert.equal(await form(page).getByTestId('recipient-first-name').inputValue(), 'Léa');
  assert.equal(
    await form(page).getByTestId('recipient-message').inputValue(),
    'Bonne fête 100   !',
  );
  await page.getByTestId('app-bar-close').last().click();
  await form(page).waitFor({ state: 'detached' });
  await recipient.waitFor();

  // On to the checkout with the recipient, and back.
  await cart.getByRole('button', { name: 'Continue to payment' }).last().click();
  const checkout = page.getByTestId('payment-details-sections');
  await checkout.waitFor({ timeout: 30_000 });
  await page.getByTestId('app-bar-back').last().click();
  await checkout.waitFor({ state: 'detached' });
  await recipient.waitFor();
  assert.deepEqual(harness.consoleErrors, []);
});

test('pickup with a recipient asks first, and continue takes the recipient off', async () => {
  const { page } = harness;
  const cart = page.getByTestId('cart-screen');
  await cart.getByTestId('gift-recipient-information').waitFor();
  await cart.getByRole('radio', { name: 'Pickup' }).click();
  const conflict = page.getByRole('dialog', { name: 'Change order type?' });
  await conflict.getByText(/Gift orders are pickup only/).waitFor({ timeout: 10_000 });
  await checkScreen(page, 'the order type conflict dialog');
  // Escape keeps the recipient.
  await page.keyboard.press('Escape');
  await conflict.waitFor({ state: 'detached' });
  await cart.getByTestId('gift-recipient-information').waitFor();

  await cart.getByRole('radio', { name: 'Pickup' }).click();
  await conflict.getByRole('button', { name: 'Continue' }).click();
  await conflict.waitFor({ state: 'detached' });
  // The switch goes on to the order setup for a pickup; back on the cart, the gift is gone.
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached' });
  await cart.getByTestId('gift-recipient-add').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('gift-recipient-information').count(), 0);
});

test("by keyboard, the cart's invitation adds a recipient and its edit opens them", async () => {
  const { page } = harness;
  const cart = page.getByTestId('cart-screen');
  await tabAndEnter(cart.getByTestId('gift-recipient-add'));
  await form(page).waitFor({ timeout: 20_000 });
  const fields = ['recipient-first-name', 'recipient-last-name', 'recipient-phone'];
  for (const id of fields) assert.equal(await form(page).getByTestId(id).inputValue(), '');

  await tabTo(form(page).getByTestId('recipient-first-name'));
  await page.keyboard.type('Marc');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Roy');
  await page.keyboard.press('Tab');
  await page.keyboard.type('4185550123');
  await page.keyboard.press('Tab');
  // E-mail, the list's first method, brings its field in next.
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: 'E-mail' }).waitFor();
  await page.keyboard.press('Enter');
  await form(page).getByTestId('recipient-email').waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'recipient-email');
  await page.keyboard.type('marc@example.com');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'recipient-message');
  await page.keyboard.type('Bonne fête, Marc !');
  await tabAndEnter(
    form(page).getByTestId('sticky-button-scroll-view-button').getByTestId('recipient-save'),
  );
  await form(page).waitFor({ state: 'detached', timeout: 20_000 });
  await cart.getByText('Marc Roy').waitFor({ timeout: 15_000 });

  // The edit opens the form with them; its close leaves them as they were.
  await tabAndEnter(cart.getByTestId('gift-recipient-edit'));
  await form(page).waitFor({ timeout: 20_000 });
  assert.equal(await form(page).getByTestId('recipient-email').inputValue(), 'marc@example.com');
  await tabAndEnter(form(page).getByTestId('app-bar-close'));
  await form(page).waitFor({ state: 'detached' });
  await cart.getByText('Marc Roy').waitFor();
});

test("by mouse, the banner's gift dialog cancelled changes nothing", async () => {
  const { page } = harness;
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('cart-screen').waitFor({ state: 'detached' });
  await page.getByTestId('banner-cta-promo/gift.png').click();
  const gift = page.getByRole('dialog', { name: 'Send as a gift?' });
  await gift.waitFor({ timeout: 10_000 });
  await gift.getByRole('button', { name: 'Cancel' }).click();
  await gift.waitFor({ state: 'detached' });
  assert.equal(await form(page).count(), 0);
  const cart = await openCart(page);
  await cart.getByText('Marc Roy').waitFor();
  assert.deepEqual(harness.consoleErrors, []);
});

test("the gift order is placed and the demo's record holds its recipient", async () => {
  const { page, server } = harness;
  const sections = await continueToPayment(page);
  const visa = sections
    .getByTestId('payment-method-pay-now')
    .getByRole('radio', { name: /Visa .*4242/ });
  await visa.click();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-checked') === 'true',
    await visa.elementHandle(),
  );
  await tabAndEnter(page.getByRole('button', { name: 'Place order' }).last());
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });

  const customer = server.state.customers.customers.find((each) => each.customerID === 1001)!;
  const placed = customer.orderDetails![0] as { orderType?: unknown; giftRecipient?: unknown };
  assert.deepEqual(placed.giftRecipient, {
    firstName: 'Marc',
    lastName: 'Roy',
    phone: '418-555-0123',
    email: 'marc@example.com',
    giftNote: 'Bonne fête, Marc !',
    recipientNotificationMethod: 'email',
  });
  assert.deepEqual(harness.consoleErrors, []);
});
