/** The test build's kit gallery opens from its address fragment and reports what its parts call back. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * Set before the test runs and closed after it; the test takes its page, server and console errors
 * from here.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

test('"#/kit_gallery" opens the gallery, whose sections show their last callback', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  const body = await openKitSection(page, 'buttons');
  // The starting text is checked first, so that the report awaited below can come from this click
  // alone.
  assert.equal(await kitReport(page, 'buttons').textContent(), 'No callback yet');
  await body.getByTestId('kit-button-primary').click();
  // Polls inside the page, as the report may be rendered after the click has returned; text that
  // never matches ends in a timeout.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-buttons"]')?.textContent ===
      'primary.onPressed()',
  );
  assert.deepEqual(consoleErrors, []);
});
