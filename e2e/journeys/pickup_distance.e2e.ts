/**
 * The root screen's distance bubble: a returning customer whose pickup store
 * is not the nearest pickup-enabled one is told so, when the browser may
 * give the position; otherwise the check stays silent and asks nothing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  demoStoreContents,
  montrealHours,
  TORONTO_AREA_STORES,
  TORONTO_STORE_NUMBER,
  TORONTO_TEST_POINT,
} from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';
import { eachEvent, inputHandled, until, watchRequests } from '../support/waits';

const BUBBLE = '[data-testid="pickup-distance-bubble"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Open around the clock, so that the start finds the pickup valid at any hour of the run.
  for (const storeNumber of [TORONTO_STORE_NUMBER, ...Object.values(TORONTO_AREA_STORES)]) {
    harness.server.state.storeHours.set(storeNumber, montrealHours);
  }
});
after(() => harness.close());

function storeRecord(storeNumber: number): Record<string, unknown> {
  return demoStoreContents(new Date()).find((store) => Number(store.storeNumber) === storeNumber)!;
}

/**
 * A fresh browser at the Toronto test point, its location permission as
 * given, with a returning customer at the pickup store.
 */
async function openAt(
  storeNumber: number,
  permission: 'granted' | 'denied',
): Promise<{ context: BrowserContext; page: Page; errors: string[]; searches: Searches }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    geolocation: { ...TORONTO_TEST_POINT, accuracy: 10 },
  });
  const origin = harness.server.url;
  if (permission === 'granted') await context.grantPermissions(['geolocation'], { origin });
  await seedReturningCustomer(context, { store: storeRecord(storeNumber) });
  // Counts the answers to the page's questions about the location permission.
  await context.addInitScript(() => {
    const answered = window as unknown as { __locationAnswers: number };
    answered.__locationAnswers = 0;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      query(descriptor).finally(() => {
        if (descriptor.name === 'geolocation') answered.__locationAnswers += 1;
      });
  });
  const page = await context.newPage();
  const searches = watchRequests(page, /\/getStoreList/);
  if (permission === 'denied') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin,
    });
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  return { context, page, errors, searches };
}

type Searches = ReturnType<typeof watchRequests>;

const storeSearches = () =>
  harness.server.requests.filter((request) => request.operation === 'getStoreList');

test('a customer at a store with a nearer pickup store sees the distance bubble', async () => {
  const { context, page, errors } = await openAt(TORONTO_STORE_NUMBER, 'granted');
  try {
    const bubble = await page.waitForSelector(BUBBLE, { state: 'visible', timeout: 15_000 });
    assert.match((await bubble.textContent()) ?? '', /\S/);
    await page.click('[data-testid="pickup-distance-bubble-close"]');
    await page.waitForSelector(BUBBLE, { state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a customer at the nearest pickup store sees no bubble', async () => {
  const searchesBefore = storeSearches().length;
  const { context, page, errors, searches } = await openAt(TORONTO_AREA_STORES.spadina, 'granted');
  try {
    await until(() => searches.count > 0, 'the store search', eachEvent(page, 'request'));
    // Its answer read and handled, the bubble would be up.
    await searches.stop();
    await inputHandled(page);
    assert.ok(storeSearches().length > searchesBefore, 'the store search was never asked');
    assert.equal(await page.$(BUBBLE), null);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('with the location refused, no bubble, no prompt and no search', async () => {
  const searchesBefore = storeSearches().length;
  const { context, page, errors, searches } = await openAt(TORONTO_STORE_NUMBER, 'denied');
  try {
    page.on('dialog', () => assert.fail('a prompt was shown'));
    // The permission's answer handled, a search or a prompt would be on its way.
    await page.waitForFunction(
      () => (window as unknown as { __locationAnswers: number }).__locationAnswers > 0,
    );
    await inputHandled(page);
    await searches.stop();
    assert.equal(searches.count, 0, 'a store search was asked');
    assert.equal(await page.$(BUBBLE), null);
    assert.equal(storeSearches().length, searchesBefore);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
