/**
 * A returning guest searches the menu from the full menu's search button:
 * "POUT" finds the poutines whatever the case, and a result opens its item page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

/**
 * Runs one search journey on a seeded guest's page, from the landing through the menu to an item
 * page. The queries follow one another in the same field, so each check depends on the results
 * having been replaced.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  // The context is seeded before the page is first opened, so the app starts with the guest's
  // data.
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

test('"POUT" lists the poutines, and one opens its item page', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  await page.locator('[data-testid="carousel-categories-see-more"]').click();
  await page
    .getByRole('button', { name: /search/i })
    .first()
    .click();
  await page.waitForSelector('[data-testid="search-screen"]');
  await page.getByText('Start typing to search the menu.').waitFor();

  const field = page.getByRole('searchbox');
  await field.fill('POUT');
  // Results may arrive after the typing, so one card is awaited before the list is read.
  await page
    .locator(`[data-testid="product-card-${MENU_PRODUCT_IDS.classicPoutine}"]`)
    .first()
    .waitFor({ timeout: 15_000 });
  const cards = await page
    .locator('[data-testid^="product-card-"][role="button"]')
    .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')));
  // Comparing the whole list also fixes the order and rules out further cards.
  assert.deepEqual(cards, [
    `product-card-${MENU_PRODUCT_IDS.classicPoutine}`,
    `product-card-${MENU_PRODUCT_IDS.maplePoutine}`,
  ]);

  // Emptying the results first ensures that the card clicked next comes from the lower-case query.
  await field.fill('POUTX');
  await page.getByText('No items match your search.').waitFor();
  await field.fill('pout');
  await page.locator(`[data-testid="product-card-${MENU_PRODUCT_IDS.maplePoutine}"]`).click();
  await page.waitForSelector('[data-testid="item-details-screen"]', { timeout: 15_000 });
});
