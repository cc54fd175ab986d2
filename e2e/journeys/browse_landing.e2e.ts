/**
 * The browse landing page of a returning guest: the
 * banner pager and its dots, the quick-order and category carousels; with
 * a category card opens its items; with a setup that is not complete, it
 * leads to the order setup, and the header opens up once that closes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { MENU_CATEGORY_IDS } from '../../src/test_support/menu_fixtures';
import { openHarness, type Harness } from '../support/harness';
import { seedReturningCustomer, storedEntries } from '../support/returning_customer';

const ARTIFACTS = join(__dirname, '..', '.out');

let harness: Harness;

before(async () => {
  harness = await openHarness();
  // The Québec store is open at any hour of the demo's clock, so the setup is valid.
  await seedReturningCustomer(harness.context);
});
after(() => harness.close());

/** The position of the active dot among the pager's dots. */
async function activeDot(): Promise<number> {
  return harness.page.$$eval('[data-testid^="page-dot"]', (dots) =>
    dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'),
  );
}

test('the landing page shows its banners and carousels, and a swipe moves the dot', async () => {
  const { page, server } = harness;
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
  await page.waitForSelector('[data-testid="banner-pager"]', { state: 'visible' });
  await page.waitForSelector('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
  await page.waitForSelector('[data-testid="carousel-categories"]');
  assert.equal(await page.locator('[data-testid^="category-card-"]').count(), 10);
  await page.getByRole('heading', { name: 'Quick order carousel' }).waitFor();
  await page.getByRole('link', { name: /See more Quick order/ }).waitFor();

  // The first banner and the first quick-order product show their pictures, at the size of their slot.
  // A slot laid out again asks for its picture at the new width, which replaces the shown one.
  for (const slot of ['[data-testid="banner-pager"]', '[data-testid="product-image"]']) {
    await page
      .waitForFunction(
        (selector) => {
          const picture = document.querySelector(`${selector} [data-testid="network-image"] img`);
          const box = picture?.getBoundingClientRect();
          return box !== undefined && box.width > 50 && box.height > 50;
        },
        slot,
        { timeout: 15_000 },
      )
      .catch(() => assert.fail(`${slot}: no picture drawn at the size of its slot`));
  }

  // A swipe moves the dot.
  assert.equal(await activeDot(), 0);
  await page.$eval('[data-testid="banner-pages-pages"]', (pager) => {
    pager.scrollBy({ left: pager.clientWidth, behavior: 'instant' as ScrollBehavior });
  });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="page-dot"]')).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'page-dot-active',
      ) === 1,
  );

  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'browse_landing.png'), fullPage: true });

  // A category card opens its items, its tab selected.
  await page.locator(`[data-testid="category-card-${MENU_CATEGORY_IDS.desserts}"]`).click();
  await page.waitForSelector('[data-testid="menu-items"]');
  await page.waitForSelector('[data-testid="sub-category-501"]');
  // The sub-category's picture spans the block.
  const subCategoryPicture = page.locator(
    '[data-testid="sub-category-picture-501"] [data-testid="network-image"] img',
  );
  await subCategoryPicture.waitFor({ state: 'visible' });
  const pictureBox = await subCategoryPicture.boundingBox();
  assert.ok(pictureBox && pictureBox.width > 300, JSON.stringify(pictureBox));
  assert.equal(
    await page
      .locator('[data-testid^="category-tab-"][aria-selected="true"]')
      .getAttribute('data-testid'),
    `category-tab-${MENU_CATEGORY_IDS.desserts}`,
  );
  await page.getByTestId('app-bar-back').first().click();
  await page.waitForSelector('[data-testid="menu-items"]', { state: 'detached' });
});

test('with an incomplete setup a card opens the order setup', async () => {
  const guest = await openHarness();
  try {
    // A stored setup without its store: incomplete.
    const entries = storedEntries();
    const setup = JSON.parse(entries['preferences.order_setup_shared_pref_key']);
    entries['preferences.order_setup_shared_pref_key'] = JSON.stringify({
      ...setup,
      pickupStore: null,
    });
    await guest.context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, entries);
    const { page, server } = guest;
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="browse-landing"]', { timeout: 60_000 });
    const header = page.locator('[data-testid="order-setup-header"]');
    // An incomplete setup opens the header at start; the guest folds it away first.
    const openHeight = (await header.boundingBox())!.height;
    // Open, the header offers the order type and the time and address line, which leads to the
    // order setup page.
    const editor = header.getByTestId('order-setup-editor');
    await editor
      .getByTestId('order-type-toggle')
      .or(editor.getByTestId('order-type-pickup'))
      .first()
      .waitFor();
    await editor.getByTestId('order-setup-address').click();
    await page.getByTestId('order-setup-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('order-setup-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached' });
    await header.getByTestId('expandable-toggle').first().click();
    const headerHeight = () =>
      document.querySelector('[data-testid="order-setup-header"]')!.getBoundingClientRect().height;
    await page.waitForFunction(`(${headerHeight})() < 100`);
    await page.locator('[data-testid^="category-card-"]').first().click();
    const setupScreen = page.getByTestId('order-setup-screen');
    await setupScreen.waitFor();
    // The items page was not opened.
    assert.equal(await page.locator('[data-testid="menu-items"]').count(), 0);
    await setupScreen.getByTestId('app-bar-back').click();
    await setupScreen.waitFor({ state: 'detached' });
    // Still incomplete: the header opens up to show what the setup lacks.
    await page.waitForFunction(`(${headerHeight})() >= ${openHeight - 1}`, undefined, {
      timeout: 5_000,
    });
    assert.equal(await page.locator('[data-testid="menu-items"]').count(), 0);
  } finally {
    await guest.close();
  }
});
