/** The price breakdown with its taxes-and-fees explanation, and the day-and-time picker, in the gallery. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * Shared by the three tests. The first two set the fee properties they need before they open the
 * gallery; the third sets none, and its checks don't touch the prices.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/**
 * The callback runs in the page and can't see this scope, so the wanted text is passed as an
 * argument. The match is on the whole text and is polled until it holds or times out.
 */
const waitForReport = (text: string) =>
  harness.page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="kit-gallery-report-order_views"]')?.textContent ===
      expected,
    text,
  );

test('the breakdown reads its lines and opens its explanation above the icon', async () => {
  const { page, server, consoleErrors } = harness;
  // With combineFees on, the fees and taxes share one line, and the icon beside the breakdown
  // explains what is in it.
  await harness.setSystemProperties({ combineFees: 'Y', supportMultipleTaxes: 'N' });
  await openKitGallery(page, server.url);
  await openKitSection(page, 'order_views');
  const summary = page.getByTestId('order-price-summary');
  // Label matching is by substring unless exact is set: without it, Subtotal would satisfy the
  // search for Total.
  for (const line of ['Subtotal', 'Discount', 'Delivery fee', 'Taxes and fees', 'Total'])
    assert.ok(await summary.getByLabel(line, { exact: true }).count(), line);
  assert.equal(await summary.getByLabel('Discount', { exact: true }).textContent(), '- $2.50');
  // The sum of the parts the explanation lists further down: $1.00 service fee, $2.00 small order
  // fee and $2.60 make $5.60.
  assert.equal(await summary.getByLabel('Taxes and fees', { exact: true }).textContent(), '$5.60');
  assert.match((await summary.textContent()) ?? '', /Pay at the door/);

  const icon = page.getByTestId('taxes-and-fees-tooltip');
  // Puts the icon at the bottom edge of the view, leaving the room above it for the message.
  await icon.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await icon.click();
  const message = page.getByTestId('taxes-and-fees-message');
  await message.waitFor();
  // The message is in the document before it has faded in; its place is measured once it is fully
  // opaque.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="taxes-and-fees-message"]')!)
        .opacity === '1',
  );
  const iconBox = (await icon.boundingBox())!;
  const messageBox = (await message.boundingBox())!;
  // The message's bottom edge may touch the icon's top but not pass it: a message at 500 with a
  // height of 120 ends at 620, which fits an icon starting at 640.
  assert.ok(messageBox.y + messageBox.height <= iconBox.y, 'the message lies above the icon');
  const text = (await message.textContent()) ?? '';
  for (const piece of ["What's included", 'Service fee: $1.00', 'Small order fee: $2.00', '$2.60'])
    assert.ok(text.includes(piece), piece);
  assert.deepEqual(consoleErrors, []);
});

test('with fees apart, the surcharge and the service fee have lines of their own', async () => {
  const { page, server, consoleErrors } = harness;
  await harness.setSystemProperties({ combineFees: 'N', supportMultipleTaxes: 'Y' });
  await openKitGallery(page, server.url);
  await openKitSection(page, 'order_views');
  const summary = page.getByTestId('order-price-summary');
  // The same $5.60 as in the combined line, now split: $2.00, $1.00 and $2.60.
  const amounts: Record<string, string> = {
    Surcharge: '$2.00',
    'Service fee': '$1.00',
    Taxes: '$2.60',
    Total: '$27.09',
  };
  for (const [line, amount] of Object.entries(amounts))
    assert.equal(await summary.getByLabel(line, { exact: true }).textContent(), amount, line);
  // Without a combined line there is nothing to explain, so the icon must be absent.
  assert.equal(await page.getByTestId('taxes-and-fees-tooltip').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test('the time picker chooses a day, then a time of that day', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'order_views');
  await page.getByTestId('time-picker-day-field').click();
  // Entries count from 0, so this is the second day on offer. The time list below uses the same
  // test id, and its second entry is 12:30.
  await page.getByTestId('dropdown-entry').nth(1).click();
  await waitForReport('onDaySelected(Tue Jan 08 2030)');
  // The field's accessible name must carry the new day too, not just the callback.
  assert.match(
    (await page.getByTestId('time-picker-day-field').getAttribute('aria-label')) ?? '',
    /Tuesday, January 8/,
  );
  await page.getByTestId('time-picker-time-field').click();
  await page.getByTestId('dropdown-entry').nth(1).click();
  await waitForReport('onTimeSelected(12:30)');
  assert.deepEqual(consoleErrors, []);
  await kitReport(page, 'order_views').waitFor();
});
