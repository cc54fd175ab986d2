/**
 * Google and Facebook sign-in in the browser, through the demo's stand-in
 * provider pages in a pop-up: a new Google account is created and signed
 * in, then signs in again without registering; a Facebook login without
 * the e-mail permission explains how to grant it; an answer from another
 * origin and a token that ran out are refused. No provider token is left
 * in the page's storage, the console or the inspector.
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
  storedTexts,
} from '../support/onboarding';

const NEW_ACCOUNT = /Noémie Pelletier/;
const GOOGLE_REFUSAL = "We couldn't log you in with Google. Please try again.";

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const count = (operation: string) =>
  harness.server.requests.filter((request) => request.operation === operation).length;

/** A fresh start with the panel open, recording what the page prints. */
async function openPanel(): Promise<{ page: Page; printed: string[] }> {
  const page = await freshPage(harness.context);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openOnboarding(page, harness.server.url);
  await collapsedPanel(page).getByRole('button', { name: 'Log in' }).click();
  await expandedPanel(page).getByRole('button', { name: 'Sign in with Google' }).waitFor();
  return { page, printed };
}

/** Taps a provider's icon; the provider's pop-up. */
async function openProvider(page: Page, name: string): Promise<Page> {
  const popup = page.waitForEvent('popup');
  await expandedPanel(page).getByRole('button', { name }).click();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

/** The provider tokens the stand-in pages hand out to `page`'s pop-ups. */
async function recordTokens(page: Page): Promise<string[]> {
  const tokens: string[] = [];
  await page.context().route('**/*/choose?*', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const match = /"(?:accessToken|token)":"([^"]+)"/.exec(body);
    if (match) tokens.push(match[1]);
    await route.fulfill({ response, body });
  });
  return tokens;
}

test('a new Google account is created and reaches the root screen, then signs in again', async () => {
  const { page, printed } = await openPanel();
  const tokens = await recordTokens(page);
  try {
    const [registrations, logins] = [count('registration'), count('login')];
    const popup = await openProvider(page, 'Sign in with Google');
    await popup.getByRole('link', { name: NEW_ACCOUNT }).click();
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    assert.equal(count('registration'), registrations + 1);
    assert.equal(count('login'), logins + 1);

    assert.equal(tokens.length, 1);
    const [token] = tokens;
    const stored = await storedTexts(page);
    assert.ok(!stored.includes(token), 'the provider token is in the storage');
    const inspected = await inspectedCall(page, 'login');
    assert.ok(!inspected.includes(token), 'the inspector shows the provider token');
    assert.ok(!printed.some((text) => text.includes(token)), 'the console shows the token');
  } finally {
    await page.context().close();
  }

  const again = await openPanel();
  try {
    const registrations = count('registration');
    const popup = await openProvider(again.page, 'Sign in with Google');
    await popup.getByRole('link', { name: NEW_ACCOUNT }).click();
    await again.page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
    assert.equal(count('registration'), registrations);
  } finally {
    await again.page.context().close();
  }
});

test('a Facebook login without the e-mail permission explains how to grant it', async () => {
  const { page } = await openPanel();
  try {
    const popup = await openProvider(page, 'Sign in with Facebook');
    await popup.getByRole('link', { name: 'Continue without sharing my e-mail' }).click();
    await page.getByText('E-mail address needed').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator(ROOT_SCREEN).count(), 0);
  } finally {
    await page.context().close();
  }
});

test('an answer from another origin is refused', async () => {
  const { page } = await openPanel();
  try {
    const logins = count('login');
    const popup = await openProvider(page, 'Sign in with Google');
    // The same page served from another origin answers the app.
    const elsewhere = new URL(popup.url());
    elsewhere.hostname = elsewhere.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await popup.goto(elsewhere.toString());
    await popup.getByRole('link', { name: NEW_ACCOUNT }).click();
    await page.getByText(GOOGLE_REFUSAL).waitFor({ timeout: 15_000 });
    assert.equal(count('login'), logins);
    assert.equal(await page.locator(ROOT_SCREEN).count(), 0);
  } finally {
    await page.context().close();
  }
});

test('a provider token that ran out is refused', async () => {
  const { page } = await openPanel();
  try {
    // The token runs out between the provider's answer and the sign-in.
    await page.context().route('**/CustomerService/login/**', async (route) => {
      await fetch(`${harness.server.url}/__demo/provider-tokens/expire`, { method: 'POST' });
      await route.continue();
    });
    const popup = await openProvider(page, 'Sign in with Google');
    await popup.getByRole('link', { name: /Gabriel Roy/ }).click();
    await page.getByRole('button', { name: 'OK' }).waitFor({ timeout: 15_000 });
    assert.equal(await page.locator(ROOT_SCREEN).count(), 0);
  } finally {
    await page.context().close();
  }
});
