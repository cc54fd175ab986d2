/** The cart screen as journeys open it: from the cart button, past its once-per-cart donation offer. */
import type { Locator, Page, Request, Response } from 'playwright-core';

const DONATIONS = /HierarchyService\/getDonations\//;
const CART_CHANGE = /OrderService\/replaceCart\//;

/**
 * Opens the cart (in English or French), declines the donation offer when it
 * comes, and waits for the prices. The screen asks for the offer as it opens, unless the guest has
 * seen it; an answer with donations in it brings the offer up.
 */
export function openCart(page: Page): Promise<Locator> {
  return cartOpenedBy(page, () =>
    page
      .getByRole('button', { name: /cart|panier/i })
      .first()
      .click(),
  );
}

/** As `openCart`, with the cart opened by `open` (an order again, a page's own link). */
export async function cartOpenedBy(page: Page, open: () => Promise<void>): Promise<Locator> {
  const offers: Promise<Response | null>[] = [];
  const onRequest = (request: Request) => {
    if (DONATIONS.test(request.url())) offers.push(request.response());
  };
  page.on('request', onRequest);
  const cart = page.getByTestId('cart-screen');
  try {
    await open();
    await cart.waitFor({ timeout: 30_000 });
    await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 30_000 });
  } finally {
    page.off('request', onRequest);
  }
  for (const offer of offers) {
    const answer = await offer;
    if (!answer || !/"productList":\[\s*\{/.test(await answer.text())) continue;
    const noThanks = page.getByRole('button', { name: /^(No thanks|Non merci)$/ });
    await noThanks.click({ timeout: 20_000 });
    await noThanks.waitFor({ state: 'detached' });
  }
  return cart;
}

/** Waits until the cart shows no progress: what it was asked last is answered and shown. */
export async function cartSettled(page: Page): Promise<void> {
  await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Runs `taps` on the cart's lines, then waits for the change they make (one,
 * sent a second after the last tap) to be answered and shown.
 */
export async function cartChange(page: Page, taps: () => Promise<void>): Promise<void> {
  const answered = page.waitForResponse((response) => CART_CHANGE.test(response.url()), {
    timeout: 30_000,
  });
  await taps();
  await (await answered).finished();
  await cartSettled(page);
}
