/**
 * The kit's controls in a browser: the quantity stepper with its delayed
 * report, the scroll view whose button stays at the bottom, and radio rows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';
import { inputHandled, stillBox, stopPageClock, waitForText } from '../support/waits';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

test('quick taps show each count at once and report the last one after a pause', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'quantity');
  const count = body.getByTestId('kit-quantity-debounced-count');
  const plus = body.getByTestId('kit-quantity-debounced-plus');
  const report = kitReport(page, 'quantity');
  // The page's clock stands still while the taps go in, and moves as the test says.
  await stopPageClock(page);
  const shown: string[] = [];
  for (let tap = 0; tap < 3; tap += 1) {
    await plus.click();
    shown.push((await count.textContent()) ?? '');
  }
  assert.deepEqual(shown, ['2', '3', '4']);
  // The loading status re-renders the section meanwhile; the count stays.
  await page.clock.runFor(30);
  await body.getByText('loading: true').waitFor();
  assert.equal(await count.textContent(), '4');
  // Nothing a moment before the pause ends, the last count as it ends.
  await page.clock.runFor(1000 - 30 - 1);
  await inputHandled(page);
  assert.equal(await report.textContent(), 'No callback yet');
  await page.clock.runFor(1);
  await waitForText(report, 'debounced.onChanged(4)');
  await body.getByText('loading: false').waitFor();
  await page.clock.resume();

  // Disabled at the maximum: even a forced click changes nothing.
  await body.getByTestId('kit-quantity-maximum-plus').click({ force: true });
  assert.equal(await body.getByTestId('kit-quantity-maximum-count').textContent(), '99');
  assert.equal(await report.textContent(), 'debounced.onChanged(4)');
  const opacity = await body
    .getByTestId('kit-quantity-maximum-plus')
    .evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(opacity, '0.5');
  assert.equal(await body.getByTestId('kit-quantity-fixed-count').textContent(), 'QTY: 3');
});

test("the scroll view's end lies above its button, whose copy the keyboard never reaches", async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'sticky-scroll');
  const scroll = body.getByTestId('kit-sticky-scroll');
  await scroll.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const last = await stillBox(body.getByTestId('kit-sticky-item-Item 12'));
  // The real button lies in the sticky layer; its copy ends the content.
  const button = await stillBox(
    body.getByTestId('kit-sticky-button').getByTestId('kit-sticky-continue'),
  );
  assert.ok(
    last.y + last.height <= button.y + 0.5,
    `item ends at ${last.y + last.height}, button starts at ${button.y}`,
  );

  // Tab from the section's header through everything focusable after it.
  await page.getByTestId('kit-gallery-section-sticky-scroll').focus();
  const reached: string[] = [];
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (active?.closest('[data-testid="kit-sticky-spacer"]')) return 'copy';
        return active?.getAttribute('data-testid') ?? active?.tagName ?? '';
      }),
    );
  }
  assert.ok(!reached.includes('copy'), `tab reached ${reached.join(', ')}`);
  // Chromium lets the keyboard scroll the content, then reaches the real button.
  assert.deepEqual(reached.slice(0, 2), ['kit-sticky-scroll', 'kit-sticky-continue']);
});

test('a click on the chosen radio row reports nothing, on another row its value', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'radio-rows');
  const report = kitReport(page, 'radio-rows');
  await body.getByTestId('kit-radio-0').click();
  await inputHandled(page);
  assert.equal(await report.textContent(), 'No callback yet');
  await body.getByTestId('kit-radio-1').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-radio-rows"]')?.textContent ===
      'onChanged("pay at the door")',
  );
  assert.equal(await body.getByTestId('kit-radio-1').getAttribute('aria-checked'), 'true');
  assert.equal(await body.getByTestId('kit-radio-2').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(harness.consoleErrors, []);
});
