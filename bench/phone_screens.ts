/**
 * Screens opened on the phone profile, each beside the same DOM drawn in a
 * bare page under the same profile: the cart of a returning customer at 1,
 * 10 and 50 lines, from the tap on the cart button to its last line with the
 * loading bar gone; a menu category, from the tap on its tile to its items;
 * the builder, combo and pizza item pages, from the tap on the product's tile
 * to their options; the checkout, the orders tab, an order's tracking, the
 * map of "Locations near you" and the coupons tab (see each). With each, the
 * main thread's busy time and the longest task after the tap.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { addBenchOrders, ORDER_IN_PROGRESS_ID } from '../demo_backend/orders';
import { startDemoServer, type DemoServer } from '../demo_backend/server';
import { launchChromium } from '../e2e/support/browser';
import { ITEM_PAGE, torontoLunchTime, torontoStore } from '../e2e/support/item_pages';
import { openKitGallery, openKitSection } from '../e2e/support/kit_gallery';
import { seedReturningCustomer } from '../e2e/support/returning_customer';
import { ORDER_HISTORY_PAGE_SIZE } from '../src/data_layer/event_layer/events/order/get_order_history_event';
import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../src/test_support/menu_fixtures';
import { QUEBEC_STORE_NUMBER } from '../src/test_support/store_fixtures';
import {
  bareDraw,
  drawnDom,
  fulfilOrderInProgress,
  phonePage,
  setOrderStatus,
  settle,
  shiftDate,
  spread,
  tapFigures,
  type DrawFigures,
  type Shown,
  type Spread,
  type TapFigures,
  atLunchTime,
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

/** A screen's figures over its runs: wall-clock and main-thread busy time, app and bare page. */
export interface PhoneFigure {
  name: string;
  appMs: Spread;
  bareMs: Spread;
  appBusyMs: Spread;
  bareBusyMs: Spread;
  appCpuMs: Spread;
  bareCpuMs: Spread;
  longestTaskMs: Spread;
}

interface Measured {
  tap: TapFigures;
  bare: DrawFigures;
}

function spreadFigure(name: string, runs: Measured[]): PhoneFigure {
  return {
    name,
    appMs: spread(runs.map((run) => run.tap.ms)),
    bareMs: spread(runs.map((run) => run.bare.ms)),
    appBusyMs: spread(runs.map((run) => run.tap.busyMs)),
    bareBusyMs: spread(runs.map((run) => run.bare.busyMs)),
    appCpuMs: spread(runs.map((run) => run.tap.cpuMs)),
    bareCpuMs: spread(runs.map((run) => run.bare.cpuMs)),
    longestTaskMs: spread(runs.map((run) => run.tap.longestTaskMs)),
  };
}

/**
 * Taps `target` and takes the figures until `shown` holds. The driver's
 * checks that the target is visible, still and the one hit run ahead of the
 * press: at the press itself its listeners would check the hit target in the
 * page at each pointer event, work the app's figure would count and the bare
 * page's would not.
 */
async function measured(
  browser: Browser,
  page: Page,
  baseUrl: string,
  target: Locator,
  shown: Shown,
): Promise<Measured> {
  const tap = async () => {
    await target.click({ trial: true });
    await target.click({ force: true });
  };
  const figures = await tapFigures(page, tap, shown);
  return { tap: figures, bare: await bareDraw(browser, await drawnDom(page), baseUrl) };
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
      await measured(browser, page, url, page.getByRole('button', { name: /cart/i }).first(), {
        selector: LINE_COUNTS,
        count: lines,
        absent: '[data-testid="cart-progress"]',
      }),
    );
    await context.close();
  }
  return spreadFigure(`cart of ${lines} line${lines === 1 ? '' : 's'}`, runs);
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
        page.locator(`[data-testid="menu-category-tile-${item.categoryID}"]`),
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
            page.locator(`[data-testid="product-tile-${item.productID}"]`).first(),
            { selector: item.shown },
          ),
        );
      await context.close();
    }
  }
  return [
    spreadFigure('menu category (burgers)', category),
    ...ITEM_PAGES.map((item) => spreadFigure(`${item.name} item page`, items.get(item.name)!)),
  ];
}

