/**
 * Screens opened on the phone profile, each beside the same DOM drawn in a
 * bare page under the same profile: the cart of a returning customer at 1,
 * 10 and 50 lines, from the tap on the cart button to its last line with the
 * loading bar gone; a menu category, from the tap on its tile to its items;
 * the builder, combo and pizza item pages, from the tap on the product's tile
 * to their options. With each, the longest task after the tap.
 */
import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { ITEM_PAGE, torontoLunchTime, torontoStore } from '../e2e/support/item_pages';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../src/test_support/menu_fixtures';
import { QUEBEC_STORE_NUMBER } from '../src/test_support/store_fixtures';
import {
  bareDrawMs,
  drawnDom,
  fulfilOrderInProgress,
  median,
  phonePage,
  settle,
  shiftDate,
  tapFigures,
  type Shown,
  type TapFigures,
} from './phone_profile';

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
const ROOT_SCREEN = '[data-testid="root-screen"]';
const LINE_COUNTS = '[data-testid^="cart-line-quantity-"][data-testid$="-count"]';
const MENU_ITEMS = '[data-testid="menu-items"]';
const PIZZAS = 55;
const CART_SIZES = [1, 10, 50] as const;
/** Items without options the carts' lines cycle through. */
const LINE_PRODUCTS = [
  MENU_PRODUCT_IDS.classicPoutine,
  MENU_PRODUCT_IDS.maplePoutine,
  MENU_PRODUCT_IDS.bottledWater,
  MENU_PRODUCT_IDS.cookie,
  MENU_PRODUCT_IDS.sundae,
];

export interface PhoneFigure {
  name: string;
  appMs: number;
  bareMs: number;
  longestTaskMs: number;
}

interface Measured {
  tap: TapFigures;
  bareMs: number;
}

function medianFigure(name: string, runs: Measured[]): PhoneFigure {
  return {
    name,
    appMs: median(runs.map((run) => run.tap.ms)),
    bareMs: median(runs.map((run) => run.bareMs)),
    longestTaskMs: median(runs.map((run) => run.tap.longestTaskMs)),
  };
}

async function measured(
  browser: Browser,
  page: Page,
  baseUrl: string,
  tap: () => Promise<void>,
  shown: Shown,
): Promise<Measured> {
  const figures = await tapFigures(page, tap, shown);
  return { tap: figures, bareMs: await bareDrawMs(browser, await drawnDom(page), baseUrl) };
}

async function cartFigures(
  browser: Browser,
  server: DemoServer,
  lines: number,
): Promise<PhoneFigure> {
  const { url } = server;
  const runs: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    const cartLines = Array.from({ length: lines }, (_, at) => ({
      productID: LINE_PRODUCTS[at % LINE_PRODUCTS.length],
      qty: 1 + Math.floor(at / LINE_PRODUCTS.length),
      items: [],
    }));
    const { cartToken } = server.state.carts.seed(QUEBEC_STORE_NUMBER, cartLines);
    const { context, page } = await phonePage(browser, (ctx) =>
      seedReturningCustomer(ctx, { cartToken }),
    );
    // At lunch time the store is open and the cart opens, whatever the hour of the run. Only
    // the date moves: a page clock would run the page's timers and frames in its own way.
    await context.addInitScript(shiftDate, torontoLunchTime().getTime());
    await page.goto(`${url}/`);
    await page.waitForSelector(ROOT_SCREEN, { state: 'attached', timeout: 120_000 });
    await settle(page);
    runs.push(
      await measured(
        browser,
        page,
        url,
        () => page.getByRole('button', { name: /cart/i }).first().click(),
        { selector: LINE_COUNTS, count: lines, absent: '[data-testid="cart-progress"]' },
      ),
    );
    await context.close();
  }
  return medianFigure(`cart of ${lines} line${lines === 1 ? '' : 's'}`, runs);
}

interface ItemPage {
  name: string;
  categoryID: number;
  productID: number;
  shown: string;
}

const ITEM_PAGES: readonly ItemPage[] = [
  {
    name: 'builder',
    categoryID: MENU_CATEGORY_IDS.burgers,
    productID: MENU_PRODUCT_IDS.builderBurger,
    shown: '[data-testid="configuration-selection-screen"] [role="checkbox"]',
  },
  {
    name: 'combo',
    categoryID: MENU_CATEGORY_IDS.burgers,
    productID: MENU_PRODUCT_IDS.combo,
    shown: `${ITEM_PAGE} [data-testid="product-configuration-section"]`,
  },
  {
    name: 'pizza',
    categoryID: PIZZAS,
    productID: MENU_PRODUCT_IDS.pizza,
    shown: `${ITEM_PAGE} [data-testid="product-configuration-section"]`,
  },
];

/** The category's items and then the item page, from a Toronto customer's browse landing. */
async function menuFigures(browser: Browser, url: string): Promise<PhoneFigure[]> {
  const category: Measured[] = [];
  const items = new Map<string, Measured[]>(ITEM_PAGES.map((item) => [item.name, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const item of ITEM_PAGES) {
      const { context, page } = await phonePage(browser, (ctx) =>
        seedReturningCustomer(ctx, { store: torontoStore() }),
      );
      await context.addInitScript(shiftDate, torontoLunchTime().getTime());
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 120_000 });
      await page.locator('[data-testid="carousel-categories-see-more"]').click();
      await page.locator(`[data-testid="menu-category-tile-${item.categoryID}"]`).waitFor();
      await settle(page);
      const opened = await measured(
        browser,
        page,
        url,
        () => page.locator(`[data-testid="menu-category-tile-${item.categoryID}"]`).click(),
        { selector: `${MENU_ITEMS} [data-testid^="product-tile-"]` },
      );
      if (item.categoryID === MENU_CATEGORY_IDS.burgers) category.push(opened);
      await settle(page);
      items
        .get(item.name)!
        .push(
          await measured(
            browser,
            page,
            url,
            () => page.locator(`[data-testid="product-tile-${item.productID}"]`).first().click(),
            { selector: item.shown },
          ),
        );
      await context.close();
    }
  }
  return [
    medianFigure('menu category (burgers)', category),
    ...ITEM_PAGES.map((item) => medianFigure(`${item.name} item page`, items.get(item.name)!)),
  ];
}

/**
 * `itemsOnly`: the menu category and the item pages, without the carts;
 * `cartsOnly`: the carts without them.
 */
export async function phoneScreenFigures(
  chromiumPath: string,
  distDir: string,
  itemsOnly = false,
  cartsOnly = false,
): Promise<PhoneFigure[]> {
  const server = await startDemoServer({ distDir });
  await fulfilOrderInProgress(server.url);
  const browser = await launchChromium(chromiumPath);
  try {
    const figures: PhoneFigure[] = [];
    if (!itemsOnly) {
      for (const lines of CART_SIZES) figures.push(await cartFigures(browser, server, lines));
    }
    if (!cartsOnly) figures.push(...(await menuFigures(browser, server.url)));
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
