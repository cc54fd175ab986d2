/**
 * The order setup screen as journeys reach it: a returning customer through
 * the root screen's header, with the demo's clock and the page's set together
 * (the stores' hours follow the demo's clock), and a cart left at a store.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import {
  demoStoreContents,
  hoursOf,
  QUEBEC_STORE_NUMBER,
  quebecHours,
  TORONTO_STORE_NUMBER,
  TORONTO_TEST_POINT,
} from '../../src/test_support/store_fixtures';
import { consoleText } from './browser';
import type { Harness } from './harness';
import { seedReturningCustomer } from './returning_customer';
import { requestsOnTheirWay } from './waits';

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

/**
 * The order setup screen with its time section, and its order type selector
 * once the segments are measured and the thumb shown: a tap before that
 * lands where the segments were.
 */
export async function orderSetupShown(page: Page): Promise<void> {
  await page.getByTestId('order-time-section').waitFor({ timeout: 30_000 });
  await page.getByTestId('order-type-selector').getByTestId('segmented-thumb').waitFor();
}

/** Today's local date at `hours`:`minutes` in this machine's time zone, which the browser shares. */
export function todayAt(hours: number, minutes: number, days = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}

export interface TimedPage {
  context: BrowserContext;
  page: Page;
  /** The page's console errors and uncaught errors. */
  errors: string[];
  /** Its requests on their way. */
  onTheirWay: ReadonlySet<Request>;
}

/**
 * A page in a new context whose clock starts where the demo's does, at `at`,
 * and runs on; at the Toronto test point for a guest's nearby stores.
 */
export async function openPageAt(
  harness: Harness,
  at: Date,
  { atTorontoTestPoint = false, locale = 'en-CA' } = {},
): Promise<TimedPage> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    ...(atTorontoTestPoint ? { geolocation: { ...TORONTO_TEST_POINT, accuracy: 10 } } : {}),
  });
  if (atTorontoTestPoint) {
    await context.grantPermissions(['geolocation'], { origin: harness.server.url });
  }
  await harness.setClocks(at, context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(consoleText(message));
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors, onTheirWay: requestsOnTheirWay(page) };
}

/**
 * The console's errors, with `pointOfSale` beside the reports of the Toronto
 * store's point of sale on each service line (bag, utensils, condiments) its
 * cart loads, which offers no builder item to lay out, and with `faulted`
 * beside the browser's own lines for the answers the demo was told to fail
 * (a server error, a bot-manager challenge), and with `checkIn` beside the
 * browser's line for a pickup's tracking that asks the curbside service for
 * a check-in the order does not have yet (answered 404).
 */
export const unexpectedErrors = (
  errors: readonly string[],
  { pointOfSale = false, faulted = false, checkIn = false } = {},
) =>
  errors.filter(
    (text) =>
      !(pointOfSale && /RestructureError: item \d+ offers no builder item/.test(text)) &&
      !(faulted && /^Failed to load resource: .* status of (500|428) /.test(text)) &&
      !(checkIn && /^Failed to load resource: .* status of 404 /.test(text)),
  );

export interface CustomerOptions {
  /** The token of the customer's cart on the demo back end. */
  cartToken?: string;
  /** The pickup store; Toronto's by default. */
  storeNumber?: number;
  /** The device's locale; "en-CA" by default. */
  locale?: string;
  /** Another seeded customer's record fields in place of Amélie's. */
  customer?: Record<string, unknown>;
  /** Readies the page before its first load (init scripts, exposed functions). */
  beforeLoad?: (opened: TimedPage) => Promise<void>;
}

/** A returning customer's page at `at`, with a pickup at the store (and a cart), on the root screen. */
export async function openCustomerAt(
  harness: Harness,
  at: Date,
  {
    cartToken,
    storeNumber = TORONTO_STORE_NUMBER,
    locale,
    customer,
    beforeLoad,
  }: CustomerOptions = {},
): Promise<TimedPage> {
  const opened = await openPageAt(harness, at, { locale });
  const store = demoStoreContents(at).find((each) => Number(each.storeNumber) === storeNumber)!;
  await seedReturningCustomer(opened.context, { store, cartToken, customer });
  await beforeLoad?.(opened);
  await opened.page.goto(`${harness.server.url}/`);
  return opened;
}

