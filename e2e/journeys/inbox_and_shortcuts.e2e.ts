/**
 * The marketing inbox when the marketing cloud fails, and a home-screen
 * shortcut. The seeded customer opens the inbox from the more tab by
 * keyboard while the demo's marketing inbox answers HTTP 500: the page says
 * the messages could not be marked read, then, once Try again has marked
 * them, that they could not be loaded (a live region) with Try again, never a
 * spinner for good; once the service answers, Try again by keyboard lists
 * the messages. The test build's "#/quick_action/REPEAT_LAST_ORDER" stands
 * in for the home screen's shortcut: it opens the cart with the last
 * order's lines that the customer's restaurant sells.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter } from '../support/keyboard';
import { todayAt } from '../support/order_setup';
import { rootTabOpener, seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Noon, while the customer's restaurant takes the order again.
  await harness.setClocks(todayAt(12, 0));
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

test('a failing inbox says so with Try again, and lists the messages once it answers', async () => {
  const { page } = harness;
  const more = await rootTabOpener(harness, 'more', 'more-screen')();
  // The row shows for the contact the marketing cloud knows; its inbox then fails.
  const row = more.getByRole('button', { name: 'Messages', exact: true });
  await row.waitFor({ timeout: 30_000 });
  await harness.setFault({ operation: 'marketingInboxRead', kind: 'http500', times: 1 });
  await harness.setFault({ operation: 'marketingInbox', kind: 'http500' });
  await tabAndEnter(row);

  // Marking the messages read fails first: said, and Try again marks them.
  const inbox = page.locator('[data-testid="inbox-messages-screen"]');
  const error = inbox.getByTestId('inbox-load-error');
  await error.getByText('Your messages could not be marked as read.').waitFor({ timeout: 15_000 });
  const reads = () => harness.server.received.filter((r) => r.operation === 'marketingInboxRead');
  assert.equal(reads().length, 1);
  await tabAndEnter(error.getByRole('button', { name: 'Try again' }));
  await error.getByText('Your messages could not be loaded.').waitFor({ timeout: 15_000 });
  assert.equal(reads().length, 2);
  assert.equal(await error.getAttribute('aria-live'), 'polite');
  assert.equal(await inbox.getByTestId('inbox-message').count(), 0);
  await checkScreen(page, 'inbox, failed');

  await harness.clearFaults();
  await tabAndEnter(error.getByRole('button', { name: 'Try again' }));
  const cards = inbox.getByTestId('inbox-message');
  await cards.first().waitFor({ timeout: 15_000 });
  assert.equal(await cards.count(), 3);
  assert.equal(await error.count(), 0);
  await checkScreen(page, 'inbox');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await more.waitFor({ state: 'visible' });
});

test('the repeat-last-order shortcut opens the cart with the last order', async () => {
  const { page } = harness;
  await page.evaluate(() => {
    window.location.hash = '#/quick_action/REPEAT_LAST_ORDER';
  });
  // Lines the customer's restaurant does not sell are first shown for removal.
  const remove = page.getByText('Continue and remove them');
  const cart = page.getByTestId('cart-screen');
  await Promise.race([remove.waitFor({ timeout: 30_000 }), cart.waitFor({ timeout: 30_000 })]);
  if (await remove.isVisible()) await remove.click();
  await cart.waitFor({ timeout: 30_000 });
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  await noThanks.waitFor({ timeout: 5_000 }).then(
    () => noThanks.click(),
    () => undefined,
  );
  await cart.getByText('Bottled Water').first().waitFor({ timeout: 15_000 });
});
