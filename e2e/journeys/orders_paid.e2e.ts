/**
 * Orders paid every way the checkout offers, each placed for real and read
 * back from the demo's ledger (amounts in cents, one order, its charges):
 * the demo customer with the way to pay chosen for them, in English and in
 * French; the saved Visa with a tip; the linked gift card (with the PIN its
 * list carries) and the Visa, and a card linked without PIN, whose PIN the
 * checkout asks for; SCENE points and the Visa; a new guest with a card for
 * this order typed into the card page; a guest paying at the restaurant.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openCart } from '../support/cart';
import {
  continueToPayment,
  customerPayingWithVisa,
  newGuestAtCheckout,
  POUTINES,
  summaryTotal,
  untilChecked,
} from '../support/checkout';
import type { LedgerOrder } from '../../demo_backend/order_ledger';
import { openHarness, type Harness } from '../support/harness';
import { demoLedger, fulfilPlacedOrders } from '../support/ledger';
import { openCustomerAt, seedCart, todayAt, unexpectedErrors } from '../support/order_setup';
import { QUEBEC_STORE_NUMBER } from '../../src/test_support/store_fixtures';

/**
 * The tests find each card's toggle by its last four digits, 5678 and 3456, and its balance by the
 * whole number, so the literals further down change together with these two.
 */
const LINKED_GIFT_CARD = '6036780012345678';
const GIFT_CARD_WITHOUT_PIN = '123456';
const GIFT_CARD_PIN = '7391';

/**
 * One harness and one ledger serve the tests of this file, so orders pile up from test to test.
 * That is why the checks compare counts and balances from before and after an order, not fixed
 * figures.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableGiftCardPin: 'Y' });
});
afterEach(async () => {
  // Runs after a failed test too: a fault set for one call and not yet used up would otherwise hit
  // the next test's call.
  await harness.clearFaults();
  await fulfilPlacedOrders(harness);
});
after(() => harness.close());

const ledger = () => demoLedger(harness);

/**
 * Rounded because the product of a decimal price can fall just short: "$19.99" gives 19.99 * 100 =
 * 1998.9999999999998, then 1999. A missing price, or one with a comma in it, gives NaN, not a
 * number of cents.
 */
const cents = (price: string | undefined) => Math.round(Number(price?.replace('$', '')) * 100);
const shownTotal = async (page: Page, sections: Locator) =>
  cents(await summaryTotal(page, sections));
/** The total of a French price summary ("Total … 28,80 $"), in cents. */
function frenchTotal(summary: string): number {
  // The lazy \D*? skips the words between "Total" and the first digit, and \s also takes the
  // no-break spaces that French puts between thousands and before the dollar sign. "1 028,80 $" is
  // captured as "1 028,80", becomes "1028.80" and then 102880.
  const amount = /Total\D*?(\d[\d\s]*,\d{2})\s*\$/.exec(summary)?.[1] ?? '';
  return Math.round(Number(amount.replace(/\s/g, '').replace(',', '.')) * 100);
}
/**
 * A name given as a string matches any button that contains it, whatever the case, so more than
 * one can answer; the last in the page is taken.
 */
const placeOrderButton = (page: Page, name = 'Place order') =>
  page.getByRole('button', { name }).last();

/**
 * Presses place order (paying in the demo wallet's sheet when it opens, with
 * `pay`) and waits for the tracking; the one order it placed, as the ledger
 * holds it.
 */
async function placeAndTrack(
  page: Page,
  { name = 'Place order', pay }: { name?: string; pay?: string } = {},
): Promise<LedgerOrder> {
  // Read before the press, since the ledger still holds the orders of the tests before this one.
  const before = (await ledger()).orders.length;
  const button = placeOrderButton(page, name);
  // An absent attribute reads as null and passes; only an explicit "true" stops the test here,
  // with its own message.
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true', 'the order can be placed');
  await button.click();
  // Without `pay` no sheet is expected and the tracking must follow the press directly. The exact
  // name matters: "Pay" would also match a longer name that contains it, such as "Apple Pay".
  if (pay) {
    const sheet = page.locator('dialog[open]');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByRole('button', { name: pay, exact: true }).click();
  }
  // The tracking screen is the sign that the order went through; read earlier, the ledger could
  // still lack it.
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });
  const { orders } = await ledger();
  assert.equal(orders.length - before, 1, 'one order');
  // The count has just grown by one, so the list isn't empty and its last entry is taken as the
  // new order.
  return orders.at(-1)!;
}

