/**
 * The more tab of a returning customer in a test build: the greeting, the
 * rows the back end switches on, by role and label, the footer links and the
 * network inspector.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
  const response = await fetch(`${harness.server.url}/__demo/system-properties`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      enableLocator: 'Y',
      nutritionalLinkEN: 'https://www.tolsbys.ca/en/nutrition',
      careerLinkEN: 'https://careers.tolsbys.ca/',
      enableScanPackage: 'Y',
      contactUsEmail: 'help@tolsbys.ca',
      enableGroupOrder: 'Y',
      AppPushInbox: 'Y',
    }),
  });
  assert.equal(response.status, 200);
});
after(() => harness.close());

test('a customer sees the greeting, the switched-on rows, the footer and the tools', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  await page.click('[data-testid="tab-more"]');
  const more = page.locator('[data-testid="more-screen"]');
  await more.waitFor({ state: 'visible' });

  for (const name of [
    'My account',
    'Restaurant locator',
    'Nutrition and allergens',
    "Join the Tolsby's team",
    'Scan package',
    'Contact us',
    'Group order',
    'Network Inspector',
    'App Version',
  ]) {
    await more.getByRole('button', { name, exact: true }).waitFor();
  }
  await more.getByText('Hi, Amélie!').waitFor();
  // The browser build has no marketing cloud, so no inbox.
  assert.equal(await more.getByRole('button', { name: 'Messages', exact: true }).count(), 0);
  for (const name of ['Terms of use', 'Privacy policy']) {
    await more.getByRole('button', { name, exact: true }).waitFor();
  }

  await more.getByRole('button', { name: 'Network Inspector' }).click();
  await page.waitForSelector('[data-testid="http-inspector-screen"]', { timeout: 15_000 });
});
