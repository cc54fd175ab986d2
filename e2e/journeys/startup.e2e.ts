/*
 * Checks the web app's start from an empty page to the first real screen: undisturbed, with a
 * silent cookie store, and with its code held back or refused. The later tests look at what the
 * inspector and the crash reporter make of a started app. Apart from the cookie-store test, which
 * takes its own page, the tests share the harness's page and its `consoleErrors` list. A test that
 * provokes errors on purpose therefore empties that list before it ends, as others expect it to be
 * empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIRST_REAL_SCREEN, FIRST_SCREEN } from '../support/app_selectors';
import { waitForSight, watchForSight } from '../support/first_sight';
import { openHarness, type Harness } from '../support/harness';
import { holdRequests } from '../support/held_requests';
import { freshPage } from '../support/onboarding';
import { eachEvent, until } from '../support/waits';

const INSPECTOR = '[data-testid="http-inspector-screen"]';
const CALL_ROW = '[data-testid="http-call-row"]';
const CALL_DETAILS = '[data-testid="http-call-details"]';

let harness: Harness;

before(async () => {
  harness = await openHarness({ machineClock: true });
  // The splash may be gone before a poll comes round.
  await watchForSight(harness.context, FIRST_SCREEN);
});
after(() => harness.close());

test('a cold load runs the whole start-up and reaches the first real screen', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await waitForSight(page, FIRST_SCREEN);
  const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
  // A new guest: nobody is stored, so the splash leads to onboarding.
  assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
  assert.equal(await page.locator('[data-testid="startup-failure"]').count(), 0);
  assert.ok(server.requests.some((request) => request.operation === 'getAllSystemProperties'));
  assert.deepEqual(consoleErrors, []);
});

test("the back end's calls leave at once, without waiting on the browser's cookie store", async () => {
  const { server } = harness;
  // Init scripts stay with a page for its lifetime, so the stub goes on a separate page, and
  // closing its context removes it.
  const page = await freshPage(harness.context);
  try {
    // A cookie store that never answers: a call that asked it first would never leave.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app finds the stub in place from its first
      // call. A browser without `cookieStore` is left as it is.
      const store = (window as unknown as { cookieStore?: { get: unknown } }).cookieStore;
      if (store) store.get = () => new Promise(() => {});
    });
    await page.goto(`${server.url}/`);
    const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
    assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
  } finally {
    await page.context().close();
  }
});

/** The files of the app's code that load behind the start's splash. */
const APP_CODE = /\/_expo\/static\/js\/web\/(__common|app_entry)-[0-9a-f]+\.js$/;

