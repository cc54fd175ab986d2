/**
 * The customer's account adds stored-value cards: a gift card from "Add gift
 * card" (its PIN a hidden field) and another from "My gift cards" whose
 * answer is lost after the back end linked it (linked, said once), then a
 * SCENE card from "Add SCENE card", by keyboard, with no save switch (the
 * account keeps the card).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { openAccount, stickyButton } from '../support/new_customer';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableGiftCardPin: 'Y', enableSceneInProfile: 'Y' });
  await seedReturningCustomer(harness.context);
  const { state } = harness.server;
  for (const card of state.giftCards.linkedTo(1001)) card.customerID = undefined;
  state.sceneCards.unlink(1001);
});
after(() => harness.close());

const linkedGiftCards = () =>
  harness.server.state.giftCards.linkedTo(1001).map((card) => card.cardNumber);

test('a gift card from the account, then another from the gift cards page', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await openAccount(page);
  await page.getByRole('button', { name: 'Add gift card', exact: true }).click();
  await page.locator('[data-testid="add-gift-card-screen"]').waitFor();

  const pin = page.getByRole('textbox', { name: 'PIN' });
  assert.equal(await pin.getAttribute('type'), 'password');
  assert.equal(await pin.getAttribute('autocomplete'), 'off');
  await checkScreen(page, 'the add gift card screen');
  const number = page.getByRole('textbox', { name: 'Gift card number' });
  await number.focus();
  await page.keyboard.type('6036780000005000');
  await page.keyboard.press('Tab');
  await page.keyboard.type('7391');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="gift-card-item"]').getByText('$50.00').waitFor();
  assert.deepEqual(linkedGiftCards(), ['6036780000005000']);

  await page.getByTestId('gift-cards-add').click();
  await page.locator('[data-testid="add-gift-card-screen"]').waitFor();
  await page.getByRole('textbox', { name: 'Gift card number' }).fill('60367800000000002020');
  await page.getByRole('textbox', { name: 'PIN' }).fill('7391');
  // The back end links the card and the connection drops (the browser sends it again, and
  // the second send hears the card is already on the account): linked, said once.
  await harness.setFault({
    operation: 'addGiftCard',
    kind: 'commitThenFail',
    drop: true,
    ms: 0,
    times: 1,
  });
  await stickyButton(page, 'Add gift card').click();
  await page.locator('[data-testid="gift-card-item"]').getByText('$20.20').waitFor();
  assert.equal(await page.getByText(/Something went wrong|already in your account/).count(), 0);
  assert.equal(await page.locator('[data-testid="add-gift-card-screen"]').count(), 0);
  assert.equal(linkedGiftCards().length, 2);
  await page.getByRole('button', { name: 'Back' }).last().click();
});

test('a SCENE card from the account, by keyboard, is linked without asking', async () => {
  const { page, server, consoleErrors } = harness;
  await page.getByRole('button', { name: 'Add Scene+ card', exact: true }).click();
  await page.locator('[data-testid="add-scene-card-screen"]').waitFor();
  assert.equal(await page.locator('[data-testid="scene-save-toggle"]').count(), 0);
  await checkScreen(page, 'the add SCENE card screen');

  const number = page.getByRole('textbox', { name: 'Scene+ card number*' });
  assert.equal(await number.inputValue(), '604646');
  await number.focus();
  await page.keyboard.press('End');
  await page.keyboard.type('0000002500');
  assert.equal(await number.inputValue(), '604646 000 000 250 0');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Côté  ');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="add-scene-card-screen"]').waitFor({ state: 'detached' });
  assert.equal(server.state.sceneCards.linkedTo(1001)?.cardNumber, '6046460000002500');
  await page.getByText('2,500 Scene+ points').first().waitFor();
  assert.deepEqual(consoleErrors, []);
});
