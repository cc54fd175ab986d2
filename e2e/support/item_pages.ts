/** The item pages as journeys reach them: a Toronto pickup, the gallery's item list, their controls. */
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

/** A returning customer with a Toronto pickup, on the gallery. */
export async function openTorontoHarness(): Promise<Harness> {
  const harness = await openHarness();
  await seedReturningCustomer(harness.context, { store: torontoStore() });
  await openKitGallery(harness.page, harness.server.url);
  return harness;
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
