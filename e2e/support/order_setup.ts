/** Reaching the order setup screen as a returning customer does: the root screen's header. */
import type { Page } from 'playwright-core';

/** From the root screen, the header's edit control opens the order setup screen. */
export async function openOrderSetupFromHeader(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60_000 });
  const edit = page.getByTestId('expandable-edit');
  if (!(await edit.isVisible())) await page.getByTestId('expandable-toggle').click();
  await edit.click();
  await page.getByTestId('order-setup-screen').waitFor({ timeout: 30_000 });
}

/** Presses the new-address form's save once the prefilled form enables it. */
export async function saveNewAddress(page: Page): Promise<void> {
  const save = page.getByTestId('sticky-button-scroll-view-button').getByTestId('new-address-save');
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          '[data-testid="sticky-button-scroll-view-button"] [data-testid="new-address-save"]',
        )
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10_000 },
  );
  await save.click();
}
