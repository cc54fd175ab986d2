/**
 * The demo's card customer on the account's card pages: removes a saved
 * card and a gift card (the popup, then the shorter list; the spent card
 * left the account on the way), sees the SCENE
 * points, removes the CAA card, and the account page then offers to add one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { openAccount } from '../support/new_customer';
import { seedReturningCustomer } from '../support/returning_customer';

/**
 * Both tests share this harness, with its one page and one demo server. The second test never
 * calls goto: it starts on the account page where the last back() of the first test leaves it, so
 * the tests must run in this order.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
  await harness.setSystemProperties({ enableSceneInProfile: 'Y', EnableCAA: 'Y' });
});
after(() => harness.close());

/**
 * A function rather than a stored value, so each assertion looks the customer up again after the
 * page has changed the account.
 */
const customer = () => harness.server.state.customers.customers.find((c) => c.customerID === 1001)!;

async function back() {
  await harness.page.getByRole('button', { name: 'Back' }).last().click();
}

test('the card customer removes a saved card and a gift card', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openAccount(page);

  await page.getByRole('button', { name: 'My payment methods', exact: true }).click();
  const cards = page.locator('[data-testid="payment-method-item"]');
  // count() answers at once without waiting, so the first item must be on screen before the cards
  // are counted.
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  await page.getByText('************4242').waitFor();
  await checkScreen(page, 'my payment methods');
  await page.getByRole('button', { name: 'Delete card' }).click();
  await page.getByRole('button', { name: 'Delete payment method' }).first().click();
  // The popup's confirm button has the same name as the buttons in the list, so the press is
  // scoped to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete payment method' }).click();
  await page.getByText('Card deleted').waitFor();
  // The gift card removal below waits for the same words. If this message were still showing, that
  // wait would pass before the gift card was gone.
  await page.getByText('Card deleted').waitFor({ state: 'detached' });
  assert.equal(await cards.count(), 1);
  assert.equal(customer().paymentToken?.filter((card) => card.cardType !== '').length, 1);
  await back();

  await page.getByRole('button', { name: 'My gift cards', exact: true }).click();
  const gifts = page.locator('[data-testid="gift-card-item"]');
  await gifts.first().waitFor();
  assert.equal(await gifts.count(), 2);
  // Playwright collapses runs of white space when it matches text, so this wait proves the digits
  // but not the spacing. The innerText comparison below checks the exact blanks.
  await page.getByText('6036  7800  1234  5678', { exact: false }).waitFor();
  // As drawn: the separator's spaces and the two blanks between the groups are kept.
  assert.equal(
    await gifts.first().getByText('6036', { exact: false }).innerText(),
    ' | 6036  7800  1234  5678',
  );
  await checkScreen(page, 'my gift cards');
  await page.getByRole('button', { name: 'Delete card' }).click();
  await page.getByRole('button', { name: 'Delete gift card' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete gift card' }).click();
  await page.getByText('Card deleted').waitFor();
  await page.getByText('Card deleted').waitFor({ state: 'detached' });
  // The list is waited for again before counting, so that 2 cards becoming 1 is read from a drawn
  // list and not from an empty one.
  await gifts.first().waitFor();
  assert.equal(await gifts.count(), 1);
  // On the demo's side: the removed card and the spent one left the account.
  assert.deepEqual(
    harness.server.state.giftCards.linkedTo(1001).map((card) => card.cardNumber),
    ['123456'],
  );
  await back();
});

test('the SCENE points show; the CAA card goes and the account offers to add one', async () => {
  const { page, consoleErrors } = harness;
  await page.getByText('1,235 Scene+ points').waitFor();
  await page.getByRole('button', { name: 'My Scene+ card', exact: true }).click();
  // The account page showed the same points text a moment ago, so the search is limited to the
  // card's details.
  await page
    .locator('[data-testid="scene-card-details"]')
    .getByText('1,235 Scene+ points')
    .waitFor();
  await page.getByText('604646 123 456 789 0').waitFor();
  await checkScreen(page, 'my Scene+ card');
  // The button is waited for but not pressed; this journey leaves the SCENE card on the account.
  await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
  await back();

  await page.getByRole('button', { name: 'My CAA card', exact: true }).click();
  await page.getByText('620 271 2345678 901 2345').waitFor();
  await checkScreen(page, 'my CAA card');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Card deleted').waitFor();
  // The add button shows that the account page has taken in the removal, so the demo's state is
  // read after this wait.
  await page.getByRole('button', { name: 'Add CAA card', exact: true }).waitFor();
  assert.equal(customer().discountCardNumber, '');
  assert.deepEqual(consoleErrors, []);
});
