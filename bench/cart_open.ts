/**
 * Opening a cart of thirty lines in Chromium, beside the time from
 * navigation to the root screen of the same returning customer: from the tap
 * on the cart button to the cart's thirtieth line with its loading bar gone.
 */
import { BENCH_CART_TOKEN } from '../demo_backend/carts';
import { startDemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { torontoLunchTime } from '../e2e/support/item_pages';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { fulfilOrderInProgress, shiftDate, atLunchTime } from './phone_profile';

const LINES = 30;
const RUNS = Number(process.env.BENCH_LOADS ?? 5);
const ROOT_SCREEN = '[data-testid="root-screen"]';
const LINE_COUNTS = '[data-testid^="cart-line-quantity-"][data-testid$="-count"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function cartOpenFigures(
  chromiumPath: string,
  distDir: string,
): Promise<{ cartMs: number; rootMs: number }> {
  const server = await startDemoServer({ distDir });
  atLunchTime(server);
  await fulfilOrderInProgress(server.url);
  const browser = await launchChromium(chromiumPath);
  const cart: number[] = [];
  const root: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await seedReturningCustomer(context, { cartToken: BENCH_CART_TOKEN });
      // At lunch time, so that the store is open whatever the time of day of the run.
      await context.addInitScript(shiftDate, torontoLunchTime().getTime());
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });
      root.push(await page.evaluate(() => performance.now()));
      // The root screen's own loads settle first.
      await page.waitForTimeout(1_500);
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: /cart/i }).first().click();
      await page.waitForFunction(
        ({ selector, lines }) =>
          document.querySelectorAll(selector).length >= lines &&
          document.querySelector('[data-testid="cart-progress"]') === null,
        { selector: LINE_COUNTS, lines: LINES },
        { timeout: 60_000, polling: 'raf' },
      );
      cart.push((await page.evaluate(() => performance.now())) - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { cartMs: median(cart), rootMs: median(root) };
}
