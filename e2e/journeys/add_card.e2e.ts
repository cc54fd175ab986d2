/**
 * Adding a card. The demo customer adds a Visa from "My payment methods" in
 * the card service's framed page and finds it masked in the list; a forged
 * success posted from the app's own origin adds nothing; the keyboard goes
 * into the framed page and out again. Where the brand has no page the
 * app's own form takes the card: fields labelled, security code hidden.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { checkScreen, expectNoAxeViolations } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { openAccount, stickyButton } from '../support/new_customer';
import { seedReturningCustomer } from '../support/returning_customer';

/**
 * The first two tests share the harness page, and the second starts on the payment methods list
 * where the first ends. The third opens a browser context of its own but still uses the same demo
 * server.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

const customer = () => harness.server.state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * A customer with no token list yields an empty array, so callers can use includes and deepEqual
 * without a check for undefined.
 */
const maskedOnAccount = () => (customer().paymentToken ?? []).map((card) => card.maskedCardNumber);
/**
 * The calls add up over the whole file. The first test therefore compares with a count taken
 * beforehand, and the second expects exactly the 1 call that the first one made.
 */
const cardCalls = () => harness.server.received.filter((r) => r.operation === 'addCreditCard');
const FRAME = '[data-testid="in-app-web-view"]';

/** The framed card page, once its form is in. */
async function cardPage(page: Page): Promise<FrameLocator> {
  // A frame locator holds no fixed document; it is resolved again at each use. Waiting for the
  // button is what shows that the form inside has loaded.
  const frame = page.frameLocator(FRAME);
  await frame.getByRole('button', { name: 'Add card' }).waitFor();
  return frame;
}

/** The focused element inside the framed page; none while the focus is outside it. */
function focusInFrame(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // While focus is inside an iframe, the outer document reports the iframe element itself as
    // active. The result is that element's title, which may be empty, so callers compare with null
    // and do not test for truthiness.
    if (document.activeElement?.tagName !== 'IFRAME') return null;
    return (document.activeElement as HTMLIFrameElement).title;
  });
}

test('the customer adds a Visa in the framed page and finds it masked in the list', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openAccount(page);
  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  await page.locator('[data-testid="payment-methods-add"]').click();

  await page.locator('[data-testid="select-payment-method-screen"]').waitFor();
  await checkScreen(page, 'the card-kind list');
  await page.getByRole('button', { name: 'Visa', exact: true }).click();

  const frame = await cardPage(page);
  // No save switch: a card added from the profile is always saved.
  assert.equal(await page.locator('[data-testid="save-card-toggle"]').count(), 0);
  await checkScreen(page, 'the hosted card page');

  // A success posted from the app's own origin is not the card page's.
  const before = cardCalls().length;
  // evaluate runs in the app's top window, so the message event carries the app's origin and not
  // that of the framed page. Its content is shaped like a success, which leaves the sender as the
  // thing under test.
  await page.evaluate(() =>
    window.postMessage(
      {
        channel: 'AppPayfactoInterface',
        data: JSON.stringify({
          success: true,
          card: '************0000',
          brand: 'Visa',
          expiry: '1230',
          name: 'Forged',
          token: 'tok_forged',
          profileId: 'prof_forged',
        }),
      },
      window.location.origin,
    ),
  );
  await frame.getByLabel('Name on the card').fill('Amélie Tremblay');
  await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
  await frame.getByLabel('Expiry (MMYY)').fill('1230');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByLabel('Postal code').fill('G1R 1R5');
  // Messages are delivered asynchronously, so a check straight after posting would prove little.
  // Filling five fields first gives the app time to act on the forged one, and the count is read
  // before the real card is submitted.
  assert.equal(cardCalls().length, before, 'the forged message added a card');
  await frame.getByRole('button', { name: 'Add card' }).click();

  await page.locator('[data-testid="payment-method-item"]').getByText('************1111').waitFor();
  assert.ok(maskedOnAccount().includes('************1111'));
  // Exactly one more call: the real card was sent once, and the last call read below is that one.
  assert.equal(cardCalls().length, before + 1);
  const sent = cardCalls().at(-1)!.body as { requestContent: Record<string, unknown> };
  assert.equal(sent.requestContent.cardAccountNbr, '************1111');
  // The in operator asks whether the key exists at all, so even a code sent as null would fail
  // here.
  assert.equal('cardCVVCode' in sent.requestContent, false);
  // Looks through the recorded requests as one text, not just the addCreditCard call, for the
  // sixteen digits run together.
  assert.equal(JSON.stringify(server.requests).includes('4111111111111111'), false);
});

