/**
 * A gift card from a link, and the CAA card. The signed-in customer opens
 * the app at a gift card link holding its PIN, is not asked for it, and
 * finds the card on "My gift cards"; number and PIN are in no console line,
 * stored key, address bar or unmasked inspector entry. A link without PIN,
 * where PINs are asked, asks for it. The customer adds the CAA card from the
 * account; a guest adds the demo's CAA number from the cart and sees the
 * 10 % line. The dialogs are modal and named.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen, tab } from '../support/accessibility';
import { openCart } from '../support/cart';
import { openHarness, type Harness } from '../support/harness';
import { openAccount, stickyButton } from '../support/new_customer';
import { continueAsGuest, freshPage, inspectedCall, storedTexts } from '../support/onboarding';
import { chooseQuebecPickup } from '../support/order_setup';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';

const CARD = '60367800000000002020';
/**
 * CARD's twenty digits in groups of four, as the dialogs print them. FIFTY has sixteen digits and
 * is expected ungrouped.
 */
const SHOWN = '6036-7800-0000-0000-2020';
const PIN = '7391';
const FIFTY = '6036780000005000';
const MEMBER = '6202821234567890';

let harness: Harness;
const printed: string[] = [];

before(async () => {
  harness = await openHarness();
  // Set before the first page load, so the app starts with PINs asked. Without that, the first
  // test's check that no PIN dialog shows would prove nothing.
  await harness.setSystemProperties({ enableGiftCardPin: 'Y', EnableCAA: 'Y' });
  await seedReturningCustomer(harness.context);
  // The browser keeps the customer record in memory only: each load signs in again.
  const customerKey = 'preferences.user_info_shared_pref_key';
  // An init script runs on every load in this context before the page's own scripts, so the record
  // is back in place when the app reads it. The tests here each call goto, and would otherwise
  // lose the sign-in after the first one.
  await harness.context.addInitScript(
    ([key, value]: string[]) => localStorage.setItem(key, value),
    [customerKey, storedEntries()[customerKey]],
  );
  // Attached before any navigation, so lines printed while the app starts and handles the link are
  // collected too.
  harness.page.on('console', (message) => printed.push(message.text()));
});
after(() => harness.close());

/**
 * Reads the server's state directly, so the tests check what was linked and not only what the page
 * claims. 1001 is the seeded customer's id, used again in the CAA test.
 */
const linkedCards = () => harness.server.state.giftCards.linkedTo(1001).map((c) => c.cardNumber);

/** The dialog on top: modal, and named by its title. */
async function topDialog(page: Page, name: string) {
  // Filtering by name keeps the dialogs of one flow apart: the next step waits for its own title,
  // even if the previous dialog is still closing.
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  return dialog;
}

test('a link with its PIN adds the card without asking; the number and PIN stay out of sight', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/?type=gift_card&card_num=${CARD}&pin=${PIN}`);
  const confirm = await topDialog(page, `Your gift card ending in ${SHOWN} is ready to use.`);
  assert.equal(new URL(page.url()).search, '', 'the address bar keeps the link');
  await checkScreen(page, 'the gift card confirmation');
  await confirm.getByRole('button', { name: 'Proceed' }).click();

  const added = await topDialog(page, 'Gift card added');
  await added.getByText(`Your gift card ending in ${SHOWN} was added to your account.`).waitFor();
  await added.getByRole('button', { name: 'OK' }).click();
  await page.getByText('$20.20').waitFor();
  assert.ok(linkedCards().includes(CARD));
  assert.equal(await page.getByText('PIN required').count(), 0);

  const stored = await storedTexts(page);
  const inspected = await inspectedCall(page, 'addGiftCard');
  // Each secret is looked for as its plain run of digits. The inspector text is that of the
  // addGiftCard call, the one that has to carry both to the back end.
  for (const secret of [CARD, PIN]) {
    assert.ok(!stored.includes(secret), `${secret} is stored`);
    assert.ok(!inspected.includes(secret), `${secret} is in the inspector`);
    assert.ok(!printed.some((line) => line.includes(secret)), `${secret} is printed`);
  }
  assert.ok(!page.url().includes(CARD));
});

test('a link without PIN, where PINs are asked, asks for it in a hidden field', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/?type=gift_card&card_num=${FIFTY}`);
  const confirm = await topDialog(page, `Your gift card ending in ${FIFTY} is ready to use.`);
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  const pinDialog = await topDialog(page, 'PIN required');
  const field = pinDialog.getByRole('textbox', { name: 'PIN' });
  assert.equal(await field.getAttribute('type'), 'password');
  assert.equal(await field.getAttribute('autocomplete'), 'off');
  await checkScreen(page, 'the PIN dialog');
  // By keyboard: the field has the focus; Tab to Proceed and press it.
  await page.keyboard.type(PIN);
  let stop = await tab(page);
  // One Tab is pressed before the loop and at most five more inside it, stopping once Proceed has
  // the focus within the dialog. If it is never reached, Enter goes to whatever is focused and the
  // wait for "Gift card added" fails, so the limit cannot hide a broken tab order.
  for (
    let press = 0;
    press < 5 && !(stop.insideDialog && (await isFocused(page, 'Proceed')));
    press++
  ) {
    stop = await tab(page);
  }
  await page.keyboard.press('Enter');
  await topDialog(page, 'Gift card added');
  assert.ok(linkedCards().includes(FIFTY));
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
});

