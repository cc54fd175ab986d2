/**
 * A guest at a Toronto pickup store meets the cart's failures: the spending
 * limit leaves the configured pizza as it was and a second press adds it
 * once; another code asks whether to start over, and "No" keeps the cart.
 * On the quick-order dialog of the browse landing, each way an add can fail
 * is told as the item page tells it, the dialog stays with its quantity, and
 * the next press adds one line; an add whose answer never came but reached
 * the cart counts as added, once.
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
  openBrowseLanding,
  openKitItem,
  openTorontoHarness,
  text,
  torontoLunchTime,
} from '../support/item_pages';
import { unexpectedErrors } from '../support/order_setup';
import { requestsOnTheirWay, timeOutOnly } from '../support/waits';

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

/** Each way an add can fail, as the demo fails addToCart once, and what the guest is told. */
const QUICK_ADD_FAULTS: readonly {
  fault: Record<string, unknown>;
  told: RegExp;
  answer: RegExp;
}[] = [
  { fault: { kind: 'http500' }, told: /Something went wrong/, answer: /^OK$/i },
  { fault: { kind: 'malformed' }, told: /Something went wrong/, answer: /^OK$/i },
  { fault: { kind: 'challenge' }, told: /Something went wrong/, answer: /^OK$/i },
  {
    fault: { kind: 'business', code: 'ORDAPI155', message: 'The store cannot take this item.' },
    // The item page's question whether to start over, whose "No" keeps everything.
    told: /Something went wrong/,
    answer: /^No$/,
  },
];

test('quick order: each failed add is told, the dialog stays, and the retry adds one line', async () => {
  const page = await harness.context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const onTheirWay = requestsOnTheirWay(page);
  try {
    await page.clock.install({ time: torontoLunchTime() });
    await openBrowseLanding(page, harness.server.url);
    const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
    const dialog = page.getByRole('dialog').first();
    const addToCart = dialog.getByRole('button', { name: /^Add \d+ to cart/ });
    const open = async () => {
      await quickOrder.getByRole('button').first().click();
      await addToCart.waitFor({ timeout: 15_000 });
    };

    for (const { fault, told, answer } of QUICK_ADD_FAULTS) {
      const kind = String(fault.kind);
      await open();
      const lines = cartLines().length;
      const calls = addCalls();
      await harness.setFault({ operation: 'addToCart', ...fault, times: 1 });
      await addToCart.click();
      const message = page.getByRole('dialog').getByText(told).filter({ visible: true });
      await message.first().waitFor({ timeout: 15_000 });
      await page.getByRole('dialog').getByText(answer).filter({ visible: true }).last().click();
      await message.first().waitFor({ state: 'detached', timeout: 10_000 });
      // Still the quick-order dialog, and nothing added.
      assert.equal(await dialog.getByTestId('quick-order-content').isVisible(), true, kind);
      assert.equal(cartLines().length, lines, `${kind}: nothing added`);

      await addToCart.click();
      await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(addCalls(), calls + 2);
      assert.equal(cartLines().length, lines + 1, `${kind}: the retry adds one line`);
    }

    // An answer that never comes, for an add the back end did: once the page's 20 s are up,
    // the cart read back holds the line, so the dialog closes as added, with one line.
    await open();
    const lines = cartLines().length;
    await harness.setFault({ operation: 'addToCart', kind: 'delay', ms: 10_000, times: 1 });
    const sent = page.waitForRequest(/\/addToCart\//);
    await addToCart.click();
    await sent;
    await timeOutOnly(page, onTheirWay, /\/addToCart\//);
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(cartLines().length, lines + 1);
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true, faulted: true }), []);
  } finally {
    await harness.clearFaults();
    await page.close();
  }
});
