/** Two-option toggles and settings rows in the gallery. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * Operates the toggles and settings rows by mouse and keyboard and compares the section's report
 * line with the expected callback. Each test opens the gallery again, so options and switches
 * start from their initial state. The report shows the latest callback, and successive steps
 * expect different texts, so an old report cannot satisfy a later check. Controls are mostly found
 * by role and name, which also checks how they are announced.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const report = () => kitReport(harness.page, 'toggles').textContent();

test('a guarded toggle keeps its option on "no" and switches on "yes"', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'toggles');
  const delivery = page.getByRole('radio', { name: 'Delivery' });
  await delivery.click();
  const dialog = page.getByRole('dialog', { name: 'Switch to delivery?' });
  await dialog.waitFor();
  // Without the exact match, "No" would also find any longer text containing those letters, in
  // either case.
  await dialog.getByText('No', { exact: true }).click();
  // The dialog must be gone before the report is read, so that the answer has been dealt with. The
  // same locators serve the second round, as they look up the element again at each use.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await report(), 'No callback yet');
  assert.equal(
    await page.getByRole('radio', { name: 'Pickup' }).getAttribute('aria-checked'),
    'true',
  );

  await delivery.click();
  await dialog.waitFor();
  await dialog.getByText('Yes', { exact: true }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-toggles"]')?.textContent ===
      'toggle.onChanged(true)',
  );
  assert.equal(await delivery.getAttribute('aria-checked'), 'true');
  assert.deepEqual(consoleErrors, []);
});

test("a settings row's switch and its body report apart", async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'toggles');
  await page.getByTestId('kit-row-offers-switch').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-toggles"]')?.textContent ===
      'offers.onToggleSwitched(true)',
  );
  await page.getByTestId('kit-row-orders').click();
  assert.equal(await report(), 'orders.onPressed()');
  // A row is one control: its switch is drawn and tapped, never announced.
  assert.equal(await page.getByTestId('kit-row-offers').getByRole('switch').count(), 0);
  // The search inside the row skips the row element itself, so it finds no switch, while the whole
  // page has exactly one named "Offers".
  assert.equal(await page.getByRole('switch', { name: 'Offers', exact: true }).count(), 1);
  assert.deepEqual(consoleErrors, []);
});

test('a switch row and a switch are each one switch, flipped from the keyboard', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'toggles');
  // The exact name is needed, because "News" alone would also match the switch "News by e-mail".
  const row = page.getByRole('switch', { name: 'News', exact: true });
  assert.equal(await row.getAttribute('aria-checked'), 'false');
  await row.focus();
  // Enter flips the row here and Space flips the single switch below, so both keys are covered.
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-toggles"]')?.textContent ===
      'news.onToggleSwitched(true)',
  );
  assert.equal(await row.getAttribute('aria-checked'), 'true');

  const single = page.getByRole('switch', { name: 'News by e-mail' });
  assert.equal(await single.count(), 1);
  // This switch starts on, unlike the row above, so one press turns it off and reports false.
  assert.equal(await single.isChecked(), true);
  await single.focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-toggles"]')?.textContent ===
      'news.onChanged(false)',
  );
  assert.deepEqual(consoleErrors, []);
});
