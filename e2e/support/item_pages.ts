/** The item pages as journeys reach them: a Toronto pickup, the gallery's item list, their controls. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { storeDetailsContents, TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { openHarness, type Harness } from './harness';
import { openKitGallery, openKitSection } from './kit_gallery';
import { seedReturningCustomer } from './returning_customer';

export const ITEM_PAGE = '[data-testid="item-details-screen"]';

export function torontoStore(): Record<string, unknown> {
  return storeDetailsContents(new Date()).find(
    (store) => Number(store.storeNumber) === TORONTO_STORE_NUMBER,
  )!;
}

/** Today at 13:00 in Toronto, when its store takes pickup orders. */
export function torontoLunchTime(): Date {
  const day = new Date();
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 18));
}

/**
 * A returning customer with a Toronto pickup, on the gallery, or on the
 * browse landing page with the browser's clock at Toronto's lunch time, so
 * that the menu takes the order setup as valid.
 */
export async function openTorontoHarness({ gallery = true } = {}): Promise<Harness> {
  const harness = await openHarness();
  if (!gallery) await harness.page.clock.setSystemTime(torontoLunchTime());
  await seedReturningCustomer(harness.context, { store: torontoStore() });
  if (gallery) await openKitGallery(harness.page, harness.server.url);
  else await openBrowseLanding(harness.page, harness.server.url);
  return harness;
}

export async function openBrowseLanding(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
}

/**
 * Through the menu: from the browse landing page (or back from an items
 * page) the full menu's category tile, then the product's tile, which opens
 * the item page.
 */
export async function openMenuItem(page: Page, categoryID: number, productID: number) {
  const items = page.locator('[data-testid="menu-items"]');
  if ((await items.count()) > 0) {
    await page.getByTestId('app-bar-back').first().click();
    await items.waitFor({ state: 'detached' });
  } else {
    await page.locator('[data-testid="carousel-categories-see-more"]').click();
  }
  await page.locator(`[data-testid="menu-category-tile-${categoryID}"]`).click();
  await items.waitFor();
  await page.locator(`[data-testid="product-tile-${productID}"]`).first().click();
  await itemPage(page).waitFor({ state: 'attached', timeout: 15_000 });
}

/** The item page on top. */
export const itemPage = (page: Page) => page.locator(ITEM_PAGE).last();

/** The add button kept at the bottom (the scroll view ends in an inert copy of it). */
export const addButton = (page: Page) =>
  itemPage(page).getByTestId('sticky-button-scroll-view-button').getByTestId('change-cart-button');

export const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();

/** Opens the demo item from the gallery; a builder item's page is covered at once by its builder. */
export async function openKitItem(page: Page, id: number): Promise<void> {
  const body = await openKitSection(page, 'item-pages');
  await body.getByTestId(`kit-item-${id}`).click();
  await itemPage(page).waitFor({ state: 'attached', timeout: 15_000 });
}

/** Chooses an option of the page: its radio or check box, or its row in quantity mode. */
export async function chooseOption(page: Locator, id: number): Promise<void> {
  const row = page.getByTestId(`option-row-${id}`);
  await row.waitFor({ state: 'visible', timeout: 5_000 });
  const mark = row.locator('[role="radio"], [role="checkbox"]');
  await ((await mark.count()) > 0 ? mark.first() : row).click();
}

/** Each part occurs in the text after the one before it. */
export function assertInOrder(textToRead: string, parts: readonly string[]): void {
  let from = 0;
  for (const part of parts) {
    const at = textToRead.indexOf(part, from);
    assert.ok(at >= 0, `${part} after position ${from} in\n${textToRead}`);
    from = at;
  }
}
