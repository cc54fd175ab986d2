/**
 * The coupon dialogs: a guest with a pickup at the Québec store types codes
 * on the menu page's coupon ticket (by keyboard and by mouse) and finds the
 * discount line in the cart, configures a free burger from a product
 * coupon, and is led to the order setup by a coupon for deliveries only; a
 * signed-in customer who opens the app at an add-coupon link gets the
 * coupon saved once its failed save is tried again, its dialog over the
 * waiting one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { checkScreen, focusedTestId } from '../support/accessibility';
import { openCart } from '../support/cart';
import { tabAndEnter } from '../support/keyboard';
import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, ROOT_SCREEN } from '../support/onboarding';
import { chooseQuebecPickup, todayAt } from '../support/order_setup';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Noon today, while the Québec store takes pickups, for the app and the back end alike. */
async function atNoon(context: BrowserContext) {
  await harness.setClocks(todayAt(12, 0), context);
}

/** A new guest on the tabs, who sets up a pickup at the Québec store when the menu asks for one. */
async function openGuest(): Promise<Page> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  await atNoon(context);
  const page = await context.newPage();
  await continueAsGuest(page, harness.server.url);
  return page;
}

/** On the order setup screen: pickup at the restaurant near a searched address, saved. */
async function setUpPickup(page: Page) {
  const setup = page.getByTestId('order-setup-screen');
  await setup.waitFor({ timeout: 20_000 });
  await chooseQuebecPickup(page);
  // The click waits until the filled-in setup enables Save.
  await page.getByRole('button', { name: 'Save' }).last().click();
  await setup.waitFor({ state: 'detached', timeout: 20_000 });
}

/** The full menu of the browse tab, with its coupon ticket; a guest sets the order up first. */
async function openMenuLanding(page: Page): Promise<Locator> {
  await page.getByTestId('carousel-categories-see-more').click();
  await setUpPickup(page);
  if (!(await page.getByTestId('menu-landing-add-coupon').isVisible())) {
    await page.getByTestId('carousel-categories-see-more').click();
  }
  const ticket = page.getByTestId('menu-landing-add-coupon');
  await ticket.waitFor({ timeout: 20_000 });
  return ticket;
}

const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Waits until the keyboard's focus is inside `dialog`, as when it has just opened. */
async function focusInside(dialog: Locator) {
  await dialog
    .page()
    .waitForFunction(
      (element) => element?.contains(document.activeElement) === true,
      await dialog.elementHandle(),
      { timeout: 5_000 },
    );
}

/** The add-coupon dialog, shown with the keyboard's focus in its code field. */
async function addCouponDialog(page: Page): Promise<Locator> {
  const dialog = dialogNamed(page, 'Add a Coupon');
  await dialog.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Coupon code',
    undefined,
    { timeout: 5_000 },
  );
  return dialog;
}

test('by keyboard, a guest uses an amount coupon from the menu page; the cart link by both', async () => {
  const page = await openGuest();
  try {
    const ticket = await openMenuLanding(page);

    // By keyboard: Enter on the ticket opens the dialog, Escape closes it and gives the focus back.
    await ticket.focus();
    await page.keyboard.press('Enter');
    let dialog = await addCouponDialog(page);
    const stops = await checkScreen(page, 'the add-coupon dialog');
    assert.ok(
      stops.every((stop) => stop.holders.includes('brenvo-dialog-route')),
      'Tab stays inside the dialog',
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'menu-landing-add-coupon');

    // Enter in the field sends the amount coupon: its line is in the cart.
    await page.keyboard.press('Enter');
    dialog = await addCouponDialog(page);
    const submit = dialog.getByRole('button', { name: 'Use coupon' });
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing typed');
    await page.keyboard.type('DEUXPIASTRES');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    const cart = await openCart(page);
    await cart
      .getByTestId('cart-coupon-9205')
      .getByText('$2 off orders of $10')
      .waitFor({ timeout: 15_000 });

    // The cart's apply link opens the same dialog over the cart; Escape closes it.
    const apply = cart.getByTestId('cart-apply-coupon');
    await apply.focus();
    await page.keyboard.press('Enter');
    dialog = await addCouponDialog(page);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'cart-apply-coupon');

    // A refused code: its error dialog takes the focus and Escape closes it over the cart.
    await page.keyboard.press('Enter');
    dialog = await addCouponDialog(page);
    await page.keyboard.type('NOPE');
    await page.keyboard.press('Enter');
    const refusal = dialogNamed(page, "This coupon can't be used");
    await refusal.waitFor({ timeout: 20_000 });
    await focusInside(refusal);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await cart.getByTestId('cart-coupon-9205').waitFor();

    // And by mouse: the apply link opens the dialog, its close icon closes it.
    await apply.click();
    dialog = await addCouponDialog(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  } finally {
    await page.context().close();
  }
});

