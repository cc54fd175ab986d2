/**
 * Choosing where an order goes, in a browser: address suggestions under a
 * search field resolved to a full address by the demo's address search, and
 * the pickup stores of a real search at the Toronto point.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * Clicks rows in the address search and the store list of one gallery section and reads each
 * outcome from the section's report line, which spells out the callback and its arguments. The
 * page is opened once, before both tests, so the second runs on the page the first has used.
 * Console errors gather on the shared harness and are compared at the end of the last test, which
 * therefore answers for both.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

/**
 * Polls inside the page, because the report may change some time after the click. The whole text
 * must match; after 10 seconds the wait throws and fails the test.
 */
async function reportReads(text: string) {
  await harness.page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="kit-gallery-report-place-lists"]')?.textContent ===
      expected,
    text,
    { timeout: 10_000 },
  );
}

test('a typed street lists the suggestions, and a click resolves the full address', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'place-lists');
  await body.getByTestId('kit-address-search').fill('Rue Saint');
  const results = body.getByTestId('address-search-results');
  await results.waitFor();
  const rows = results.getByRole('button');
  assert.equal(await rows.count(), 3);
  assert.match((await results.textContent()) ?? '', /1234 Rue Saint-Denis.*Montréal, QC, Canada/);
  assert.doesNotMatch((await results.textContent()) ?? '', /Rue Saint-Jean/);

  await results.getByTestId('address-suggestion-0').click();
  await reportReads('onAddressSelected(["1234 Rue Saint-Denis","Montréal","H2X3J6"])');

  // The place the service cannot describe reports none; the next click still resolves.
  await results.getByTestId('address-suggestion-2').click();
  // Neighbouring clicks expect different texts, so this wait cannot be met by the address reported
  // just before.
  await reportReads('onAddressSelected(none)');
  await results.getByTestId('address-suggestion-1').click();
  await reportReads('onAddressSelected(["4455 Rue Sainte-Catherine O","Montréal","H3Z1R1"])');
});

test('the stores of the Toronto point come nearest first, without the one closed to pickup', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'place-lists');
  const list = body.getByTestId('store-list');
  await list.waitFor({ timeout: 15_000 });
  const rows = list.getByRole('radio');
  const labels = await rows.evaluateAll((elements) =>
    elements.map((element) => element.textContent ?? ''),
  );
  // Two stores are the least this test can work with: an order needs two, and the second row is
  // clicked below.
  assert.ok(labels.length >= 2, `stores: ${labels.join(' | ')}`);
  assert.match(labels[0], /300 Spadina Ave/);
  assert.ok(
    !labels.some((label) => /100 Queen St W/.test(label)),
    'the store closed to pickup is left out',
  );
  const hours = list.getByTestId('store-tile-hours');
  assert.equal(await hours.count(), labels.length);
  await rows.nth(1).click();
  assert.match(
    (await kitReport(page, 'place-lists').textContent()) ?? '',
    /^onStoreSelected\(\d+\)$/,
  );
  assert.deepEqual(harness.consoleErrors, []);
});
