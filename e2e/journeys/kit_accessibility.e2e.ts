/**
 * The kit as keyboard and screen-reader users meet it in Chromium: hidden
 * layers stay out of the tab order, the loading overlay and dialogs hold the
 * keyboard, states and names reach the accessibility tree.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { focusedTestId, tab, unnamedControls } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection, KIT_GALLERY } from '../support/kit_gallery';
import { seedReturningCustomer } from '../support/returning_customer';
import { inputHandled } from '../support/waits';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

async function reportOf(id: string, expected: string): Promise<void> {
  const report = kitReport(harness.page, id);
  await harness.page.waitForFunction(
    ([selector, text]) => document.querySelector(selector)?.textContent === text,
    [`[data-testid="kit-gallery-report-${id}"]`, expected] as const,
  );
  assert.equal(await report.textContent(), expected);
}

test('the root screen: Tab never enters the collapsed panel, and every control has a name', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="order-setup-summary"]', { timeout: 60_000 });
  // Tab on until the tab bar, past the landing page's controls.
  const stops = [];
  for (let press = 0; press < 200; press += 1) {
    const stop = await tab(page);
    stops.push(stop);
    if (stop.testId === 'tab-browse') break;
  }
  const reached = stops.filter((stop) => stop.testId !== null);
  assert.ok(
    reached.some((stop) => stop.testId === 'tab-browse'),
    JSON.stringify(stops),
  );
  for (const stop of reached) assert.ok(stop.visible, `hidden focus stop ${stop.testId}`);
  assert.ok(!reached.some((stop) => stop.testId?.startsWith('order-type-')));
  assert.deepEqual(await unnamedControls(page), []);
});

test('the gallery: states in the tree, the overlay and the cross-fade hold the keyboard', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  for (const id of ['buttons', 'loading_overlay', 'cross_fade', 'dialogs']) {
    await openKitSection(page, id);
  }
  assert.deepEqual(await unnamedControls(page), []);

  // A disabled button is announced as one; a busy one says so.
  await page.getByRole('button', { name: 'Disabled', exact: true, disabled: true }).waitFor();
  await page.getByTestId('kit-button-busy').focus();
  await page.keyboard.press('Enter');
  await reportOf('buttons', 'busy.onPressed()');
  assert.equal(await page.getByTestId('kit-button-busy').getAttribute('aria-busy'), 'true');

  // With the overlay on, Enter and Space on the control behind it run nothing.
  await page.getByTestId('kit-overlay-behind').focus();
  await page.keyboard.press('Enter');
  await reportOf('loading_overlay', 'behind.onPressed() ×1');
  // The gallery lies over the first page, which has an overlay of its own.
  await page
    .getByTestId('kit-gallery-body-loading_overlay')
    .getByTestId('loading-overlay')
    .waitFor();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await inputHandled(page);
  assert.equal(await kitReport(page, 'loading_overlay').textContent(), 'behind.onPressed() ×1');
  const next = await tab(page);
  assert.equal(next.testId, 'kit-overlay-stop');
  await page.keyboard.press('Enter');
  await reportOf('loading_overlay', 'overlay.stopped()');

  // Only the shown child of a cross-fade takes the focus.
  await page.getByTestId('kit-cross-fade-switch').focus();
  const reachable = async () => {
    const ids = new Set<string | null>();
    await page.getByTestId('kit-gallery-section-cross_fade').focus();
    for (let press = 0; press < 3; press += 1) ids.add((await tab(page)).testId);
    return ids;
  };
  assert.ok((await reachable()).has('kit-cross-fade-first'));
  await page.getByTestId('kit-cross-fade-switch').click();
  const afterSwitch = await reachable();
  assert.ok(afterSwitch.has('kit-cross-fade-second'));
  assert.ok(!afterSwitch.has('kit-cross-fade-first'));
  assert.deepEqual(consoleErrors, []);
});

test('a dialog takes the focus, holds it, closes on Escape and gives it back', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'dialogs');
  const opener = page.getByTestId('kit-open-dialog');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Kit dialog' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  for (let press = 0; press < 10; press += 1) {
    const stop = await tab(page, press % 3 === 2);
    assert.ok(stop.insideDialog, `Tab ${press + 1} left the dialog for ${stop.testId}`);
  }
  assert.deepEqual(await unnamedControls(page), []);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await reportOf('dialogs', 'dialog.closed(undefined)');
  assert.equal(await focusedTestId(page), 'kit-open-dialog');

  // A dialog that must be answered stays on Escape; its answer closes it.
  await page.getByTestId('kit-open-dialog-to-answer').focus();
  await page.keyboard.press('Enter');
  const toAnswer = page.getByRole('dialog', { name: 'Answer this dialog' });
  await toAnswer.waitFor();
  await page.keyboard.press('Escape');
  await inputHandled(page);
  assert.equal(await toAnswer.count(), 1);
  // A dialog that closes says so at once, before its page is gone.
  assert.equal(await kitReport(page, 'dialogs').textContent(), 'mustAnswer.opened()');
  await toAnswer.getByRole('button', { name: 'OK' }).click();
  await reportOf('dialogs', 'mustAnswer.closed(true)');
  await page.waitForSelector(KIT_GALLERY);
  assert.deepEqual(consoleErrors, []);
});
