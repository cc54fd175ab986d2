/**
 * The account page of a new customer: signed up from the onboarding panel,
 * the page shows the demo's name and phone; the e-mail opt-in saves and its
 * row goes after the reload; logging out leads to the onboarding page and
 * the customer signs in again; then the account is deleted from the e-mail
 * preferences, the app goes on as a guest on the browse tab, and signing in
 * with that account is refused.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ONBOARDING_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';
import { openAccount, signUpFromOnboarding, stickyButton } from '../support/new_customer';
import { ROOT_SCREEN, signInFromPanel } from '../support/onboarding';

const NEW_CUSTOMER = {
  email: 'zoe.gagnon@example.com',
  password: 'Erable-2026',
  firstName: 'Zoé',
  lastName: 'Gagnon',
  phone: '5145550177',
};
const REFUSAL = 'The e-mail address or password is incorrect';

/**
 * Both tests share this harness and must run in order: the second deletes the account that the
 * first creates and leaves signed in.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableDeleteAccount: 'Y' });
});
after(() => harness.close());

/**
 * Filters the server's request log afresh on each call and counts from the start of the log, not
 * from the start of a test.
 */
const calls = (operation: string) =>
  harness.server.requests.filter((request) => request.operation === operation);

test('a new customer signs up, opts in, logs out and signs in again', async () => {
  const { page, server, consoleErrors } = harness;
  await signUpFromOnboarding(page, server.url, NEW_CUSTOMER);

  await openAccount(page);
  const account = page.locator('[data-testid="profile-user-info"]');
  // `waitFor` serves as the assertion here: it times out and fails the test when the element never
  // shows. The phone is checked only by its label, not by its digits.
  await account.getByLabel('Account name').getByText('Zoé Gagnon').waitFor();
  await account.getByLabel('Account phone number').waitFor();
  await account.getByRole('button', { name: 'Edit profile' }).waitFor();
  // `exact` is needed because Playwright otherwise matches a name as a case-insensitive substring.
  for (const name of ['Manage e-mail preferences', 'Change my password', 'Location services']) {
    await page.getByRole('button', { name, exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Add payment method' }).waitFor();
  await page.getByRole('button', { name: 'Add gift card' }).waitFor();

  const optIn = page.getByRole('switch', {
    name: 'Yes, send me news, offers and coupons by e-mail.',
  });
  await optIn.click();
  // The click returns before the save is done, so the row's disappearance is awaited first;
  // counting the calls straight away would race with the request.
  await page.locator('[data-testid="profile-opt-in"]').waitFor({ state: 'detached' });
  assert.equal(calls('updateCustomerDetails').length, 1);
  // Read from the demo's own state, so this proves that the choice was stored and not merely
  // shown. A missing customer gives undefined and fails the assertion as well.
  const stored = server.state.customers.customers.find((c) => c.email === NEW_CUSTOMER.email);
  assert.equal(stored?.subscribe, 'Y');

  await stickyButton(page, 'Log out').click();
  await page.waitForSelector(ONBOARDING_SCREEN, { timeout: 30_000 });
  // Besides proving that the password works again, this leaves the customer signed in, as the next
  // test expects.
  await signInFromPanel(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  assert.deepEqual(consoleErrors, []);
});

test('the customer deletes the account and goes on as a guest; its sign-in is refused', async () => {
  const { page, consoleErrors } = harness;
  await openAccount(page);
  await page.getByRole('button', { name: 'Manage e-mail preferences', exact: true }).click();
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const note = page.getByRole('textbox', { name: 'Delete my account' });
  await note.fill('Je déménage.');
  // "Je déménage." is 12 characters, each accented letter counting as one. Waiting for the counter
  // makes sure the page has taken the text in before the account is deleted.
  await page.getByText('12/250').waitFor();
  await stickyButton(page, 'Delete account').click();

  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  await page.locator('[data-testid="tab-browse"][aria-selected="true"]').waitFor();
  assert.deepEqual(harness.server.state.customers.deletionNotes.at(-1)?.note, 'Je déménage.');

  await page.click('[data-testid="tab-more"]');
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByTestId('login-email').fill(NEW_CUSTOMER.email);
  await page.getByTestId('login-password').fill(NEW_CUSTOMER.password);
  // "Log in" also matches "Log in / Sign up" as a substring, and Playwright refuses to click a
  // locator that matches several elements, so `last` picks one.
  await page.getByRole('button', { name: 'Log in' }).last().click();
  // The first test signed in with this same e-mail and password, so the refusal here comes from
  // the deletion and not from mistyped credentials.
  await page.getByText(REFUSAL).waitFor({ timeout: 15_000 });
  assert.deepEqual(consoleErrors, []);
});
