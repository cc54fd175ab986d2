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

/**
 * The heights of the ticket's middle and of the drawings its side panels
 * show, once they agree, with the left drawing's width read at the same
 * moment (the drawing is built anew as a fade ends).
 */
async function panelsMatch(page: Page, ticket: string) {
  const agreed = await page.waitForFunction(
    (id) => {
      const [middle, left, right] = [
        `[data-testid="${id}-middle"]`,
        `[data-testid="${id}"] [data-testid="${id}-notch-left"]:not([data-testid="cross-fade-hidden"] *)`,
        `[data-testid="${id}"] [data-testid="${id}-notch-right"]:not([data-testid="cross-fade-hidden"] *)`,
      ].map((selector) => document.querySelector(selector)?.getBoundingClientRect());
      const [height, leftHeight, rightHeight] = [middle, left, right].map(
        (box) => box?.height ?? -1,
      );
      return (
        height > 0 &&
        leftHeight === height &&
        rightHeight === height && {
          middle: height,
          left: leftHeight,
          right: rightHeight,
          leftWidth: left!.width,
        }
      );
    },
    ticket,
    { timeout: 15_000 },
  );
  return (await agreed.jsonValue()) as {
    middle: number;
    left: number;
    right: number;
    leftWidth: number;
  };
}

test('the side panels are as tall as the middle, also after its text grows', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'coupon-ticket');
  const before = await panelsMatch(page, 'kit-coupon');
  await panelsMatch(page, 'kit-coupon-selected');
  const tab = await panelsMatch(page, 'kit-coupon-tab');
  assert.equal(tab.leftWidth, 12);

  await body.getByTestId('kit-coupon-grow').click();
  const after = await panelsMatch(page, 'kit-coupon');
  assert.ok(after.middle > before.middle, `middle ${before.middle} → ${after.middle}`);
  assert.deepEqual(harness.consoleErrors, []);
});
