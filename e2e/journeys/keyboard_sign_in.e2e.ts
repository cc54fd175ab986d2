/**
 * The seeded customer signs in from the keyboard, in English and in French:
 * the page's language follows the app's, Enter in the password field signs
 * in, and "My account" is a few Tabs from the More tab. Every screen on the
 * way is walked Tab stop by Tab stop and checked by axe.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { checkScreen, tabTo } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { SEEDED_CUSTOMER } from '../support/onboarding';

const SHOWN = '[data-testid="cross-fade-shown"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const LANGUAGES = [
  { locale: 'en-CA', lang: 'en', logIn: 'Log in', myAccount: 'My account' },
  { locale: 'fr-CA', lang: 'fr', logIn: 'Se connecter', myAccount: 'Mon compte' },
];

for (const { locale, lang, logIn, myAccount } of LANGUAGES) {
  test(`${locale}: sign in with Enter, then My account from More`, async () => {
    let context: BrowserContext | undefined;
    try {
      context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(`${harness.server.url}/`);
      await page.waitForSelector(`${SHOWN} [data-testid="onboarding-collapsed"]`, {
        timeout: 60_000,
      });
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      await checkScreen(page, `onboarding (${lang})`);

      // The panel's log-in opens the sign-in form.
      await tabTo(page, new RegExp(`^${logIn}$`));
      await page.keyboard.press('Enter');
      const form = page.locator(`${SHOWN} [data-testid="onboarding-expanded"]`);
      await form.getByTestId('login-email').waitFor({ state: 'visible', timeout: 20_000 });
      // The form fades in: its handle and fields are walked once a user can see them.
      await page.waitForFunction(
        (ids) =>
          ids.every((id) =>
            document
              .querySelector(`[data-screen="shown"] [data-testid="${id}"]`)
              ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          ),
        ['draggable-notch', 'login-email', 'login-password'],
        { polling: 'raf', timeout: 20_000 },
      );
      await checkScreen(page, `sign-in (${lang})`);
      await tabTo(page, 'login-email');
      await page.keyboard.type(SEEDED_CUSTOMER.email);
      await tabTo(page, 'login-password');
      await page.keyboard.type(SEEDED_CUSTOMER.password);
      await page.keyboard.press('Enter');

      // Signed in: the tabs; More, then My account a few Tabs on.
      await page.getByTestId('root-screen').waitFor({ timeout: 30_000 });
      await tabTo(page, 'tab-more', { limit: 120 });
      await page.keyboard.press('Enter');
      await page.getByTestId('more-screen').waitFor();
      await checkScreen(page, `more (${lang})`);
      const presses = await tabTo(page, new RegExp(`^${myAccount}$`), { limit: 10 });
      assert.ok(presses <= 10, `${presses} Tabs to My account`);
      await page.keyboard.press('Enter');
      await page.getByTestId('profile-edit').waitFor({ timeout: 20_000 });
      await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: 20_000 });
      await checkScreen(page, `my account (${lang})`);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(errors, []);
    } finally {
      await context?.close();
    }
  });
}
