/*
 * Starts the web app in a browser against the harness's server and checks what a guest meets
 * between the splash and the onboarding page, once with a good load and once with a failing one.
 * Both tests share one harness, whose request log keeps growing. The first test expects exactly
 * one load, so it has to run first, while the second compares with a count taken at its own start.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { FIRST_SCREEN, ONBOARDING_SCREEN } from '../support/app_selectors';
import { waitForSight, watchForSight } from '../support/first_sight';
import { openHarness, type Harness } from '../support/harness';
import { collapsedPanel } from '../support/onboarding';
import { eachAnswer, inputHandled, until, watchRequests } from '../support/waits';

const ONBOARDING = ONBOARDING_SCREEN;
const RETRY_MESSAGE = 'text=Something went wrong. Please try again.';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // The splash may be gone before a poll comes round.
  await watchForSight(harness.context, FIRST_SCREEN);
});
afterEach(async () => {
  await harness.clearFaults();
});
after(() => harness.close());

const loads = (operation: string) =>
  harness.server.requests.filter((request) => request.operation === operation).length;

test('the splash loads the system properties and a guest reaches onboarding', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await waitForSight(page, FIRST_SCREEN);
  await page.waitForSelector(ONBOARDING, { timeout: 15_000 });
  await collapsedPanel(page).getByRole('link', { name: 'Continue as guest' }).waitFor();
  assert.equal(loads('getAllSystemProperties'), 1);
  // Nobody is stored: no sign-in is tried.
  assert.equal(loads('login'), 0);
  assert.match(await page.title(), /Tolsby/);
  assert.deepEqual(consoleErrors, []);
});

test('a failing system-properties load holds the start behind the error dialog until it loads', async () => {
  const { page, server } = harness;
  // With no `times` given, the fault also hits the retry and lasts until `clearFaults`.
  await harness.setFault({ operation: 'getAllSystemProperties', kind: 'business', code: 'SYS001' });
  // After the first test this is 1, so the opening attempt makes 2 and the retry 3.
  const before = loads('getAllSystemProperties');
  await page.goto(`${server.url}/`);
  await waitForSight(page, FIRST_SCREEN);
  await page.waitForSelector(RETRY_MESSAGE, { timeout: 15_000 });
  assert.equal(loads('getAllSystemProperties'), before + 1);
  assert.equal(await page.locator(ONBOARDING).count(), 0);

  // Closed while still failing: exactly one more attempt, and the dialog again.
  // On the page's clock, so that a later attempt on a timer would come out too.
  await page.clock.install();
  await page.getByRole('button', { name: /OK/ }).click();
  await until(
    () => loads('getAllSystemProperties') === before + 2,
    'the second attempt',
    eachAnswer(server),
  );
  await page.waitForSelector(RETRY_MESSAGE, { timeout: 15_000 });
  // Watching starts once the dialog is back, so the retry itself isn't counted, only what follows
  // it.
  const more = watchRequests(page, /getAllSystemProperties/);
  await page.clock.runFor(10_000);
  await inputHandled(page);
  await more.stop();
  assert.equal(more.count, 0, 'an attempt nobody asked for');
  assert.equal(loads('getAllSystemProperties'), before + 2);

  // The fault has to go before the click, because closing the dialog sends the next attempt.
  await harness.clearFaults();
  await page.getByRole('button', { name: /OK/ }).click();
  await page.waitForSelector(ONBOARDING, { timeout: 15_000 });
  assert.equal(await page.locator(RETRY_MESSAGE).count(), 0);
});
