/**
 * The brand on first sight: the splash logo, the logo in the root screen's
 * bar, and the order-setup header set in the font book's family.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;

before(async () => {
  harness = await openHarness();
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

/**
 * Waits up to 30 seconds for the drawing to be visible, then wants a box with area. boundingBox
 * gives null for an element no longer visible, which fails here too and shows as null in the
 * message.
 */
async function assertDrawn(drawing: Locator): Promise<void> {
  await drawing.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await drawing.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `drawn at ${JSON.stringify(box)}`);
}

test('the splash and the root screen show the logo, and the header is set in Roboto', async () => {
  const { page, server } = harness;
  // The splash stays while the system properties are on their way.
  await harness.setFault({ operation: 'getAllSystemProperties', kind: 'delay', ms: 1500 });
  await page.goto(`${server.url}/`);

  // Looked up inside the splash, because the root screen's bar carries a logo with the same label.
  const splashLogo = page.locator('[data-testid="first-screen"]').getByRole('img', {
    name: "Tolsby's logo",
  });
  await assertDrawn(splashLogo.locator('svg'));

  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 30_000 });
  const bar = page.locator('[data-testid="brenvo-app-bar"]').first();
  await assertDrawn(bar.getByLabel("Tolsby's logo").locator('svg'));

  const summary = page.locator('[data-testid="order-setup-summary"]');
  await summary.waitFor({ state: 'visible' });
  const fonts = await page.evaluate(async () => {
    // Resolves once the font loads under way are done; read sooner, a face could still count as
    // loading and be missing from the list.
    await document.fonts.ready;
    const faces = [...(document.fonts as unknown as Iterable<FontFace>)];
    return {
      loaded: faces
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.style}`),
      roboto: document.fonts.check('14px Roboto') && document.fonts.check('bold 14px Roboto'),
      montserrat: document.fonts.check('bold 14px Montserrat'),
    };
  });
  assert.ok(fonts.roboto && fonts.montserrat, JSON.stringify(fonts));
  // check() also answers true for a family the page has no face for, so the loaded faces are
  // looked up by name, weight and style as well.
  for (const face of ['Roboto 400 normal', 'Roboto 700 normal', 'Montserrat 700 normal']) {
    assert.ok(fonts.loaded.includes(face), `${face} in ${fonts.loaded}`);
  }
  const family = await summary
    .locator('div[dir="auto"]')
    .first()
    .evaluate((text) => getComputedStyle(text).fontFamily);
  // The computed value lists the families asked for, not the one drawn. Roboto must come first
  // with a fallback after it: "Roboto, sans-serif" passes, "Roboto" alone does not.
  assert.match(family, /^"?Roboto"?,/);
});
