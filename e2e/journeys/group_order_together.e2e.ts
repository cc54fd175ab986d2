/**
 * A group order filled by two customers in two browsers: Amélie starts a
 * $25 group at the Toronto store and copies its link, adds a poutine of her
 * own; Maxime, signed in, opens the link, joins and adds a bottled water
 * (a refusal of it says it is the group's and keeps what he has) and a
 * cookie; Amélie's cart shows his lines under his name beside hers,
 * and she places one order with the lines of both, charged once.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { cartSettled } from '../support/cart';
import { checkoutSections } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { demoLedger, fulfilPlacedOrders } from '../support/ledger';
import { addButton, ITEM_PAGE, openMenuItem } from '../support/item_pages';
import { openCustomerAt, todayAt, unexpectedErrors, type TimedPage } from '../support/order_setup';
import { MAXIME } from '../support/returning_customer';

const ADMIN_LANDING = '[data-testid="admin-group-order-landing-screen"]';
const INVITEE_LANDING = '[data-testid="invitee-group-order-landing-screen"]';
const AMELIE = 1001;

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
afterEach(async () => {
  await harness.clearFaults();
  await fulfilPlacedOrders(harness);
});
after(() => harness.close());

const openGroups = () => harness.server.state.carts.activeGroupCarts(AMELIE);
const ledger = () => demoLedger(harness);

const storedSetup = (page: Page) =>
  page.evaluate(() => localStorage.getItem('preferences.order_setup_shared_pref_key'));

/** The console's errors but the Toronto point of sale's reports of its items. */
const errorsOf = (opened: TimedPage) =>
  unexpectedErrors(opened.errors, { pointOfSale: true }).filter(
    (text) => !/RestructureError: item \d+ has no subtype/.test(text),
  );

/** A customer's page at lunch time on the browse landing, with the clipboard open to it. */
async function openCustomer(customer?: Record<string, unknown>): Promise<TimedPage> {
  const opened = await openCustomerAt(harness, todayAt(12, 0), { customer });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harness.server.url,
  });
  await opened.page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  return opened;
}

/** The item from the menu into the cart, the item page closed after its confirmation. */
async function addFromMenu(page: Page, categoryID: number, productID: number): Promise<void> {
  await openMenuItem(page, categoryID, productID);
  await addButton(page).click();
  await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });
}

/** From the More tab, the landing screen of a new group with the $25 limit chosen. */
async function openLimitedGroupLanding(page: Page) {
  await page.click('[data-testid="tab-more"]');
  await page
    .getByTestId('more-screen')
    .getByRole('button', { name: 'Group order', exact: true })
    .click();
  const intro = page.getByRole('dialog');
  await intro.getByText('Invite friends with a link.').waitFor({ timeout: 15_000 });
  await intro.getByRole('button', { name: 'Continue' }).click();
  const landing = page.locator(ADMIN_LANDING);
  await landing.waitFor({ timeout: 30_000 });
  await landing.getByRole('radio', { name: '$25' }).click();
  await landing.getByRole('radio', { name: '$25', checked: true }).waitFor();
  const start = landing
    .getByTestId('sticky-button-scroll-view-button')
    .getByTestId('group-order-start');
  return { landing, start };
}

/** Amélie starts a $25 group from the More tab: the invitation link she copied. */
async function startLimitedGroup(page: Page): Promise<string> {
  const { landing, start } = await openLimitedGroupLanding(page);
  const before = openGroups().length;
  await start.click();
  await landing.waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(openGroups().length, before + 1, 'one group for one start');
  await page.getByText('Invitation link copied').waitFor();
  await page.click('[data-testid="tab-browse"]');
  return page.evaluate(() => navigator.clipboard.readText());
}

