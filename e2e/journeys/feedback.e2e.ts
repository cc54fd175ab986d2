/**
 * Feedback on a placed order, opened from the test build's link: a signed-in
 * customer finds the focus in the box, types and sends; the demo back end
 * holds the text as typed. When the back end fails, the error shows and the
 * text stays for another try, which then goes through.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen, focusedTestId } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { stickyButton } from '../support/new_customer';
import {
  openOnboarding,
  ROOT_SCREEN,
  SEEDED_CUSTOMER,
  signInFromPanel,
} from '../support/onboarding';

/**
 * The link and the back end query both use this number, so heldFeedback reads the very order the
 * form was opened for.
 */
const ORDER_ID = 880528;
const FEEDBACK = '[data-testid="feedback-screen"]';

let harness: Harness;

// Signs in once for both tests. They share the page and its session, so each must leave the
// feedback screen closed for the next.
before(async () => {
  harness = await openHarness();
  const { page, server } = harness;
  await openOnboarding(page, server.url);
  await signInFromPanel(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
});
after(() => harness.close());

/**
 * Changing only the fragment keeps the document loaded, so the session signed in by the before
 * hook survives. A goto to another path would start the app anew.
 */
async function openFeedback(): Promise<void> {
  await harness.page.evaluate((id) => {
    window.location.hash = `#/open/feedback?orderId=${id}`;
  }, ORDER_ID);
  await harness.page.waitForSelector(FEEDBACK, { timeout: 15_000 });
}

/**
 * Asks the demo back end, not the page, so a match proves what was received. It is null for an
 * order holding no feedback.
 */
async function heldFeedback(): Promise<string | null> {
  const answer = await fetch(`${harness.server.url}/__demo/orders/${ORDER_ID}`);
  return ((await answer.json()) as { feedback: string | null }).feedback;
}

const box = () => harness.page.getByRole('textbox', { name: 'Your feedback' });
const submit = () => stickyButton(harness.page, 'Submit');

test('the customer types feedback and sends it', async () => {
  const { page } = harness;
  await openFeedback();
  await page.getByText('Please enter your feedback.').waitFor();
  // Focus may land after the screen is drawn, so this waits for it where a single check could run
  // too early.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'feedback-text',
  );
  assert.equal(await submit().getAttribute('aria-disabled'), 'true');
  await checkScreen(page, 'feedback');

  // The outer spaces matter: the last assertion compares them too, so trimming anywhere on the way
  // fails the test.
  await box().fill('  Très chaud, merci ');
  await submit().click();
  await page.waitForSelector(FEEDBACK, { state: 'detached', timeout: 15_000 });
  await page.waitForSelector(ROOT_SCREEN);
  assert.equal(await heldFeedback(), '  Très chaud, merci ');
});

test('a failed send shows the error and keeps the text for another try', async () => {
  const { page } = harness;
  await openFeedback();
  await box().fill('Un peu froid');
  // One failure only: the first submit uses it up, and the second goes through with no fault to
  // clear.
  await harness.setFault({ operation: 'setOrderFeedback', kind: 'http500', times: 1 });
  await submit().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Error', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await box().inputValue(), 'Un peu froid');
  assert.equal(await focusedTestId(page), 'feedback-submit');

  await submit().click();
  await page.waitForSelector(FEEDBACK, { state: 'detached', timeout: 15_000 });
  // The same order held the first test's text until now, so this equality also shows that the
  // second send replaced it.
  assert.equal(await heldFeedback(), 'Un peu froid');
});
