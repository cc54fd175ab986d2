/**
 * The receipt of a past order. The seeded customer opens a favourite from
 * the Favourites tab: the order's number and total at the top leave out the
 * tip the device kept for it, the breakdown's total holds it; the sticky
 * button orders it again, past the conflicts page that leaves out its
 * coupon, and reaches the cart. By mouse, then by keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen, titleFocused } from '../support/accessibility';
import { cartOpenedBy } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { stickyButton } from '../support/new_customer';
import { ROOT_SCREEN } from '../support/onboarding';
import { todayAt } from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';
import { waitForText } from '../support/waits';

/** "Souper du vendredi à Québec": $24.10 as placed, with a $3.00 tip kept on the device. */
const ORDER_ID = 880412;
const DETAILS = '[data-testid="order-details-screen"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // At noon, when the restaurant of the order setup is open.
  await harness.setClocks(todayAt(12, 0));
  await seedReturningCustomer(harness.context);
  await harness.context.addInitScript((orderId: number) => {
    localStorage.setItem(
      'preferences.order_tip_shared_pref_key',
      JSON.stringify([{ orderId, tip: 3 }]),
    );
  }, ORDER_ID);
});
after(() => harness.close());

async function expectReceipt(page: Page): Promise<void> {
  const details = page.locator(DETAILS);
  await details.waitFor({ timeout: 30_000 });
  const top = details.getByTestId('order-details-id-total');
  await waitForText(top, /^Order #.*Total: \$24\.10$/);
  await waitForText(details.getByTestId('order-details-items-header'), /^Your cart \(4 items\)/);
  await details.getByText('$27.10').first().waitFor();
  assert.equal(await details.getByText('$24.10').count(), 1, 'the tip is in the breakdown only');
}

/** The cart that the conflicts page's confirmation opens, its prices in. */
async function confirmConflicts(page: Page, confirm: () => Promise<void>): Promise<void> {
  const conflicts = page.getByTestId('item-conflicts-screen');
  // The $5 coupon no longer applies: the conflicts page leaves it out.
  await conflicts.getByText('$5 off').waitFor({ timeout: 30_000 });
  const cart = await cartOpenedBy(page, confirm);
  await cart.getByText('Classic Poutine').first().waitFor();
}

test('by mouse: a favourite opens its receipt, which orders it again', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });
  await page.click('[data-testid="tab-favourites"]');
  await page.getByTestId(`favourite-view-${ORDER_ID}`).click();
  await expectReceipt(page);
  await checkScreen(page, 'order details');

  await stickyButton(page, 'Order again').click();
  await confirmConflicts(page, () => page.getByTestId('item-conflicts-continue').click());
});

test('by keyboard: the tab, the card, the receipt and its button', async () => {
  const { page } = harness;
  // Back from the cart of the first run (a reload would forget the customer).
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Back' }).click();
  await page.locator(DETAILS).getByRole('button', { name: 'Back' }).click();
  await page.waitForSelector(ROOT_SCREEN);
  await page.getByTestId('tab-browse').click();
  await tabAndEnter(page.getByTestId('tab-favourites'));
  await tabAndEnter(page.getByTestId(`favourite-view-${ORDER_ID}`));
  await expectReceipt(page);
  // Pushed, the receipt takes the focus on its title, which a screen reader reads.
  assert.notEqual(await titleFocused(page.locator(DETAILS)), '');
  await tabAndEnter(stickyButton(page, 'Order again'));
  // The cart of the first run holds lines: the warning comes first.
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Replace your cart?').waitFor({ timeout: 15_000 });
  await tabAndEnter(dialog.getByRole('button', { name: 'Continue' }));
  await confirmConflicts(page, () => tabAndEnter(page.getByTestId('item-conflicts-continue')));
});
