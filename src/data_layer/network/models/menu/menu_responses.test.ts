import { DecodeError } from '@/extensions/json_reader';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { fullMenuCategories, hierarchySubCategories } from '@/test_support/menu_fixtures';
import {
  CategoryProductListResponseContent,
  GetDonationsResponseContent,
  StoreMenuCategoryListResponse,
} from './menu_responses';
import { ProductCategory } from './product_category';

const product = (productID: number, name: string) => ({ productID, name, calories: '100 Cals' });

describe('ProductCategory.fromJson', () => {
  it.each<[string, Record<string, unknown>, (c: ProductCategory) => unknown, unknown]>([
    ['an id given as a text', { categoryID: '12' }, (c) => c.categoryID, 12],
    ['an id given as a number', { categoryID: 12 }, (c) => c.categoryID, 12],
    [
      '"products" over "productList"',
      { categoryID: 1, products: [product(1, 'A')], productList: [product(2, 'B')] },
      (c) => c.products.map((p) => p.name),
      ['A'],
    ],
    [
      '"productList" when "products" is null',
      { categoryID: 1, products: null, productList: [product(2, 'B')] },
      (c) => c.products.map((p) => p.name),
      ['B'],
    ],
    ['neither list', { categoryID: 1 }, (c) => [c.products, c.subCategories], [[], []]],
    ['no secret mark from an answer', { categoryID: 1 }, (c) => c.isSecretMenuCategory, false],
  ])('reads %s', (_name, json, read, expected) => {
    expect(read(ProductCategory.fromJson(json))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a non-numeric id', { categoryID: 'x' }],
    ['a fractional id', { categoryID: 12.5 }],
    ['no id', {}],
    ['a null sub-category', { categoryID: 1, subCategories: [null] }],
    ['a null product', { categoryID: 1, products: [null] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ProductCategory.fromJson(json)).toThrow(DecodeError);
  });

  it('marks a copy as secret, sharing its lists', () => {
    const category = ProductCategory.fromJson({
      categoryID: 5,
      categoryName: 'Secret',
      categoryMessage: 'Shh',
      products: [product(1, 'A')],
    });
    const copy = category.copyWith();
    expect(copy).toMatchObject({ categoryID: 5, categoryName: 'Secret', categoryMessage: 'Shh' });
    expect(copy.products).toBe(category.products);
    expect(copy.isSecretMenuCategory).toBe(true);
  });
});

describe('the hierarchy content', () => {
  const content = (subCategoryList: unknown) =>
    CategoryProductListResponseContent.fromJson({ subCategoryList });

  it('lists each sub-category own products in order, duplicates kept', () => {
    registerActiveStore(fixtureStores().toronto);
    const products = content(hierarchySubCategories(5120)).fetchProducts();
    expect(products.map((p) => p.name)).toEqual([
      "Poutine à l'érable",
      'Classic Burger',
      'Classic Burger',
    ]);
    expect(products[0].calories).toBe('810 Cals');
  });

  it.each([
    ['outside Ontario', fixtureStores().quebec],
    ['without a store', undefined],
  ])('clears the calorie texts %s, keeping the numbers', (_name, store) => {
    registerActiveStore(store);
    const products = content(hierarchySubCategories(5120)).fetchProducts();
    expect(products.map((p) => [p.calories, p.caloriesNum])).toEqual([
      ['', 810],
      ['', 550],
      ['', 550],
    ]);
  });

  it('skips null entries and keeps the messages that are there', () => {
    registerActiveStore(undefined);
    const list = content([
      null,
      { categoryID: 1, categoryMessage: 'One', products: [product(1, 'A')] },
      { categoryID: 2, subCategories: [{ categoryID: 3, products: [product(3, 'Deep')] }] },
    ]);
    expect(list.fetchProducts().map((p) => p.name)).toEqual(['A']);
    expect(list.fetchCategoryMessages()).toEqual(['One']);
    expect(content(undefined).fetchProducts()).toEqual([]);
    expect(content(undefined).fetchCategoryMessages()).toEqual([]);
  });
});

describe('the full menu and donation answers', () => {
  it('reads the menu with its null entries kept', () => {
    const response = StoreMenuCategoryListResponse.fromJson({
      response: { responseContent: { categories: [...fullMenuCategories('P'), null] } },
    });
    const categories = response.response!.responseContent!.categories;
    expect(categories.map((c) => c?.categoryID ?? null)).toEqual([
      10,
      20,
      30,
      40,
      50,
      60,
      70,
      80,
      90,
      95,
      96,
      97,
      55,
      null,
    ]);
  });

  it('reads a menu without categories as an empty list', () => {
    const response = StoreMenuCategoryListResponse.fromJson({ response: { responseContent: {} } });
    expect(response.response!.responseContent!.categories).toEqual([]);
  });

  it('reads donations without a product list as an empty list', () => {
    expect(GetDonationsResponseContent.fromJson({}).productList).toEqual([]);
  });
});
