/**
 * A returning guest walks the menu: from a landing-page category card to
 * its items and another tab, back, then the full menu's tiles, a pull that
 * reveals the secret menu, and a product that opens its item page; and on a
 * touch screen, the tiles' list scrolled by a finger and a tile tapped.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { MENU_CATEGORY_IDS } from '../../src/test_support/menu_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer } from '../support/returning_customer';

/**
 * Resolved from this file's own folder, so the screenshots land in the same place whatever
 * directory the run starts in.
 */
const ARTIFACTS = join(__dirname, '..', '.out');
const MENU_ITEMS = '[data-testid="menu-items"]';
const MENU_LANDING = '[data-testid="menu-landing"]';

/**
 * Shared by the tests, and so is its page: the second and third tests load nothing themselves but
 * start on the menu landing that the test before them leaves open. They therefore depend on the
 * order they are written in.
 */
let harness: Harness;

before(async () => {
  harness = await openHarness();
  // Seeds the context before the first `goto`, so the app already starts as the returning
  // customer.
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

/**
 * A function, not a constant, because `harness` is only set once `before` has run.
 */
const tab = (id: number) => harness.page.locator(`[data-testid="category-tab-${id}"]`);

/**
 * The locator is strict: two selected tabs make it throw, and none makes it wait until the
 * timeout. A result thus also shows that exactly one tab is selected. The touch test passes its
 * own page, as the default is the harness's.
 */
async function selectedTab(page = harness.page): Promise<string | null> {
  return page
    .locator('[data-testid^="category-tab-"][aria-selected="true"]')
    .getAttribute('data-testid');
}

/** The tab strip keeps its height over a list longer than the page. */
async function assertStripHeight(): Promise<void> {
  const strip = (await harness.page.getByTestId('category-tab-strip').boundingBox())!;
  // Rounding lets sub-pixel layout through: 47.6 passes as 48, 47.4 does not.
  assert.equal(Math.round(strip.height), 48);
}

async function back(): Promise<void> {
  await harness.page.getByTestId('app-bar-back').first().click();
}

test('a category card opens its items; another tab loads its own; back and the full menu', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });

  await page.locator(`[data-testid="category-card-${MENU_CATEGORY_IDS.poutines}"]`).click();
  await page.waitForSelector(MENU_ITEMS);
  // Waits for the category's content, not just the page around it, before the selected tab is
  // read.
  await page.waitForSelector('[data-testid="sub-category-201"]');
  assert.equal(await selectedTab(), `category-tab-${MENU_CATEGORY_IDS.poutines}`);
  await page.getByRole('tab', { name: 'Poutines', exact: true }).waitFor();
  assert.equal((await page.getByText('Browse Menu').count()) > 0, true);

  await tab(MENU_CATEGORY_IDS.sides).click();
  await page.waitForSelector('[data-testid="sub-category-301"]');
  assert.equal(await selectedTab(), `category-tab-${MENU_CATEGORY_IDS.sides}`);
  // `count()` does not wait, so the poutines' section must already be gone by the time the sides'
  // section is there.
  assert.equal(await page.locator('[data-testid="sub-category-201"]').count(), 0);

  // The burgers' list runs past the page's end.
  await tab(MENU_CATEGORY_IDS.burgers).click();
  await page.waitForSelector('[data-testid="sub-category-101"]');
  await assertStripHeight();

  await back();
  // Waits until the items page has left the DOM, so that the next click meets the landing page and
  // the next wait for `MENU_ITEMS` cannot be met by the old page.
  await page.waitForSelector(MENU_ITEMS, { state: 'detached' });

  // A category far along the strip: the strip opens with its tab a fifth of the way in.
  await page.locator('[data-testid="category-card-90"]').click();
  await page.waitForSelector('[data-testid="sub-category-901"]');
  assert.equal(await selectedTab(), 'category-tab-90');
  // The strip opens at its selected tab once its tabs are laid out.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="category-tab-strip"]')?.scrollLeft ?? 0) > 0,
  );
  const strip = (await page.getByTestId('category-tab-strip').boundingBox())!;
  const selected = (await tab(90).boundingBox())!;
  // The tab's left edge as a share of the strip's width, which holds at any page width: in a strip
  // 400 wide, a tab starting 80 in gives 0.2, inside the range below.
  const at = (selected.x - strip.x) / strip.width;
  assert.ok(at > 0.15 && at < 0.25, `the selected tab starts at ${at} of the strip`);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'menu_items.png') });
  await back();
  await page.waitForSelector(MENU_ITEMS, { state: 'detached' });

  await page.locator('[data-testid="carousel-categories-see-more"]').click();
  await page.waitForSelector(MENU_LANDING);
  await page.getByRole('button', { name: 'Search' }).first().waitFor();
  const tiles = page.locator('[data-testid^="menu-category-tile-"]');
  await tiles.first().waitFor();
  assert.ok((await tiles.count()) >= 5);

  await page.screenshot({ path: join(ARTIFACTS, 'menu_landing.png') });

  await page.locator(`[data-testid="menu-category-tile-${MENU_CATEGORY_IDS.drinks}"]`).click();
  await page.waitForSelector(MENU_ITEMS);
  await page.waitForSelector('[data-testid="sub-category-401"]');
  assert.equal(await selectedTab(), `category-tab-${MENU_CATEGORY_IDS.drinks}`);
  await back();
  // Ends on the menu landing, where the next test begins.
  await page.waitForSelector(MENU_ITEMS, { state: 'detached' });
});

