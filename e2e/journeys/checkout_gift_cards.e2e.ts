/**
 * Gift cards at checkout. The customer, with cards of $50.00, $5.00 and
 * $0.00 on the account, goes from the cart to payment: the spent card is
 * gone from the list, the $5.00 card is applied by keyboard and then the
 * $50.00 card, which pays what is left; removing the $5.00 card lets the
 * other pay all. The add row opens the add gift card screen, whose card
 * (with its PIN) comes back applied. Apply and remove are buttons named with
 * the card's last four that say whether they are pressed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../support/accessibility';
import { continueToPayment, customerAtCart } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { stickyButton } from '../support/new_customer';
import type { TimedPage } from '../support/order_setup';

const FIFTY = '6036780000005000';
const FIVE = '6036780000000500';
const SPENT = '6036780099990000';
const TWENTY_DIGITS = '60367800000000002020';

let harness: Harness;
let opened: TimedPage;

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableGiftCardPin: 'Y' });
  const cards = harness.server.state.giftCards;
  for (const card of cards.linkedTo(1001)) card.customerID = undefined;
  for (const number of [SPENT, FIFTY, FIVE])
    cards.link(cards.check(number, undefined, false), 1001);
  opened = await customerAtCart(harness);
});
after(() => harness.close());

const section = (page: Page) => page.getByTestId('payment-gift-card');
const toggle = (page: Page, lastFour: string): Locator =>
  section(page).getByTestId(`payment-gift-card-toggle-${lastFour}`);

async function pressed(control: Locator): Promise<string | null> {
  return control.getAttribute('aria-pressed');
}

test('the customer applies the $5.00 card, then the $50.00 card, by keyboard', async () => {
  const { page } = opened;
  await continueToPayment(page);
  await section(page).waitFor();
  const items = section(page).getByTestId('payment-gift-card-item');
  await items.nth(1).waitFor();
  assert.equal(await items.count(), 2, 'the spent card is listed');
  assert.equal(
    harness.server.state.giftCards.linkedTo(1001).some((c) => c.cardNumber === SPENT),
    false,
  );
  await checkScreen(page, 'the checkout with its gift cards');

  const five = toggle(page, '0500');
  assert.equal(await five.getAttribute('aria-label'), 'Apply gift card 0500');
  assert.equal(await pressed(five), 'false');
  await tabAndEnter(five);
  await section(page).getByText('Card applied').waitFor();
  assert.equal(await pressed(five), 'true');
  assert.equal(await five.getAttribute('aria-label'), 'Remove gift card 0500');

  const fifty = toggle(page, '5000');
  await tabAndEnter(fifty);
  assert.equal(await pressed(fifty), 'true');
  assert.equal(await section(page).getByText('Card applied').count(), 2);

  await five.click();
  assert.equal(await pressed(five), 'false');
  assert.equal(await section(page).getByText('Card applied').count(), 1);
  await five.click();
  assert.equal(await pressed(five), 'false', 'a card with nothing left to pay was applied');
});

test('a card added from the add row comes back applied', async () => {
  const { page } = opened;
  await fiftyRemoved(page);
  await section(page).getByTestId('payment-gift-card-add').click();
  await page.locator('[data-testid="add-gift-card-screen"]').waitFor();
  const pin = page.getByRole('textbox', { name: 'PIN' });
  assert.equal(await pin.getAttribute('type'), 'password');
  await page.getByRole('textbox', { name: 'Gift card number' }).fill(TWENTY_DIGITS);
  await pin.fill('7391');
  await stickyButton(page, 'Add gift card').click();
  await page.locator('[data-testid="add-gift-card-screen"]').waitFor({ state: 'detached' });
  await toggle(page, '2020').waitFor();
  assert.equal(await pressed(toggle(page, '2020')), 'true');
  assert.deepEqual(opened.errors, []);
});

/** Takes the $50.00 card off again, so that something is left to pay. */
async function fiftyRemoved(page: Page): Promise<void> {
  const fifty = toggle(page, '5000');
  if ((await pressed(fifty)) === 'true') await fifty.click();
}
