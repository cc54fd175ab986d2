/**
 * A customer who forgot the password asks for the reset e-mail from the
 * onboarding panel, follows the demo outbox's link to "Reset password" and
 * saves a new one; back on the root screen the link brought the app to,
 * the old password is refused, the new one signs in, and
 * the link used again is refused. The token never stays in the page
 * address, the console or the inspector.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import {
  collapsedPanel,
  expandedPanel,
  freshPage,
  inspectedCall,
  openOnboarding,
  ROOT_SCREEN,
  SEEDED_CUSTOMER,
} from '../support/onboarding';

/**
 * Also searched for as text in the inspector and the console, so it should stay a string that
 * appears nowhere else.
 */
const NEW_PASSWORD = 'Sucre-2026';
const REFUSAL = 'The e-mail address or password is incorrect';
const RESET_SCREEN = '[data-testid="change-password-screen"]';

let harness: Harness;
/**
 * These three are shared by the tests and tie them to their order: the first fills `link` and
 * `xToken`, the second uses the link up, the third tries it again. None of the later ones can run
 * alone.
 */
const printed: string[] = [];
let link = '';
let xToken = '';

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/**
 * To be called before the page goes anywhere, as messages logged earlier aren't caught. Every page
 * of the file adds to the same list.
 */
function listen(page: Page): void {
  page.on('console', (message) => printed.push(message.text()));
}

/** The seeded customer's e-mail and `password` on the register page. */
async function signInOnRegisterPageWith(page: Page, password: string): Promise<void> {
  const login = page.getByTestId('login-email');
  await login.waitFor({ timeout: 20_000 });
  // `fill` replaces what the field holds, so the function can be called again after a refusal.
  await login.fill(SEEDED_CUSTOMER.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
}

async function saveNewPassword(page: Page): Promise<void> {
  // Kept within the reset screen, so that fields or buttons of a screen beneath it can't be taken
  // instead.
  const screen = page.locator(RESET_SCREEN);
  await screen.getByTestId('new-password').fill(NEW_PASSWORD);
  await screen.getByTestId('confirm-new-password').fill(NEW_PASSWORD);
  await screen
    .getByTestId('sticky-button-scroll-view-button')
    .getByRole('button', { name: 'Save new password' })
    .click();
}

test('forgot password from the panel sends the reset e-mail', async () => {
  const { page, server } = harness;
  listen(page);
  await openOnboarding(page, server.url);
  await collapsedPanel(page).getByRole('button', { name: 'Log in' }).click();
  await expandedPanel(page).getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByTestId('forgot-password-email').fill(SEEDED_CUSTOMER.email);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('E-mail sent').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('E-mail sent').waitFor({ state: 'detached' });

  // Read once the page has said the mail is sent, and fetched by the test, not by the page, so
  // that the token doesn't reach the page's console or inspector this way.
  const mail = (await (await fetch(`${server.url}/__demo/mail/password-reset`)).json()) as {
    email: string;
    xToken: string;
    pid: string;
  };
  xToken = mail.xToken;
  // URLSearchParams escapes the values, an "@" becoming "%40", and the mail's `pid` travels under
  // the name PID in capitals.
  link = `${server.url}/?${new URLSearchParams({ email: mail.email, xToken, PID: mail.pid })}`;
});

test("the link opens the reset page; the new password signs in and the old one doesn't", async () => {
  const page = await freshPage(harness.context);
  listen(page);
  try {
    await page.goto(link);
    await page.waitForSelector(RESET_SCREEN, { timeout: 30_000 });
    await page.getByText('Reset password').first().waitFor();
    // Looked at only once the reset screen is up, by which time the app must have taken the token
    // out of the address.
    assert.ok(!page.url().includes(xToken), 'the token stays in the address');
    await saveNewPassword(page);
    await page.waitForSelector(RESET_SCREEN, { state: 'detached', timeout: 15_000 });

    // A link brings the app to its root screen: the guest signs in from the More tab.
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    await page.getByTestId('tab-more').click();
    await page
      .getByTestId('more-screen')
      .getByRole('button', { name: 'Log in / Sign up', exact: true })
      .click();
    // The old password is tried after the new one is saved; before that it would still be accepted
    // and prove nothing.
    await signInOnRegisterPageWith(page, SEEDED_CUSTOMER.password);
    await page.getByText(REFUSAL).waitFor({ timeout: 15_000 });
    // The refusal has to be dismissed before the form can be used again.
    await page.getByRole('button', { name: 'OK' }).click();
    await signInOnRegisterPageWith(page, NEW_PASSWORD);
    await page.getByTestId('more-screen').getByText('Hi, Amélie!').waitFor({ timeout: 30_000 });

    // Asked for after the save, as the inspector can only show a call that has been made.
    const inspected = await inspectedCall(page, 'validateResetPassword');
    assert.ok(!inspected.includes(xToken), 'the inspector shows the token');
    assert.ok(!inspected.includes(NEW_PASSWORD), 'the inspector shows the password');
  } finally {
    await page.context().close();
  }
});

test('the link used again is refused', async () => {
  const page = await freshPage(harness.context);
  listen(page);
  try {
    await page.goto(link);
    await page.waitForSelector(RESET_SCREEN, { timeout: 30_000 });
    // The test before this one already sent this call to the same server, so the count is compared
    // with its earlier value. One more call shows that the refusal came after asking the server,
    // not from a check in the page alone.
    const before = harness.server.requests.filter(
      (r) => r.operation === 'validateResetPassword',
    ).length;
    await saveNewPassword(page);
    await page.getByRole('button', { name: 'OK' }).waitFor({ timeout: 15_000 });
    assert.equal(
      harness.server.requests.filter((r) => r.operation === 'validateResetPassword').length,
      before + 1,
    );
    // Refused, the customer stays on the reset screen, while a save that succeeds closes it.
    assert.equal(await page.locator(RESET_SCREEN).count(), 1);
    assert.ok(!page.url().includes(xToken));
    // Covers the console of all three tests, since `printed` is never emptied; a test added after
    // this one would need the check again.
    assert.ok(!printed.some((text) => text.includes(xToken) || text.includes(NEW_PASSWORD)));
  } finally {
    await page.context().close();
  }
});
