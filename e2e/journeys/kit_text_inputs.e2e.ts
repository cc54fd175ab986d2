/**
 * The kit's text inputs in the gallery: validation on leaving a field and
 * on validating the form, a hidden password that no element exposes, the
 * counting text box and the self-focusing search field.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { focusedTestId } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { kitReport, openKitGallery, openKitSection } from '../support/kit_gallery';

/**
 * Types into the gallery's inputs and checks what they show, what they report and what the page
 * gives away. The three tests share one page, but each opens the gallery and the text inputs
 * again, so that earlier text and errors do not count. Tab is used to leave a field, which is what
 * triggers its validation. The list of console errors is shared as well, so the check in the last
 * test also covers the password test, which has none of its own.
 */
const RED = 'rgb(255, 102, 83)';
const REQUIRED = 'This field is required.';
const PASSWORD = 'Poutine-2024';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** The section opened afresh: closed first when it is open. */
async function freshSection(page: Page, id: string) {
  const header = page.getByTestId(`kit-gallery-section-${id}`);
  // Closing the section before opening it is what brings back empty fields without errors. A
  // header without the attribute counts as closed.
  if ((await header.getAttribute('aria-expanded')) === 'true') await header.click();
  return openKitSection(page, id);
}

/**
 * Waits for the error line first, as it appears only after validation. The colour is the computed
 * one, which browsers give in rgb() form, so expected colours must be written that way.
 */
async function errorOf(page: Page, field: string): Promise<{ text: string; color: string }> {
  const line = page.getByTestId(`${field}-error`);
  await line.waitFor();
  return {
    text: (await line.textContent()) ?? '',
    color: await line.evaluate((element) => getComputedStyle(element).color),
  };
}

test('fields show their errors when left and when the form validates', async () => {
  const { page, server } = harness;
  await openKitGallery(page, server.url);
  await freshSection(page, 'text_inputs');

  await page.getByTestId('kit-email').fill('amelie@');
  await page.keyboard.press('Tab');
  assert.deepEqual(await errorOf(page, 'kit-email'), {
    text: 'Enter a valid e-mail address',
    color: RED,
  });

  await page.getByTestId('kit-name').fill('Amélie');
  // Typing and then clearing leaves the field empty after an edit, not merely untouched.
  await page.getByTestId('kit-name').fill('');
  await page.keyboard.press('Tab');
  assert.deepEqual(await errorOf(page, 'kit-name'), { text: REQUIRED, color: RED });

  await freshSection(page, 'text_inputs');
  // The errors from the Tab steps must be gone here, or the checks below could pass without the
  // button doing anything.
  assert.equal(await page.getByTestId('kit-email-error').count(), 0);
  await page.getByTestId('kit-email').fill('amelie@');
  await page.getByTestId('kit-validate-form').click();
  assert.equal((await errorOf(page, 'kit-email')).text, 'Enter a valid e-mail address');
  // Both fields show their error after one press, so validation does not stop at the first invalid
  // field.
  assert.equal((await errorOf(page, 'kit-name')).text, REQUIRED);
  assert.equal(await kitReport(page, 'text_inputs').textContent(), 'formKey.validate() → false');
  assert.deepEqual(harness.consoleErrors, []);
});

test('a password types as dots, the icon reveals it, and nothing exposes it as a value', async () => {
  const { page, server } = harness;
  await openKitGallery(page, server.url);
  await freshSection(page, 'text_inputs');
  const password = page.getByTestId('kit-password');
  await password.fill(PASSWORD);
  assert.equal(await password.getAttribute('type'), 'password');

  // The function runs in the page and cannot see this module's constants, so the password is
  // passed in. This must happen before the reveal below, since the exemption for the input's own
  // value holds only while its type is "password".
  const exposures = await page.evaluate((secret) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        // The password input's own value is the text it masks, not a text to be read out.
        const isOwnValue =
          attribute.name === 'value' && element.getAttribute('type') === 'password';
        // A partial match counts: an aria-label of "Password: Poutine-2024" on the input would be
        // listed as "INPUT aria-label".
        if (!isOwnValue && attribute.value.includes(secret)) {
          found.push(`${element.tagName} ${attribute.name}`);
        }
      }
    }
    return found;
  }, PASSWORD);
  assert.deepEqual(exposures, []);
  // The accessibility tree shows the names and values computed for assistive technology, which
  // attributes alone do not reveal. Such a session exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { value?: { value?: unknown }; name?: { value?: unknown } }[];
  };
  await cdp.detach();
  // Nodes may lack a name or a value, and a value need not be a string; missing ones become empty
  // text before the search.
  const readOut = nodes.filter((node) =>
    [node.value?.value, node.name?.value].some((text) => String(text ?? '').includes(PASSWORD)),
  );
  assert.deepEqual(readOut, []);
  // The report gives only the length, here 12 characters, so the password does not leak through it
  // either.
  assert.equal(
    await kitReport(page, 'text_inputs').textContent(),
    `password.onChanged(${PASSWORD.length} characters)`,
  );

  await page.getByRole('button', { name: 'Show Password' }).click();
  assert.equal(await password.getAttribute('type'), 'text');
  assert.equal(await password.inputValue(), PASSWORD);
  await page.getByRole('button', { name: 'Hide Password' }).waitFor();
});

test('the text box counts and stops at 40; the search field has the focus when it opens', async () => {
  const { page, server } = harness;
  await openKitGallery(page, server.url);
  await freshSection(page, 'text_inputs');
  const box = page.getByTestId('kit-text-box');
  const counter = page.getByTestId('kit-text-box-counter');
  assert.equal(await counter.textContent(), '0/40');
  await box.click();
  // Sends 41 separate key presses, one more than the limit, so the last must be dropped: 40
  // characters stay and the counter reads 40/40.
  await page.keyboard.type('x'.repeat(41));
  assert.equal((await box.inputValue()).length, 40);
  assert.equal(await counter.textContent(), '40/40');
  // Fields keep room round them when scrolled into sight: 20 at the sides and above, 100 below.
  for (const field of [box, page.getByTestId('kit-password')]) {
    assert.equal(
      await field.evaluate((input) => getComputedStyle(input).scrollMargin),
      '20px 20px 100px',
    );
  }

  await openKitSection(page, 'search_field');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'kit-search',
  );
  assert.equal(await focusedTestId(page), 'kit-search');
  // Nothing clicks the field first, so these keys reach it only because it took the focus itself.
  await page.keyboard.type('po');
  assert.equal(await kitReport(page, 'search_field').textContent(), 'search.onChanged("po")');
  assert.deepEqual(harness.consoleErrors, []);
});
