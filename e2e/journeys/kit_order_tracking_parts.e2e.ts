/**
 * The order tracking parts in the kit gallery: the progress bar in every
 * state, told to screen readers as one progress bar, and the header of a
 * pickup, a delivery estimated by lead time (the demo's properties ask for
 * it) and a partner's driver on the way, in English and in French. The section opens by mouse and by keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen, tab } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { openKitGallery, openKitSection } from '../support/kit_gallery';

const SECTION = 'order_tracking_parts';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

const LANGUAGES = [
  {
    locale: 'en-CA',
    bars: {
      placed: 'Step 1 of 4: Your order has been placed',
      cooking: 'Step 2 of 4: Your order is being prepared',
      'on-the-way': 'Step 3 of 4: Your order is on its way',
      delivered: 'Step 4 of 4: Your order has been delivered',
      ready: /^Step 3 of 3: Your order is ready for/,
    },
    headers: {
      pickup: /^Thank you for your order!PICKUP TIME\d/,
      delivery: /^Thank you for your order!Estimated delivery:ASAP/,
      partner: /^Thank you for your order!Delivery today at\d/,
    },
  },
  {
    locale: 'fr-CA',
    bars: {
      placed: 'Étape 1 sur 4 : Votre commande a été passée',
      cooking: 'Étape 2 sur 4 : Votre commande est en préparation',
      'on-the-way': 'Étape 3 sur 4 : Votre commande est en route',
      delivered: 'Étape 4 sur 4 : Votre commande a été livrée',
      ready: /^Étape 3 sur 3 : Votre commande est prête/,
    },
    headers: {
      pickup: /^Merci de votre commande!HEURE DE RAMASSAGE\d/,
      delivery: /^Merci de votre commande!Livraison estimée :Dès que possible/,
      partner: /^Merci de votre commande!Livraison aujourd’hui à\d/,
    },
  },
] as const;

async function checkParts(page: Page, language: (typeof LANGUAGES)[number]): Promise<void> {
  for (const [id, text] of Object.entries(language.bars)) {
    const bar = page.getByTestId(`kit-progress-${id}`).getByRole('progressbar');
    const spoken = (await bar.getAttribute('aria-valuetext')) ?? '';
    if (typeof text === 'string') assert.equal(spoken, text, id);
    else assert.match(spoken, text, id);
  }
  for (const [id, text] of Object.entries(language.headers)) {
    const header = page.getByTestId(`kit-header-${id}`);
    assert.match(((await header.textContent()) ?? '').trim(), text, id);
  }
  // The delivered bar fills its last circle; the others stop at their step.
  const delivered = page.getByTestId('kit-progress-delivered');
  assert.equal(
    await delivered.getByTestId('order-progress-indicator-StepStatus.IN_PROGRESS').count(),
    1,
  );
}

test('by mouse, in English: every bar and header, the Tab stops and axe', async () => {
  const { page, server, consoleErrors } = harness;
  await openKitGallery(page, server.url);
  await openKitSection(page, SECTION);
  await checkParts(page, LANGUAGES[0]);
  await checkScreen(page, 'order tracking parts');
  assert.deepEqual(consoleErrors, []);
});

test('by keyboard, in French: the section opens with Enter', async () => {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-CA',
  });
  try {
    const page = await context.newPage();
    await openKitGallery(page, harness.server.url);
    let reached = false;
    for (let press = 0; press < 200 && !reached; press += 1) {
      reached = (await tab(page)).testId === `kit-gallery-section-${SECTION}`;
    }
    assert.ok(reached, 'Tab reaches the section');
    await page.keyboard.press('Enter');
    await page.getByTestId(`kit-gallery-body-${SECTION}`).waitFor({ timeout: 10_000 });
    await checkParts(page, LANGUAGES[1]);
    await checkScreen(page, 'order tracking parts (fr)');
  } finally {
    await context.close();
  }
});
