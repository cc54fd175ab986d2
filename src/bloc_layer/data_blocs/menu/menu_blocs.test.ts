/*
 * Runs the menu blocs, and the all-products operation on its own, against a demo menu backend and
 * checks both the states they publish and the requests they send. Each test starts its own
 * backend, sets the order or a fault on it, records a bloc's stream and then fetches. The clock is
 * faked, so a delayed answer stays open until the test advances the time; that is how the
 * overlapping fetches are staged. Stores and order types change the expected price lists and
 * calories.
 */
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import { inLanguage } from '../../../../demo_backend/demo_texts';
import { fullMenuCategoryNames, MENU_CATEGORY_IDS } from '@/test_support/menu_fixtures';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { sentContent } from '@/test_support/store_backend_fixture';
import { QUEBEC_STORE_NUMBER } from '@/test_support/store_fixtures';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { Product } from '@/data_layer/network/models/product/product';
import { CategoryProductsBloc } from './category_products_bloc';
import { HierarchyItemsBloc } from './hierarchy_items_bloc';
import { QuickOrderItemsBloc } from './quick_order_items_bloc';
import { RecommendedProductsBloc } from './recommended_products_bloc';
import { StoreMenuCategoriesBloc } from './store_menu_categories_bloc';
import { GetAllProductsEvent } from '@/data_layer/event_layer/events/menu/get_all_products_event';

/**
 * Months count from 0, so 4 is May; the hour is local time.
 */
const T0 = new Date(2025, 4, 14, 8, 30, 0);
const SECRET = ['Secret burgers', 'Secret sauces'];
// The demo answers the English path in English.
const MENU = fullMenuCategoryNames().map((name) => inLanguage(name, 'EN'));

/**
 * Set by start(), which each test calls first; the cleanup closes this backend's demo server.
 */
let backend: MenuBackend;

/**
 * The properties adjust the system properties of the backend; the tests pass null to leave one
 * out.
 */
async function start(properties: Record<string, unknown> = {}) {
  backend = await startMenuBackend(properties);
}

