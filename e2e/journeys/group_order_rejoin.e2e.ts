/**
 * The organiser's open groups on the Orders tab (bottom tab 4): view cart
 * rejoins a group and shows its cart; Cancel, confirmed, takes a group off
 * the list and the demo back end holds it cancelled. By mouse and by
 * keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen, tabToTestId } from '../support/accessibility';
import { startAmelieGroup } from '../support/group_order';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { cartLine, openCustomerAt, todayAt, unexpectedErrors } from '../support/order_setup';

/**
 * One harness, with its in-memory demo back end, serves the three tests in turn, while each test
 * starts its own group and opens its own browser context. Groups left open by an earlier test may
 * therefore still be listed, so the tests find cards by token and compare counts relative to a
 * starting value.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
// The arrow function delays reading `harness` until the tests are over; at registration it is
// still unassigned.
after(() => harness.close());

/** One of Amélie's groups, holding two poutines: its token. */
const amelieGroup = () => startAmelieGroup(harness, { lines: [cartLine(320, 2)] });

/** Amélie's page on the Orders tab, her open groups listed. */
async function ordersTab(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await openCustomerAt(harness, todayAt(12, 0));
  // Granted before the page is used, because the Invite test reads the clipboard back through
  // `navigator.clipboard.readText()`, which the browser can refuse without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harness.server.url,
  });
  await page.getByTestId('root-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('active-group-order-list').waitFor({ timeout: 30_000 });
  // Closing the context closes its page too, so each test calls `close` in `finally` and a failed
  // assertion leaves no page behind.
  return { page, errors, close: () => context.close() };
}

/**
 * The token in the test id picks out one group even when several cards show the same poutines.
 */
const card = (page: Page, token: string): Locator =>
  page.getByTestId(`active-group-order-${token}`);

test('view cart rejoins the group as its organiser and shows its cart', async () => {
  const token = amelieGroup();
  const { page, errors, close } = await ordersTab();
  try {
    await card(page, token).getByText('2 x Classic Poutine').waitFor();
    await checkScreen(page, 'orders tab with active groups');
    await card(page, token).getByRole('button', { name: 'View group cart' }).click();
    await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
    // The app's stored cart token must equal the group's token exactly; a cart screen alone would
    // not prove which cart was joined.
    const stored = await page.evaluate(() =>
      localStorage.getItem('preferences.cart_token_shared_pref_key'),
    );
    assert.equal(stored, token);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await close();
  }
});

test('by keyboard: Invite copies the link; Tab to Cancel, Enter, the confirmation by Tab and Enter', async () => {
  const token = amelieGroup();
  const { page, errors, close } = await ordersTab();
  try {
    const cancel = card(page, token).getByTestId('group-order-cancel');
    await cancel.waitFor();
    // Counted after this test's group has started, so it is included: with 2 open here, 1 must
    // remain after the cancellation.
    const before = harness.server.state.carts.activeGroupCarts(1001).length;
    // Invite: the browser has no share sheet, the link goes to the clipboard.
    await tabAndEnter(card(page, token).getByTestId('group-order-invite'));
    // The message is awaited first because the clipboard is read only once, with no retry.
    await page.getByText('Invitation link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.endsWith(`cartToken=${token}`), copied);
    await tabAndEnter(cancel);
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText('Are you sure you want to cancel this group order?', { exact: false })
      .waitFor();
    await checkScreen(page, 'cancel group order confirmation');
    // This only moves the focus; the Enter that follows goes to whatever element holds it.
    await tabToTestId(page, 'group-order-cancel-continue');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    // The assertions on the back end's state below do not retry, so they wait until the card has
    // gone.
    await card(page, token).waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(harness.server.state.carts.find(token).status, 'Cancelled');
    assert.equal(harness.server.state.carts.activeGroupCarts(1001).length, before - 1);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await close();
  }
});

test('by keyboard: Tab to view cart, Enter, and the group cart shows', async () => {
  const token = amelieGroup();
  const { page, errors, close } = await ordersTab();
  try {
    await tabAndEnter(card(page, token).getByTestId('group-order-view-cart'));
    await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
    // `first()` is needed because Playwright's `waitFor` rejects a locator that matches several
    // elements, and the name may appear more than once.
    await page.getByTestId('cart-screen').getByText('Classic Poutine').first().waitFor();
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await close();
  }
});
