/**
 * A signed-in customer with a Toronto pickup starts a group order: from the
 * browse landing's group banner, the More tab's group-order row and the order
 * setup's save with the group tile on, each through the introduction's
 * Continue; a limit of their own; the invitation link on the clipboard; the
 * group's cart then the app's. By mouse and by keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen, focusedTestId, tabToTestId } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import {
  openCustomerAt,
  openOrderSetupFromHeader,
  orderSetupShown,
  pressSave,
  todayAt,
  unexpectedErrors,
  type TimedPage,
} from '../support/order_setup';

const LANDING = '[data-testid="admin-group-order-landing-screen"]';
const GROUP_BANNER_CTA = 'banner-cta-promo/group.png';
/**
 * The customer id whose groups are read from the server's state. It has to be the customer that
 * openCustomerAt signs in, or the counts in startGroup would not move.
 */
const AMELIE = 1001;

/**
 * One harness serves the whole file, so a group started in one test can still be on the server in
 * the next. The tests therefore compare counts and tokens and do not expect an empty server.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** A customer's page at lunch time, with the clipboard open to the page. */
async function openCustomer(): Promise<TimedPage> {
  // Each call opens a context of its own, which the calling test closes in its finally block.
  const opened = await openCustomerAt(harness, todayAt(12, 0));
  // Reading the clipboard back from the page needs this permission, and it is granted for the demo
  // server's origin alone.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harness.server.url,
  });
  await opened.page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  return opened;
}

/**
 * Read straight from the server's state at each call, not from the page, so a count taken before a
 * press can be compared with one taken after it.
 */
const groups = () => harness.server.state.carts.activeGroupCarts(AMELIE);
/**
 * Gives the raw string, or null when the key was never written; a caller that expects JSON has to
 * parse it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`preferences.${name}`), key);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The introduction's Continue, which leads a signed-in customer to the landing screen. */
async function continueIntroduction(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Invite friends with a link.').waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await page.locator(LANDING).waitFor({ timeout: 30_000 });
}

/** The landing screen's Start, by mouse. */
const pressStart = (page: Page) =>
  page
    .locator(LANDING)
    .getByTestId('sticky-button-scroll-view-button')
    .getByTestId('group-order-start')
    .click();

/** Starts the group and waits for the landing screen to close. */
async function startGroup(page: Page, press: () => Promise<void>): Promise<string> {
  // Counted before the press, because groups of earlier tests may still be active.
  const before = groups().length;
  await press();
  // The landing screen closing is the sign that the start went through; counting before that could
  // miss the new group.
  await page.locator(LANDING).waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(groups().length, before + 1, 'one group for one start');
  // The first entry is taken as the group just started, so with older groups still active this
  // relies on the newest being listed first.
  return groups()[0].cartTokens as string;
}

