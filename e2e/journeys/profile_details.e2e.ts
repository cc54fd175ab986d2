/**
 * A new customer edits the profile: name and phone (formatted while
 * typing) show on the account page; a second number is added and deleted;
 * the e-mail is changed behind the password, and after a reload the
 * customer signs in with the new e-mail. The password is never left in the
 * page's storage, the console or the inspector.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { openAccount, signUpFromOnboarding, stickyButton } from '../support/new_customer';
import {
  inspectedCall,
  openOnboarding,
  ROOT_SCREEN,
  signInFromPanel,
  storedTexts,
} from '../support/onboarding';

/**
 * Edits a freshly signed-up account and checks the changes on the page, and for the second number
 * and the e-mail also in the server's customer record. The tests share one page and must run in
 * order: the first creates the account, and each later one starts on the screen where the one
 * before stopped. The record is looked up by e-mail, so this address finds it only until the last
 * test changes it.
 */
const CUSTOMER = {
  email: 'leo.cote@example.com',
  password: 'Sirop-2026',
  firstName: 'Léo',
  lastName: 'Côté',
  phone: '4165550123',
};
const NEW_EMAIL = 'leo.cote.nouveau@example.com';

let harness: Harness;
/**
 * Keeps console messages of every level, not just errors, because a password could be printed by
 * any of them.
 */
const printed: string[] = [];

before(async () => {
  harness = await openHarness();
  // Set before the first test runs, since the second test needs more than one saved number.
  await harness.setSystemProperties({ enableMultiplePhoneNumbers: 'Y' });
  harness.page.on('console', (message) => printed.push(message.text()));
});
after(() => harness.close());

test('the customer changes name and phone and sees them on the account page', async () => {
  const { page, server } = harness;
  await signUpFromOnboarding(page, server.url, CUSTOMER);
  await openAccount(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const firstName = page.getByRole('textbox', { name: 'First name' });
  await firstName.fill('Léonie');
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  // The field is emptied first, then typed key by key so that the grouping while typing is
  // exercised: 5145550188 becomes 514-555-0188.
  await phone.fill('');
  await phone.pressSequentially('5145550188');
  assert.equal(await phone.inputValue(), '514-555-0188');
  await stickyButton(page, 'Save profile').click();

  const info = page.locator('[data-testid="profile-user-info"]');
  await info.getByText('Léonie Côté').waitFor();
  await info.getByText('514-555-0188').waitFor();
});

test('a second number is added, then deleted', async () => {
  const { page, server } = harness;
  await page.getByRole('button', { name: 'My saved phone numbers', exact: true }).click();
  await page.getByRole('button', { name: 'Add a phone number' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).last().pressSequentially('4185550177');
  await stickyButton(page, 'Save').click();
  await page.getByText('418-555-0177').waitFor();
  // The record is fetched once and its list read again after the deletion, so the test relies on
  // the server changing this same object. Two entries are the sign-up number and the new one.
  const customer = server.state.customers.customers.find((c) => c.email === CUSTOMER.email)!;
  assert.equal(customer.phoneNumberList?.length, 2);

  // The first press only switches to delete mode, which the Done button confirms; the second
  // press, on the same label, deletes.
  await page.getByRole('button', { name: 'Delete phone number' }).click();
  await page.getByRole('button', { name: 'Done' }).waitFor();
  await page.getByRole('button', { name: 'Delete phone number' }).click();
  await page.getByText('418-555-0177').waitFor({ state: 'detached' });
  assert.equal(customer.phoneNumberList?.length, 1);
  // The edit button coming back shows that delete mode has ended with one number left. Back then
  // leads to the screen where the next test begins.
  await page.getByRole('button', { name: 'Edit phone number' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
});

test('the e-mail changes behind the password; after a reload it signs in', async () => {
  const { page, server, consoleErrors } = harness;
  await page.getByRole('button', { name: 'Manage e-mail preferences', exact: true }).click();
  await page.getByRole('button', { name: 'Change my e-mail', exact: true }).click();
  const email = page.getByRole('textbox', { name: 'E-mail' });
  await email.fill(NEW_EMAIL);
  const save = stickyButton(page, 'Save profile');
  // With the new e-mail alone, saving stays disabled; the password filled in next is what enables
  // it.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await page.getByRole('textbox', { name: 'Password' }).fill(CUSTOMER.password);
  await save.click();
  // The return of this button marks the end of the save, so the server's record is read only after
  // that.
  await page.getByRole('button', { name: 'Change my e-mail', exact: true }).waitFor();
  const customer = server.state.customers.customers.find(
    (c) => c.customerID > 0 && c.email === NEW_EMAIL,
  );
  assert.ok(customer, 'the back end holds the new e-mail');

  // These searches come after the save, when the password has been typed and sent. The messages
  // name the failure, not the expected state.
  assert.ok(!(await storedTexts(page)).includes(CUSTOMER.password), 'the password is stored');
  const inspected = await inspectedCall(page, 'updateCustomerEmail');
  assert.ok(!inspected.includes(CUSTOMER.password), 'the inspector shows the password');
  assert.ok(!printed.some((text) => text.includes(CUSTOMER.password)), 'the password is printed');

  // Starting again from onboarding and signing in with the new address proves that the server
  // accepts it, not merely that the page displays it.
  await page.reload();
  await openOnboarding(page, server.url);
  await signInFromPanel(page, NEW_EMAIL, CUSTOMER.password);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  assert.deepEqual(consoleErrors, []);
});