beforeEach(() => {
  // Must come before setSystemTime, which works only on faked timers.
  useFakeClock();
  jest.setSystemTime(T0);
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

/**
 * Reads categories and products alike: the category name if there is one, else the product name. A
 * missing list gives an empty one.
 */
const names = (list: readonly { categoryName?: string; name?: string }[] | undefined) =>
  (list ?? []).map((entry) => entry.categoryName ?? entry.name);

describe('StoreMenuCategoriesBloc', () => {
  it('publishes loading, then the active store menu', async () => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchStoreMenuCategories();
    expect(statuses(states)).toEqual(['loading', 'success']);
    expect(names(bloc.state.data)).toEqual(MENU);
    expect(bloc.getMenuCategory(MENU_CATEGORY_IDS.poutines)?.categoryName).toBe('Poutines');
    // No held top-level category has the id 101, so the lookup gives null rather than undefined.
    expect(bloc.getMenuCategory(101)).toBeNull();
    expect(backend.calls('getStoreFullMenu')[0].query).toMatchObject({
      storeNumber: '1234',
      priceType: 'P',
    });
  });

  // The store and the price type come from different places: the number passed in wins over the
  // Toronto delivery store, while "D" still follows from the delivery order.
  it('asks for the given store with the order setup price type', async () => {
    await start();
    backend.orderAt({ activeOrderType: OrderType.delivery, deliveryStore: backend.stores.toronto });
    await new StoreMenuCategoriesBloc().fetchStoreMenuCategories({
      storeNumber: QUEBEC_STORE_NUMBER,
    });
    expect(backend.calls('getStoreFullMenu')[0].query).toMatchObject({
      storeNumber: String(QUEBEC_STORE_NUMBER),
      priceType: 'D',
    });
  });

  it.each<[string, Parameters<MenuBackend['demo']['faults']['set']>[1], string, string]>([
    [
      'a business failure',
      { kind: 'business', code: 'MENU200', message: 'Menu fermé' },
      'MENU200',
      'Menu fermé',
    ],
    ['a transport failure', { kind: 'http500' }, 'API_UNKNOWN_ERROR', ''],
  ])('empties the list on %s', async (_name, fault, code, message) => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    // A first successful fetch fills the list, so the null lookup at the end shows that the
    // failure emptied it.
    await bloc.fetchStoreMenuCategories();
    backend.demo.faults.set('getStoreFullMenu', fault);
    await bloc.fetchStoreMenuCategories({ storeNumber: QUEBEC_STORE_NUMBER });
    expect([bloc.state.status, bloc.state.errorCode, bloc.state.message]).toEqual([
      'error',
      code,
      message,
    ]);
    expect(bloc.getMenuCategory(MENU_CATEGORY_IDS.burgers)).toBeNull();
  });

  it('puts the secret menu in front once, however often it is pulled', async () => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    await bloc.fetchStoreMenuCategories();
    // Recorded only after the menu has loaded, so the two successes are those of the two pulls.
    // The second pull finds secret categories already held, adds none and publishes the same list
    // again.
    const states = recordStream(bloc.stream);
    await bloc.getSecretMenuCatogery();
    await bloc.getSecretMenuCatogery();
    expect(statuses(states)).toEqual(['success', 'success']);
    expect(names(bloc.state.data)).toEqual([...SECRET, ...MENU]);
    expect(bloc.state.data!.map((c) => c.isSecretMenuCategory)).toEqual([
      ...SECRET.map(() => true),
      ...MENU.map(() => false),
    ]);
    // A new menu drops the secret categories until the next pull.
    await bloc.fetchStoreMenuCategories();
    expect(names(bloc.state.data)).toEqual(MENU);
  });

  it('keeps the held menu, as a success, when the secret menu fails', async () => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    await bloc.fetchStoreMenuCategories();
    // The secret menu is asked through getCategoryProducts, so this fault leaves the menu request
    // itself untouched.
    backend.demo.faults.set('getCategoryProducts', { kind: 'http500' });
    await bloc.getSecretMenuCatogery();
    expect([bloc.state.status, names(bloc.state.data)]).toEqual(['success', MENU]);
  });

  it('sends no hierarchy id without the secret menu property', async () => {
    await start({ secretMenuHierarchyID: null });
    const bloc = new StoreMenuCategoriesBloc();
    await bloc.fetchStoreMenuCategories();
    await bloc.getSecretMenuCatogery();
    // The request is still sent, only without the key; the menu then stays as it was, with nothing
    // put in front.
    expect(Object.keys(sentContent(backend.calls('getCategoryProducts')[0]))).not.toContain(
      'hierarchyID',
    );
    expect(names(bloc.state.data)).toEqual(MENU);
  });

  it.each([
    ['a failed menu', 'http500'],
    ['a menu still loading', 'delay'],
  ] as const)('keeps %s as it is when the secret menu is pulled', async (_name, kind) => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    backend.demo.faults.set('getStoreFullMenu', kind === 'delay' ? { kind, ms: 5000 } : { kind });
    const menu = bloc.fetchStoreMenuCategories();
    // Only the failing menu is awaited here. The delayed one cannot end before the clock is
    // advanced, so awaiting it would block the test.
    if (kind === 'http500') await menu;
    const before = bloc.state;
    const states = recordStream(bloc.stream);
    await bloc.getSecretMenuCatogery();
    expect(states).toEqual([]);
    // The same state object, not just an equal one: the pull returned before setting any state.
    expect(bloc.state).toBe(before);
    if (kind === 'delay') {
      await jest.advanceTimersByTimeAsync(5000);
      await menu;
      expect(names(bloc.state.data)).toEqual(MENU);
    }
  });

  it('publishes nothing more from a fetch that a newer one overtook', async () => {
    await start();
    const bloc = new StoreMenuCategoriesBloc();
    const states = recordStream(bloc.stream);
    // Applies to one call only, so the second fetch is not held back.
    backend.demo.faults.set('getStoreFullMenu', { kind: 'delay', ms: 5000, times: 1 });
    const old = bloc.fetchStoreMenuCategories();
    // The first request must have reached the demo before the fault is replaced, or it could meet
    // the business failure meant for the second.
    await eventually(() => backend.calls('getStoreFullMenu').length === 1);
    backend.demo.faults.set('getStoreFullMenu', { kind: 'business', code: 'MENU200' });
    await bloc.fetchStoreMenuCategories({ storeNumber: QUEBEC_STORE_NUMBER });
    await jest.advanceTimersByTimeAsync(5000);
    await old;
    // The first loading is the old fetch's, the second loading and the error are the newer one's.
    // The old menu arrives after 5000 ms and is dropped.
    expect(statuses(states)).toEqual(['loading', 'loading', 'error']);
    expect(bloc.state.errorCode).toBe('MENU200');
  });
});