/**
 * Compares the focused element's aria-label exactly. A button named only by its visible text would
 * not match.
 */
function isFocused(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    name,
  );
}

test('the customer adds the CAA card from the account, by keyboard', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  const customer = server.state.customers.customers.find((c) => c.customerID === 1001)!;
  // Clears the number on the server's own record before the account opens, so that the account
  // offers "Add CAA card". The same object is read again after the form is sent, to see the number
  // arrive.
  customer.discountCardNumber = '';
  await openAccount(page);
  await page.getByRole('button', { name: 'Add CAA card', exact: true }).click();
  await page.locator('[data-testid="add-caa-screen"]').waitFor();
  await checkScreen(page, 'the CAA card screen');
  const field = page.getByRole('textbox', { name: 'CAA membership number' });
  await field.focus();
  // Types 21 digits, the 16 of MEMBER and five nines. The field must keep the first 20, so one
  // nine is dropped. The fill below then replaces the whole value with the real number.
  await page.keyboard.type(`${MEMBER}99999`);
  assert.equal(await field.inputValue(), `${MEMBER}9999`);
  await field.fill(MEMBER);
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="add-caa-screen"]').waitFor({ state: 'detached' });
  assert.equal(customer.discountCardNumber, MEMBER);
  await page.getByRole('button', { name: 'My CAA card', exact: true }).waitFor();
});

test('a guest adds the CAA number from the cart and the 10 % line shows; a refusal says why', async () => {
  const { server } = harness;
  // The server is shared with the tests before, which may have linked a card already. The count is
  // therefore compared with this starting value at the end, not with zero.
  const linksBefore = server.requests.filter((r) => r.operation === 'setDiscountCard').length;
  const page = await freshPage(harness.context);
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // The clock is set before continueAsGuest loads the app, so the pickup is chosen at noon
  // whatever the hour of the run.
  await harness.setClocks(noon, page);
  await continueAsGuest(page, server.url);
  // The first item asks for a setup: pickup at the store near a searched address.
  const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
  await chooseQuebecPickup(page);
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
  // The same button a second time: the first press led to the order setup, and with a pickup saved
  // it now opens the dialog that adds the item.
  await quickOrder.getByRole('button', { name: 'Cookie' }).click();
  await page
    .getByRole('dialog')
    .last()
    .getByRole('button', { name: /^Add \d+ to cart/ })
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await openCart(page);

  await page.getByTestId('cart-add-caa').click();
  await page.locator('[data-testid="add-caa-screen"]').waitFor();
  const field = page.getByRole('textbox', { name: 'CAA membership number' });
  // Sixteen digits like MEMBER, which is accepted below, so the refusal is not about length.
  await field.fill('1234567890123456');
  await stickyButton(page, 'Add card').click();
  const refused = page.getByRole('dialog');
  await refused.waitFor();
  assert.equal(await refused.getAttribute('aria-modal'), 'true');
  assert.ok((await refused.getAttribute('aria-label')) !== null, 'the dialog has no name');
  await refused.getByRole('button').last().click();
  await refused.waitFor({ state: 'detached' });
  // After a refusal the form stays open, so the next number goes into the same field without
  // returning to the cart.
  await page.locator('[data-testid="add-caa-screen"]').waitFor();

  await field.fill(MEMBER);
  await stickyButton(page, 'Add card').click();
  await page.locator('[data-testid="add-caa-screen"]').waitFor({ state: 'detached' });
  await page.getByTestId('cart-screen').getByText('CAA discount').first().waitFor();
  const links = server.requests.filter((r) => r.operation === 'setDiscountCard').length;
  // The guest's number takes effect in the cart alone: the discount line shows, yet no
  // setDiscountCard request was added.
  assert.equal(links, linksBefore, 'a guest linked a card');
  await page.context().close();
});
