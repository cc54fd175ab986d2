/**
 * The payment details screen as journeys reach it: from the cart's continue
 * to payment, past the pickup confirmation, until its sections show.
 */
import type { Locator, Page } from 'playwright-core';

import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { cartChange, cartSettled, openCart } from './cart';
import type { Harness } from './harness';
import { continueAsGuest, freshPage } from './onboarding';
import {
  cartLine,
  chooseQuebecPickup,
  openCustomerAt,
  seedCart,
  todayAt,
  type TimedPage,
} from './order_setup';

/** The checkout's body once all three loads are in. */
export const checkoutSections = (page: Page): Locator =>
  page.getByTestId('payment-details-sections');

/** The amount of the price summary's total row, as shown ("$12.34"). */
export async function summaryTotal(page: Page, scope: Locator): Promise<string | undefined> {
  const text = (await scope.getByTestId('order-price-summary').first().textContent()) ?? '';
  return /Total[^$]*(\$[\d.,]+)/.exec(text)?.[1];
}

/**
 * Presses the cart's continue to payment (unless the journey `pressed` it
 * already), confirms the pickup store when asked, and waits for the
 * checkout's sections.
 */
export async function continueToPayment(
  page: Page,
  { pressed = false }: { pressed?: boolean } = {},
): Promise<Locator> {
  if (!pressed) await page.getByRole('button', { name: 'Continue to payment' }).last().click();
  const confirm = page.getByRole('dialog').getByText('Confirm', { exact: true });
  await confirm.waitFor({ timeout: 10_000 }).then(
    () => confirm.click(),
    () => undefined,
  );
  const sections = checkoutSections(page);
  await sections.waitFor({ timeout: 30_000 });
  return sections;
}

/** Five poutines of the demo's menu: past every store's pickup minimum. */
export const POUTINES = [cartLine(320, 5)];

/**
 * The demo customer (or another seeded `customer`) at noon with a pickup at
 * the Québec store and a cart of `lines` left on the back end, on the cart
 * screen.
 */
export async function customerAtCart(
  harness: Harness,
  lines: Record<string, unknown>[] = POUTINES,
  storeNumber = QUEBEC_STORE_NUMBER,
  customer?: Record<string, unknown>,
): Promise<TimedPage> {
  const cartToken = seedCart(harness, lines, storeNumber);
  const opened = await openCustomerAt(harness, todayAt(12, 0), {
    cartToken,
    storeNumber,
    customer,
  });
  await opened.page.getByTestId('root-screen').waitFor({ timeout: 60_000 });
  await openCart(opened.page);
  return opened;
}

/**
 * A new guest with a pickup at the Québec store and enough cookies for its
 * minimum goes through the details form to the checkout.
 */
export async function guestAtCheckout(page: Page, url: string): Promise<Locator> {
  await continueAsGuest(page, url);
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  const addCookie = async () => {
    await quickOrder.getByRole('button', { name: 'Cookie' }).click();
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: /^Add \d+ to cart/ })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
  };
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  await chooseQuebecPickup(page);
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await addCookie();
  await openCart(page);
  await cartSettled(page);
  const plus = page.getByTestId('cart-items').getByRole('button', { name: 'Increase quantity' });
  await cartChange(page, async () => {
    for (let tap = 0; tap < 6; tap++) await plus.first().click();
  });
  return guestToCheckout(page);
}

/**
 * A guest's way from the cart to the checkout: continue to payment, confirm
 * the restaurant, continue as a guest and give the details form a name, a
 * phone and an e-mail.
 */
export async function guestToCheckout(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Continue to payment' }).last().click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm restaurant' }).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Continue as guest' }).click();
  await page.getByRole('heading', { name: 'Your Details' }).waitFor({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'First name*' }).fill('Élise');
  await page.getByRole('textbox', { name: 'Last name*' }).fill('Côté');
  await page.getByRole('textbox', { name: 'Phone number*' }).pressSequentially('4185551234');
  await page.getByRole('textbox', { name: 'E-mail*' }).fill('elise.cote@example.com');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  return continueToPayment(page, { pressed: true });
}

/** Waits until the radio is drawn as chosen. */
export async function untilChecked(page: Page, radio: Locator): Promise<void> {
  await radio.waitFor();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-checked') === 'true',
    await radio.elementHandle(),
  );
}

/** The demo customer at the checkout of five poutines, with the saved Visa chosen. */
export async function customerPayingWithVisa(harness: Harness) {
  const opened = await customerAtCart(harness);
  const sections = await continueToPayment(opened.page);
  const visa = sections
    .getByTestId('payment-method-pay-now')
    .getByRole('radio', { name: /Visa .*4242/ });
  await visa.click();
  await untilChecked(opened.page, visa);
  return { ...opened, sections, visa };
}

/** A new guest at noon on a fresh page, its console errors recorded, at the checkout. */
export async function newGuestAtCheckout(harness: Harness) {
  const page = await freshPage(harness.context);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await harness.setClocks(todayAt(12, 0), page);
  const sections = await guestAtCheckout(page, harness.server.url);
  return { page, errors, sections };
}
