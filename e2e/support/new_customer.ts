/** A customer who signs up from the onboarding panel. */
import type { Locator, Page } from 'playwright-core';

import { collapsedPanel, openOnboarding, ROOT_SCREEN } from './onboarding';

export interface NewCustomer {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** The button a sticky view keeps at the bottom (the scrolling copy under it is inert). */
export function stickyButton(scope: Page | Locator, name: string): Locator {
  return scope.getByTestId('sticky-button-scroll-view-button').getByRole('button', { name });
}

/** Opens the app, signs up and waits for the tabs, declining the offer to save a card. */
export async function signUpFromOnboarding(
  page: Page,
  url: string,
  customer: NewCustomer,
): Promise<void> {
  await openOnboarding(page, url);
  await collapsedPanel(page).getByRole('button', { name: 'Sign up' }).click();
  const form = page.locator('[data-testid="sign-up-screen"]');
  await form.getByTestId('sign-up-email').fill(customer.email);
  await form.getByTestId('sign-up-first-name').fill(customer.firstName);
  await form.getByTestId('sign-up-last-name').fill(customer.lastName);
  await form.getByTestId('sign-up-phone').fill(customer.phone);
  await form.getByTestId('sign-up-password').fill(customer.password);
  await stickyButton(form, 'Sign up').click();
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  await page.getByText('Not now', { exact: true }).click();
}

/** More → My account, once the page has loaded. */
export async function openAccount(page: Page): Promise<void> {
  await page.click('[data-testid="tab-more"]');
  const more = page.locator('[data-testid="more-screen"]');
  await more.getByRole('button', { name: 'My account', exact: true }).click();
  await stickyButton(page, 'Log out').waitFor();
  await page.locator('[data-testid="profile-loading"]').waitFor({ state: 'detached' });
}