/** As `openCustomerAt`, then on the order setup screen. */
export async function openCustomerSetupAt(
  harness: Harness,
  at: Date,
  options: CustomerOptions = {},
): Promise<TimedPage> {
  const opened = await openCustomerAt(harness, at, options);
  await openOrderSetupFromHeader(opened.page);
  await orderSetupShown(opened.page);
  return opened;
}

/** A cart line of the demo's menu, with its options by id. */
export const cartLine = (productID: number, qty = 1, options: readonly number[] = []) => ({
  productID,
  qty,
  items: options.map((option) => ({ productID: option, qty: 1, items: [] })),
});

/** A cart the customer left at a store (Toronto's by default), made on the demo back end: its token. */
export function seedCart(
  harness: Harness,
  lines: Record<string, unknown>[],
  storeNumber = TORONTO_STORE_NUMBER,
): string {
  return harness.server.state.carts.seed(storeNumber, lines).cartToken;
}

/** The Québec store delivers today (its seeded record has no delivery service). */
export function openQuebecDelivery(harness: Harness): void {
  harness.server.state.storeHours.set(QUEBEC_STORE_NUMBER, {
    ...quebecHours,
    delivery: hoursOf('11:00', '21:00'),
  });
}

/** The order setup screen's save, once the draft enables it. */
export async function pressSave(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () => {
        const save = document.querySelector(
          '[data-testid="order-setup-body-button"] [role="button"][aria-label="Save"]',
        );
        return save !== null && save.getAttribute('aria-disabled') !== 'true';
      },
      undefined,
      { timeout: 20_000 },
    );
  } catch (error) {
    // What the page says (a section's error, the time offered) tells why the draft stayed incomplete.
    const shown = await page
      .locator('body')
      .innerText({ timeout: 1_000 })
      .catch(() => '');
    throw new Error(`Save stayed disabled; the page shows:\n${shown}`, { cause: error });
  }
  await page.getByTestId('order-setup-body-button').getByRole('button', { name: 'Save' }).click();
}

/**
 * On the order setup screen: delivery, as soon as possible, to the customer's
 * saved address (served by the Québec store), saved; the change's warning
 * answered with continue.
 */
export async function changeToQuebecDelivery(page: Page): Promise<void> {
  await page.getByTestId('order-type-selector').getByRole('radio', { name: 'Delivery' }).click();
  await page
    .getByTestId('order-setup-address-list')
    .getByRole('radio', { checked: true })
    .filter({ hasText: '1040 Rue Saint-Jean' })
    .waitFor({ timeout: 20_000 });
  const now = page.getByTestId('order-time-selector').getByRole('radio', { name: 'Start order' });
  await now.click({ timeout: 20_000 });
  await pressSave(page);
  const warning = page.getByRole('dialog');
  await warning.getByText('Change order setup?').waitFor({ timeout: 15_000 });
  await warning.getByRole('button', { name: 'Continue' }).click();
}

/**
 * A guest's delivery to the searched new address "210 Queen St W" (served by
 * the Toronto store), with `note` as its instructions when given, saved on
 * the order setup screen.
 */
export async function setUpDeliveryToNewAddress(page: Page, note?: string): Promise<void> {
  await openOrderSetupFromHeader(page);
  const orderType = page.getByTestId('order-type-selector');
  // A tap lands once the pill shows its thumb: the segments are laid out.
  await orderType.getByTestId('segmented-thumb').waitFor();
  await orderType.getByRole('radio', { name: 'Delivery' }).click();
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('210 Queen St');
  const suggestion = page.getByTestId(/^address-suggestion-/).filter({ hasText: '210 Queen St W' });
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.click();
  await page.getByTestId('new-address-screen').waitFor({ timeout: 20_000 });
  if (note !== undefined) {
    await page
      .locator(
        'textarea[data-testid="new-address-instructions"], [data-testid="new-address-instructions"] textarea',
      )
      .fill(note);
  }
  await saveNewAddress(page);
  await page.getByTestId('new-address-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await pressSave(page);
  await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * On the order setup screen: pickup at the first restaurant near the
 * searched city of Québec, chosen once it is checked.
 */
export async function chooseQuebecPickup(page: Page): Promise<void> {
  const search = page.getByRole('searchbox');
  await search.click();
  await search.fill('Québec');
  await page.getByRole('button', { name: 'Address option 0' }).click();
  await page
    .getByRole('radio', { name: 'Restaurant option 1', checked: true })
    .first()
    .waitFor({ timeout: 20_000 });
}
