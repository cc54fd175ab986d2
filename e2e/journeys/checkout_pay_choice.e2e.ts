/**
 * How the customer pays at the checkout: the demo wallet is chosen at first;
 * the saved Visa, a percentage tip and a custom tip are taken by keyboard and
 * mouse, and the total moves by exactly the tip. With contactless delivery
 * on, paying at the door goes through the confirmation dialog, which holds
 * the focus, and the pay-later choices replace the cards.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../support/accessibility';
import { openCart } from '../support/cart';
import { continueToPayment, customerAtCart, POUTINES, summaryTotal } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { tabTo } from '../support/keyboard';
import { inputHandled } from '../support/waits';
import {
  changeToQuebecDelivery,
  openCustomerSetupAt,
  openQuebecDelivery,
  seedCart,
  todayAt,
} from '../support/order_setup';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';

const OUT = join(__dirname, '..', '.out');
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

async function shot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`), fullPage: true });
}

const cents = (price: string | undefined) => Math.round(Number(price?.replace('$', '')) * 100);

async function checked(radio: Locator) {
  return (await radio.getAttribute('aria-checked')) === 'true';
}

async function untilChecked(page: Page, radio: Locator) {
  await radio.waitFor();
  for (let look = 0; look < 50 && !(await checked(radio)); look++) {
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
  assert.ok(await checked(radio), `${await radio.getAttribute('aria-label')} is chosen`);
}

test('the wallet first, then the saved Visa and the tips move the total by exactly the tip', async () => {
  const { page, errors, context } = await customerAtCart(harness);
  const sections = await continueToPayment(page);
  const methods = sections.getByTestId('payment-method-pay-now');
  await untilChecked(page, methods.getByRole('radio', { name: 'Apple Pay' }));
  const start = cents(await summaryTotal(page, sections));

  // The saved Visa, by keyboard: the arrows move in the group, Space chooses.
  const visa = methods.getByRole('radio', { name: /Visa .*4242/ });
  await methods.getByRole('radio', { name: 'Apple Pay' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await untilChecked(page, visa);
  assert.equal(cents(await summaryTotal(page, sections)), start, 'a card changes no amount');

  // A percentage tip by mouse: the tile's amount is what the total grows by.
  const tips = sections.getByTestId('payment-tip-section');
  const fifteen = tips.getByRole('radio', { name: /^15%/ });
  const tipText = (await fifteen.getAttribute('aria-label'))!.split(' ')[1];
  await fifteen.click();
  await untilChecked(page, fifteen);
  await page.waitForFunction(
    ([expected]) =>
      document
        .querySelector('[data-testid="optimized-price-summary"]')
        ?.textContent?.includes(expected) ?? false,
    [`$${((start + cents(tipText)) / 100).toFixed(2)}`],
  );

  // A custom tip of $4.00 by keyboard: Tab to the group's choice, the arrows choose on to
  // Custom, which asks for the amount; typed digit by digit.
  await tabTo(fifteen);
  for (let press = 0; press < 8 && (await page.getByRole('dialog').count()) === 0; press++) {
    await page.keyboard.press('ArrowRight');
    await inputHandled(page);
  }
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox');
  await field.pressSequentially('400');
  assert.equal(await field.inputValue(), '$4.00');
  await shot(page, 'pay_choice_custom_tip');
  await dialog.getByRole('button', { name: /continue|submit/i }).click();
  await dialog.waitFor({ state: 'detached' });
  await untilChecked(page, tips.getByRole('radio', { name: 'Custom $4.00' }));
  assert.equal(cents(await summaryTotal(page, sections)), start + 400);
  await shot(page, 'pay_choice_tipped');
  await checkScreen(page, 'checkout with a tip');
  assert.deepEqual(errors, []);
  await context.close();
});

test('paying at the door asks first while contactless delivery is on', async () => {
  openQuebecDelivery(harness);
  await harness.setSystemProperties({ defaultContactlessDelivery: 'Y' });
  const cartToken = seedCart(harness, POUTINES, QUEBEC_STORE_NUMBER);
  const { page, errors, context } = await openCustomerSetupAt(harness, todayAt(12, 0), {
    cartToken,
    storeNumber: QUEBEC_STORE_NUMBER,
  });
  await changeToQuebecDelivery(page);
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await openCart(page);
  const sections = await continueToPayment(page);

  const options = sections.getByTestId('payment-options');
  const later = options.getByRole('radio', { name: /Pay at the door/ });
  // The toggle by keyboard: Tab to its choice, the arrow chooses paying at the door.
  await tabTo(options.getByRole('radio', { name: /Pay now/ }));
  await page.keyboard.press('ArrowRight');
  const dialog = page.getByRole('dialog');
  await dialog
    .getByText(/contactless/i)
    .first()
    .waitFor();
  // The dialog holds the focus: Tab stays inside it.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      () => document.activeElement?.closest('[role="dialog"]') !== null,
    );
    assert.ok(inside, 'the focus stays in the dialog');
  }
  await shot(page, 'pay_choice_door_dialog');
  await tabTo(dialog.getByTestId('payment-option-dialog-pay-later'));
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await untilChecked(page, later);
  const payLater = sections.getByTestId('payment-method-pay-later');
  await untilChecked(page, payLater.getByRole('radio', { name: 'Credit or debit at the door' }));
  assert.equal(
    await sections.getByTestId('payment-tip-section').count(),
    0,
    'no tip when paying later',
  );

  // Back to paying now asks nothing: contactless delivery is off now.
  await options.getByRole('radio', { name: /Pay now/ }).click();
  await sections.getByTestId('payment-method-pay-now').waitFor();
  assert.equal(await page.getByRole('dialog').count(), 0);
  await shot(page, 'pay_choice_door');
  assert.deepEqual(errors, []);
  await context.close();
});
