/**
 * The group order's introduction: a visitor is led through the sign-in to
 * the organiser's landing screen, and a signed-in customer opens it from the browse banner and the More
 * tab's row by mouse and by keyboard, and leaves it by Escape or its close
 * button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen, tab, tabToTestId } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, freshPage, signInOnRegisterPage } from '../support/onboarding';
import { openCustomerAt, todayAt, unexpectedErrors } from '../support/order_setup';

const LANDING = '[data-testid="admin-group-order-landing-screen"]';
const GROUP_BANNER_CTA = 'banner-cta-promo/group.png';
const INTRODUCTION = '[data-testid="group-order-dialog"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Amélie's page, signed in from the page's storage, on the browse landing. */
async function returningPage(): Promise<Page> {
  const { page } = await openCustomerAt(harness, todayAt(12, 0));
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  return page;
}

const introduction = (page: Page) => page.locator(INTRODUCTION);

/** Presses Tab until `target` has the focus. */
async function tabToElement(page: Page, target: Locator, limit = 80): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  assert.fail('Tab did not reach the control');
}

async function openFromBanner(page: Page): Promise<void> {
  const cta = page.getByTestId(GROUP_BANNER_CTA);
  await cta.scrollIntoViewIfNeeded();
  await cta.click();
  await introduction(page).getByText('Invite friends with a link.').waitFor({ timeout: 15_000 });
}

test('a visitor is sent to sign in, and then reaches the landing screen', async () => {
  const page = await freshPage(harness.context);
  try {
    await continueAsGuest(page, harness.server.url);
    await openFromBanner(page);
    const stops = await checkScreen(page, 'group order introduction');
    assert.ok(
      stops.every((stop) => stop.holders.includes('brenvo-dialog')),
      'the Tab stops stay inside the dialog',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await introduction(page).waitFor({ state: 'detached' });
    await signInOnRegisterPage(page);
    await page.locator(LANDING).getByText("Amélie Tremblay's group order").waitFor({
      timeout: 30_000,
    });
  } finally {
    await page.context().close();
  }
});

test('by keyboard: from the banner and the More row, left by Escape, the close button and Continue', async () => {
  const page = await returningPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    // The banner's button, Enter; Escape leaves.
    await tabToTestId(page, GROUP_BANNER_CTA);
    await page.keyboard.press('Enter');
    await introduction(page).waitFor({ timeout: 15_000 });
    assert.ok((await tab(page)).insideDialog, 'the dialog takes the focus');
    await page.keyboard.press('Escape');
    await introduction(page).waitFor({ state: 'detached' });

    // The More tab's row, Enter; the close button leaves.
    await page.click('[data-testid="tab-more"]');
    const row = page
      .getByTestId('more-screen')
      .getByRole('button', { name: 'Group order', exact: true });
    await row.waitFor();
    await tabToElement(page, row);
    await page.keyboard.press('Enter');
    await introduction(page).waitFor({ timeout: 15_000 });
    await tabToTestId(page, 'dialog-close');
    await page.keyboard.press('Enter');
    await introduction(page).waitFor({ state: 'detached' });

    // Again, and Continue leads the customer to the landing screen.
    await row.focus();
    await page.keyboard.press('Enter');
    await introduction(page).waitFor({ timeout: 15_000 });
    await tabToTestId(page, 'group-order-continue');
    await page.keyboard.press('Enter');
    await page.locator(LANDING).waitFor({ timeout: 30_000 });
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await page.context().close();
  }
});
