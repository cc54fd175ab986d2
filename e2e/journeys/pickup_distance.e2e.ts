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
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    geolocation: { ...TORONTO_TEST_POINT, accuracy: 10 },
  });
  const origin = harness.server.url;
  if (permission === 'granted') await context.grantPermissions(['geolocation'], { origin });
  await seedReturningCustomer(context, { store: storeRecord(storeNumber) });
  const page = await context.newPage();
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
  return { context, page, errors };
}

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
  const { context, page, errors } = await openAt(TORONTO_AREA_STORES.spadina, 'granted');
  try {
    const deadline = Date.now() + 15_000;
    while (storeSearches().length === searchesBefore && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    assert.ok(storeSearches().length > searchesBefore, 'the store search was never asked');
    await page.waitForTimeout(1_000);
    assert.equal(await page.$(BUBBLE), null);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('with the location refused, no bubble, no prompt and no search', async () => {
  const searchesBefore = storeSearches().length;
  const { context, page, errors } = await openAt(TORONTO_STORE_NUMBER, 'denied');
  try {
    page.on('dialog', () => assert.fail('a prompt was shown'));
    await page.waitForTimeout(2_000);
    assert.equal(await page.$(BUBBLE), null);
    assert.equal(storeSearches().length, searchesBefore);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
