/**
 * Analytics with the customer-data platform on: at the first start on a
 * device never asked about tracking, the splash shows the tracking explainer,
 * closed with Continue by keyboard or by mouse. A guest then sets up a
 * delivery to a new address with a note, signs in and adds an item; the
 * demo's record of both services' calls holds their events, and no
 * password, token, street line, delivery note or card number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { checkScreen, focusedTestId } from '../support/accessibility';
import { analyticsCalls, clearAnalyticsCalls, waitForAnalyticsCall } from '../support/analytics';
import { ONBOARDING_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';
import { addButton, ITEM_PAGE, openMenuItem } from '../support/item_pages';
import {
  collapsedPanel,
  ROOT_SCREEN,
  SEEDED_CUSTOMER,
  signInFromMoreTab,
} from '../support/onboarding';
import {
  openPageAt,
  setUpDeliveryToNewAddress,
  todayAt,
  unexpectedErrors,
  type TimedPage,
} from '../support/order_setup';

const EXPLAINER = '[role="dialog"]:has([data-testid="tracking-consent"])';
const CONTINUE = 'tracking-consent-continue';
const STREET_LINE = '210 Queen St W';
const NOTE = 'Side door by the mural';
const CARD_NUMBERS = ['6036780012345678', '62027123456789012345', '6046461234567890'];

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await harness.setSystemProperties({ enableMparticle: 'Y' });
});
after(() => harness.close());

/**
 * A device never asked about tracking, at the Toronto test point, its clock
 * and the demo's tomorrow at noon (when the store that delivers there does),
 * at its first start.
 */
async function firstStart(): Promise<TimedPage> {
  const opened = await openPageAt(harness, todayAt(12, 0, 1), { atTorontoTestPoint: true });
  await opened.context.addInitScript(() => {
    if (sessionStorage.getItem('asked') !== null) return;
    sessionStorage.setItem('asked', 'no');
    localStorage.setItem('standIn.trackingStatus', 'notDetermined');
  });
  await opened.page.goto(`${harness.server.url}/`);
  await opened.page.locator(EXPLAINER).waitFor({ timeout: 30_000 });
  return opened;
}

const trackingStatus = (page: Page) =>
  page.evaluate(() => localStorage.getItem('standIn.trackingStatus'));

test('the explainer at the first start: its one button reached with Tab and pressed with Enter', async () => {
  const { context, page, errors } = await firstStart();
  try {
    const explainer = page.locator(EXPLAINER);
    await explainer.getByText('Offers and coupons that matter to you').waitFor();
    const stops = await checkScreen(page, 'tracking explainer');
    assert.deepEqual(
      stops.map((stop) => stop.testId),
      [CONTINUE],
      'the button is the one stop, and nothing under the explainer',
    );
    while ((await focusedTestId(page)) !== CONTINUE) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await explainer.waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForSelector(ONBOARDING_SCREEN, { timeout: 15_000 });
    // The button asked the device once; the answer counts from the next start.
    assert.equal(await trackingStatus(page), 'denied');
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('both services hear the customer, and nothing private reaches them', async () => {
  await clearAnalyticsCalls(harness);
  const { context, page, errors } = await firstStart();
  try {
    await page.locator(EXPLAINER).getByTestId(CONTINUE).click();
    await page.locator(EXPLAINER).waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForSelector(ONBOARDING_SCREEN, { timeout: 15_000 });
    await collapsedPanel(page).getByRole('link', { name: 'Continue as guest' }).click();
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    await setUpDeliveryToNewAddress(page, NOTE);

    // Signed in from the More tab, the address goes into the account and stays in the setup.
    const signedIn = page.waitForResponse((response) => response.url().includes('/login/'));
    await signInFromMoreTab(page);
    const answer = JSON.parse(Buffer.from(await (await signedIn).body()).toString('latin1')) as {
      responseContent?: { authToken?: string };
    };
    const token = answer.responseContent?.authToken ?? '';
    assert.ok(token.length > 8, 'the sign-in gives a token');
    await page.getByTestId('more-screen').getByText('Hi, Amélie!').waitFor({ timeout: 30_000 });

    await page.getByTestId('tab-browse').click();
    await openMenuItem(page, MENU_CATEGORY_IDS.drinks, MENU_PRODUCT_IDS.bottledWater);
    await addButton(page).click();
    await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });

    await waitForAnalyticsCall(harness, (call) => call.name === 'add_to_cart');
    await waitForAnalyticsCall(harness, (call) => call.call === 'login');
    const calls = await analyticsCalls(harness);
    const events = (service: string) =>
      calls
        .filter((call) => call.service === service && call.call === 'logEvent')
        .map((c) => c.name);
    assert.ok(events('analytics').includes('view_item'), 'the item page was reported');
    assert.ok(events('customerData').includes('Log in'), 'the sign-in reached the platform');
    const identify = calls.find(
      (call) => call.service === 'customerData' && call.call === 'identify',
    );
    assert.deepEqual(identify?.identities, {
      email: SEEDED_CUSTOMER.email,
      mobileNumber: '4185550111',
      iosIdfa: '',
    });

    const recorded = JSON.stringify(calls);
    for (const text of [SEEDED_CUSTOMER.password, token, STREET_LINE, NOTE, ...CARD_NUMBERS]) {
      assert.ok(!recorded.includes(text), `the analytics calls hold ${text}`);
    }
    // The Toronto point of sale's bottled water comes without a subtype, which the item page reports.
    const noSubtype = /RestructureError: item 410 has no subtype/;
    assert.deepEqual(
      unexpectedErrors(errors).filter((text) => !noSubtype.test(text)),
      [],
    );
  } finally {
    await context.close();
  }
});