describe('CategoryProductsBloc', () => {
  const prices = (bloc: CategoryProductsBloc) =>
    bloc.state.data!.fetchProducts().map((product: Product) => product.productPrice);

  it('publishes loading, then the category, in the price list of the order type', async () => {
    await start();
    const bloc = new CategoryProductsBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchCategoryProducts(MENU_CATEGORY_IDS.desserts);
    expect(statuses(states)).toEqual(['loading', 'success']);
    expect(prices(bloc)).toEqual([129, 249]);
    // The same bloc and category are fetched again for delivery, and the prices move from 129 and
    // 249 to 229 and 349: the price list is chosen at each fetch.
    backend.orderAt({ activeOrderType: OrderType.delivery, deliveryStore: backend.stores.toronto });
    await bloc.fetchCategoryProducts(MENU_CATEGORY_IDS.desserts);
    expect(prices(bloc)).toEqual([229, 349]);
  });

  it('reloads the secret menu without loading over a success', async () => {
    await start();
    const bloc = new CategoryProductsBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchSecretCategoryProducts();
    await bloc.fetchSecretCategoryProducts();
    // The first fetch starts without a success and shows loading; the second starts from a
    // success, so it goes straight to the new one.
    expect(statuses(states)).toEqual(['loading', 'success', 'success']);
    expect(bloc.state.data!.subCategoryList!.every((c) => c?.isSecretMenuCategory)).toBe(true);
  });

  it('publishes only the newest of overlapping fetches', async () => {
    await start();
    const bloc = new CategoryProductsBloc();
    // A category fetch calls getStoreFullMenu as well, so a delay there holds the whole fetch
    // open.
    backend.demo.faults.set('getStoreFullMenu', { kind: 'delay', ms: 5000, times: 1 });
    const old = bloc.fetchCategoryProducts(MENU_CATEGORY_IDS.desserts);
    await eventually(() => backend.calls('getStoreFullMenu').length === 1);
    backend.orderAt({ activeOrderType: OrderType.delivery, deliveryStore: backend.stores.toronto });
    // Recording starts after the old fetch has published its loading, so both recorded states
    // belong to the newer fetch. The delivery prices below confirm whose data is held.
    const states = recordStream(bloc.stream);
    await bloc.fetchCategoryProducts(MENU_CATEGORY_IDS.desserts);
    await jest.advanceTimersByTimeAsync(5000);
    await old;
    expect(statuses(states)).toEqual(['loading', 'success']);
    expect(prices(bloc)).toEqual([229, 349]);
  });
});

