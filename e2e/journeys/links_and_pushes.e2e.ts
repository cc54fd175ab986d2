/**
 * Links from pushes and page addresses. A signed-in customer taps pushes
 * sent by the demo's marketing cloud: an inbox link to a brand page opens it
 * inside the app, one to a foreign page goes to the browser (a new tab), not
 * the app. An invitation to a group order, as the page address of a fresh
 * page, opens the invitee landing. A guest's coupon link, as the page
 * address, asks for a sign-in on the register page and then shows the
 * coupon.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen, tabTo as tabToControl } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter, tabTo } from '../support/keyboard';
import { continueAsGuest, ROOT_SCREEN, SEEDED_CUSTOMER } from '../support/onboarding';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Today at 13:00 in Toronto, when its restaurant takes pickup orders. */
function torontoLunchTime(): Date {
  const day = new Date();
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 18));
}

async function freshContext(): Promise<BrowserContext> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  await harness.setClocks(torontoLunchTime(), context);
  return context;
}

/** Sends a tapped push to the open pages, as the marketing cloud would. */
async function tapPush(customData: Record<string, string>): Promise<void> {
  const response = await fetch(`${harness.server.url}/__demo/marketing/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ isTapped: true, title: 'Fresh fries', customData }),
  });
  const { delivered } = (await response.json()) as { delivered: number };
  assert.ok(delivered > 0, 'no page listens for pushes');
}

const inboxLink = (type: string, url: string) =>
  `https://www.tolsbys.ca/?${new URLSearchParams({ type, url }).toString()}`;

test('tapped pushes: a brand page opens in the app, a foreign one in the browser', async () => {
  const context = await freshContext();
  await seedReturningCustomer(context);
  const page = await context.newPage();
  try {
    await page.goto(`${harness.server.url}/`);
    await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });

    await tapPush({
      deeplinkUrl: inboxLink('internal', 'https://www.tolsbys.ca/en/nutrition'),
      sfmc_journey_id: 'J-77',
    });
    const webView = page.locator('[data-testid="web-view-screen"]');
    await page
      .frameLocator('[data-testid="web-view-screen"] iframe')
      .getByRole('heading', { name: 'Nutrition and allergens' })
      .waitFor({ timeout: 30_000 });
    await checkScreen(page, 'web view');
    await tabAndEnter(page.getByRole('button', { name: 'Back' }).first());
    await webView.waitFor({ state: 'detached', timeout: 15_000 });

    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Offer</title>' }),
    );
    const launched = context.waitForEvent('page', { timeout: 30_000 });
    await tapPush({ deeplinkUrl: inboxLink('internal', 'https://elsewhere.example/offer') });
    const tab = await launched;
    await tab.waitForURL('https://elsewhere.example/offer', { timeout: 15_000 });
    assert.equal(await webView.count(), 0, 'a foreign page opened inside the app');

    // A script address is no page: nothing opens anywhere.
    await tapPush({ deeplinkUrl: inboxLink('external', 'javascript:alert(1)') });
    await tapPush({ deeplinkUrl: inboxLink('internal', 'https://www.tolsbys.ca/en/nutrition') });
    await webView.waitFor({ timeout: 30_000 });
    assert.equal(context.pages().length, 2, 'the script address opened a page');
  } finally {
    await context.close();
  }
});

test('an invitation as the page address opens the invitee landing', async () => {
  const context = await freshContext();
  const page = await context.newPage();
  try {
    await page.goto(
      `${harness.server.url}/?orderType=g&store=${TORONTO_STORE_NUMBER}&cartToken=GRP-INVITE-1`,
    );
    await page
      .locator('[data-testid="invitee-group-order-landing-screen"]')
      .waitFor({ timeout: 60_000 });
    await checkScreen(page, 'invitee landing');
  } finally {
    await context.close();
  }
});

test("a guest's coupon link asks for a sign-in, then shows the coupon", async () => {
  const context = await freshContext();
  const page = await context.newPage();
  try {
    await continueAsGuest(page, harness.server.url);
    await page.goto(
      `${harness.server.url}/?type=coupon_details&source=CINQPIASTRES&orderType=p&store=${TORONTO_STORE_NUMBER}`,
    );
    const login = page.getByTestId('login-email');
    await login.waitFor({ timeout: 60_000 });
    await checkScreen(page, 'register');
    await tabTo(login);
    await page.keyboard.type(SEEDED_CUSTOMER.email);
    await tabTo(page.getByTestId('login-password'));
    await page.keyboard.type(SEEDED_CUSTOMER.password);
    await tabToControl(page, /^Log in$/);
    await page.keyboard.press('Enter');

    const details = page.getByTestId('coupon-details-screen');
    await details.waitFor({ timeout: 60_000 });
    await details.getByText('$5 off your order').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'coupon details');
  } finally {
    await context.close();
  }
});
