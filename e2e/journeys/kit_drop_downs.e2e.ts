/**
 * The kit's drop-downs in the gallery: where the lists open, what a click
 * outside an open list reaches, Escape, and the mark of the chosen row.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * One harness, and so one page and one list of console errors, serves the three tests. Each test
 * opens the gallery and its section itself before it touches a drop-down.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/**
 * Reads the section's report once, as it stands, with no retry. A caller first waits for whatever
 * the action under test changes, or relies on the report being up to date when the click returns.
 */
const report = () => kitReport(harness.page, 'drop_downs').textContent();

test('a drop-down near the bottom opens above; a click outside closes it and presses nothing', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'drop_downs');

  const low = page.getByTestId('kit-dropdown-empty');
  // With the field at the bottom edge of the view there is little room beneath it, which is the
  // case that makes the list open upwards.
  await low.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  // A bounding box is relative to the viewport, so it is measured after the scroll. It is null for
  // an element that isn't visible, and the assertion below then fails.
  const field = await low.boundingBox();
  await page.getByTestId('kit-dropdown-empty-field').click();
  const list = page.getByTestId('kit-dropdown-empty-list');
  await list.waitFor();
  // y grows downwards, so the list's top must lie more than 100 pixels above the field's: with the
  // field at 700, a list starting at 600 fails and one at 599 passes.
  assert.ok(
    field && (await list.boundingBox())!.y < field.y - 100,
    'the list opens above the field',
  );
  assert.match((await list.textContent()) ?? '', /No times today/);
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });

  // The required drop-down, open: a click on the counter beneath only closes the list.
  await page
    .getByTestId('kit-dropdown-counter')
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Measured after centring and before the list opens, as the click below goes to bare
  // coordinates. A locator's own click would wait for the counter to receive the pointer, which
  // the covering layer prevents.
  const counter = (await page.getByTestId('kit-dropdown-counter').boundingBox())!;
  await page.getByTestId('kit-dropdown-field').click();
  await page.getByTestId('kit-dropdown-list').waitFor();
  // Where the counter shows, under the layer that takes the click.
  await page.mouse.click(counter.x + counter.width / 2, counter.y + counter.height / 2);
  await page.getByTestId('kit-dropdown-list').waitFor({ state: 'detached' });
  // The counter's first press would read ×1. Other text may stand here, so the check rules out
  // just that report.
  assert.notEqual(await report(), 'counter.onPressed() ×1');
  // Closing the list without a choice leaves the required field empty, and its error is on show.
  assert.equal(await page.getByTestId('kit-dropdown-error').textContent(), 'Choose a province');
  assert.deepEqual(consoleErrors, []);
});

test('with the drop-down button open, a click outside also presses what lies beneath', async () => {
  const { page, server } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'drop_downs');
  await page.getByTestId('kit-dropdown-button').click();
  const list = page.getByTestId('kit-dropdown-button-list');
  await list.waitFor();
  // A locator's click goes through once the counter itself is hit at that point. A layer over the
  // page would make this line time out, so the plain click already proves that nothing covers the
  // counter.
  await page.getByTestId('kit-dropdown-counter').click();
  await list.waitFor({ state: 'detached' });
  // ×1 also shows that the one click was not counted twice.
  assert.equal(await report(), 'counter.onPressed() ×1');

  await page.getByTestId('kit-dropdown-button').click();
  await list.waitFor();
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
});

test('the chosen row shows its check mark', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, 'drop_downs');
  await page.getByTestId('kit-dropdown-field').click();
  await page.getByRole('radio', { name: 'Ontario' }).click();
  assert.equal(await report(), 'province.onSelected("ON")');
  // Each list has faded out before its field opens it again.
  await page.getByTestId('kit-dropdown-list').waitFor({ state: 'detached' });
  await page.getByTestId('kit-dropdown-field').click();
  const chosen = page.getByRole('radio', { name: 'Ontario' });
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  // Opacity isn't inherited, so this is the mark's own value, whatever fade an element around it
  // is going through. The computed style gives it as a string.
  const markOpacity = await chosen
    .getByTestId('dropdown-checkmark')
    .evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(markOpacity, '1');
  await page.keyboard.press('Escape');
  await page.getByTestId('kit-dropdown-list').waitFor({ state: 'detached' });

  const buttonList = page.getByTestId('kit-dropdown-button-list');
  await page.getByTestId('kit-dropdown-button').click();
  await page.getByRole('radio', { name: 'Curbside' }).click();
  assert.equal(await report(), 'pickupType.onChanged("curbside")');
  await buttonList.waitFor({ state: 'detached' });
  await page.getByTestId('kit-dropdown-button').click();
  await page.getByTestId('dropdown-button-chosen-row').waitFor();
  // The list is opened a second time because the chosen row is marked from the value picked
  // before, here Curbside.
  assert.match(
    (await page.getByTestId('dropdown-button-chosen-row').textContent()) ?? '',
    /Curbside/,
  );
  assert.deepEqual(consoleErrors, []);
});