/** The demo customer's cards: gift cards of $50.00 and $5.00, and 2,500 points. */
const GIFT_CARDS = ['6036780000005000', '6036780000000500'];
const POINTS_CARD = { number: '6046460000002500', lastName: 'Côté' };
const CUSTOMER_ID = 1001;
const ORDERS = 50;
const ORDERS_SHOWN = '[data-testid="orders-screen"] [role="group"][aria-label^="Order number"]';
/** The tab asks for the history's first page; each of its orders has a card. */
const ORDER_CARDS = ORDER_HISTORY_PAGE_SIZE;
const TRACKING_SHOWN = '[data-testid="order-tracking-screen"] [data-testid="order-receipt-header"]';

/** A returning customer's page at Toronto's lunch, on the root screen with its loads done. */
async function customerOnRoot(browser: Browser, url: string, cartToken?: string) {
  const opened = await phonePage(browser, (ctx) => seedReturningCustomer(ctx, { cartToken }));
  await opened.context.addInitScript(shiftDate, torontoLunchTime().getTime());
  await opened.page.goto(`${url}/`);
  await opened.page.waitForSelector(ROOT_SCREEN, { state: 'attached', timeout: 120_000 });
  await settle(opened.page);
  return opened;
}

/**
 * The checkout of a customer with a saved card, two gift cards and points,
 * from the tap that confirms the pickup store to its sections with both gift
 * cards and the points.
 */
async function checkoutFigures(browser: Browser, server: DemoServer): Promise<PhoneFigure> {
  const { giftCards, sceneCards } = server.state;
  for (const number of GIFT_CARDS)
    giftCards.link(giftCards.check(number, undefined, false), CUSTOMER_ID);
  sceneCards.link(sceneCards.check(POINTS_CARD.number, POINTS_CARD.lastName), CUSTOMER_ID);
  const runs: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    const lines = [{ productID: MENU_PRODUCT_IDS.classicPoutine, qty: 5, items: [] }];
    const { cartToken } = server.state.carts.seed(QUEBEC_STORE_NUMBER, lines);
    const { context, page } = await customerOnRoot(browser, server.url, cartToken);
    await page.getByRole('button', { name: /cart/i }).first().click();
    const noThanks = page.getByRole('button', { name: 'No thanks' });
    await noThanks.waitFor({ timeout: 5_000 }).then(
      () => noThanks.click(),
      () => undefined,
    );
    await page.getByTestId('cart-progress').waitFor({ state: 'detached', timeout: 60_000 });
    await settle(page);
    await page.getByRole('button', { name: 'Continue to payment' }).last().click();
    const confirm = page.getByRole('dialog').getByText('Confirm', { exact: true });
    await confirm.waitFor({ timeout: 30_000 });
    await settle(page);
    runs.push(
      await measured(browser, page, server.url, confirm, {
        selector: '[data-testid="payment-details-sections"] [data-testid="payment-gift-card-item"]',
        count: GIFT_CARDS.length,
        also: '[data-testid="payment-details-sections"] [data-testid="payment-scene-card"]',
      }),
    );
    await context.close();
  }
  return spreadFigure('checkout with a saved card, gift cards and points', runs);
}

/**
 * The orders tab of a customer with `orders` orders, from the tap on its tab
 * to its cards; then, with her order of today in progress, its tracking from
 * the tap on the card's track button.
 */
