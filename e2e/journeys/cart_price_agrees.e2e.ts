/**
 * The price on the cart is the price the back end charges: for carts with
 * credit above and below the food, a coupon beside credit, the club card's
 * line and a small delivery with its fee and surcharge, the cart's total is,
 * to the cent, the total of the back end's own pricing of that cart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { discountCardLineJson } from '../../src/test_support/cart_fixtures';
import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { openCart } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import {
  cartLine,
  openCustomerAt,
  openOrderSetupFromHeader,
  openQuebecDelivery,
  orderSetupShown,
  pressSave,
  seedCart,
  todayAt,
} from '../support/order_setup';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const AMELIE = 1001;

function giveCredit(dollars: number): void {
  const customer = harness.server.state.customers.customers.find((c) => c.customerID === AMELIE)!;
  customer.customerCreditModel = dollars === 0 ? [] : [{ creditBalanceAmount: dollars }];
}

/** Cents of the cart's total as its price summary shows it. */
async function shownTotalCents(page: Page): Promise<number> {
  const summary = page.getByTestId('order-price-summary').first();
  await summary.waitFor({ timeout: 15_000 });
  const text = (await summary.textContent()) ?? '';
  const total = /Total\s*\$([\d,]+\.\d{2})/.exec(text);
  assert.ok(total, `no total in "${text}"`);
  return Math.round(Number(total[1].replaceAll(',', '')) * 100);
}

type Json = Record<string, unknown>;
const cents = (dollars: unknown) => Math.round(Number(dollars ?? 0) * 100);

/**
 * The back end's own total for the cart the app last priced: its latest
 * optimizeCart request asked again, the lines, taxes, discounts and credit of
 * the answer added up.
 */
async function backEndPricing(): Promise<{ total: number; productIds: number[] }> {
  const { server } = harness;
  const request = server.received.filter((r) => r.operation === 'optimizeCart').at(-1);
  assert.ok(request, 'the cart was never priced by the back end');
  const answer = await fetch(`${server.url}${request.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request.body),
  });
  const json = JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('latin1'));
  const cart = json.responseContent.cartModel as Json;
  const lines = (cart.items as Json[]).reduce(
    (sum, line) => sum + cents(line.productPrice) * Number(line.qty),
    0,
  );
  const discounts = (cart.discounts as Json[]).reduce(
    (sum, entry) => sum + cents(entry.discountAmount),
    0,
  );
  return {
    total: Math.max(0, lines + cents(cart.finalTaxes) - discounts - cents(cart.creditUsed)),
    productIds: (cart.items as Json[]).map((line) => Number(line.productID)),
  };
}

const poutines = (qty: number) => cartLine(MENU_PRODUCT_IDS.classicPoutine, qty);
const waterCoupon = {
  ...cartLine(MENU_PRODUCT_IDS.bottledWater),
  coupon: { code: 'EAU120', amount: 1.2, percent: null },
};

const PICKUP_CASES: [string, number, Json[]][] = [
  ['credit larger than the subtotal', 50, [poutines(1)]],
  ['credit smaller than the subtotal', 2, [poutines(3)]],
  ['a coupon beside credit', 5, [poutines(3), waterCoupon]],
  ['the club card’s line', 0, [poutines(2), { ...discountCardLineJson(), items: [] }]],
];

for (const [name, credit, lines] of PICKUP_CASES) {
  test(`the cart’s total is the back end’s: ${name}`, async () => {
    giveCredit(credit);
    const cartToken = seedCart(harness, lines);
    const { context, page } = await openCustomerAt(harness, todayAt(12, 0), { cartToken });
    await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
    await openCart(page);
    assert.equal(await shownTotalCents(page), (await backEndPricing()).total);
    await context.close();
  });
}

test('the cart’s total is the back end’s: a small delivery with its fee and surcharge', async () => {
  giveCredit(3);
  openQuebecDelivery(harness);
  // A Toronto address of the customer's, where an order under 10.00 is taken with a surcharge.
  const customer = harness.server.state.customers.customers.find((c) => c.customerID === AMELIE)!;
  const [quebec] = customer.savedAddresses;
  customer.savedAddresses = [
    quebec,
    {
      ...quebec,
      addressID: 52002,
      streetNumber: 15,
      streetName: 'Côté Lane',
      cityName: 'Toronto',
      provinceCD: 'ON',
      postalCode: 'M5V 2T6',
      storeNumber: '1234',
    },
  ];
  const cartToken = seedCart(harness, [poutines(1)]);
  const { context, page } = await openCustomerAt(harness, todayAt(12, 0), { cartToken });
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openOrderSetupFromHeader(page);
  await orderSetupShown(page);
  await page.getByTestId('order-type-selector').getByRole('radio', { name: 'Delivery' }).click();
  await page
    .getByTestId('order-time-selector')
    .getByRole('radio', { name: 'Start order' })
    .click({ timeout: 20_000 });
  await page
    .getByTestId('order-setup-address-list')
    .getByRole('radio')
    .filter({ hasText: '15 Côté Lane' })
    .click({ timeout: 20_000 });
  await pressSave(page);
  const warning = page.getByRole('dialog');
  await warning.getByText('Change order setup?').waitFor({ timeout: 15_000 });
  await warning.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('root-screen').waitFor({ timeout: 20_000 });
  await openCart(page);
  const summary = page.getByTestId('order-price-summary').first();
  await summary.getByText('Delivery fee').waitFor({ timeout: 15_000 });
  const priced = await backEndPricing();
  assert.equal(await shownTotalCents(page), priced.total);
  // The delivery fee and the small-order surcharge are lines of the priced cart.
  assert.ok(
    priced.productIds.includes(9001) && priced.productIds.includes(9002),
    `${priced.productIds}`,
  );
  await context.close();
});