test('from the group banner, Other 12.34 starts the group, its link on the clipboard', async () => {
  const { context, page, errors } = await openCustomer();
  try {
    const cta = page.getByTestId(GROUP_BANNER_CTA);
    await cta.scrollIntoViewIfNeeded();
    await cta.click();
    await continueIntroduction(page);

    const landing = page.locator(LANDING);
    await landing.getByText("Amélie Tremblay's group order").waitFor();
    await landing
      .getByTestId('group-order-location')
      .getByText('Queen St W', { exact: false })
      .waitFor();
    // The thumb marks the selected segment; waiting for it keeps the screen check from running on
    // a half-drawn control.
    await landing.getByTestId('group-order-limits').getByTestId('segmented-thumb').waitFor();
    const stops = await checkScreen(page, 'admin group order landing');
    assert.ok(stops.some((stop) => stop.holders.includes('group-order-limits')));

    await landing.getByRole('radio', { name: 'Other' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByText('Spending limit per person').waitFor();
    assert.equal(await focusedTestId(page), 'group-order-other-amount', 'the popup takes focus');
    await checkScreen(page, 'other spending limit popup');
    // The keys go to whatever holds the focus, hence the focus check above. The third decimal is
    // dropped: 12.345 typed leaves 12.34 in the field.
    await page.keyboard.type('12.345');
    assert.equal(await popup.getByTestId('group-order-other-amount').inputValue(), '12.34');
    await popup.getByRole('button', { name: 'Continue' }).click();
    // Once confirmed, the amount becomes the label of the checked radio in place of "Other".
    await landing.getByRole('radio', { name: '$12.34', checked: true }).waitFor();

    const token = await startGroup(page, () => pressStart(page));
    // The link joins the query directly to the host, with no slash between, and carries the new
    // group's token, so a stale clipboard would fail here.
    assert.equal(
      await clipboard(page),
      `https://${new URL(harness.server.url).host}?orderType=g&store=${TORONTO_STORE_NUMBER}&cartToken=${token}`,
    );
    await page.getByText('Invitation link copied').waitFor();
    // The server holds the limit in whole cents, 1234, while the app's stored setup below holds
    // the same limit in dollars, 12.34.
    assert.equal(harness.server.state.carts.find(token).group?.limitCents, 1234);
    assert.equal(await stored(page, 'cart_token_shared_pref_key'), token);
    const setup = JSON.parse((await stored(page, 'order_setup_shared_pref_key'))!);
    assert.deepEqual(setup.groupOrder, {
      groupOrderId: token,
      isAdmin: true,
      spendingAmount: 12.34,
    });

    // The cart is the group's now.
    await page.getByTestId('cart-button').first().click();
    await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    // Runs on failure too, so a broken test leaves no open page behind for the next one.
    await context.close();
  }
});

test('by keyboard: Tab to the banner, Enter; a preset by the arrows; Enter on Start', async () => {
  const { context, page, errors } = await openCustomer();
  try {
    await tabToTestId(page, GROUP_BANNER_CTA);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Invite friends with a link.').waitFor({ timeout: 15_000 });
    await tabToTestId(page, 'group-order-continue');
    await page.keyboard.press('Enter');
    const landing = page.locator(LANDING);
    await landing.waitFor({ timeout: 30_000 });
    await landing.getByTestId('group-order-limits').getByTestId('segmented-thumb').waitFor();

    await tabToTestId(page, 'group-order-limits');
    // The arrows move the choice inside the group, starting from "No limit": two presses to the
    // right land on $25.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Waits for the choice to show before Tab moves on, so that Start sends $25, stored below as
    // 2500 cents.
    await landing.getByRole('radio', { name: '$25', checked: true }).waitFor();
    await tabToTestId(page, 'group-order-start');
    // Enter acts on the focused Start button, so nothing may move the focus between the Tab above
    // and this press.
    const token = await startGroup(page, () => page.keyboard.press('Enter'));
    assert.equal(harness.server.state.carts.find(token).group?.limitCents, 2500);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});

test("from the More tab's group-order row, a group without a limit", async () => {
  const { context, page, errors } = await openCustomer();
  try {
    await page.click('[data-testid="tab-more"]');
    const more = page.getByTestId('more-screen');
    // Without the exact match, any button whose name merely contains these words would match too.
    await more.getByRole('button', { name: 'Group order', exact: true }).click();
    await continueIntroduction(page);
    const landing = page.locator(LANDING);
    await landing.getByRole('radio', { name: 'No limit', checked: true }).waitFor();
    const token = await startGroup(page, () => pressStart(page));
    // No limit is kept as an absent value, not as 0.
    assert.equal(harness.server.state.carts.find(token).group?.limitCents, undefined);
    // The landing screen was opened over the More tab, which shows again once it closes.
    await more.waitFor();
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});

test("from the order setup's save with the group tile on, both pages close after the start", async () => {
  const { context, page, errors } = await openCustomer();
  try {
    await openOrderSetupFromHeader(page);
    await orderSetupShown(page);
    // The switch alone starts nothing; the save that follows brings up the introduction.
    await page.getByTestId('group-order-tile').getByRole('switch').click();
    await pressSave(page);
    await continueIntroduction(page);
    await startGroup(page, () => pressStart(page));
    // startGroup waits for the landing screen only, so the order setup beneath it gets its own
    // wait before the browse landing is expected.
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('browse-landing').waitFor();
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});
