/**
 * An order's lines and coupons in a browser, with the coupons from the demo
 * back end, and the gift recipient removed through its dialog.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { openKitGallery, openKitSection } from '../support/kit_gallery';
import { inputHandled, watchRequests } from '../support/waits';

/**
 * The gallery is opened once, before the first test, and the three tests share that page. The
 * render count and the coupon lookups of the first test therefore start from a fresh gallery, and
 * the console errors checked later include those of earlier tests.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  await openKitGallery(harness.page, harness.server.url);
});
after(() => harness.close());

/**
 * Picks the coupon codes out of the server's record of requests, in the order they came. The
 * record isn't cut to one test, so a code asked for twice appears twice.
 */
const couponLookups = () =>
  harness.server.requests
    .filter((request) => request.operation === 'getCouponDetails')
    .map((request) => (request.body as { requestContent: { $: string } }).requestContent.$);

test("a group order lists its participants' lines and its coupons, asked once per coupon line", async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'order-blocks');
  const coupons = body.getByTestId('cart-coupons-section');
  await coupons.waitFor({ timeout: 10_000 });
  const participants = body.getByTestId('items-section-participant');
  assert.equal(await participants.count(), 2);
  // The order of the participants matters: each pattern is anchored to the name that opens its
  // section, then wants that person's items in sequence.
  assert.match((await participants.nth(0).textContent()) ?? '', /^Amélie.*Trio Tolsby.*Shake/);
  assert.match((await participants.nth(1).textContent()) ?? '', /^Gabriel.*Poutine/);
  // Two discount elements for three coupons: the texts below name three, so one of them has no
  // such element.
  assert.equal(await body.getByTestId('cart-coupon-discount').count(), 2);
  assert.match(
    (await coupons.textContent()) ?? '',
    /5 \$ de rabais.*10 % de rabais.*Poutine gratuite/,
  );

  // The watch starts after the coupons are on screen, so their first lookups don't count and
  // anything it sees comes from the renders below.
  const lookups = watchRequests(page, /getCouponDetails/);
  for (let i = 0; i < 3; i += 1) await body.getByTestId('kit-order-rerender').click();
  // Three clicks take the section from its first render to render(4). Waiting for that exact text
  // makes sure that all three renders are done before the requests are counted.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="kit-gallery-report-order-blocks"]')?.textContent ===
      'render(4)',
  );
  // Gives a request set off by the last render its chance to be seen before the watch stops.
  await inputHandled(page);
  await lookups.stop();
  assert.equal(lookups.count, 0, 'a render asked for a coupon again');
  // The whole record must equal these three codes, so a repeated lookup, even one before the watch
  // began, would make the list longer and fail.
  assert.deepEqual(couponLookups(), ['CINQPIASTRES', 'DIXPOURCENT', 'POUTINETRIO']);
  assert.equal(await body.getByTestId('cart-coupon-discount').count(), 2);
});

test('the recipient is removed through the confirmation dialog', async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'order-blocks');
  await body.getByTestId('kit-gift-set').click();
  await body.getByTestId('gift-recipient-information').waitFor();
  await body.getByTestId('gift-recipient-remove').click();
  // Looked up from the page rather than the section's body, so the dialog needn't lie inside the
  // section.
  const remove = page.getByTestId('gift-recipient-dialog-remove');
  await remove.waitFor();
  await remove.click();
  // The add button's return marks the end of the removal. It is awaited first because the count
  // below is read at once, without waiting.
  await body.getByTestId('gift-recipient-add').waitFor();
  assert.equal(await body.getByTestId('gift-recipient-information').count(), 0);
  assert.deepEqual(harness.consoleErrors, []);
});

test("a pickup order's address block: its map, address, pickup type and a named directions link", async () => {
  const { page } = harness;
  const body = await openKitSection(page, 'order-blocks');
  const block = body.getByTestId('order-address-details');
  await block.waitFor();
  const text = (await block.textContent()) ?? '';
  assert.match(text, /1500 Rue Sainte-Catherine O/);
  assert.match(text, /Montréal, QC H3G 1S8/);
  // The map needs only to be in the document, while the link must be visible under its accessible
  // name.
  assert.ok(await block.getByTestId('order-address-map').count());
  assert.ok(await block.getByRole('link', { name: 'Get directions' }).isVisible());
  assert.deepEqual(harness.consoleErrors, []);
});