test("the splash shows before the app's code has loaded, and the start goes on once it comes", async () => {
  const { page, server, consoleErrors } = harness;
  // The hold must be in place before the navigation, or the files could arrive first. The pattern
  // takes names such as `app_entry-1a2b.js`, with a hexadecimal part after the dash.
  const held = await holdRequests(page, APP_CODE);
  try {
    await page.goto(`${server.url}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 15_000 });
    // The splash is drawn while the app's code is still on its way.
    assert.ok(held.urls.length > 0);
    assert.equal(await page.locator(FIRST_REAL_SCREEN).count(), 0);
    held.release();
    const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
    assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
  } finally {
    // Runs on a failed check too, so that the hold doesn't reach the next test on this shared
    // page.
    await held.stop();
  }
  assert.deepEqual(consoleErrors, []);
});

test("a file of the app's code that fails to load ends in the failure message, whose retry starts the app", async () => {
  const { page, server, consoleErrors } = harness;
  let blocked = 0;
  await page.route(APP_CODE, (route) => {
    blocked++;
    return route.abort();
  });
  try {
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="startup-failure"]', { timeout: 15_000 });
    // Shows that the pattern really matched a request, so the failure message comes from the
    // blocked code.
    assert.ok(blocked > 0);
    assert.equal(await page.locator(FIRST_SCREEN).count(), 0);
  } finally {
    // The route has to be gone before the retry is clicked below, or the retry's request would be
    // aborted as well.
    await page.unroute(APP_CODE);
  }
  await page.getByRole('button', { name: 'Try again / Réessayer' }).click();
  const first = await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
  assert.equal(await first.getAttribute('data-testid'), 'onboarding-screen');
  assert.equal(await page.locator('[data-testid="startup-failure"]').count(), 0);
  // The blocked fetch and its report are the only errors.
  const unexpected = consoleErrors.filter(
    (text) => !/Failed to load resource|\[crash report .*could not be loaded/.test(text),
  );
  assert.deepEqual(unexpected, []);
  // Emptied in place, because the harness and the later tests hold this same array.
  consoleErrors.length = 0;
});

test("the test build's inspector lists the start-up's calls to the back end", async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });

  // A changed hash moves to the inspector without reloading the document, so the calls recorded
  // during the start are still there.
  await page.evaluate(() => {
    window.location.hash = '#/http_inspector';
  });
  await page.waitForSelector(INSPECTOR, { timeout: 15_000 });
  const row = page.locator(CALL_ROW, { hasText: 'getAllSystemProperties' });
  await row.first().waitFor({ timeout: 15_000 });
  // `textContent` joins the row's cells without spaces, so status 200 and method POST read as
  // `200POST`.
  assert.match((await row.first().textContent()) ?? '', /^200POST.*getAllSystemProperties/);

  await row.first().click();
  const details = await page.waitForSelector(CALL_DETAILS, { timeout: 15_000 });
  const text = (await details.textContent()) ?? '';
  assert.ok(text.includes(`${server.url}/VelmorAPI/Service/TARNOV3/AuthenticationService`), text);
  assert.match(text, /"requestHeader"/);
  assert.deepEqual(consoleErrors, []);
});

test("the inspector's page shows no card number from an answer, only the last four of one in free text", async () => {
  const { page, server, consoleErrors } = harness;
  // A genuine answer serves as the base, so the app can still start from the altered one. It is
  // fetched before the fault is set, since the fault works only once and this call would use it
  // up.
  const answer = await fetch(
    `${server.url}/VelmorAPI/Service/TARNOV3/AuthenticationService/getAllSystemProperties/EN`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        requestHeader: { caller: 'e2e' },
        requestContent: { '@class': 'string' },
      }),
    },
  );
  // The answer is in ISO-8859-1, where the byte E9 is é; read as UTF-8, a lone E9 would be lost.
  // The altered body goes back in the same encoding.
  const body = JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('latin1'));
  // Two numbers sit in fields of their own, and the third is inside a sentence, where its last
  // four digits, 0004, may stay visible.
  body.responseContent.cardAccountNbr = '4111111111111111';
  body.responseContent.accountNumber = '6006491234567';
  body.responseContent.specialInstructions = 'pay with 5500 0000 0000 0004';
  await harness.setFault({
    operation: 'getAllSystemProperties',
    kind: 'raw',
    body: JSON.stringify(body),
    encoding: 'latin1',
    contentType: 'application/json; charset=ISO-8859-1',
    times: 1,
  });

  await page.goto(`${server.url}/`);
  await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
  await page.evaluate(() => {
    window.location.hash = '#/http_inspector';
  });
  await page.waitForSelector(INSPECTOR, { timeout: 15_000 });
  await page.locator(CALL_ROW, { hasText: 'getAllSystemProperties' }).first().click();
  const details = await page.waitForSelector(CALL_DETAILS, { timeout: 15_000 });
  const text = (await details.textContent()) ?? '';
  // These two matches prove that the altered answer is on display; without them the absence checks
  // below could pass on an empty panel.
  assert.match(text, /"specialInstructions"/);
  assert.match(text, /0004/);
  // The last entry is only the first twelve digits of the number in the sentence, as its ending is
  // allowed to show.
  for (const clear of ['4111111111111111', '6006491234567', '5500 0000 0000']) {
    assert.ok(!text.includes(clear), `the inspector shows ${clear}`);
  }
  assert.deepEqual(consoleErrors, []);
});

test('an error thrown late and a rejection nobody handles reach the crash reporter', async () => {
  const { page, server, consoleErrors } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
  // Drops whatever the start printed, so the reports looked for below can only come from the two
  // errors that follow.
  consoleErrors.length = 0;
  await page.evaluate(() => {
    // The timer throws after `evaluate` has returned; thrown directly, the error would reject
    // `evaluate` in the test instead of reaching the page's handlers.
    setTimeout(() => {
      throw new Error('thrown late');
    }, 0);
    // The promise is neither returned nor caught, so the page sees an unhandled rejection and
    // `evaluate` doesn't wait for it.
    void Promise.reject(new Error('rejected late'));
  });
  // The marker and the error's text must be on the same console line, so the browser's own print
  // of the error doesn't count as a report.
  const reported = (text: string) =>
    consoleErrors.some((line) => line.includes('[crash report') && line.includes(text));
  // Past the time-out, the checks below say which report is missing.
  await until(
    () => reported('thrown late') && reported('rejected late'),
    'both crash reports',
    eachEvent(page, 'console'),
  ).catch(() => undefined);
  assert.ok(reported('thrown late'), consoleErrors.join('\n'));
  assert.ok(reported('rejected late'), consoleErrors.join('\n'));
  consoleErrors.length = 0;
});
