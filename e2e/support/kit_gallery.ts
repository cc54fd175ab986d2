/** Opening the test build's kit gallery and its sections. */
import type { Locator, Page } from 'playwright-core';

import { FIRST_REAL_SCREEN } from './app_selectors';

export const KIT_GALLERY = '[data-testid="kit-gallery-screen"]';

/** Loads the app, waits for its first real screen and opens the gallery through "#/kit_gallery". */
export async function openKitGallery(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForSelector(FIRST_REAL_SCREEN, { timeout: 30_000 });
  await page.evaluate(() => {
    window.location.hash = '#/kit_gallery';
  });
  await page.waitForSelector(KIT_GALLERY, { timeout: 15_000 });
}

/** Opens the section `id` of the open gallery; answers its body. */
export async function openKitSection(page: Page, id: string): Promise<Locator> {
  const header = page.getByTestId(`kit-gallery-section-${id}`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  const body = page.getByTestId(`kit-gallery-body-${id}`);
  await body.waitFor({ timeout: 10_000 });
  return body;
}

/** The line with what the section's callbacks last reported. */
export function kitReport(page: Page, id: string): Locator {
  return page.getByTestId(`kit-gallery-report-${id}`);
}
