/**
 * A customer signed in again with a pickup set up at the Québec store goes
 * from the cart towards payment: the pickup address is confirmed once, the
 * store's pickup minimum stops a small order, a larger one reaches the
 * payment details; with the point of sale failing, the next press shows the
 * customer-service dialog. A new guest sets up a pickup, tries a coupon whose
 * minimum the cart is far from, takes it out again, and with enough food
 * goes on as a guest through the details form to the payment details.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cartChange, cartSettled, openCart } from '../support/cart';
import { checkoutSections } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, freshPage } from '../support/onboarding';
import { storedEntries } from '../support/returning_customer';

const OUT = join(__dirname, '..', '.out');
let harness: Harness;

before(async () => {
  harness = await openHarness();
  const entries = storedEntries();
  await harness.context.addInitScript((stored: Record<string, string>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
});
after(() => harness.close());

const dialog = (page: Page) => page.getByRole('dialog').last();

async function pointOfSale(outcome: string) {
  const answer = await fetch(`${harness.server.url}/__demo/point-of-sale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  assert.ok(answer.ok);
}

async function shot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

/** Noon today, while the Québec store takes pickups, for the app and the back end alike. */
async function atNoon(page: Page) {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  await harness.setClocks(noon, page);
}

/** The cookie of the quick-order strip, once, into the cart. */
async function addCookie(page: Page) {
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await dialog(page)
    .getByRole('button', { name: /^Add \d+ to cart/ })
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Taps on the cart line's plus, then waits for the change to be answered and shown. */
async function addMore(page: Page, taps: number) {
  const plus = page.getByTestId('cart-items').getByRole('button', { name: 'Increase quantity' });
  await cartChange(page, async () => {
    for (let tap = 0; tap < taps; tap++) await plus.first().click();
  });
}

const isMarkedDisabled = async (control: Locator) =>
  (await control.getAttribute('aria-disabled')) === 'true';

test('from the cart to the payment details', async () => {
  const { page, server, consoleErrors } = harness;
  await atNoon(page);
  await page.goto(`${server.url}/`);
  await page.getByTestId('root-screen').waitFor({ timeout: 60_000 });

  // One item from the quick-order strip.
  await addCookie(page);
  await openCart(page);
  await cartSettled(page);
  await shot(page, 'cart_to_payment_cart');

  // The pickup address, confirmed once in this run.
  const proceed = page.getByRole('button', { name: 'Continue to payment' }).last();
  await proceed.click();
  await dialog(page).getByText("You're ordering for pickup at").waitFor({ timeout: 10_000 });
  await shot(page, 'cart_to_payment_confirmation');
  await dialog(page).getByText('Confirm', { exact: true }).click();

  // The store's pickup minimum.
  await dialog(page).getByText('Continue with surcharge').waitFor({ timeout: 15_000 });
  await shot(page, 'cart_to_payment_minimum');
  await dialog(page).getByRole('button', { name: /close/i }).first().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Enough food: past the minimum.
  await addMore(page, 7);
  await proceed.click();
  await checkoutSections(page).waitFor({ timeout: 30_000 });

  // Back on the cart, the point of sale fails the next optimisation.
  await pointOfSale('MICROS_ERROR');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('cart-screen').waitFor({ timeout: 15_000 });
  // A change of the cart prices it again, and the point of sale fails.
  await addMore(page, 1);
  await proceed.click();
  await dialog(page).getByText('Error').first().waitFor({ timeout: 15_000 });
  await dialog(page).getByRole('button', { name: /call/i }).first().waitFor();
  await shot(page, 'cart_to_payment_customer_service');

  assert.deepEqual(consoleErrors, []);
});

test('a guest tries a coupon short of its minimum, then goes on as a guest', async () => {
  await pointOfSale('success');
  // A new guest: nothing stored, every step through the screens in one page session.
  const page = await freshPage(harness.context);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await atNoon(page);
  await continueAsGuest(page, harness.server.url);

  // Without a setup, the first item asks for one: pickup at the store near a searched address.
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('Québec');
  await page.getByRole('button', { name: 'Address option 0' }).click();
  await page.getByRole('radio', { name: 'Restaurant option 1', checked: true }).first().waitFor({
    timeout: 20_000,
  });
  // The click waits until the filled-in setup enables Save.
  const save = page.getByRole('button', { name: 'Save' }).last();
  await save.click();
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await addCookie(page);
  await openCart(page);
  await cartSettled(page);

  // The $5 coupon needs $20.00: it goes in, shown above the subtotal with what is left to spend.
  await page.getByRole('button', { name: 'Apply coupon' }).click();
  const addCoupon = page.getByRole('dialog', { name: 'Add a Coupon' });
  const submit = addCoupon.getByRole('button', { name: 'Use coupon' });
  assert.ok(await isMarkedDisabled(submit), 'nothing typed, nothing to send');
  // The code field has the keyboard's focus; Enter on the focused Submit sends it.
  const code = addCoupon.getByRole('textbox', { name: 'Coupon code' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Coupon code',
    undefined,
    { timeout: 5_000 },
  );
  await page.keyboard.type('CINQPIASTRES');
  assert.equal(await code.inputValue(), 'CINQPIASTRES');
  await submit.focus();
  await page.keyboard.press('Enter');
  await addCoupon.waitFor({ state: 'detached', timeout: 15_000 });
  await cartSettled(page);
  const short = page.getByText('Add $18.71 more to use this coupon.');
  await short.waitFor({ timeout: 15_000 });
  const summary = page.getByRole('region').filter({ hasText: 'Subtotal' });
  assert.ok((await short.boundingBox())!.y < (await summary.boundingBox())!.y);
  await shot(page, 'cart_to_payment_guest_coupon');

  // Continue to payment stays disabled; a tap on it explains and offers to take the coupon out.
  const proceed = page.getByRole('button', { name: 'Continue to payment' }).last();
  assert.ok(await isMarkedDisabled(proceed));
  await proceed.click({ force: true });
  const minimum = page.getByRole('dialog', { name: 'Minimum spend not reached' });
  await minimum.getByText('Add $18.71 more to use this coupon.').waitFor({ timeout: 10_000 });
  await shot(page, 'cart_to_payment_guest_minimum_spend');
  // The remove button is announced by the words it shows.
  await minimum.getByRole('button', { name: 'Remove coupon', exact: true }).click();
  await short.waitFor({ state: 'detached', timeout: 15_000 });
  await cartSettled(page);
  await page
    .getByRole('button', { name: 'Continue to payment', disabled: false })
    .last()
    .waitFor({ timeout: 15_000 });

  // The pickup confirmation, then the store's $8.50 pickup minimum.
  await proceed.click();
  await dialog(page).getByRole('button', { name: 'Confirm restaurant' }).click();
  await dialog(page)
    .getByText('Pickup orders must be at least $8.50.')
    .waitFor({ timeout: 15_000 });
  await dialog(page).getByRole('button', { name: /close/i }).first().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Enough food: the register page, left as a guest for the details form.
  await addMore(page, 6);
  await proceed.click();
  await page.getByRole('heading', { name: 'Register' }).waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Continue as guest' }).click();
  await page.getByRole('heading', { name: 'Your Details' }).waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Register' }).waitFor({ state: 'detached' });

  await page.getByRole('textbox', { name: 'First name*' }).fill('Élise');
  await page.getByRole('textbox', { name: 'Last name*' }).fill('Côté');
  const phone = page.getByRole('textbox', { name: 'Phone number*' });
  await phone.pressSequentially('418555');
  assert.equal(await phone.inputValue(), '418-555');
  await phone.pressSequentially('12345');
  assert.equal(await phone.inputValue(), '418-555-1234', 'ten digits at most');
  await page.getByRole('textbox', { name: 'E-mail*' }).fill('elise.cote@example.com');
  await shot(page, 'cart_to_payment_guest_details');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await checkoutSections(page).waitFor({ timeout: 30_000 });

  // The back end keeps a guest record without a password.
  const record = harness.server.state.customers.customers.find(
    (customer) => customer.email === 'elise.cote@example.com',
  );
  assert.equal(record?.source, 'guest');
  assert.equal(record?.secretSha256, '');
  assert.equal(record?.phoneNumber.replaceAll('-', ''), '4185551234');

  assert.deepEqual(errors, []);
  await page.context().close();
});
