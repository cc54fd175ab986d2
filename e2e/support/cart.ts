/** The cart screen as journeys open it: from the cart button, past its once-per-cart donation offer. */
import type { Locator, Page } from 'playwright-core';

/** Opens the cart, declines the donation offer when it shows, and waits for the prices. */
export async function openCart(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /cart/i }).first().click();
  const cart = page.getByTestId('cart-screen');
  await cart.waitFor({ timeout: 20_000 });
  const noThanks = page.getByRole('button', { name: 'No thanks' });
  await noThanks.waitFor({ timeout: 5_000 }).then(
    () => noThanks.click(),
    () => undefined,
  );
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
  return cart;
}

/** Waits for a cart change to go out and its answer to be shown. */
export async function cartSettled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 15_000 });
}
