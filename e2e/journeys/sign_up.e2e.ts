/**
 * A new user creates an account from the onboarding panel and reaches the
 * root screen, where the offer to save a card is put off; after a reload (the web build keeps the record in memory
 * only) the onboarding page is back and the new credentials sign in; the
 * same e-mail again gets the e-mail-taken dialog with the values kept. A
 * registration whose answer never came, though the account was made, is
 * told as failed, and the retry signs in to that one account. No
 * password or token is left in the page's storage, the console or the
 * inspector. Where the brand asks for it, each sign-in hands the device's
 * fraud data to the collector (the demo's log).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { ONBOARDING_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';
import {
  collapsedPanel,
  freshPage,
  inspectedCall,
  openOnboarding,
  ROOT_SCREEN,
  signInFromPanel,
  storedTexts,
} from '../support/onboarding';
import { requestsOnTheirWay, timeOutOnly } from '../support/waits';

const EMAIL = 'Lea.Gagnon@Example.com';
const PASSWORD = 'Tarte-2025';
const TAKEN = 'An account already exists with this e-mail address. Please log in instead.';

let harness: Harness;
const printed: string[] = [];

before(async () => {
  harness = await openHarness();
  harness.page.on('console', (message) => printed.push(message.text()));
});
after(() => harness.close());

/** The sign-up page's button at the bottom. */
const signUpButton = (page: Page) =>
  page
    .getByTestId('sign-up-screen')
    .getByTestId('sticky-button-scroll-view-button')
    .getByRole('button', { name: 'Sign up' });

/** From the collapsed panel to the sign-up page, filled in and sent. */
async function signUp(page: Page, email = EMAIL): Promise<void> {
  await collapsedPanel(page).getByRole('button', { name: 'Sign up' }).click();
  const form = page.getByTestId('sign-up-screen');
  await form.waitFor({ timeout: 15_000 });
  await form.getByTestId('sign-up-email').fill(email);
  await form.getByTestId('sign-up-first-name').fill('Léa');
  await form.getByTestId('sign-up-last-name').fill('Gagnon');
  await form.getByTestId('sign-up-phone').pressSequentially('4185550123');
  assert.equal(await form.getByTestId('sign-up-phone').inputValue(), '418-555-0123');
  await form.getByTestId('sign-up-password').fill(PASSWORD);
  await signUpButton(page).click();
}

/** What the fraud-data collector has been handed, as the demo logs it. */
async function collected(url: string): Promise<{ sessionId: string }[]> {
  const answer = (await (await fetch(`${url}/__demo/fraud-data`)).json()) as {
    collected: { sessionId: string }[];
  };
  return answer.collected;
}

/** The collector's next call, as the page sends it to the demo's log. */
const nextCollection = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/__demo/fraud-data') && response.request().method() === 'POST',
  );

/** The local day as the collector's session ids end with it. */
function localDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
}

test('a new user signs up from the panel, and signs in again after a reload', async () => {
  const { page, server, consoleErrors } = harness;
  await harness.setSystemProperties({ enableKount: 'Y' });
  await openOnboarding(page, server.url);
  const registered = page.waitForResponse((response) => response.url().includes('/registration/'));
  const signUpCollection = nextCollection(page);
  await signUp(page);
  const answer = JSON.parse(Buffer.from(await (await registered).body()).toString('latin1')) as {
    responseContent?: { authToken?: string; customerID?: number };
  };
  const token = answer.responseContent?.authToken ?? '';
  assert.ok(token.length > 8, 'the registration gives a token');
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  // The new account's offer to save a card comes over the tabs; it is put off.
  await page.getByRole('dialog').getByText("Welcome to Tolsby's!").waitFor();
  await page.getByText('Not now', { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal((await signUpCollection).status(), 200);
  const session = `${answer.responseContent?.customerID}${localDay(new Date())}`;
  assert.deepEqual(
    (await collected(server.url)).map((entry) => entry.sessionId),
    [session],
    'the sign-up hands the collector one session',
  );
  const registrations = server.requests.filter((r) => r.operation === 'registration');
  assert.equal(registrations.length, 1);

  const inspected = await inspectedCall(page, 'registration');
  assert.match(inspected, /registrationRqstModel/);
  assert.ok(!inspected.includes(PASSWORD), 'the inspector shows the password');
  assert.ok(!inspected.includes(token), 'the inspector shows the token');
  const stored = await storedTexts(page);
  assert.ok(!stored.includes(PASSWORD) && !stored.includes(token), 'a secret is in the storage');

  // The record lived in memory only: the reload starts as a new guest.
  await page.reload();
  await page.waitForSelector(ONBOARDING_SCREEN, { timeout: 30_000 });
  const signInCollection = nextCollection(page);
  await signInFromPanel(page, EMAIL, PASSWORD);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  const logins = server.requests.filter((r) => r.operation === 'login');
  assert.equal(logins.length, 1);
  assert.equal((await signInCollection).status(), 200);
  assert.deepEqual(
    (await collected(server.url)).map((entry) => entry.sessionId),
    [session, session],
    'the sign-in hands the collector the same session of the day',
  );

  assert.ok(!printed.some((text) => text.includes(PASSWORD) || text.includes(token)));
  assert.deepEqual(consoleErrors, []);
});

test('a registration unanswered in 20 s but done: the retry signs in, one account', async () => {
  const email = 'zoe.tremblay@example.com';
  const page = await freshPage(harness.context);
  const accounts = () =>
    harness.server.state.customers.customers.filter((customer) => customer.email === email);
  const onTheirWay = requestsOnTheirWay(page);
  try {
    await page.clock.install();
    await openOnboarding(page, harness.server.url);
    // The back end makes the account; only its answer is late.
    await harness.setFault({ operation: 'registration', kind: 'delay', ms: 10_000, times: 1 });
    const sent = page.waitForRequest(/\/registration\//);
    await signUp(page, email);
    await sent;
    await timeOutOnly(page, onTheirWay, /\/registration\//);
    await page.getByText('Something went wrong. Please try again.').waitFor({ timeout: 15_000 });
    assert.equal(accounts().length, 1);
    await page.getByRole('button', { name: 'OK' }).click();

    await signUpButton(page).click();
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    assert.equal(await page.getByText(TAKEN).count(), 0);
    assert.equal(accounts().length, 1);
    const logins = harness.server.requests.filter(
      (request) => request.operation === 'login' && JSON.stringify(request.body).includes(email),
    );
    assert.equal(logins.length, 1, 'the retry signs in with the typed credentials');
  } finally {
    await harness.clearFaults();
    await page.context().close();
  }
});

test('the same e-mail again gets the e-mail-taken dialog and keeps the values', async () => {
  const page = await freshPage(harness.context);
  try {
    await openOnboarding(page, harness.server.url);
    await signUp(page);
    await page.getByText(TAKEN).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(TAKEN).waitFor({ state: 'detached' });
    const form = page.getByTestId('sign-up-screen');
    assert.equal(await form.getByTestId('sign-up-email').inputValue(), EMAIL);
    assert.equal(await form.getByTestId('sign-up-first-name').inputValue(), 'Léa');
    assert.equal(await page.locator(ROOT_SCREEN).count(), 0);
  } finally {
    await page.context().close();
  }
});