test('by mouse, a guest is sent to the order setup and gets a free burger', async () => {
  const page = await openGuest();
  try {
    const ticket = await openMenuLanding(page);

    // A coupon for deliveries only offers to change the order setup.
    await ticket.click();
    let dialog = await addCouponDialog(page);
    await dialog.getByRole('textbox', { name: 'Coupon code' }).fill('LIVRAISONTROIS');
    await dialog.getByRole('button', { name: 'Use coupon' }).click();
    const refusal = dialogNamed(page, "This coupon can't be used");
    await refusal.getByText(/isn't valid for pickup orders/i).waitFor({ timeout: 20_000 });
    await focusInside(refusal);
    await checkScreen(page, 'the coupon error dialog');
    await refusal.getByRole('button', { name: 'Change order setup' }).click();
    await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached' });

    // A free burger to configure opens its item page; adding it puts it in the cart with the coupon.
    await ticket.click();
    dialog = await addCouponDialog(page);
    await dialog.getByRole('textbox', { name: 'Coupon code' }).fill('BURGEROFFERT');
    await dialog.getByRole('button', { name: 'Use coupon' }).click();
    // The burger's builder covers its page at once: its defaults kept, then the page.
    const builder = page.getByTestId('configuration-selection-screen');
    await builder.waitFor({ timeout: 20_000 });
    await page.getByTestId('configuration-save').click();
    await page
      .getByRole('button', { name: /Proceed/i })
      .last()
      .click();
    await builder.waitFor({ state: 'detached', timeout: 20_000 });
    const item = page.getByTestId('item-details-screen').last();
    await item.getByRole('heading', { name: 'Use coupon' }).waitFor();
    await item
      .getByTestId('sticky-button-scroll-view-button')
      .getByTestId('change-cart-button')
      .click();
    await item.waitFor({ state: 'detached', timeout: 20_000 });
    const withBurger = await openCart(page);
    await withBurger
      .getByTestId('cart-coupon-1001')
      .getByText('Classic Burger')
      .waitFor({ timeout: 15_000 });
    const added = harness.server.requests
      .filter((request) => request.operation === 'addToCart')
      .map((request) => JSON.stringify(request.body));
    assert.ok(
      added.some((body) => body.includes('"productID":1001') && body.includes('BURGEROFFERT')),
      `the burger went to the cart with its coupon: ${added.join('\n')}`,
    );
  } finally {
    await page.context().close();
  }
});

test('a customer opening the app at an add-coupon link gets it saved, a failed save tried again', async () => {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  try {
    await atNoon(context);
    await seedReturningCustomer(context);
    const page = await context.newPage();
    // The first save fails: the error offers to try again, which saves it once.
    await harness.setFault({ operation: 'saveCoupon', kind: 'http500', times: 1 });
    const query = new URLSearchParams({
      type: 'add_coupon',
      source: 'SUNDAEDUJOUR',
      store: '2345',
    });
    await page.goto(`${harness.server.url}/?${query.toString()}`);
    await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });

    // Only the connection failed: the dialog says so, not that the coupon was refused.
    const failed = dialogNamed(page, 'Connection problem');
    await failed.getByText(/the connection failed/).waitFor({ timeout: 30_000 });
    await focusInside(failed);
    await checkScreen(page, 'the coupon error dialog with its retry');
    await tabAndEnter(failed.getByRole('button', { name: 'Try again' }));
    const added = dialogNamed(page, 'Coupon added');
    await added.getByText(/was added to your order/).waitFor({ timeout: 30_000 });
    await focusInside(added);
    const customer = harness.server.state.customers.customers.find((c) => c.customerID === 1001)!;
    assert.ok(customer.savedCoupons?.includes('SUNDAEDUJOUR'));
    const saves = harness.server.requests.filter((r) => r.operation === 'saveCoupon');
    assert.equal(saves.length, 2, 'the failed save and the one retry');
    // The link's address left the address bar.
    assert.equal(new URL(page.url()).search, '');
    // The waiting dialog lies under it, out of the keyboard's reach.
    const waiting = page.getByRole('dialog', { name: 'Have a coupon code?', includeHidden: true });
    await waiting.waitFor({ state: 'attached' });
    await checkScreen(page, 'the coupon-added dialog');

    // Use later closes it onto the waiting dialog, which Escape closes.
    await added.getByRole('button', { name: 'Use later' }).click();
    await added.waitFor({ state: 'detached' });
    await dialogNamed(page, 'Have a coupon code?').getByText('Adding your coupon…').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(harness.consoleErrors, []);
  } finally {
    await context.close();
  }
});
