/**
 * The orders tab. The seeded customer, back in the app, leaves her order's
 * tracking, which the start opened, and opens the tab from the tab bar by
 * keyboard: her order of today in progress, the scheduled ones, then the
 * past ones, each card a group named by its order; no card's control is left
 * under the credit banner, nor, without an order setup, under the setup panel
 * (on the favourites tab alike). Track opens the order's
 * tracking; a scheduled card's cancel link opens the call centre's dialog;
 * a past card's order again reaches the cart. A visitor who goes on as a
 * guest is invited to register.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { ORDER_IN_PROGRESS_ID } from '../../demo_backend/orders';
import { checkScreen, titleFocused, unnamedControls } from '../support/accessibility';
import { cartOpenedBy } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { continueAsGuest, ROOT_SCREEN } from '../support/onboarding';
import { todayAt, unexpectedErrors } from '../support/order_setup';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';

const ORDERS = '[data-testid="orders-screen"]';
/** Amélie's pickup for tomorrow noon, and her partner's delivery of yesterday. */
const SCHEDULED_ID = 880526;
const PAST_ID = 880528;

let harness: Harness;

before(async () => {
  harness = await openHarness({ orderInProgress: true });
  const { page, server } = harness;
  // At noon, when the restaurant of her order setup is open.
  await harness.setClocks(todayAt(12, 0));
  await seedReturningCustomer(harness.context);
  await page.goto(`${server.url}/`);
  // The start opens the tracking of her order in progress; back leads to the tabs.
  const tracking = page.getByTestId('order-tracking-screen');
  await tracking.getByTestId('order-receipt-header').waitFor({ timeout: 60_000 });
  await tracking.getByRole('button', { name: 'Back' }).click();
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
});
after(() => harness.close());

/** Whether each of `ids` comes after the one before it in the page. */
function inPageOrder(page: Page, ids: string[]): Promise<boolean> {
  return page.evaluate((testIds) => {
    const nodes = testIds.map((id) => document.querySelector(`[data-testid="${id}"]`));
    return nodes.every(
      (node, index) =>
        node !== null &&
        (index === 0 ||
          (nodes[index - 1]!.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !==
            0),
    );
  }, ids);
}

test('by keyboard: the sections in order, track, cancel', async () => {
  const { page } = harness;
  await tabAndEnter(page.getByTestId('tab-orders'));
  const orders = page.locator(ORDERS);
  await orders.getByTestId('orders-past').waitFor({ timeout: 30_000 });
  assert.ok(await inPageOrder(page, ['orders-ongoing', 'orders-scheduled', 'orders-past']));
  await orders.getByRole('heading', { name: 'Past orders' }).waitFor();
  await orders.getByRole('group', { name: `Order number ${ORDER_IN_PROGRESS_ID}` }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await checkScreen(page, 'orders tab');

  await tabAndEnter(orders.getByTestId(`order-card-track-${ORDER_IN_PROGRESS_ID}`));
  const tracking = page.getByTestId('order-tracking-screen');
  await tracking.getByTestId('order-receipt-header').waitFor({ timeout: 30_000 });
  // Pushed, the tracking takes the focus on its title, which a screen reader reads.
  assert.notEqual(await titleFocused(tracking), '');
  await tabAndEnter(tracking.getByRole('button', { name: 'Back' }));
  await tracking.waitFor({ state: 'detached' });

  await tabAndEnter(orders.getByTestId(`order-card-cancel-${SCHEDULED_ID}`));
  const dialog = page.getByRole('dialog');
  await dialog.getByText('To cancel your order, please call the restaurant.').waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
});

test("by mouse: a past card's order again reaches the cart", async () => {
  const { page } = harness;
  const orders = page.locator(ORDERS);
  const again = orders.getByTestId(`order-card-order-again-${PAST_ID}`);
  await page.click('[data-testid="tab-orders"]');
  await again.waitFor({ timeout: 30_000 });
  const cart = await cartOpenedBy(page, async () => {
    await again.click();
    // The order comes from another store than the setup's: its lines are checked first.
    const conflicts = page.getByTestId('item-conflicts-screen');
    const first = await Promise.race([
      conflicts.waitFor({ timeout: 30_000 }).then(() => 'conflicts'),
      page
        .getByTestId('cart-screen')
        .waitFor({ timeout: 30_000 })
        .then(() => 'cart'),
    ]);
    if (first === 'conflicts') await page.getByTestId('item-conflicts-continue').click();
  });
  await cart.getByTestId('cart-progress').waitFor({ state: 'detached' });
  // The tracking of the pickup in progress asked for its check-in, which it has none of.
  assert.deepEqual(unexpectedErrors(harness.consoleErrors, { checkIn: true }), []);
});

test('a visitor going on as a guest is invited to register', async () => {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await continueAsGuest(page, harness.server.url);
    await page.click('[data-testid="tab-orders"]');
    const invitation = page.getByTestId('orders-guest-empty');
    await invitation.getByText('Log in to see your past orders and reorder in a tap.').waitFor();
    await checkScreen(page, 'orders tab, visitor');
    await tabAndEnter(invitation.getByRole('button', { name: 'Register' }));
    await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
  }
});

test('without an order setup, the setup panel and the credit banner leave every stop in sight', async () => {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const entries = storedEntries();
    delete entries['preferences.order_setup_shared_pref_key'];
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, entries);
    const page = await context.newPage();
    await page.goto(`${harness.server.url}/`);
    // The start opens the tracking of her order in progress; back leads to the tabs.
    const tracking = page.getByTestId('order-tracking-screen');
    await tracking.getByTestId('order-receipt-header').waitFor({ timeout: 60_000 });
    await tracking.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    await page.getByTestId('credit-available-banner').waitFor({ timeout: 30_000 });
    await tabAndEnter(page.getByTestId('tab-orders'));
    await page.locator(ORDERS).getByTestId('orders-past').waitFor({ timeout: 30_000 });
    await checkScreen(page, 'orders tab under the setup panel');
    await tabAndEnter(page.getByTestId('tab-favourites'));
    await page.locator('[data-testid^="favourite-view-"]').first().waitFor({ timeout: 30_000 });
    await checkScreen(page, 'favourites under the setup panel');
  } finally {
    await context.close();
  }
});
