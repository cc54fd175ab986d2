/*
 * Checks the two-language table in three steps: that it covers the fixtures, that lookups depend
 * on the key a text sits under, and that a running demo server answers in the language asked for.
 * The coverage check gathers texts from the fixture builders with servedTexts and compares them
 * with demoTexts and the ALIKE list. The last step starts a server before each case and closes it
 * after.
 */
import { invoiceRecommendationsJson, SERVICE_PRODUCTS } from '../src/test_support/cart_fixtures';
import {
  allProductCategories,
  bannerGroups,
  donationProducts,
  DONATIONS_CATEGORY_ID,
  fullMenuCategories,
  hierarchySubCategories,
  MENU_PRODUCT_IDS,
  productDetailsJson,
  recommendedProducts,
} from '../src/test_support/menu_fixtures';
import { PIZZA_MENU_IDS } from '../src/test_support/pizza_menu_fixtures';
import { POINT_OF_SALE_IDS } from '../src/test_support/point_of_sale_fixtures';
import { demoTexts, speak, TEXT_KEYS } from './demo_texts';
import coupons from './fixtures/coupons.json';
import { startDemoServer, type DemoServer } from './server';

/** Words both languages write alike. */
const ALIKE = new Set([
  'Bacon',
  'BBQ',
  'Burger',
  'Burgers',
  'CAA10Discount',
  'Cheddar',
  'Cola',
  'Coupons',
  'Desserts',
  'Extra',
  'Extras',
  'Ginger Ale',
  'Ketchup',
  'Mayonnaise',
  'Olives',
  'Pepperoni',
  'Pizzas',
  'Pop',
  'Poutine',
  'Poutines',
  'Promotions',
  'Ranch',
  'Relish',
  'Sauce',
  'Sauces',
  'Sundae',
  'Wraps',
]);

/** Every text under a text key of the answers the demo serves from its fixtures. */
function servedTexts(): Set<string> {
  const texts = new Set<string>();
  // Carries the nearest object key down through lists, by the same rule as speak, so what is
  // gathered here is what speak would look up. If the two walks drifted apart, a text could go
  // untranslated without failing the check.
  const walk = (node: unknown, key?: string) => {
    if (typeof node === 'string') {
      // Blank texts need no translation and are skipped, but the others are kept untrimmed: '
      // Sweet & Sour ' has to match its table key with both blanks.
      if (key !== undefined && TEXT_KEYS.has(key) && node.trim() !== '') texts.add(node);
    } else if (Array.isArray(node)) {
      node.forEach((item) => walk(item, key));
    } else if (typeof node === 'object' && node !== null) {
      Object.entries(node).forEach(([k, v]) => walk(v, k));
    }
  };
  for (const type of ['P', 'D'] as const) {
    walk(fullMenuCategories(type));
    walk(allProductCategories(type));
    walk(recommendedProducts(type));
    walk(donationProducts(DONATIONS_CATEGORY_ID, type));
    for (const id of [641, 5120, 5130, 5140]) walk(hierarchySubCategories(id));
    const ids = [
      ...Object.values(MENU_PRODUCT_IDS),
      ...Object.values(PIZZA_MENU_IDS),
      ...Object.values(POINT_OF_SALE_IDS),
    ];
    for (const id of ids) walk(productDetailsJson(id, type));
  }
  walk(bannerGroups());
  walk(SERVICE_PRODUCTS);
  walk(invoiceRecommendationsJson());
  // A coupon's listing holds each language's texts apart already.
  walk(coupons.map(({ listing: _listing, ...record }) => record));
  return texts;
}

describe('the demo speaks each language', () => {
  it('has an English and a French form of every text it serves, different where the words are', () => {
    const table = demoTexts();
    const missing = [...servedTexts()].filter((text) => !table.has(text) && !ALIKE.has(text));
    expect(missing).toEqual([]);
    // An entry with equal forms would satisfy the check above while translating nothing, so it
    // passes only when the word is listed in ALIKE.
    const alike = [...table].filter(([, [en, fr]]) => en === fr && !ALIKE.has(en));
    expect(alike.map(([text]) => text)).toEqual([]);
  });

  it('puts only texts into the path’s language, never codes or kinds', () => {
    // 'Frites' and 'Side' each appear once under a text key and once under another key, so only
    // the key can explain why one copy changes and the other stays.
    const line = {
      name: 'Frites',
      productSubType: 'Side',
      sku: 'Frites',
      items: [{ name: 'Side' }],
    };
    expect(speak(line, 'EN')).toEqual({
      name: 'Fries',
      productSubType: 'Side',
      sku: 'Frites',
      items: [{ name: 'Side' }],
    });
    expect(speak(line, 'FR')).toEqual({
      name: 'Frites',
      productSubType: 'Side',
      sku: 'Frites',
      items: [{ name: 'Accompagnement' }],
    });
  });

  describe('over the wire', () => {
    let demo: DemoServer;
    beforeEach(async () => {
      demo = await startDemoServer();
    });
    afterEach(() => demo.close());

    it.each([
      ['EN', ['Sides', 'Drinks']],
      ['FR', ['Accompagnements', 'Boissons']],
    ])('answers the %s menu in that language', async (lang, names) => {
      const query = new URLSearchParams({
        storeNumber: '1234',
        orderTime: '2026-12-28T12:00:00',
        hierarchyID: '641',
        lang: lang.toLowerCase(),
      });
      const answer = await fetch(`${demo.url}/VelmorAPI/APIService/getStoreFullMenu?${query}`);
      // Reads one character per byte, because fetch's own text() decodes as UTF-8 and would spoil
      // a single-byte accented letter.
      const text = Buffer.from(await answer.arrayBuffer()).toString('latin1');
      const categories = (
        JSON.parse(text).response.responseContent.categories as { categoryName: string }[]
      ).map((category) => category.categoryName);
      // Other categories may appear in the answer, in any order.
      expect(categories).toEqual(expect.arrayContaining(names));
    });
  });
});