describe('hierarchy lists, recommendations and all products', () => {
  const calories = (products: readonly Product[] | undefined) =>
    (products ?? []).map((product) => product.calories);

  it('lists the new items with duplicates, their calories kept outside Ontario', async () => {
    await start();
    backend.orderAt({ pickupStore: backend.stores.quebec });
    const bloc = new HierarchyItemsBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchHierarchyProducts();
    expect(statuses(states)).toEqual(['loading', 'success']);
    // Classic Burger stays in twice: this list is not reduced to distinct products, unlike the
    // list of all products further down.
    expect(names(bloc.state.data)).toEqual(['Maple Poutine', 'Classic Burger', 'Classic Burger']);
    expect(calories(bloc.state.data)).toEqual(['810 Cals', '550 Cals', '550 Cals']);
  });

  it('asks for the new items without a hierarchy when the property is missing', async () => {
    await start({ NewItemsHierarchyID: null });
    const bloc = new HierarchyItemsBloc();
    await bloc.fetchHierarchyProducts();
    expect(sentContent(backend.calls('getCategoryProducts')[0])).not.toHaveProperty('hierarchyID');
    // Here the request does go out and the demo's refusal becomes the error state, whereas a quick
    // order without its property sends nothing.
    expect([bloc.state.status, bloc.state.errorCode]).toEqual(['error', 'HIERARCHY100']);
  });

  it('gives an empty quick order at once, without a request, when the property is missing', async () => {
    await start({ QuickOrderHierarchyID: null });
    const bloc = new QuickOrderItemsBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchQuickOrderProducts();
    // No loading state comes first, since there is nothing to wait for.
    expect(statuses(states)).toEqual(['success']);
    expect(bloc.state.data).toEqual([]);
    expect(backend.calls('getCategoryProducts')).toEqual([]);
  });

  it('lists the quick order of its hierarchy', async () => {
    await start();
    const bloc = new QuickOrderItemsBloc();
    await bloc.fetchQuickOrderProducts();
    const listed = names(bloc.state.data);
    expect(listed.slice(0, 3)).toEqual(['Classic Burger Combo', 'Fries', 'Fountain Drink']);
    expect(listed).toHaveLength(15);
  });

  // Outside Ontario the calories become empty texts; in Ontario they are kept, "0 Cals" included.
  it.each([
    ['in Ontario', 'toronto', ['210 Cals', '330 Cals', '0 Cals']],
    ['outside Ontario', 'quebec', ['', '', '']],
  ] as const)('recommends with calories %s', async (_name, store, expected) => {
    await start();
    backend.orderAt({ pickupStore: backend.stores[store] });
    const bloc = new RecommendedProductsBloc();
    await bloc.fetchRecommendedProducts();
    expect(calories(bloc.state.data)).toEqual(expected);
  });

  it('passes on a recommendation business failure', async () => {
    await start();
    backend.demo.faults.set('getRecommendedProducts', {
      kind: 'business',
      code: 'REC1',
      message: 'Non',
    });
    const bloc = new RecommendedProductsBloc();
    await bloc.fetchRecommendedProducts();
    // The code and message reach the state unchanged, not replaced by the unknown error of a
    // transport failure.
    expect([bloc.state.errorCode, bloc.state.message]).toEqual(['REC1', 'Non']);
  });

  it('lists all products of the top level once each, first place kept', async () => {
    await start();
    // Run without a bloc, so the expectations are on the operation's own result.
    const result = await new GetAllProductsEvent().run();
    expect(names(result.data)).toEqual([
      'Classic Burger',
      'Classic Burger Combo',
      'Chicken Nuggets',
      'Classic Poutine',
      'Maple Poutine',
      'Fries',
      'Fountain Drink',
      'Bottled Water',
      'Cookie',
      'Sundae',
    ]);
    backend.orderAt({ pickupStore: backend.stores.quebec });
    const outside = await new GetAllProductsEvent().run();
    // The set folds equal values together, so a single product with calories left would add a
    // second entry and fail the test.
    expect(new Set(calories(outside.data))).toEqual(new Set(['']));
  });
});
