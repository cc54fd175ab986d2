/** The onboarding page of a new guest: its panel and its sign-in. */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { ONBOARDING_SCREEN } from './app_selectors';

export const ROOT_SCREEN = '[data-testid="root-screen"]';

/** The demo back end's seeded customer who signs in with a password. */
export const SEEDED_CUSTOMER = { email: 'amelie.tremblay@example.com', password: 'Poutine-2024' };

/** A fresh page in its own context: nothing stored from an earlier start. */
export async function freshPage(context: BrowserContext): Promise<Page> {
  const browser = context.browser();
  if (!browser) throw new Error('no browser');
  const fresh = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
  });
  return fresh.newPage();
}

/** Loads the app and waits for the onboarding page. */
export async function openOnboarding(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForSelector(ONBOARDING_SCREEN, { timeout: 30_000 });
}

/** The panel's collapsed view while it is the one shown (the other lies inert under it). */
export function collapsedPanel(page: Page): Locator {
  return page.locator('[data-testid="cross-fade-shown"] [data-testid="onboarding-collapsed"]');
}

/** The panel's expanded view, with the sign-in block, while it is shown. */
export function expandedPanel(page: Page): Locator {
  return page.locator('[data-testid="cross-fade-shown"] [data-testid="onboarding-expanded"]');
}

/** Opens the panel from its log-in button, then signs in with the two texts. */
export async function signInFromPanel(page: Page, email: string, password: string): Promise<void> {
  const panel = expandedPanel(page);
  if ((await panel.count()) === 0) {
    await collapsedPanel(page).getByRole('button', { name: 'Log in' }).click();
  }
  await panel.getByTestId('login-email').fill(email);
  await panel.getByTestId('login-password').fill(password);
  await panel.getByRole('button', { name: 'Log in' }).click();
}

/** Everything the page keeps in its storage, as one text. */
export function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({ ...localStorage, ...sessionStorage, cookies: document.cookie }),
  );
}

/** The inspector's details of the newest call to `operation`, as text. */
export async function inspectedCall(page: Page, operation: string): Promise<string> {
  await page.evaluate(() => {
    window.location.hash = '#/http_inspector';
  });
  await page.waitForSelector('[data-testid="http-inspector-screen"]', { timeout: 15_000 });
  await page.locator('[data-testid="http-call-row"]', { hasText: operation }).first().click();
  const details = await page.waitForSelector('[data-testid="http-call-details"]', {
    timeout: 15_000,
  });
  return (await details.textContent()) ?? '';
}

/** A fresh guest's way to the tabs: the onboarding page's "Continue as guest". */
export async function continueAsGuest(page: Page, url: string): Promise<void> {
  await openOnboarding(page, url);
  await collapsedPanel(page).getByRole('link', { name: 'Continue as guest' }).click();
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
}

/** Signs the seeded customer in on the register page that a guest was sent to. */
export async function signInOnRegisterPage(page: Page): Promise<void> {
  const login = page.getByTestId('login-email');
  await login.waitFor({ timeout: 20_000 });
  await login.fill(SEEDED_CUSTOMER.email);
  await page.getByTestId('login-password').fill(SEEDED_CUSTOMER.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
}

/** From the More tab's "Log in / Sign up", the seeded customer signs in on the register page. */
export async function signInFromMoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page
    .getByTestId('more-screen')
    .getByRole('button', { name: 'Log in / Sign up', exact: true })
    .click();
  await signInOnRegisterPage(page);
}
