/** The sliding segmented control in the gallery, with the mouse and the keyboard. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { focusedTestId } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';
import { inputHandled } from '../support/waits';

/**
 * Moves the mouse and presses keys on the segmented control, then reads the outcome from the
 * section's report line. Each test opens the gallery itself, and the first does so twice, because
 * "No callback yet" can only be expected where nothing has reported so far. Each measurement of a
 * segment comes after the wait for the thumb. Expected reports are polled for, while a missing one
 * is read once, after the input has been handled.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const report = () => kitReport(harness.page, 'segmented_control').textContent();

/**
 * The mouse needs viewport coordinates: a box at x 20 with width 100 gives 70. A segment that is
 * not visible has no box, so call this only once the control is drawn.
 */
async function centreOf(index: number) {
  const box = (await harness.page.getByTestId(`kit-segmented-segment-${index}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('dragging the thumb reports once, on release; a click on the chosen segment reports nothing', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'segmented_control');
  await page.getByTestId('segmented-thumb').waitFor();

  const first = await centreOf(0);
  const third = await centreOf(2);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Two legs of five moves each give the control a path to follow instead of one jump to the third
  // segment.
  await page.mouse.move((first.x + third.x) / 2, first.y, { steps: 5 });
  await page.mouse.move(third.x, third.y, { steps: 5 });
  assert.equal(await report(), 'No callback yet');
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-segmented_control"]')
        ?.textContent === 'onValueChanged("other")',
  );
  assert.equal(
    await page.getByTestId('kit-segmented-segment-2').getAttribute('aria-checked'),
    'true',
  );

  // The chosen segment, now the third: nothing more to report.
  await openKitGallery(page, server.url);
  await openKitSection(page, 'segmented_control');
  await page.getByTestId('segmented-thumb').waitFor();
  // Segment 0 is the one a newly opened section starts on.
  const chosen = await centreOf(0);
  await page.mouse.click(chosen.x, chosen.y);
  // Silence cannot be waited for. Without this step the report could be read before the click took
  // effect, and the test would pass for the wrong reason.
  await inputHandled(page);
  assert.equal(await report(), 'No callback yet');
  assert.deepEqual(consoleErrors, []);
});

test('a press that leaves the control reports nothing; the arrows and Space choose', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'segmented_control');
  await page.getByTestId('segmented-thumb').waitFor();
  const second = await centreOf(1);
  await page.mouse.move(second.x, second.y);
  await page.mouse.down();
  // The release happens 200 pixels below the segment's centre, so the press starts on the control
  // and ends off it.
  await page.mouse.move(second.x, second.y + 200, { steps: 8 });
  await page.mouse.up();
  await inputHandled(page);
  assert.equal(await report(), 'No callback yet');

  // The segments are one Tab stop: the arrows move to the next one and choose it.
  await page.getByTestId('kit-segmented-segment-0').focus();
  await page.keyboard.press('ArrowRight');
  const reported = (text: string) =>
    page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="kit-gallery-report-segmented_control"]')
          ?.textContent === expected,
      text,
    );
  await reported('onValueChanged("10")');
  assert.equal(await focusedTestId(page), 'kit-segmented-segment-1');
  await page.keyboard.press('Tab');
  // A focused element without a test id passes too; what matters is that one Tab leaves the whole
  // group.
  assert.ok(!(await focusedTestId(page))?.startsWith('kit-segmented-segment-'));
  await page.getByTestId('kit-segmented-segment-2').focus();
  await page.keyboard.press('Space');
  await reported('onValueChanged("other")');
  assert.deepEqual(consoleErrors, []);
});
