/**
 * Each language reads as itself: a returning customer on a French device
 * walks Browse, a menu, an item page, the cart and the order setup and meets
 * none of the English words the app and the demo used to show there; on an
 * English device, none of the French ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { itemPage } from '../support/item_pages';
import { cartLine, openCustomerAt, seedCart, todayAt } from '../support/order_setup';

let harness: Harness;
/** The menu's pizza category. */
const PIZZAS = 55;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** What the English and French screens used to show in the other language. */
const FOREIGN: Record<'fr-CA' | 'en-CA', readonly RegExp[]> = {
  'fr-CA': [
    /\bSides\b/,
    /\bDrinks\b/,
    /Make it a combo/,
    /Bottled Water/,
    /Classic Burger/,
    /\bUtensils\b/,
    /\bFries\b/,
    /\bPickup\b/,
    / at Québec/,
    /\btab\b/,
  ],
  'en-CA': [
    /Accompagnements/,
    /\bBoissons\b/,
    /Faites-en un trio/,
    /Poutine classique/,
    /Le burger classique/,
    /Ustensiles/,
    /\bFrites\b/,
    /Pour emporter/,
    /Onglet/,
  ],
};

/** The page's text as a reader meets it: what shows and what a screen reader names. */
async function readable(page: Page): Promise<string> {
  const labels = await page.$$eval('[aria-label]', (nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return `${await page.locator('body').innerText()}\n${labels.join('\n')}`;
}

function assertNone(where: string, text: string, locale: 'fr-CA' | 'en-CA'): void {
  const found = FOREIGN[locale].filter((word) => word.test(text)).map(String);
  assert.deepEqual(found, [], `${where} on a ${locale} device`);
}

for (const locale of ['fr-CA', 'en-CA'] as const) {
  test(`a ${locale} device reads its own language from Browse to the order setup`, async () => {
    const cartToken = seedCart(harness, [
      cartLine(MENU_PRODUCT_IDS.classicPoutine, 2),
      cartLine(MENU_PRODUCT_IDS.bottledWater),
    ]);
    const { context, page } = await openCustomerAt(harness, todayAt(12, 0), { cartToken, locale });
    try {
      await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
      await page.getByTestId('carousel-categories-see-more').waitFor();
      assertNone('the browse landing', await readable(page), locale);

      await page.getByTestId('carousel-categories-see-more').click();
      await page.getByTestId(`menu-category-tile-${PIZZAS}`).click();
      await page.getByTestId('menu-items').waitFor();
      assertNone('the menu', await readable(page), locale);
      // The pizza's page, with its groups and its drink offer.
      await page.getByTestId(`product-tile-${MENU_PRODUCT_IDS.pizza}`).first().click();
      await itemPage(page).getByTestId('upsell-label').waitFor({ timeout: 15_000 });
      assertNone('an item page', await readable(page), locale);
      await itemPage(page).getByTestId('app-bar-back').first().click();
      await page.locator('[data-testid="item-details-screen"]').waitFor({ state: 'detached' });
      await page.getByTestId('cart-button').first().click();
      const cart = page.getByTestId('cart-screen');
      await cart.waitFor({ timeout: 20_000 });
      await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
      await cart.getByTestId(`cart-line-${MENU_PRODUCT_IDS.classicPoutine}`).waitFor();
      assertNone('the cart', await readable(page), locale);

      // Past the cart's once-per-cart donation offer.
      await page.getByRole('button', { name: /^(No thanks|Non merci)$/ }).click();
      await cart.getByTestId('cart-location-edit').click();
      await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('order-type-selector').waitFor();
      assertNone('the order setup', await readable(page), locale);
    } finally {
      await context.close();
    }
  });
}
