/**
 * The favourites tab: a returning customer, signed in again at start, sees
 * the three favourite orders, removes one and orders another again, which
 * opens the cart; a guest is invited to register and, signed in from
 * there, sees the list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { openHarness, type Harness } from '../support/harness';
import { continueAsGuest, freshPage, signInOnRegisterPage } from '../support/onboarding';
import { rootTabOpener, seedReturningCustomer } from '../support/returning_customer';

let harness: Harness;
/** The app opens once: the browser keeps the customer record only in memory. */
let openFavourites: () => Promise<Locator>;

before(async () => {
  harness = await openHarness();
  openFavourites = rootTabOpener(harness, 'favourites', 'favourites-screen');
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

test('a customer removes a favourite and orders another again', async () => {
  const { page } = harness;
  const tab = await openFavourites();
  const list = tab.getByTestId('favourites-list');
  await list.waitFor({ timeout: 30_000 });
  for (const name of ['Souper du vendredi à Québec', "Dîner d'équipe", 'Fringale de minuit']) {
    await list.getByText(name, { exact: true }).waitFor();
  }
  // Food and coupon lines are counted and described; the delivery fee is not.
  const friday = tab.getByTestId('favourite-order-880412');
  await friday.getByText('Classic Poutine, Bottled Water, $5 off').waitFor();
  assert.equal(await friday.getByText(/Frais de livraison/).count(), 0);
  await friday.getByText('Total: $24.10').waitFor();

  const lunch = tab.getByTestId('favourite-order-880377');
  await lunch.getByRole('button', { name: 'Favourite order', exact: true }).click();
  await lunch.waitFor({ state: 'detached', timeout: 30_000 });
  await list.getByText('Fringale de minuit', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await tab.getByText("Dîner d'équipe").count(), 0);

  const midnight = tab.getByTestId('favourite-order-880301');
  await midnight.getByRole('button', { name: 'Order again', exact: true }).click();
  await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('cart-screen').getByText('Classic Poutine').first().waitFor();
});

test('a guest is invited to register, and sees the favourites once signed in', async () => {
  const page = await freshPage(harness.context);
  try {
    await continueAsGuest(page, harness.server.url);
    await page.click('[data-testid="tab-favourites"]');
    const guest = page.getByTestId('favourites-guest');
    await guest.waitFor({ state: 'visible' });
    await guest.getByRole('button', { name: 'Register' }).click();
    await signInOnRegisterPage(page);
    await page
      .getByTestId('favourites-list')
      .getByText('Souper du vendredi à Québec', { exact: true })
      .waitFor({ timeout: 30_000 });
  } finally {
    await page.context().close();
  }
});
