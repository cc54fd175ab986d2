/** The coupon ticket in a browser: its notched side panels stay as tall as its middle. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { openKitGallery, openKitSection } from '../support/kit_gallery';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

/** The heights of the ticket's middle and of the drawings its side panels show. */
async function heights(body: Locator, ticket: string) {
  const height = async (locator: Locator) => (await locator.boundingBox())?.height ?? -1;
  const shownPanel = (side: string) =>
    body
      .getByTestId(ticket)
      .locator(`[data-testid="cross-fade-shown"] [data-testid="${ticket}-notch-${side}"]`);
  return {
    middle: await height(body.getByTestId(`${ticket}-middle`)),
    left: await height(shownPanel('left')),
    right: await height(shownPanel('right')),
  };
}

async function panelsMatch(page: Page, body: Locator, ticket: string) {
  let last = await heights(body, ticket);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if (last.middle > 0 && last.left === last.middle && last.right === last.middle) return last;
    await page.waitForTimeout(100);
    last = await heights(body, ticket);
  }
  assert.fail(
    `side panels ${last.left} and ${last.right} high beside a middle ${last.middle} high`,
  );
}

test('the side panels are as tall as the middle, also after its text grows', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'coupon-ticket');
  const before = await panelsMatch(page, body, 'kit-coupon');
  for (const ticket of ['kit-coupon-selected', 'kit-coupon-tab']) {
    await panelsMatch(page, body, ticket);
  }
  const tabPanel = await body
    .getByTestId('kit-coupon-tab')
    .locator('[data-testid="cross-fade-shown"] [data-testid="kit-coupon-tab-notch-left"]')
    .boundingBox();
  assert.equal(tabPanel?.width, 12);

  await body.getByTestId('kit-coupon-grow').click();
  const after = await panelsMatch(page, body, 'kit-coupon');
  assert.ok(after.middle > before.middle, `middle ${before.middle} → ${after.middle}`);
  assert.deepEqual(harness.consoleErrors, []);
});