async function ordersFigures(
  browser: Browser,
  server: DemoServer,
  orders: number,
): Promise<PhoneFigure[]> {
  const customer = server.state.customers.customers.find(
    (each) => each.customerID === CUSTOMER_ID,
  )!;
  addBenchOrders(customer, orders);
  const tab: Measured[] = [];
  const tracking: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await customerOnRoot(browser, server.url);
    tab.push(
      await measured(browser, page, server.url, page.locator('[data-testid="tab-orders"]'), {
        selector: ORDERS_SHOWN,
        count: ORDER_CARDS,
        visible: true,
        absent: '[data-testid="orders-screen"] [data-testid="loading-overlay"]',
      }),
    );
    await context.close();
  }
  await setOrderStatus(server.url, ORDER_IN_PROGRESS_ID, 'In Preparation');
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await customerOnRoot(browser, server.url);
      // The start opens the order's tracking; back leads to the tabs.
      const opened = page.locator(TRACKING_SHOWN);
      await opened.waitFor({ timeout: 60_000 });
      await page.getByTestId('order-tracking-screen').getByRole('button', { name: 'Back' }).click();
      await opened.waitFor({ state: 'detached' });
      await page.click('[data-testid="tab-orders"]');
      const track = page.getByTestId(`order-card-track-${ORDER_IN_PROGRESS_ID}`);
      await track.waitFor({ timeout: 60_000 });
      await settle(page);
      tracking.push(
        await measured(browser, page, server.url, track, {
          selector: TRACKING_SHOWN,
        }),
      );
      await context.close();
    }
  } finally {
    await setOrderStatus(server.url, ORDER_IN_PROGRESS_ID, 'Fulfilled');
  }
  return [
    spreadFigure(`orders tab with ${orders} orders`, tab),
    spreadFigure('order tracking', tracking),
  ];
}

/**
 * The "Locations near you" page of a Montréal address, from the tap on its
 * map mode to the map with its pins.
 */
async function mapFigures(browser: Browser, url: string): Promise<PhoneFigure> {
  const runs: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser);
    await openKitGallery(page, url);
    const body = await openKitSection(page, 'locations-near-you');
    await body.getByTestId('kit-open-locations-near-you').click();
    await page.getByTestId('pickup-store-list').waitFor({ timeout: 30_000 });
    await settle(page);
    const mapMode = page.getByRole('tab', { name: 'Map option' });
    runs.push(await measured(browser, page, url, mapMode, MAP_SHOWN));
    await context.close();
  }
  return spreadFigure('locations near you, map mode', runs);
}

/** The map with its pins. */
const MAP_SHOWN: Shown = { selector: '[data-testid="map-view"] [role="button"]' };

const WALLET_COUPONS = 200;
/** The coupons of the tab's first screen. */
const COUPONS_SHOWN: Shown = {
  selector: '[data-testid="coupons-list"] [data-testid^="coupon-item-"]',
  count: 4,
  visible: true,
};

/**
 * The coupons tab of a customer with 200 coupons saved in her wallet (her
 * own coupons over again), from the tap on its tab to the coupons of its
 * first screen: its load, its answer's decoding and its render.
 */
async function couponsFigures(browser: Browser, server: DemoServer): Promise<PhoneFigure> {
  const customer = server.state.customers.customers.find(
    (each) => each.customerID === CUSTOMER_ID,
  )!;
  const saved = customer.savedCoupons ?? [];
  customer.savedCoupons = Array.from(
    { length: WALLET_COUPONS },
    (_, at) => saved[at % saved.length],
  );
  const runs: Measured[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await customerOnRoot(browser, server.url);
      runs.push(
        await measured(
          browser,
          page,
          server.url,
          page.locator('[data-testid="tab-coupons"]'),
          COUPONS_SHOWN,
        ),
      );
      await context.close();
    }
  } finally {
    customer.savedCoupons = saved;
  }
  return spreadFigure(`coupons tab with ${WALLET_COUPONS} saved coupons`, runs);
}

/** Which groups of screens to measure. */
export interface ScreenGroups {
  /** The menu category and the item pages. */
  items: boolean;
  carts: boolean;
  /** The checkout, the orders tab, tracking and the map. */
  others: boolean;
  coupons: boolean;
}

export async function phoneScreenFigures(
  chromiumPath: string,
  distDir: string,
  groups: ScreenGroups,
): Promise<PhoneFigure[]> {
  const server = await startDemoServer({ distDir });
  atLunchTime(server);
  await fulfilOrderInProgress(server.url);
  const browser = await launchChromium(chromiumPath);
  try {
    const figures: PhoneFigure[] = [];
    if (groups.carts) {
      for (const lines of CART_SIZES) figures.push(await cartFigures(browser, server, lines));
    }
    if (groups.items) figures.push(...(await menuFigures(browser, server.url)));
    if (groups.others) {
      figures.push(await checkoutFigures(browser, server));
      figures.push(...(await ordersFigures(browser, server, ORDERS)));
      figures.push(await mapFigures(browser, server.url));
    }
    if (groups.coupons) figures.push(await couponsFigures(browser, server));
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
