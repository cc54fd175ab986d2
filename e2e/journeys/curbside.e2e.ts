/**
 * Curbside check-in. The returning customer, whose curbside order of today is
 * in progress at a restaurant with the enhanced check-in, opens the app on the
 * order's tracking. From its check-in section she opens the form by keyboard,
 * which starts with her phone; leaving asks first, and "Stay on the form"
 * keeps it. She fills in her car and sends it with Enter: the section then shows the
 * restaurant's text and her car; the restaurant's next text comes with a
 * curbside push, without a reload of the page. No console line holds her e-mail.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkScreen, focusRingCut } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { holdsFocus, tabAndEnter, tabTo } from '../support/keyboard';
import { seedReturningCustomer } from '../support/returning_customer';

const EMAIL = 'amelie.tremblay@example.com';

let harness: Harness;
const printed: string[] = [];

before(async () => {
  harness = await openHarness({ orderInProgress: true });
  // The check-in is taken from 20 minutes before the quoted time, which lies 13 minutes ahead.
  await harness.setSystemProperties({ curbsideCheckinTime: '20' });
  harness.page.on('console', (message) => printed.push(message.text()));
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

test('by keyboard: from the tracking to the check-in and its answer', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  const tracking = page.getByTestId('order-tracking-screen');
  const section = tracking.getByTestId('curbside-check-in');
  await section
    .getByText("Park in a marked curbside spot and tell us you're here.", { exact: false })
    .waitFor({ timeout: 60_000 });

  await checkScreen(page, 'order tracking, curbside');
  // Named by what it shows, as a speech user calls it.
  await section.getByRole('button', { name: "I'm here", exact: true }).waitFor();
  await tabAndEnter(section.getByTestId('curbside-button'));
  const form = page.getByTestId('curbside-form-screen');
  await form.getByTestId('curbside-form-message').waitFor({ timeout: 30_000 });
  const phone = form.getByLabel('Mobile number *');
  assert.match(await phone.inputValue(), /418.?555.?0111/);
  await checkScreen(page, 'curbside form');

  // Back asks first; the dialog takes the focus and "Stay on the form" keeps the form.
  await tabAndEnter(form.getByRole('button', { name: 'Back' }));
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Vehicle details needed').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await checkScreen(page, 'vehicle details needed');
  // Its answers say what each does; the close button shows its whole ring.
  assert.equal(await dialog.getByTestId('curbside-leave-yes').innerText(), 'Leave the form');
  assert.equal(await dialog.getByTestId('curbside-leave-no').innerText(), 'Stay on the form');
  await tabTo(dialog.getByTestId('dialog-close'));
  assert.equal(await focusRingCut(page), null, 'the close button ring');
  await tabAndEnter(dialog.getByTestId('curbside-leave-no'));
  await dialog.waitFor({ state: 'detached' });

  await tabTo(form.getByLabel('Car make *'));
  await page.keyboard.type('Mazda 3');
  await tabTo(form.getByLabel('Car colour *'));
  await page.keyboard.type('Rouge');
  const submit = form.getByRole('button', { name: "I'm here" }).last();
  await tabTo(submit);
  assert.ok(await holdsFocus(submit));
  await page.keyboard.press('Enter');
  await form.waitFor({ state: 'detached', timeout: 30_000 });

  const details = section.getByTestId('curbside-check-in-details');
  await details.getByText('Thanks Amélie!', { exact: false }).waitFor({ timeout: 30_000 });
  await details.getByText('Rouge').waitFor();
  await checkScreen(page, 'order tracking, checked in');
  const [checkIn] = server.requests.filter(
    (request) => request.operation === 'curbsideSubmitRequest',
  );
  assert.equal(
    (checkIn.body as { dynamicFields: { carColor: string } }).dynamicFields.carColor,
    'Rouge',
  );

  // The restaurant answers and the marketing cloud pushes it: the section reads it again, in place.
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
  const control = async (path: string, body: unknown) => {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.ok(response.ok, `${path}: ${response.status}`);
  };
  const { orderId, storeNumber } = checkIn.body as { orderId: number; storeNumber: number };
  await control('/__demo/curbside/text', {
    storeNumber,
    orderId,
    text: 'Your order is on its way out',
  });
  await control('/__demo/marketing/push', {
    isTapped: false,
    title: 'Curbside',
    customData: { type: 'curbside' },
  });
  await details.getByText('Your order is on its way out').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded), true);
  assert.ok(!printed.some((line) => line.includes(EMAIL)), 'no console line holds the e-mail');
});
