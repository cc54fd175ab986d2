/**
 * SCENE points at checkout. The customer adds the 2,500-point card from the
 * checkout's add row (the save switch shown, on), is told of the rewards,
 * chooses $20 by keyboard in the list of amounts, removes it and chooses
 * $10. The list is a listbox whose options say whether they are chosen;
 * Escape closes it and gives the focus back to its field; the remove action
 * is named for a screen reader.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from '../support/accessibility';
import { continueToPayment, customerAtCart } from '../support/checkout';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { stickyButton } from '../support/new_customer';
import type { TimedPage } from '../support/order_setup';

let harness: Harness;
let opened: TimedPage;

before(async () => {
  harness = await openHarness();
  harness.server.state.sceneCards.unlink(1001);
  opened = await customerAtCart(harness);
});
after(() => harness.close());

const section = (page: Page) => page.getByTestId('payment-scene-card');
const field = (page: Page) => section(page).getByTestId('scene-dropdown-field');

function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

test('the customer adds the SCENE card at checkout and is told of the rewards', async () => {
  const { page } = opened;
  await continueToPayment(page);
  await section(page).getByTestId('payment-scene-card-add').click();
  await page.locator('[data-testid="add-scene-card-screen"]').waitFor();
  const saveSwitch = page.getByRole('switch', { name: 'Save Scene+ card' });
  assert.equal(await saveSwitch.isChecked(), true);
  await page.getByRole('textbox', { name: 'Scene+ card number*' }).fill('6046460000002500');
  await page.getByRole('textbox', { name: "Cardholder's last name*" }).fill('Côté');
  await stickyButton(page, 'Add Scene+ card').click();

  const rewards = page.getByRole('dialog', { name: 'Scene+ points available' });
  await rewards.waitFor();
  assert.equal(await rewards.getAttribute('aria-modal'), 'true');
  await rewards.getByText('You have 2,500 points: 2 rewards available.').waitFor();
  await rewards.getByRole('button', { name: 'OK' }).click();
  await field(page).waitFor();
  assert.equal(harness.server.state.sceneCards.linkedTo(1001)?.cardNumber, '6046460000002500');
});

test('$20 chosen by keyboard, removed, then $10', async () => {
  const { page } = opened;
  await checkScreen(page, 'the checkout with its SCENE card');
  await tabAndEnter(field(page));
  const list = page.getByRole('listbox', { name: 'Apply Scene+ points' });
  await list.waitFor();
  const options = list.getByRole('option');
  assert.equal(await options.count(), 2);
  assert.equal(await options.first().getAttribute('aria-selected'), 'false');
  assert.match((await focusedLabel(page)) ?? '', /^\$10\.00 Scene\+ credit/);
  // The screen under the list is out of reach.
  assert.equal(await page.locator('[inert] [data-testid="payment-scene-card"]').count(), 1);
  await checkScreen(page, 'the open list of amounts');

  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  assert.match((await focusedLabel(page)) ?? '', /Apply Scene\+ points/);

  await page.keyboard.press('Enter');
  await list.waitFor();
  await page.keyboard.press('ArrowDown');
  assert.match(
    (await focusedLabel(page)) ?? '',
    /^\$20\.00 Scene\+ credit \(2,000 Scene\+ points\)/,
  );
  await page.keyboard.press('Enter');
  await list.waitFor({ state: 'detached' });
  const applied = section(page).getByTestId('payment-scene-card-applied');
  await applied.getByText('$20.00', { exact: true }).waitFor();

  await section(page).getByRole('button', { name: 'Remove Scene+ points' }).click();
  await applied.waitFor({ state: 'detached' });
  await field(page).click();
  await list.getByRole('option', { name: /^\$10\.00 Scene\+ credit/ }).click();
  await applied.getByText('$10.00', { exact: true }).waitFor();
  await applied.getByText(/1,000 Points applied/).waitFor();
  assert.deepEqual(opened.errors, []);
});
