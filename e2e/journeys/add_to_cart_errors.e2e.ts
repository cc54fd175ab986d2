/**
 * A guest at a Toronto pickup store meets the cart's failures: the spending
 * limit leaves the configured pizza as it was and a second press adds it
 * once; another code asks whether to start over, and "No" keeps the cart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { accessibleDescriptions } from '../support/accessibility';
import type { Harness } from '../support/harness';
import {
  addButton as pageAddButton,
  chooseOption,
  ITEM_PAGE,
  itemPage,
  openKitItem,
  openTorontoHarness,
  text,
} from '../support/item_pages';

let harness: Harness;

before(async () => {
  harness = await openTorontoHarness();
});
after(() => harness.close());

const item = () => itemPage(harness.page);
const addButton = () => pageAddButton(harness.page);
const cartLines = () => harness.server.state.carts.latestOpened()?.items ?? [];
const addCalls = () =>
  harness.server.requests.filter((request) => request.operation === 'addToCart').length;

async function openItem(id: number) {
  await openKitItem(harness.page, id);
  await item().getByTestId('product-configuration-section').waitFor({ timeout: 15_000 });
}

const choose = (id: number) => chooseOption(item(), id);

/** Presses a dialog button by the text it shows (the kit announces answers as OK and Cancel). */
async function closeDialog(button: RegExp) {
  await harness.page.getByRole('dialog').getByText(button).filter({ visible: true }).last().click();
  await harness.page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

async function added() {
  await harness.page.getByTestId('change-cart-popup-text').waitFor({ timeout: 10_000 });
  await harness.page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
}

test('the spending limit: one button, the choices as they were, the retry adds one line', async () => {
  await openItem(800);
  await choose(813);
  for (const id of [821, 822, 824, 832, 833]) await choose(id);
  const summary = async () =>
    Promise.all(
      [81, 82, 83].map((id) =>
        text(item().getByTestId(`configuration-${id}`).getByTestId('dropdown-header')),
      ),
    );
  const chosen = await summary();
  assert.match(await text(addButton()), /\$18\.74/);

  await harness.setFault({
    operation: 'addToCart',
    kind: 'business',
    code: 'ORDAPI180',
    message: 'Over the limit.',
    times: 1,
  });
  await addButton().click();
  await harness.page.getByText('Your items are over the spending limit set by the host.').waitFor();
  // One answer only: no second button (the kit announces a dialog's second answer as Cancel).
  assert.equal(
    await harness.page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).count(),
    0,
  );
  await closeDialog(/OK/i);

  assert.deepEqual(await summary(), chosen);
  assert.match(await text(addButton()), /\$18\.74/);
  assert.equal(cartLines().length, 0);

  await addButton().click();
  await added();
  assert.equal(cartLines().length, 1);
  assert.equal(Number(cartLines()[0].productID), 800);
});

test('another code: "No" only closes the question, the cart and the page stay', async () => {
  await openItem(300);
  const calls = addCalls();
  await harness.setFault({
    operation: 'addToCart',
    kind: 'business',
    code: 'ORDAPI155',
    message: 'The store cannot take this item now.',
    times: 1,
  });
  await addButton().click();
  await harness.page
    .getByRole('dialog')
    .getByText(/^No$/)
    .filter({ visible: true })
    .waitFor({ timeout: 10_000 });
  await closeDialog(/^No$/);
  assert.equal(addCalls(), calls + 1);
  assert.equal(cartLines().length, 1);
  assert.equal(await item().isVisible(), true);
  // The count reaches screen readers in the cart button's description.
  const [description] = await accessibleDescriptions(harness.page, 'button', 'Cart');
  assert.match(description ?? '', /^1 item in cart/);
});