test('an invitee fills the group, the organiser sees it by person and pays once for all', async () => {
  const amelie = await openCustomer();
  const maxime = await openCustomer(MAXIME);
  try {
    const link = new URL(await startLimitedGroup(amelie.page));
    const token = link.searchParams.get('cartToken')!;
    assert.equal(link.searchParams.get('store'), String(TORONTO_STORE_NUMBER));
    assert.equal(harness.server.state.carts.find(token).group?.limitCents, 2500);
    await addFromMenu(amelie.page, MENU_CATEGORY_IDS.poutines, MENU_PRODUCT_IDS.classicPoutine);

    // Maxime, signed in in his own browser, opens the link (the page keeps his record in memory).
    const { page } = maxime;
    await page.evaluate(
      (encoded) => {
        window.location.hash = `#/link/${encoded}`;
      },
      encodeURIComponent(`${harness.server.url}/${link.search}`),
    );
    const invitee = page.locator(INVITEE_LANDING);
    await invitee.getByText("Join Amélie's group order").waitFor({ timeout: 60_000 });
    await invitee.getByText('$25.00 spending limit per guest').waitFor();
    await invitee
      .getByTestId('sticky-button-scroll-view-button')
      .getByTestId('invitee-group-order-join')
      .click();
    await page.getByTestId('root-screen').waitFor({ timeout: 30_000 });
    await invitee.waitFor({ state: 'detached' });
    // A refusal of his line says it is the group's, behind one button, and takes nothing away.
    await harness.setFault({
      operation: 'addToCart',
      kind: 'business',
      code: 'CUSTAPI166',
      message: 'Join the group order before adding items.',
      times: 1,
    });
    const setupBefore = await storedSetup(page);
    await openMenuItem(page, MENU_CATEGORY_IDS.drinks, MENU_PRODUCT_IDS.bottledWater);
    await addButton(page).click();
    const refusal = page.getByRole('dialog');
    await refusal.getByText("Items can't be added to this group order right now.").waitFor();
    assert.equal(await refusal.getByText('log in again', { exact: false }).count(), 0);
    assert.equal(await refusal.getByRole('button', { name: 'No' }).count(), 0);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    assert.equal(await storedSetup(page), setupBefore, 'the order setup is kept');

    await addButton(page).click();
    await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });
    await addFromMenu(page, MENU_CATEGORY_IDS.desserts, MENU_PRODUCT_IDS.cookie);
    const lines = () =>
      harness.server.state.carts
        .find(token)
        .items.map((item) => [item.productID, item.invoice ?? ''].join(' '));
    assert.deepEqual(lines(), ['320 ', '410 MaximeP', '2301 MaximeP']);

    // Amélie's cart: her poutine, then Maxime's two lines under his name.
    // A group's cart offers no donation.
    await amelie.page.getByRole('button', { name: /cart/i }).first().click();
    const cart = amelie.page.getByTestId('cart-screen');
    await cart.waitFor({ timeout: 30_000 });
    await cartSettled(amelie.page);
    const items = cart.getByTestId('cart-items');
    await items.getByText('MaximeP', { exact: true }).waitFor({ timeout: 30_000 });
    await items.getByText('Bottled Water').waitFor();
    const shown = (await items.innerText()).replace(/\s+/g, ' ');
    const at = (part: string) => shown.indexOf(part);
    assert.ok(at('Poutine') >= 0 && at('Poutine') < at('MaximeP'), shown);
    assert.ok(at('MaximeP') < at('Bottled Water') && at('MaximeP') < at('Cookie'), shown);

    // She places the order for the whole group: one order, the lines of both, one charge.
    const before = await ledger();
    // Past the pickup store's confirmation, she is asked whether everyone is ready.
    await amelie.page.getByRole('button', { name: 'Continue to payment' }).last().click();
    const dialog = amelie.page.getByRole('dialog');
    await dialog.getByText('Confirm', { exact: true }).click({ timeout: 15_000 });
    await dialog.getByText("Everyone's ready?").waitFor({ timeout: 15_000 });
    await dialog.getByText('Continue', { exact: true }).click();
    const sections = checkoutSections(amelie.page);
    await sections.waitFor({ timeout: 30_000 });
    const visa = sections
      .getByTestId('payment-method-pay-now')
      .getByRole('radio', { name: /Visa .*4242/ });
    await visa.click();
    await amelie.page.getByRole('button', { name: 'Place order' }).last().click();
    await amelie.page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });
    const after = await ledger();
    const placed = after.orders.slice(before.orders.length);
    assert.equal(placed.length, 1, 'one order');
    assert.equal(placed[0].customerID, AMELIE);
    assert.equal(after.charges.length - before.charges.length, 1, 'one charge');
    const submitted = harness.server.requests.filter((r) => r.operation === 'submitOrder').at(-1);
    const sent = JSON.stringify(submitted?.body ?? '');
    for (const id of [320, 410, 2301]) {
      assert.ok(sent.includes(`"productID":${id}`), `the order holds ${id}`);
    }
    assert.equal(harness.server.state.carts.find(token).status, 'Ordered');
    assert.deepEqual(errorsOf(amelie), []);
    assert.deepEqual(errorsOf(maxime), []);
  } finally {
    await amelie.context.close();
    await maxime.context.close();
  }
});

test('a start whose answer is lost, pressed again, ends in the one group it made', async () => {
  const amelie = await openCustomer();
  try {
    const { landing, start } = await openLimitedGroupLanding(amelie.page);
    const before = openGroups().length;
    // The back end makes the group, then the connection drops before its answer, every
    // time (the browser sends a dropped request again by itself, with the same key).
    await harness.setFault({
      operation: 'startGroupOrderService',
      kind: 'commitThenFail',
      drop: true,
      ms: 0,
      times: 10,
    });
    await start.click();
    const dialog = amelie.page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
    await dialog.waitFor({ state: 'detached' });
    assert.equal(openGroups().length, before + 1, 'the lost start made its group, once');
    await harness.clearFaults();

    await start.click();
    await landing.waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(openGroups().length, before + 1, 'the retry found it and made no other');
    const link = new URL(await amelie.page.evaluate(() => navigator.clipboard.readText()));
    assert.equal(link.searchParams.get('cartToken'), openGroups()[0].cartTokens);
    assert.deepEqual(
      unexpectedErrors(errorsOf(amelie), { faulted: true }).filter(
        (text) => !/net::ERR_EMPTY_RESPONSE|Failed to load resource/.test(text),
      ),
      [],
    );
  } finally {
    await amelie.context.close();
  }
});
