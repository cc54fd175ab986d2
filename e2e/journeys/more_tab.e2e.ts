/**
 * The more tab of a guest, who signs in from it, and of a returning
 * customer in a test build: the greeting, the
 * rows the back end switches on, by role and label, the brand's page inside
 * the app, the marketing inbox with its badge, the footer links and the
 * network inspector with the sign-in's secrets masked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, freshPage, signInOnRegisterPage } from '../support/onboarding';
import { rootTabOpener, seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;
/** The app opens once: the browser keeps the customer record only in memory. */
let openMore: () => Promise<Locator>;

before(async () => {
  harness = await openHarness();
  openMore = rootTabOpener(harness, 'more', 'more-screen');
  await seedReturningCustomer(harness.context);
  // The seeded properties switch on every row but the package scan.
  await harness.setSystemProperties({ enableScanPackage: 'Y' });
});
after(() => harness.close());

test('a guest signs in from the tab and comes back to the greeting and the account', async () => {
  const page = await freshPage(harness.context);
  try {
    await continueAsGuest(page, harness.server.url);
    await page.click('[data-testid="tab-more"]');
    const more = page.locator('[data-testid="more-screen"]');
    assert.equal(await more.getByText(/^Hi,/).count(), 0);
    await more.getByRole('button', { name: 'Log in / Sign up', exact: true }).click();

    await signInOnRegisterPage(page);

    await more.getByText('Hi, Amélie!').waitFor({ timeout: 30_000 });
    await more.getByRole('button', { name: 'My account', exact: true }).waitFor();
    assert.equal(await more.getByRole('button', { name: 'Log in / Sign up' }).count(), 0);
  } finally {
    await page.context().close();
  }
});

test('a customer sees the greeting, the switched-on rows, the footer and the tools', async () => {
  const more = await openMore();
  for (const name of [
    'My account',
    'Restaurant locator',
    'Nutrition and allergens',
    "Join the Tolsby's team",
    'Scan package',
    'Contact us',
    'Group order',
    'Messages',
    'Network Inspector',
    'Firebase Instance Id',
    'Firebase Remote Config',
    'App Version',
  ]) {
    await more.getByRole('button', { name, exact: true }).waitFor();
  }
  await more.getByText('Hi, Amélie!').waitFor();
  for (const name of ['Terms of use', 'Privacy policy']) {
    await more.getByRole('button', { name, exact: true }).waitFor();
  }
});

test("the nutrition row shows the brand's page inside the app", async () => {
  const { page } = harness;
  const more = await openMore();
  await more.getByRole('button', { name: 'Nutrition and allergens', exact: true }).click();
  await page.waitForSelector('[data-testid="web-view-screen"]', { timeout: 15_000 });
  await page
    .frameLocator('[data-testid="web-view-screen"] iframe')
    .getByRole('heading', { name: 'Nutrition and allergens' })
    .waitFor({ timeout: 15_000 });
  // The page sets no background: its black text must not lie on the app's dark one.
  const frame = page.locator('[data-testid="web-view-screen"] iframe');
  assert.equal(
    await frame.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(255, 255, 255)',
  );
  await page.getByRole('button', { name: 'Back' }).first().click();
  await more.waitFor({ state: 'visible' });
});

test('the package scan opens its titled, empty page', async () => {
  const { page } = harness;
  const more = await openMore();
  await more.getByRole('button', { name: 'Scan package', exact: true }).click();
  const scan = page.locator('[data-testid="scan-package-screen"]');
  await scan.getByRole('heading', { name: 'Scan package' }).waitFor({ timeout: 15_000 });
  await scan.getByRole('button', { name: 'Close' }).click();
  await more.waitFor({ state: 'visible' });
});

test('the inbox shows its badge, lists the messages and clears the badge on return', async () => {
  const { page } = harness;
  const more = await openMore();
  const badge = more.getByTestId('inbox-badge');
  await badge.waitFor({ timeout: 15_000 });
  assert.equal(await badge.textContent(), '3');

  await more.getByRole('button', { name: 'Messages', exact: true }).click();
  const inbox = page.locator('[data-testid="inbox-messages-screen"]');
  await inbox.waitFor({ timeout: 15_000 });
  await inbox.getByRole('heading', { name: 'Messages' }).waitFor();
  const cards = inbox.getByTestId('inbox-message');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 3);
  // Newest first; only the link with a page shows a picture.
  await cards.nth(0).getByText('Points are waiting').waitFor();
  await cards.nth(1).getByText('See the nutrition guide').waitFor();
  assert.equal(await inbox.getByTestId('inbox-message-picture').count(), 2);
  // The banner fills its square slot inside the card, not a 400-wide box cut at the card's edge.
  const slot = (await cards.nth(1).getByTestId('inbox-message-picture').boundingBox())!;
  const image = cards.nth(1).getByTestId('network-image');
  await image.waitFor();
  const picture = (await image.boundingBox())!;
  const card = (await cards.nth(1).boundingBox())!;
  assert.ok(slot.x + slot.width <= card.x + card.width, 'the slot lies inside the card');
  assert.deepEqual(
    [picture.x, picture.y, picture.width, picture.height].map(Math.round),
    [slot.x, slot.y, slot.width, slot.height].map(Math.round),
  );

  await page.getByRole('button', { name: 'Back' }).first().click();
  await more.waitFor({ state: 'visible' });
  await badge.waitFor({ state: 'detached', timeout: 15_000 });
});

test('the network inspector lists the sign-in with its secrets masked', async () => {
  const { page } = harness;
  const more = await openMore();
  await more.getByRole('button', { name: 'Network Inspector' }).click();
  const inspector = page.locator('[data-testid="http-inspector-screen"]');
  await inspector.waitFor({ timeout: 15_000 });
  await inspector.getByTestId('http-call-row').filter({ hasText: /login/i }).first().click();
  const body = page.getByTestId('http-call-request-body');
  await body.waitFor({ timeout: 15_000 });
  const text = (await body.textContent()) ?? '';
  assert.match(text, /amelie\.tremblay@example\.com/);
  assert.doesNotMatch(text, /Poutine-2024/);
  assert.match(text, /\*\*\*/);
});
