/** The coupon ticket in a browser: its notched side panels stay as tall as its middle. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { openKitGallery, openKitSection } from '../support/kit_gallery';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

/** The heights of the ticket's middle and of the drawings its side panels show, once they agree. */
async function panelsMatch(page: Page, ticket: string) {
  const agreed = await page.waitForFunction(
    (id) => {
      const [middle, left, right] = [
        `[data-testid="${id}-middle"]`,
        `[data-testid="${id}"] [data-testid="cross-fade-shown"] [data-testid="${id}-notch-left"]`,
        `[data-testid="${id}"] [data-testid="cross-fade-shown"] [data-testid="${id}-notch-right"]`,
      ].map((selector) => document.querySelector(selector)?.getBoundingClientRect().height ?? -1);
      return middle > 0 && left === middle && right === middle && { middle, left, right };
    },
    ticket,
    { timeout: 15_000 },
  );
  return (await agreed.jsonValue()) as { middle: number; left: number; right: number };
}

test('the side panels are as tall as the middle, also after its text grows', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'coupon-ticket');
  const before = await panelsMatch(page, 'kit-coupon');
  for (const ticket of ['kit-coupon-selected', 'kit-coupon-tab']) {
    await panelsMatch(page, ticket);
  }
  const tabPanel = await body
    .getByTestId('kit-coupon-tab')
    .locator('[data-testid="cross-fade-shown"] [data-testid="kit-coupon-tab-notch-left"]')
    .boundingBox();
  assert.equal(tabPanel?.width, 12);

  await body.getByTestId('kit-coupon-grow').click();
  const after = await panelsMatch(page, 'kit-coupon');
  assert.ok(after.middle > before.middle, `middle ${before.middle} → ${after.middle}`);
  assert.deepEqual(harness.consoleErrors, []);
});