test('a pull of one tile height puts the secret menu in front', async () => {
  const { page } = harness;
  const list = page.locator('[data-testid="secret-menu-pull"]');
  await list.waitFor();
  // The secret tile must be absent first, or finding it after the pull would prove nothing.
  assert.equal(await page.locator('[data-testid="menu-category-tile-5141"]').count(), 0);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 10 px each drag the pointer 200 px down with the button held, so the list sees
  // a gradual pull and not one jump.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 10);
  // The header is awaited while the button is still down, since it belongs to the pull; after the
  // release it has to go away again, as checked below.
  await page.getByTestId('secret-menu-pull-header').waitFor();
  await page.mouse.up();
  await page.locator('[data-testid="menu-category-tile-5141"]').waitFor();
  await page.getByTestId('secret-menu-pull-header').waitFor({ state: 'detached' });
  // Tiles match in document order, so the first one is the tile in front.
  const first = await page
    .locator('[data-testid^="menu-category-tile-"]')
    .first()
    .getAttribute('data-testid');
  assert.equal(first, 'menu-category-tile-5141');
  // The secret tile has no title, yet is read by the category's name.
  await page.getByRole('button', { name: 'Secret burgers' }).waitFor();
});

test('a product of a category opens its item page', async () => {
  const { page } = harness;
  // Starts from the landing page as the pull left it, without loading the app again.
  await page.locator(`[data-testid="menu-category-tile-${MENU_CATEGORY_IDS.poutines}"]`).click();
  await page.waitForSelector(MENU_ITEMS);
  await page.locator('[data-testid="product-tile-321"]').first().click();
  await page.waitForSelector('[data-testid="item-details-screen"]', { timeout: 15_000 });
});

test('on a touch screen a swipe scrolls the tiles and a tap on a tile opens its category', async () => {
  const { browser, server } = harness;
  // Touch and mobile emulation can only be set when a context is created, so this test cannot use
  // the harness's page. Contexts share no storage either, hence the second seeding below.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    hasTouch: true,
    isMobile: true,
  });
  try {
    await seedReturningCustomer(context);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
    await page.locator('[data-testid="carousel-categories-see-more"]').tap();
    const list = page.getByTestId('menu-category-list');
    await page.locator('[data-testid^="menu-category-tile-"]').first().waitFor();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen offers a tap but no swipe, so the finger is driven by raw
    // DevTools protocol events, which only Chromium understands.
    const finger = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
      finger.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // A swipe up over the tiles: the list scrolls, nothing opens and no pull shows.
    const from = box.y + box.height / 2;
    await touch('touchStart', from);
    // The finger ends 20 × 15 = 300 px above its start: from 500 it would go to 200. Starting at
    // the middle of the list leaves room for this.
    for (let step = 1; step <= 20; step++) await touch('touchMove', from - step * 15);
    await touch('touchEnd');
    // Polled, because the scroll position may change a little after the last touch event.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="menu-category-list"]')?.scrollTop ?? 0) > 0,
    );
    // These counts do not wait, so they come after the scroll is seen, when the swipe has had its
    // effect.
    assert.equal(await page.getByTestId('secret-menu-pull-header').count(), 0);
    assert.equal(await page.locator(MENU_ITEMS).count(), 0);

    await page.locator(`[data-testid="menu-category-tile-${MENU_CATEGORY_IDS.drinks}"]`).tap();
    await page.waitForSelector('[data-testid="sub-category-401"]');
    // The page must be passed here; the default would read the tab strip of the harness's page.
    assert.equal(await selectedTab(page), `category-tab-${MENU_CATEGORY_IDS.drinks}`);
  } finally {
    // Closes the page with its context even when a check fails; the browser itself stays open for
    // the harness to close.
    await context.close();
  }
});