/** What the order's charges took, by tender, refunds left out. */
const taken = (order: LedgerOrder) =>
  order.charges.filter((charge) => !charge.refunded).map((c) => [c.tenderID, c.amountCents]);

// One test is made for each row. The words must be those the app shows in that language, as the
// buttons are found by them. A further language also needs its own way to read the total, since
// all but fr-CA are read as "$28.80".
for (const [locale, words] of [
  [
    'en-CA',
    { continue: 'Continue to payment', confirm: 'Confirm', place: 'Place order', pay: 'Pay' },
  ],
  [
    'fr-CA',
    {
      continue: 'Passer au paiement',
      confirm: 'Confirmer',
      place: 'Passer la commande',
      pay: 'Payer',
    },
  ],
] as const) {
  test(`the demo customer (${locale}) pays with the way chosen for them, untouched`, async () => {
    // The cart is seeded for the same store the customer is opened at below, so both must change
    // together.
    const cartToken = seedCart(harness, POUTINES, QUEBEC_STORE_NUMBER);
    const { page, errors, context } = await openCustomerAt(harness, todayAt(12, 0), {
      cartToken,
      storeNumber: QUEBEC_STORE_NUMBER,
      locale,
    });
    await page.getByTestId('root-screen').waitFor({ timeout: 60_000 });
    await openCart(page);
    await page.getByRole('button', { name: words.continue }).last().click();
    // The confirmation may not come: after ten seconds without it the test goes on. The second
    // callback of `then` takes only that wait's failure, so a click that fails or a dialog that
    // stays open still fails the test.
    const confirm = page.getByRole('dialog').getByText(words.confirm, { exact: true });
    // Pressed, the confirmation closes: the checkout's own look for it then finds none.
    await confirm.waitFor({ timeout: 10_000 }).then(
      async () => {
        await confirm.click();
        await confirm.waitFor({ state: 'detached' });
      },
      () => undefined,
    );
    // The button was pressed above, in the words of the locale, and `pressed` tells the helper so.
    const sections = await continueToPayment(page, { pressed: true });

    // Drawn as chosen, held as chosen: the total names it and the order can go.
    const wallet = sections.getByTestId('payment-method-pay-now').getByRole('radio', {
      name: 'Apple Pay',
    });
    // Nothing in this test clicks the radio, so finding it checked proves that the checkout chose
    // it.
    await untilChecked(page, wallet);
    const summary = sections.getByTestId('optimized-price-summary');
    assert.match((await summary.textContent()) ?? '', /Total.*Apple Pay/);
    // The French amount has a comma and its sign at the end, which `cents` would turn into NaN,
    // hence the two readers.
    const total =
      locale === 'fr-CA'
        ? frenchTotal((await summary.textContent()) ?? '')
        : await shownTotal(page, sections);

    const order = await placeAndTrack(page, { name: words.place, pay: words.pay });
    assert.equal(order.totalCents + order.tipCents, total);
    // The whole list is compared, refunded charges included, so a first try that was charged and
    // given back would fail here, where `taken` would hide it.
    assert.deepEqual(
      order.charges.map((charge) => [charge.kind, charge.amountCents]),
      [['wallet', total]],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}

test('the saved Visa with a tip: the card pays the total and the tip', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  const tip = sections.getByTestId('payment-tip-section').getByRole('radio', { name: /^15%/ });
  // The amount is the second word of the radio's label: "15% $3.75" splits into "15%" and "$3.75",
  // which gives 375.
  const tipCents = cents((await tip.getAttribute('aria-label'))!.split(' ')[1]);
  // Read before the tip is chosen: this is the total without tip that the ledger is held to
  // afterwards.
  const before = await shownTotal(page, sections);
  await tip.click();
  await untilChecked(page, tip);
  // The order is placed only once the summary shows the tip added: 2500 and 375 give "$28.75",
  // with toFixed keeping a final zero. The amount is passed as an argument because the function
  // runs in the page, where the test's variables don't exist.
  await page.waitForFunction(
    ([expected]) =>
      document
        .querySelector('[data-testid="optimized-price-summary"]')
        ?.textContent?.includes(expected) ?? false,
    [`$${((before + tipCents) / 100).toFixed(2)}`],
  );

  const order = await placeAndTrack(page);
  assert.equal(order.tipCents, tipCents);
  assert.equal(order.totalCents, before);
  // One charge carries both amounts, 2500 + 375 = 2875 in the example above, although the ledger
  // keeps the total and the tip apart.
  assert.deepEqual(taken(order), [[21, before + tipCents]]);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a card saved from the card page whose answer was lost is found on the account and pays', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  await sections.getByTestId('payment-method-add-card').click();
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  // This switch is what sets the test apart from the guest's card further down, which is typed in
  // the same way but left unsaved.
  await page.getByTestId('save-card-toggle').click();
  // The card page is a document of its own inside a frame, so its fields can't be reached from
  // `page` directly.
  const frame = page.frameLocator('[data-testid="in-app-web-view"]');
  await frame.getByLabel('Name on the card').fill('Amélie Tremblay');
  await frame.getByLabel('Card number').fill('4012 8888 8888 1881');
  await frame.getByLabel('Expiry (MMYY)').fill('1230');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByLabel('Postal code').fill('G1R 1R5');
  // The card is saved, its answer lost.
  await harness.setFault({ operation: 'addCreditCard', kind: 'commitThenFail', times: 1 });
  await frame.getByRole('button', { name: 'Add card' }).click();

  // The last four digits tell the new card from the Visa the customer already had.
  const card = sections
    .getByTestId('payment-method-pay-now')
    .getByRole('radio', { name: /Visa .*1881/ });
  await card.waitFor({ timeout: 30_000 });
  // `count` doesn't wait, so it is asked only after the card has appeared, when an error message
  // would have had its chance to show.
  assert.equal(await page.getByText(/couldn't process your card/).count(), 0);
  await card.click();
  await untilChecked(page, card);
  const total = await shownTotal(page, sections);
  const order = await placeAndTrack(page);
  assert.deepEqual(taken(order), [[21, total]]);
  // The lost answer makes the browser itself log a failed resource, which this test expects; other
  // errors still count.
  assert.deepEqual(
    unexpectedErrors(errors).filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

/** The gift card's toggle, by its last four digits. */
const giftCardToggle = (sections: Locator, lastFour: string) =>
  sections.getByTestId('payment-gift-card').getByTestId(`payment-gift-card-toggle-${lastFour}`);
/**
 * Reads the server's state at the moment of the call, so a balance must be taken before the order
 * and again after it. An unknown number reads as 0.
 */
const giftCardBalance = (number: string) =>
  harness.server.state.giftCards.find(number)?.balanceCents ?? 0;

test('the linked gift card pays with the PIN its list carries, the Visa pays the rest', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  const balance = giftCardBalance(LINKED_GIFT_CARD);
  const toggle = giftCardToggle(sections, '5678');
  await toggle.click();
  // The total is read only after the toggle is pressed, or it would still be the one without the
  // gift card. The function runs in the page, so it is given the element, not the locator.
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-pressed') === 'true',
    await toggle.elementHandle(),
  );
  const rest = await shownTotal(page, sections);

  const order = await placeAndTrack(page);
  // With a balance of 1000 and an order of 2500, the gift card pays 1000 and the Visa 1500. The
  // two rows expected below count on a balance smaller than the order: a card that covered it all
  // would leave the Visa a row of 0.
  const paid = Math.min(balance, order.totalCents + order.tipCents);
  assert.deepEqual(taken(order), [
    [7, paid],
    [21, rest],
  ]);
  assert.equal(paid + rest, order.totalCents + order.tipCents);
  // Both balances after the order: the gift card's on the processor, the card charged the rest.
  assert.equal(giftCardBalance(LINKED_GIFT_CARD), balance - paid);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a gift card linked without its PIN: the checkout asks for it, masked, and the order goes', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  const balance = giftCardBalance(GIFT_CARD_WITHOUT_PIN);
  await giftCardToggle(sections, '3456').click();
  const before = (await ledger()).orders.length;
  // Pressed here and not through `placeAndTrack`, which would wait for the tracking while the PIN
  // dialog stands in the way.
  await placeOrderButton(page).click();

  const dialog = page.getByRole('dialog');
  await dialog
    .getByText("Please enter your gift card's PIN to pay with it.")
    .waitFor({ timeout: 30_000 });
  await dialog.getByText(/ending in 3456/).waitFor();
  const field = dialog.getByTestId('gift-card-link-pin');
  assert.equal(await field.getAttribute('type'), 'password');
  // Checked while the dialog is still open, before the PIN is typed.
  assert.equal((await ledger()).orders.length, before, 'nothing placed without the PIN');
  await field.fill(GIFT_CARD_PIN);
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await page.getByTestId('order-tracking-screen').waitFor({ timeout: 30_000 });

  const { orders } = await ledger();
  assert.equal(orders.length - before, 1, 'one order');
  const order = orders.at(-1)!;
  // The gift card is emptied, which holds only while its balance is below the order's total; the
  // Visa's share is worked out from the ledger, not from the screen.
  assert.deepEqual(taken(order), [
    [7, balance],
    [21, order.totalCents + order.tipCents - balance],
  ]);
  assert.equal(giftCardBalance(GIFT_CARD_WITHOUT_PIN), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('SCENE points take $10 off, the Visa pays the rest, the points go down by 1,000', async () => {
  const { page, errors, context, sections } = await customerPayingWithVisa(harness);
  const points = harness.server.state.sceneCards.linkedTo(1001)!.points;
  const scene = sections.getByTestId('payment-scene-card');
  await scene.getByTestId('scene-dropdown-field').click();
  await page
    .getByRole('listbox', { name: 'Apply Scene+ points' })
    .getByRole('option', { name: /^\$10\.00 Scene\+ credit/ })
    .click();
  // The credit must show as applied before the rest is read, or the total could still be the full
  // one.
  await scene
    .getByTestId('payment-scene-card-applied')
    .getByText('$10.00', { exact: true })
    .waitFor();
  const rest = await shownTotal(page, sections);

  const order = await placeAndTrack(page);
  // The 1000 here is in cents, the $10.00 taken off; in the check of the card's points below it is
  // a number of points. The two figures agree only because 1,000 points are worth $10.
  assert.deepEqual(taken(order), [
    [27, 1000],
    [21, rest],
  ]);
  assert.equal(1000 + rest, order.totalCents + order.tipCents);
  assert.equal(harness.server.state.sceneCards.linkedTo(1001)!.points, points - 1000);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a new guest pays with a card for this order typed into the card page', async () => {
  const { page, errors, sections } = await newGuestAtCheckout(harness);
  await sections.getByTestId('payment-method-add-card').click();
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  const frame = page.frameLocator('[data-testid="in-app-web-view"]');
  await frame.getByLabel('Name on the card').fill('Élise Côté');
  await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
  await frame.getByLabel('Expiry (MMYY)').fill('1230');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByLabel('Postal code').fill('G1R 1R5');
  await frame.getByRole('button', { name: 'Add card' }).click();

  const card = sections
    .getByTestId('payment-method-pay-now')
    .getByRole('radio', { name: /Visa .*1111/ });
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await untilChecked(page, card);
  const total = await shownTotal(page, sections);

  const order = await placeAndTrack(page);
  assert.equal(order.totalCents + order.tipCents, total);
  // Compared whole, so a second charge or a refunded one would fail the test.
  assert.deepEqual(
    order.charges.map((charge) => [charge.tenderID, charge.kind, charge.amountCents]),
    [[21, 'card', total]],
  );
  // Unlike the customer's tests, no error is filtered out: a guest's visit must log none.
  assert.deepEqual(errors, []);
  await page.close();
});

test('a new guest pays at the restaurant: one order, charged nothing now', async () => {
  const { page, errors, sections } = await newGuestAtCheckout(harness);
  const later = sections.getByTestId('payment-options').getByRole('radio', { name: /restaurant/ });
  await later.click();
  await untilChecked(page, later);
  const total = await shownTotal(page, sections);

  const order = await placeAndTrack(page);
  // The tip isn't added in, so the total shown must be the order's alone.
  assert.equal(order.totalCents, total);
  // The ledger still records a charge for the full total; its kind, payLater, is what marks it as
  // not taken now.
  assert.deepEqual(
    order.charges.map((charge) => [charge.tenderID, charge.kind, charge.amountCents]),
    [[91, 'payLater', total]],
  );
  assert.deepEqual(errors, []);
  await page.close();
});
