/**
 * A guest at a Toronto pickup store opens items of the demo menu: the item
 * page loads its groups, a choice moves the price and calories as the demo
 * prices them, and an item the store does not sell closes with its message.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Harness } from '../support/harness';
import { ITEM_PAGE, itemPage, openKitItem, openTorontoHarness, text } from '../support/item_pages';

const OUT = join(__dirname, '..', '.out');

let harness: Harness;

before(async () => {
  harness = await openTorontoHarness();
});
after(() => harness.close());

const item = () => itemPage(harness.page);

async function openItem(id: number) {
  await openKitItem(harness.page, id);
  await item().waitFor({ timeout: 15_000 });
}

async function back() {
  await item().getByTestId('app-bar-back').first().click();
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
}

test('the fries: the size group, the price and calories of each size', async () => {
  await openItem(300);
  const page = item();
  await page.getByTestId('item-details-name').waitFor({ timeout: 15_000 });
  assert.equal(await text(page.getByTestId('item-details-name')), 'Frites');
  await page.getByTestId('product-configuration-section').waitFor();
  // The demo's default is the medium size, +0.80.
  assert.equal(await text(page.getByTestId('item-details-price')), '$0.80');
  assert.match(await text(page.getByTestId('item-details-calories')), /320/);
  assert.equal(await page.getByTestId('product-image').first().isVisible(), true);

  const header = page.getByTestId('configuration-31').getByTestId('dropdown-header');
  await header.click();
  await page.getByTestId('option-row-303').waitFor({ state: 'visible' });
  await page.getByTestId('option-row-303').getByRole('radio').click();
  await harness.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="item-details-price"]')).some(
        (node) => node.textContent === '$1.60',
      ),
    undefined,
    { timeout: 5_000 },
  );
  assert.match(await text(page.getByTestId('item-details-calories')), /430/);

  await page.getByTestId('quantity-selector-plus').click();
  assert.equal(await text(page.getByTestId('item-details-price')), '$3.20');

  const snapshot = await page.ariaSnapshot();
  const order = ['Frites', '$3.20', '430', 'Size', 'Large Frites', 'Special', '2'];
  let from = 0;
  for (const part of order) {
    const at = snapshot.indexOf(part, from);
    assert.ok(at >= 0, `${part} after position ${from} in\n${snapshot}`);
    from = at;
  }
  mkdirSync(OUT, { recursive: true });
  await harness.page.screenshot({ path: join(OUT, 'item_details_fries.png') });
  await back();
});

test('the drink: a flavour changed on its own page is put back on close', async () => {
  await openItem(400);
  const page = item();
  // The demo serves the flavours' groups as the options: Pop holds its own choices.
  await page.getByTestId('configuration-41').waitFor({ timeout: 15_000 });
  const pop = page.getByRole('radio', { name: 'Pop' });
  await pop.waitFor({ state: 'visible' });
  await pop.click();

  const selection = harness.page.locator('[data-testid="configuration-selection-screen"]').last();
  await selection.waitFor({ timeout: 10_000 });
  await selection.getByRole('heading', { name: 'Pop' }).waitFor();
  const cola = selection.getByTestId('option-row-421').getByRole('radio');
  const gingerAle = selection.getByTestId('option-row-422').getByRole('radio');
  // A folded group keeps its rows laid out but inert.
  if (await cola.evaluate((node) => node.closest('[inert]') !== null)) {
    await selection.getByTestId('configuration-42').getByTestId('dropdown-header').click();
  }
  assert.equal(await gingerAle.getAttribute('aria-checked'), 'true');
  await cola.click();
  assert.equal(await cola.getAttribute('aria-checked'), 'true');
  assert.equal(await gingerAle.getAttribute('aria-checked'), 'false');

  await selection.getByTestId('app-bar-close').first().click();
  await selection.waitFor({ state: 'detached', timeout: 10_000 });
  const summary = page.getByTestId('option-selection-summary');
  await summary.waitFor({ timeout: 5_000 });
  assert.match(await text(summary), /Ginger Ale/);
  assert.doesNotMatch(await text(summary), /Cola/);
  await back();
});

test('an item the store does not sell closes after its message', async () => {
  await openItem(999999);
  const message = harness.page.getByText('This item is no longer available.');
  await message.waitFor({ timeout: 15_000 });
  await harness.page.getByRole('button', { name: /OK/i }).last().click();
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
});
