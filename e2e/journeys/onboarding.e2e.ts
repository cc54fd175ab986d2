/**
 * A new user on the onboarding page: the brand's pages swipe, a guest goes
 * on to the five tabs with nothing set up; on another fresh start a wrong
 * password gets the error dialog, then the seeded customer signs in, and no
 * password or token is left in the page's storage, the console or the
 * inspector.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ONBOARDING_SCREEN } from '../support/app_selectors';
import { openHarness, type Harness } from '../support/harness';
import {
  collapsedPanel,
  expandedPanel,
  freshPage,
  inspectedCall,
  openOnboarding,
  ROOT_SCREEN,
  SEEDED_CUSTOMER as PASSWORD_CUSTOMER,
  signInFromPanel,
  storedTexts,
} from '../support/onboarding';
import { stillBox } from '../support/waits';

/**
 * The endings of the tabs' test ids: `browse` stands for `tab-browse`.
 */
const TAB_ITEMS = ['browse', 'coupons', 'favourites', 'orders', 'more'];
const REFUSAL = 'The e-mail address or password is incorrect';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

test('a new user swipes the pages and goes on as a guest to the five tabs', async () => {
  const { page, server, consoleErrors } = harness;
  await openOnboarding(page, server.url);
  await page.getByText(/welcome to tolsby's/i).waitFor();

  const pages = page.getByTestId('onboarding-pages-pages');
  const box = await pages.boundingBox();
  assert.ok(box);
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the pages.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A sideways turn of exactly the pages' width, meant to move on by one page.
  await page.mouse.wheel(box.width, 0);
  await page.getByText(/made your way/i).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const dots = document.querySelectorAll('[data-testid^="page-dot"]');
    // The prefix matches the dots in any state, so index 1 is the second dot by position, and its
    // id tells whether it is the active one.
    return dots[1]?.getAttribute('data-testid') === 'page-dot-active';
  });

  // Every control of the collapsed panel by its role and name.
  const panel = collapsedPanel(page);
  await panel.getByRole('button', { name: 'Log in' }).waitFor();
  await panel.getByRole('button', { name: 'Sign up' }).waitFor();
  await panel.getByRole('button', { name: 'Log-in panel handle' }).waitFor();
  await panel.getByRole('link', { name: 'Continue as guest' }).click();
  await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  for (const tab of TAB_ITEMS) {
    await page.waitForSelector(`[data-testid="tab-${tab}"]`, { state: 'visible' });
  }
  await page.waitForSelector(ONBOARDING_SCREEN, { state: 'detached' });
  // Counts what the server has recorded so far, so this test has to run before the one that signs
  // in.
  assert.equal(server.requests.filter((r) => r.operation === 'login').length, 0);
  assert.deepEqual(consoleErrors, []);
});

test('the panel opens from its handle with the keyboard and closes when dragged down', async () => {
  const page = await freshPage(harness.context);
  try {
    await openOnboarding(page, harness.server.url);
    // The handle has the same name in both panels, so each lookup is scoped to the panel in the
    // state expected at that moment.
    const handle = collapsedPanel(page).getByRole('button', { name: 'Log-in panel handle' });
    await handle.focus();
    await page.keyboard.press('Enter');
    await expandedPanel(page).getByTestId('login-email').waitFor();

    const open = expandedPanel(page).getByRole('button', { name: 'Log-in panel handle' });
    // The panel may still be sliding open; a box measured too early would put the press beside the
    // handle.
    const box = await stillBox(open);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in steps, so the panel sees a drag. The end is measured from the handle's top: with a
    // handle 40 high, the pointer travels from 20 to 200, which is 180 px.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
    await page.mouse.up();
    const guest = collapsedPanel(page).getByRole('link', { name: 'Continue as guest' });
    await guest.waitFor();
    assert.equal(await expandedPanel(page).count(), 0);
    // A link opens with Enter, as with a tap.
    await guest.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });
  } finally {
    // Runs on failure too, and closes the page's whole context, not just the page.
    await page.context().close();
  }
});

test('a wrong password gets the error dialog, then the seeded customer signs in', async () => {
  const page = await freshPage(harness.context);
  const errors: string[] = [];
  const printed: string[] = [];
  // Listens before the app is opened, so messages from the loading are caught as well. `printed`
  // keeps every level, `errors` only the errors.
  page.on('console', (message) => {
    printed.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  try {
    await openOnboarding(page, harness.server.url);
    await signInFromPanel(page, PASSWORD_CUSTOMER.email, 'Wrong-2024');
    await page.getByText(REFUSAL).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(REFUSAL).waitFor({ state: 'detached' });
    const panel = expandedPanel(page);
    // The e-mail address survives the refusal, which is why only the password is filled in again
    // below.
    assert.equal(await panel.getByTestId('login-email').inputValue(), PASSWORD_CUSTOMER.email);

    // The wait is set up before the click, as a quick answer could otherwise pass unnoticed. The
    // refused attempt has been answered by now, so it cannot be the one matched.
    const signedIn = page.waitForResponse((response) => response.url().includes('/login/'));
    await panel.getByTestId('login-password').fill(PASSWORD_CUSTOMER.password);
    await panel.getByRole('button', { name: 'Log in' }).click();
    // Latin-1 turns each byte into one character and cannot fail. A wrongly decoded accent would
    // do no harm, as only `authToken` is read.
    const answer = JSON.parse(Buffer.from(await (await signedIn).body()).toString('latin1')) as {
      responseContent?: { authToken?: string };
    };
    const token = answer.responseContent?.authToken ?? '';
    // Guards the checks below: every text includes the empty string, so a missing token would be
    // reported as a stored one, and a very short one could match by chance.
    assert.ok(token.length > 8, 'the sign-in gives a token');
    await page.waitForSelector(ROOT_SCREEN, { timeout: 30_000 });

    // Read once the root screen is up, when the sign-in has run its course and anything it stores
    // should be there.
    const stored = await storedTexts(page);
    assert.ok(!stored.includes(PASSWORD_CUSTOMER.password), 'the password is stored in the page');
    assert.ok(!stored.includes(token), 'the token is stored in the page');
    const inspected = await inspectedCall(page, 'login');
    assert.ok(!inspected.includes(PASSWORD_CUSTOMER.password), 'the inspector shows the password');
    assert.ok(!inspected.includes(token), 'the inspector shows the token');
    assert.ok(!printed.some((text) => text.includes(PASSWORD_CUSTOMER.password)));
    assert.ok(!printed.some((text) => text.includes(token)));
    // This covers the refused attempt as well: a wrong password must not leave an error in the
    // console.
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