test('a refused card reloads the page with the reason; the keyboard goes into the page and out', async () => {
  const { page, server } = harness;
  await page.locator('[data-testid="payment-methods-add"]').click();
  await page.getByRole('button', { name: 'Mastercard', exact: true }).click();
  let frame = await cardPage(page);

  // Tab from the page's bar into the framed form, through it, and out again.
  await page.getByRole('button', { name: 'Back' }).last().focus();
  let entered = false;
  // The limit of ten presses makes a page that never lets focus into the frame fail with the
  // message below instead of looping for ever.
  for (let press = 0; press < 10 && !entered; press += 1) {
    await page.keyboard.press('Tab');
    entered = (await focusInFrame(page)) !== null;
  }
  assert.ok(entered, 'Tab did not reach the framed page');
  assert.equal(await frame.locator(':focus').getAttribute('name'), 'cardholderName');
  await page.keyboard.type('Amélie Tremblay');
  // The rows are in tab order, since each turn presses Tab, checks which field has focus and only
  // then types. The expiry 0120 reads as January 2020 in the form's MMYY order, a past date, and
  // this is what gets the card refused.
  for (const [name, text] of [
    ['cardNumber', '5555 5555 5555 4444'],
    ['expiry', '0120'],
    ['cvv', '123'],
    ['postal', 'G1R 1R5'],
  ]) {
    await page.keyboard.press('Tab');
    assert.equal(await frame.locator(':focus').getAttribute('name'), name);
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Tab');
  assert.equal(await frame.locator(':focus').innerText(), 'Add card');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await dialog.getByText('The expiry date is not valid.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refusal loads the framed page anew, so its form has to be waited for again before the
  // fields are read.
  frame = await cardPage(page);
  assert.equal(await frame.getByLabel('Card number').inputValue(), '', 'the page starts over');

  // From the security code the first Tab reaches the postal code, the second the Add card button,
  // and the third should leave the frame.
  await frame.getByLabel('Security code').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focusInFrame(page), null, 'Tab did not leave the framed page');
  assert.deepEqual(harness.consoleErrors, []);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The single call is the Visa from the first test, so this count holds only when that test has
  // run before.
  assert.equal(cardCalls().length, 1, 'a refused card reached the ordering side');
  void server;
});

test('without a card page the form takes the card: fields labelled, code hidden', async () => {
  const { server } = harness;
  // The property stays changed on the shared demo server, so a test that needs the framed page has
  // to come before this one.
  await harness.setSystemProperties({ payfactoURL: '' });
  // Starting with no cards lets the final check compare the whole list with the one new card.
  customer().paymentToken = [];
  // A browser of its own, which loads the app with the form's properties.
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedReturningCustomer(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto, so uncaught exceptions during the app's start are caught as
  // well.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openAccount(page);
  await page.getByRole('button', { name: 'Add payment method', exact: true }).click();
  await page.getByRole('button', { name: 'American Express', exact: true }).click();
  await page.locator('[data-testid="add-new-card-screen"]').waitFor();

  const code = page.getByLabel('Security code*');
  assert.equal(await code.getAttribute('type'), 'password');
  assert.equal(await code.getAttribute('autocomplete'), 'off');
  await page.getByLabel('Cardholder name*').fill('Amélie Tremblay');
  // pressSequentially sends one key event per character, where fill would set the value in one go,
  // so the field handles its input as it does for a person typing.
  await page.locator('[data-testid="add-card-number"]').pressSequentially('378282246310005');
  await page.locator('[data-testid="add-card-expiry"]').pressSequentially('1230');
  await code.pressSequentially('1234');
  await page.locator('[data-testid="add-card-postal-code"]').pressSequentially('G1R 1R5');
  await checkScreen(page, 'the card form');
  await expectNoAxeViolations(page, 'the card form, filled in');
  await stickyButton(page, 'Add new card').click();

  // The mask is as long as the number: 15 digits give 11 asterisks and the last four, against 12
  // asterisks for the 16-digit Visa above.
  await page.locator('[data-testid="payment-method-item"]').getByText('***********0005').waitFor();
  assert.deepEqual(maskedOnAccount(), ['***********0005']);
  assert.deepEqual(errors, []);
  await context.close();
});
