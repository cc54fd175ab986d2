/**
 * A customer with five loadable addresses opens My account → Saved
 * addresses, searches a sixth, saves it on the new-address form and finds
 * it listed, the search now withdrawn behind the limit warning; in delete
 * mode the new address is deleted and the search comes back. A save whose
 * answer never came, though the address was kept, is told as failed, and
 * the retry finds it saved: one address, listed once. Every row's icon is
 * found by role and label.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { openAccount } from '../support/new_customer';
import { openOnboarding, ROOT_SCREEN, signInFromPanel } from '../support/onboarding';
import { saveNewAddress } from '../support/order_setup';
import { requestsOnTheirWay, timeOutOnly } from '../support/waits';

const CUSTOMER = { email: 'chloe.bouchard@example.com', password: 'Erable-2025' };
const LIMIT_WARNING = "You've reached the maximum number of saved addresses.";

let harness: Harness;
const errors: string[] = [];
let onTheirWay: ReadonlySet<Request>;

before(async () => {
  harness = await openHarness();
  harness.page.on('pageerror', (error) => errors.push(String(error)));
  onTheirWay = requestsOnTheirWay(harness.page);
});
after(() => harness.close());

const customer = () =>
  harness.server.state.customers.customers.find((c) => c.email === CUSTOMER.email)!;
const rows = () => harness.page.getByTestId(/^saved-address-\d+$/);

/** Rue Saint-Denis from the search, on the new-address form. */
async function searchSaintDenis(): Promise<void> {
  const { page } = harness;
  const search = page.getByRole('searchbox', { name: 'Enter your address' });
  await search.click();
  await search.fill('Rue Saint');
  const suggestion = page
    .getByTestId(/^address-suggestion-/)
    .filter({ hasText: 'Rue Saint-Denis' })
    .first();
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.click();
  await page.getByTestId('new-address-screen').waitFor({ timeout: 20_000 });
}

test('the saved addresses open from the account page', async () => {
  const { page, server } = harness;
  // A fake clock, to let a save's 20 s run out without waiting for them.
  await page.clock.install();
  await openOnboarding(page, server.url);
  await signInFromPanel(page, CUSTOMER.email, CUSTOMER.password);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  await openAccount(page);
  await page.getByRole('button', { name: 'My saved addresses', exact: true }).click();
  await page.getByTestId('saved-addresses-screen').waitFor();
  await rows().first().waitFor({ timeout: 30_000 });
  // The record whose store does not load is left out.
  assert.equal(await rows().count(), 5);
  assert.equal(await page.getByRole('button', { name: 'Edit address', exact: true }).count(), 5);
  assert.equal(await page.getByText(LIMIT_WARNING).count(), 0);
});

test('a searched address is saved and listed; at six the search gives way to the warning', async () => {
  const { page } = harness;
  await searchSaintDenis();
  // The postal code is written as on every other screen, and sent without its blank.
  assert.equal(await page.getByTestId('new-address-postal-code').inputValue(), 'H2X 3J6');
  await saveNewAddress(page);
  await page.getByTestId('new-address-screen').waitFor({ state: 'detached', timeout: 20_000 });

  await rows().filter({ hasText: 'Rue Saint-Denis' }).waitFor({ timeout: 20_000 });
  await rows().filter({ hasText: 'H2X 3J6' }).waitFor();
  assert.equal(await rows().count(), 6);
  await page.getByText(LIMIT_WARNING).waitFor();
  assert.equal(await page.getByRole('searchbox').count(), 0);
  assert.equal(
    customer().savedAddresses.find((record) => record.streetName === 'Rue Saint-Denis')?.postalCode,
    'H2X3J6',
    'the account holds the new address',
  );
});

test('in delete mode the new address is deleted and the search comes back', async () => {
  const { page } = harness;
  await page.getByTestId('saved-addresses-delete-mode').click();
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Delete address', exact: true }).count(), 6);
  await rows()
    .filter({ hasText: 'Rue Saint-Denis' })
    .getByRole('button', { name: 'Delete address', exact: true })
    .click();

  await rows()
    .filter({ hasText: 'Rue Saint-Denis' })
    .waitFor({ state: 'detached', timeout: 20_000 });
  // The list reloads after the deletion.
  await page.getByRole('searchbox', { name: 'Enter your address' }).waitFor({ timeout: 20_000 });
  assert.equal(await rows().count(), 5);
  assert.equal(await page.getByText(LIMIT_WARNING).count(), 0);
  assert.ok(!customer().savedAddresses.some((record) => record.streetName === 'Rue Saint-Denis'));
  assert.deepEqual(errors, []);
});

test('a save unanswered in 20 s but done: the retry finds the address saved, listed once', async () => {
  const { page, server } = harness;
  const saintDenis = () =>
    customer().savedAddresses.filter((record) => record.streetName === 'Rue Saint-Denis');
  try {
    await searchSaintDenis();
    // The back end keeps the address; only its answer is late.
    await harness.setFault({ operation: 'addNewAddress', kind: 'delay', ms: 10_000, times: 1 });
    const sent = page.waitForRequest(/\/addNewAddress\//);
    await saveNewAddress(page);
    await sent;
    await timeOutOnly(page, onTheirWay, /\/addNewAddress\//);
    await page.getByText('Something went wrong. Please try again.').waitFor({ timeout: 15_000 });
    assert.equal(saintDenis().length, 1);
    await page.getByRole('button', { name: 'OK' }).click();

    const saves = server.requests.filter((request) => request.operation === 'addNewAddress');
    await saveNewAddress(page);
    await page.getByTestId('new-address-screen').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await page.getByText('This address is already saved').count(), 0);
    await rows().filter({ hasText: 'Rue Saint-Denis' }).waitFor({ timeout: 20_000 });
    assert.equal(await rows().filter({ hasText: 'Rue Saint-Denis' }).count(), 1);
    assert.equal(await rows().count(), 6);
    assert.equal(saintDenis().length, 1);
    assert.equal(
      server.requests.filter((request) => request.operation === 'addNewAddress').length,
      saves.length + 1,
    );
  } finally {
    await harness.clearFaults();
  }
});
