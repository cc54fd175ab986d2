/**
 * Opening the checkout in Chromium beside opening the cart, for the same
 * returning customer and cart: from the tap on continue to payment (and the
 * pickup confirmation) to the checkout's sections, after its three loads on
 * the demo back end; and from the tap on the cart button to the cart's
 * prices with its loading bar gone.
 */
import { startDemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { torontoLunchTime } from '../e2e/support/item_pages';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { fulfilOrderInProgress, shiftDate, atLunchTime } from './phone_profile';
import { QUEBEC_STORE_NUMBER } from '../src/test_support/store_fixtures';

const RUNS = Number(process.env.BENCH_LOADS ?? 5);
const ROOT_SCREEN = '[data-testid="root-screen"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function checkoutOpenFigures(
  chromiumPath: string,
  distDir: string,
): Promise<{ checkoutMs: number; cartMs: number }> {
  const server = await startDemoServer({ distDir });
  atLunchTime(server);
  await fulfilOrderInProgress(server.url);
  const browser = await launchChromium(chromiumPath);
  const checkout: number[] = [];
  const cart: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const lines = [{ productID: 320, qty: 5, items: [] }];
      const cartToken = server.state.carts.seed(QUEBEC_STORE_NUMBER, lines).cartToken;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await seedReturningCustomer(context, { cartToken });
      // At lunch time, so that the store is open whatever the time of day of the run.
      await context.addInitScript(shiftDate, torontoLunchTime().getTime());
      const page = await context.newPage();
      const clock = () => page.evaluate(() => performance.now());
      await page.goto(`${server.url}/`);
      await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });
      // The root screen's own loads settle first.
      await page.waitForTimeout(1_500);
      let start = await clock();
      await page.getByRole('button', { name: /cart/i }).first().click();
      const noThanks = page.getByRole('button', { name: 'No thanks' });
      await noThanks.waitFor({ timeout: 3_000 }).then(
        () => noThanks.click(),
        () => undefined,
      );
      await page.getByTestId('order-price-summary').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 30_000 });
      cart.push((await clock()) - start);
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Continue to payment' }).last().click();
      const confirm = page.getByRole('dialog').getByText('Confirm', { exact: true });
      await confirm.waitFor({ timeout: 10_000 });
      start = await clock();
      await confirm.click();
      await page.getByTestId('payment-details-sections').waitFor({ timeout: 60_000 });
      checkout.push((await clock()) - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { checkoutMs: median(checkout), cartMs: median(cart) };
}
