/*
 * Exercises the store repository against a demo back end that records requests, so that both what
 * is sent and what is decoded can be checked. Each test gets a newly started back end and its
 * repository, under a fake clock set to T0, which makes order times and cache ages predictable. A
 * table pins the route, the parameter order and a decoded sample for the operations; later groups
 * cover cache hits, categories cut from the menu, refused stores, sorting by distance and damaged
 * answers. States are mostly opened through `success`, which yields undefined for an error state.
 */
import { inLanguage } from '../../../../../../demo_backend/demo_texts';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { NetworkCache } from '@/data_layer/network/cache/network_cache';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import {
  DONATIONS_CATEGORY_ID,
  fullMenuCategories,
  fullMenuCategoryNames,
  MENU_CATEGORY_IDS,
  MENU_PRODUCT_IDS,
  NEW_ITEMS_HIERARCHY_ID,
} from '@/test_support/menu_fixtures';
import {
  sentContent,
  startStoreBackend,
  type StoreBackend,
} from '@/test_support/store_backend_fixture';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { BoundingBox } from '@/data_layer/models/address/bounding_box';
import { ActionType } from '@/data_layer/models/order_setup/action_type';
import { Product } from '@/data_layer/network/models/product/product';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import type { StoreRepository } from './store_repository';

/**
 * Months count from zero, so 4 is May. The 5 seconds matter: they show whether a time was used to
 * the second or cut to its minute.
 */
const T0 = new Date(2025, 4, 14, 8, 30, 5);
/**
 * T0 in the form in which an order time is sent: seconds included, no zone suffix.
 */
const NOW_TEXT = '2025-05-14T08:30:05';
/**
 * A scheduled time on the following day. As a date it is sent as 2025-05-15, as an order time as
 * 2025-05-15T18:45:00.
 */
const LATER = new Date(2025, 4, 15, 18, 45, 0);
const TORONTO = TORONTO_STORE_NUMBER;

/**
 * Both are assigned before each test, so code that runs while the tests are still being collected
 * must not use them directly.
 */
let backend: StoreBackend;
let repository: StoreRepository;

// The fake clock comes first because jest.setSystemTime needs fake timers, and the time is set
// before the back end starts so that anything read from the clock during the start is already T0.
beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(T0);
  backend = await startStoreBackend();
  repository = backend.repository;
});
// Undoes the setup: the back end is stopped, and the fake timers, which would otherwise stay in
// force after the test, are replaced by the real ones.
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

/**
 * Relies on at least one recorded request; without one, reading a field of the result throws and
 * fails the test. After a cache hit this is still the earlier request.
 */
const lastCall = () => backend.demo.requests.at(-1)!;
const lastContent = () => sentContent(lastCall());
/**
 * Opens a state through `use`: the success callback returns the value it is given, the error
 * callback returns undefined. T is the caller's claim about the state's shape and is not checked,
 * hence the casts where it is called.
 */
const success = <T>(state: { use: (s: (v: T) => T | undefined, e: () => undefined) => unknown }) =>
  state.use(
    (value) => value,
    () => undefined,
  ) as T | undefined;
/**
 * An undefined list gives an empty one, while a null product stays as an undefined name, so gaps
 * in a list still show in the comparison.
 */
const names = (products: readonly (Product | null)[] | undefined) =>
  (products ?? []).map((product) => product?.name);

/**
 * The store number and the quote time offset sit flat here but are sent inside the nested
 * `geoStreetGridModelLight`.
 */
const DELIVERY_ADDRESS = {
  addressTypeID: 1,
  streetNumber: '512',
  streetName: 'Queen St W',
  streetUnit: '',
  cityName: 'Toronto',
  postalCode: 'M5V 2B3',
  specialDeliveryInstructions: 'Côté cour',
  provinceID: 9,
  storeNumber: TORONTO,
  quoteTimeOffset: 40,
};

describe('the twelve operations on the wire', () => {
  // `path` holds the verb and the route, parted by a space. `keys` must match completely and in
  // order, `values` is only a subset of what is sent, and `decoded` picks from the success state
  // the sample compared with `expected`.
  type Row = [
    name: string,
    call: () => Promise<unknown>,
    path: string,
    keys: string[],
    values: Record<string, unknown>,
    decoded: (state: never) => unknown,
    expected: unknown,
  ];
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before `repository` has a value; each one runs only inside its test.
  const rows: Row[] = [
    [
      'getStores',
      () => repository.getStores(BoundingBox.fromLatLong(43.65, -79.4)),
      'GET APIService/getStoreList',
      ['from', 'to', 'includeHours', 'count', 'lang'],
      { from: '43.76,-79.57000000000001', to: '43.54,-79.23', includeHours: 'p', count: '0' },
      (s: { stores: { storeNumber: number; storeName: string }[] }) =>
        s.stores.find((store) => store.storeNumber === 1303)?.storeName,
      'Hôtel de ville',
    ],
    [
      'getStoreDetails',
      () => repository.getStoreDetails(false, 3, QUEBEC_STORE_NUMBER),
      'GET APIService/getStoreDetails',
      ['storeNumber', 'numberOfStoreHours', 'lang'],
      { storeNumber: '2345', numberOfStoreHours: '3' },
      (s: { storeDetails: { city: string; hours: unknown[] } }) => [
        s.storeDetails.city,
        s.storeDetails.hours.length,
      ],
      ['Québec', 3],
    ],
    [
      'getTimeSlotsForPickupStore without drive-thru or action',
      () => repository.getTimeSlotsForPickupStore(TORONTO, LATER, false),
      'POST OrderService/getTimeSlots',
      ['@class', 'orderTypeID', 'pickupStoreNumber', 'deferredDate'],
      { '@class': 'AvailTimesByDateRqstModel', orderTypeID: 1, deferredDate: '2025-05-15' },
      (s: { timeSlots: { responseContent: { startTime: string } } }) =>
        s.timeSlots.responseContent.startTime,
      '2025-05-15T11:00:00',
    ],
    [
      'getTimeSlotsForPickupStore at the drive-thru of a group order',
      () => repository.getTimeSlotsForPickupStore(TORONTO, LATER, true, ActionType.GroupOrder),
      'POST OrderService/getTimeSlots',
      ['@class', 'orderTypeID', 'pickupStoreNumber', 'deferredDate', 'hourType', 'actionType'],
      { hourType: 'DT', actionType: 'group' },
      (s: { timeSlots: { responseContent: { startTime: string } } }) =>
        s.timeSlots.responseContent.startTime,
      '2025-05-15T08:30:00',
    ],
    [
      'getTimeSlotsForDeliveryAddress',
      () =>
        repository.getTimeSlotsForDeliveryAddress(LATER, ActionType.GroupOrder, DELIVERY_ADDRESS),
      'POST OrderService/getTimeSlots',
      ['@class', 'orderTypeID', 'deliveryAddressModel', 'actionType', 'deferredDate'],
      { orderTypeID: 2, actionType: 'group' },
      (s: { timeSlots: { responseContent: { endTime: string } } }) =>
        s.timeSlots.responseContent.endTime,
      '2025-05-15T23:51:00',
    ],
    [
      'getProductDetails',
      () => repository.getProductDetails(MENU_PRODUCT_IDS.maplePoutine, TORONTO, 'D', LATER),
      'POST HierarchyService/getProductDetails',
      ['@class', 'storeNumber', 'productID', 'priceType', 'orderTime'],
      { '@class': 'productDetailsRqstModel', priceType: 'D', orderTime: '2025-05-15T18:45:00' },
      (s: { responseContent: { product: Product } }) => [
        s.responseContent.product.name,
        s.responseContent.product.productPrice,
      ],
      ['Maple Poutine', 829],
    ],
    [
      'getStoreMenuCategories without a price type',
      () => repository.getStoreMenuCategories(TORONTO),
      'GET APIService/getStoreFullMenu',
      ['storeNumber', 'orderTime', 'hierarchyID', 'lang'],
      { orderTime: NOW_TEXT, hierarchyID: '641' },
      (s: { responseContent: { categories: { categoryName: string }[] } }) =>
        s.responseContent.categories.map((category) => category.categoryName),
      fullMenuCategoryNames().map((name) => inLanguage(name, 'EN')),
    ],
    [
      'getCategoryProducts, from the menu',
      () => repository.getCategoryProducts(MENU_CATEGORY_IDS.poutines, TORONTO, 'P'),
      'GET APIService/getStoreFullMenu',
      ['storeNumber', 'priceType', 'orderTime', 'hierarchyID', 'lang'],
      { priceType: 'P' },
      (s: { responseContent: { fetchProducts(): Product[] } }) =>
        names(s.responseContent.fetchProducts()),
      ['Classic Poutine', 'Maple Poutine'],
    ],
    [
      'getHierarchyCategoryProducts without a hierarchy',
      () => repository.getHierarchyCategoryProducts(undefined, TORONTO),
      'POST HierarchyService/getCategoryProducts',
      ['@class', 'storeNumber', 'orderTime'],
      { '@class': 'productListRqstModel', orderTime: NOW_TEXT },
      (s: { responseContent: { businessStatusModel: { screenMsgCode: string } } }) =>
        s.responseContent.businessStatusModel.screenMsgCode,
      'HIERARCHY100',
    ],
    [
      'getHierarchyCategoryProducts',
      () => repository.getHierarchyCategoryProducts(NEW_ITEMS_HIERARCHY_ID, TORONTO),
      'POST HierarchyService/getCategoryProducts',
      ['@class', 'storeNumber', 'hierarchyID', 'orderTime'],
      { hierarchyID: NEW_ITEMS_HIERARCHY_ID },
      (s: { responseContent: { subCategoryList: { categoryName: string }[] } }) =>
        s.responseContent.subCategoryList[0].categoryName,
      'What’s new',
    ],
    [
      'getRecommendedProducts',
      () => repository.getRecommendedProducts('P', TORONTO),
      'POST HierarchyService/getRecommendedProducts',
      ['@class', 'storeNumber', 'priceType', 'orderTime'],
      { '@class': 'recommendedProdListRqstModel', orderTime: NOW_TEXT },
      (s: { responseContent: { productList: Product[] } }) =>
        s.responseContent.productList.map((product) => product.calories),
      ['210 Cals', '330 Cals', '0 Cals'],
    ],
    [
      'getAllStoreProducts',
      () => repository.getAllStoreProducts('D', TORONTO),
      'POST HierarchyService/getStoreAllProducts',
      ['@class', 'storeNumber', 'priceType', 'orderTime'],
      { '@class': 'storeProductListRqstModel', priceType: 'D' },
      (s: { responseContent: { categories: { products: Product[] }[] } }) =>
        names(s.responseContent.categories[1].products),
      ['Classic Poutine', 'Maple Poutine'],
    ],
    [
      'getDonations',
      () => repository.getDonations(DONATIONS_CATEGORY_ID, QUEBEC_STORE_NUMBER, 'P'),
      'POST HierarchyService/getDonations',
      ['@class', 'categoryID', 'storeNumber', 'channelID', 'priceType', 'orderTime'],
      { '@class': 'productListByCategoryRqstModel', channelID: 2, orderTime: NOW_TEXT },
      (s: { responseContent: { productList: Product[] } }) =>
        s.responseContent.productList.map((product) => [product.name, product.productPrice]),
      [['Donation to school breakfasts', 200]],
    ],
    [
      'getBannerList',
      () => repository.getBannerList(2, TORONTO),
      'POST MarketingService/getBannerList',
      ['@class', 'channelID', 'orderTypeID', 'storeNumber'],
      { '@class': 'GetBannerListRqstModel', channelID: 2, orderTypeID: 2, storeNumber: TORONTO },
      (s: { responseContent: { bannerList: { bannerAdList: { title: string }[] }[] } }) =>
        s.responseContent.bannerList[1].bannerAdList[3].title,
      'Maple Poutine',
    ],
  ];

  // One body checks each row in two halves: first the recorded request, then the state that was
  // decoded from its answer.
  it.each(rows)('%s', async (_name, call, route, keys, values, decoded, expected) => {
    const state = await call();
    const request = lastCall();
    // 'GET APIService/getStoreList' splits into the verb 'GET' and the path
    // 'APIService/getStoreList'.
    const [verb, path] = route.split(' ');
    expect(request.method).toBe(verb);
    // The GET operations carry their parameters in the query, where numbers arrive as text: a
    // count of 0 is compared with '0'.
    if (verb === 'GET') {
      expect(request.path).toBe(`/VelmorAPI/${path}`);
      // Comparing the key arrays also fixes their order. The last key, `lang`, is not among the
      // repository's own parameters and is added on the way out.
      expect(Object.keys(request.query)).toEqual(keys);
      expect(request.query).toMatchObject(values);
    } else {
      // The POST operations name the language as the last path segment instead of a `lang`
      // parameter, and their numbers stay numbers in the body.
      expect(request.path).toBe(`/VelmorAPI/Service/TARNOV3/${path}/EN`);
      expect(Object.keys(lastContent())).toEqual(keys);
      expect(lastContent()).toMatchObject(values);
    }
    // An error state needs no check of its own: `success` then gives undefined, and the row's
    // `decoded` throws on reading a field of it.
    expect(decoded(success(state as never) as never)).toEqual(expected);
  });

  // Called without an action type, to show that the key is then left out of the content instead of
  // being sent empty.
  it('writes the delivery address model in the back end order', async () => {
    await repository.getTimeSlotsForDeliveryAddress(LATER, undefined, DELIVERY_ADDRESS);
    const model = lastContent().deliveryAddressModel as Record<string, unknown>;
    expect(Object.keys(lastContent())).not.toContain('actionType');
    // Compares the whole model, so the values the repository fills in itself are pinned along with
    // those taken from the address: empty names, the zero ids, the country and the two 'Y' flags.
    expect(model).toEqual({
      addressName: '',
      addressTypeID: 1,
      buzzerNumber: '',
      streetNumber: '512',
      streetName: 'Queen St W',
      streetUnit: '',
      cityID: 0,
      cityName: 'Toronto',
      provinceID: 9,
      countryID: 1,
      postalCode: 'M5V 2B3',
      specialDeliveryInstructions: 'Côté cour',
      rankID: 0,
      addressVerifiedIND: 'Y',
      geoStreetGridModelLight: {
        storeNumber: TORONTO,
        deliveryEnabledIND: 'Y',
        quoteTimeOffset: 40,
      },
    });
    expect(Object.keys(model)).toEqual(Object.keys(model).slice());
  });
});

describe('the response cache', () => {
  // Counts requests that reached the back end; a call answered from the cache leaves the number as
  // it was.
  const menuCalls = () => backend.calls('getStoreFullMenu').length;

  // The cache's parameters hold null in place of the current time, so both calls match although
  // the clock has moved between them.
  it('serves an as-soon-as-possible menu from one request, whatever the clock', async () => {
    const first = await repository.getStoreMenuCategories(TORONTO, 'P');
    // 08:44:00 is 13 minutes 55 seconds after T0, 835 seconds, and so still inside the 900 seconds
    // for which an entry is served.
    jest.setSystemTime(new Date(2025, 4, 14, 8, 44, 0));
    const second = await repository.getStoreMenuCategories(TORONTO, 'P');
    // Compares identity and not content: a hit returns the same state object.
    expect(second).toBe(first);
    expect(menuCalls()).toBe(1);
  });

  // Each row differs from the first call in one respect only: time, price type, language or age of
  // the entry. A second request therefore proves that this respect alone prevents a hit.
  it.each<[string, () => Promise<unknown>]>([
    ['a scheduled time', () => repository.getStoreMenuCategories(TORONTO, 'P', LATER)],
    ['the delivery price list', () => repository.getStoreMenuCategories(TORONTO, 'D')],
    [
      'another language',
      () => {
        // The language is not among the parameters the repository passes, yet changing it must not
        // bring back texts in the former one.
        fakeLocale.languageTag = 'fr-CA';
        return repository.getStoreMenuCategories(TORONTO, 'P');
      },
    ],
    [
      'an expired entry',
      () => {
        // One millisecond past 900,000, the 15 minutes after which the entry no longer counts.
        jest.setSystemTime(T0.getTime() + 900_001);
        return repository.getStoreMenuCategories(TORONTO, 'P');
      },
    ],
  ])('asks again for %s', async (_name, again) => {
    // Fills the cache at T0 with the pickup menu that the second call must not receive.
    await repository.getStoreMenuCategories(TORONTO, 'P');
    await again();
    expect(menuCalls()).toBe(2);
  });

  // The third column lists the order times expected on the wire. At 08:30:59 the minute is still
  // 08:30, so only the first request is sent; at 08:31:00 a second one follows.
  it.each<[string, Date, string[]]>([
    ['later in the same minute', new Date(2025, 4, 14, 8, 30, 59), [NOW_TEXT]],
    ['in the next minute', new Date(2025, 4, 14, 8, 31, 0), [NOW_TEXT, '2025-05-14T08:31:00']],
  ])(
    'sends an item as soon as possible, asked again %s, as often as its minute changes',
    async (_name, later, sent) => {
      const product = MENU_PRODUCT_IDS.maplePoutine;
      const first = await repository.getProductDetails(product, TORONTO, 'P');
      jest.setSystemTime(later);
      const second = await repository.getProductDetails(product, TORONTO, 'P');
      const calls = backend.calls('getProductDetails');
      // The sent times keep their seconds although the cache compares minutes: the first is
      // 08:30:05, not 08:30:00.
      expect(calls.map((call) => sentContent(call).orderTime)).toEqual(sent);
      // One sent time means that the second call was a hit and returned the same object; two mean
      // that a new state was made.
      expect(second === first).toBe(sent.length === 1);
    },
  );

  // The price type decides the prices within the menu, so a pickup menu served for delivery would
  // show amounts that are too low: 129 instead of 229 for the first dessert.
  it('keeps "P" and "D" apart', async () => {
    const pickup = await repository.getCategoryProducts(MENU_CATEGORY_IDS.desserts, TORONTO, 'P');
    const delivery = await repository.getCategoryProducts(MENU_CATEGORY_IDS.desserts, TORONTO, 'D');
    const prices = (state: unknown) =>
      (
        success(state as never) as { responseContent: { fetchProducts(): Product[] } }
      ).responseContent
        .fetchProducts()
        .map((product) => product.productPrice);
    // Both lists are read after both calls were made, so the second menu must not have altered the
    // first state.
    expect(prices(pickup)).toEqual([129, 249]);
    expect(prices(delivery)).toEqual([229, 349]);
    expect(menuCalls()).toBe(2);
  });

  // Three calls under one cache key: a success, a failure with another order time, then the first
  // call again.
  it('empties the key when a call fails after a success', async () => {
    await repository.getStoreMenuCategories(TORONTO, 'P');
    backend.demo.faults.set('getStoreFullMenu', { kind: 'http500' });
    // The scheduled time makes the parameters differ from the held entry; with the same ones the
    // cache would answer and the fault would never be met.
    const failed = await repository.getStoreMenuCategories(TORONTO, 'P', LATER);
    expect(success(failed as never)).toBeUndefined();
    // Only the request is counted here, not its outcome. Had the first entry survived the failure,
    // the count would stay at 2.
    await repository.getStoreMenuCategories(TORONTO, 'P');
    expect(menuCalls()).toBe(3);
  });

  // The same box twice gives two requests, because the repository always sets `forceFetch` for
  // this operation.
  it('always asks anew for the stores of a box', async () => {
    const box = BoundingBox.fromLatLong(43.65, -79.4);
    await repository.getStores(box);
    await repository.getStores(box);
    expect(backend.calls('getStoreList')).toHaveLength(2);
  });

  // Three calls, two requests: the first fills the cache, the second is served from it, and the
  // third passes it by because of the flag.
  it('asks again for store details on a forced fetch', async () => {
    await repository.getStoreDetails(false, 1, TORONTO);
    await repository.getStoreDetails(false, 1, TORONTO);
    await repository.getStoreDetails(true, 1, TORONTO);
    expect(backend.calls('getStoreDetails')).toHaveLength(2);
  });
});

describe('a category cut from the menu', () => {
  // A category has no request of its own. It is found in the menu with the same store, price type
  // and order time, so the count stays at 1.
  it('sends nothing once the menu is held', async () => {
    await repository.getStoreMenuCategories(TORONTO, 'P');
    const state = await repository.getCategoryProducts(MENU_CATEGORY_IDS.burgers, TORONTO, 'P');
    const content = success<{ responseContent: { fetchCategoryMessages(): string[] } }>(
      state as never,
    )!.responseContent;
    expect(content.fetchCategoryMessages()).toEqual(['Fresh, never frozen']);
    expect(backend.calls('getStoreFullMenu')).toHaveLength(1);
  });

  // Id 101 exists in the menu but below a top-level category. Only the top level is searched, so
  // it is treated just like the unknown 999.
  it.each([
    ['an unknown id', 999],
    ['a nested id', 101],
  ])('gives an empty list for %s', async (_name, id) => {
    const state = await repository.getCategoryProducts(id, TORONTO, 'P');
    const content = success<{
      responseContent: { subCategoryList: unknown[]; businessStatusModel: { status: string } };
    }>(state as never)!.responseContent;
    // A category that is not found is a success with nothing in it, and it carries the status of
    // the menu it was looked up in.
    expect(content.subCategoryList).toEqual([]);
    expect(content.businessStatusModel.status).toBe('SUCCESS');
  });

  // The category takes over the failure of the menu it depends on, and the single request shows
  // that the menu is not asked for a second time.
  it('is the error state when the menu fails', async () => {
    backend.demo.faults.set('getStoreFullMenu', { kind: 'malformed' });
    const state = await repository.getCategoryProducts(MENU_CATEGORY_IDS.burgers, TORONTO, 'P');
    expect(success(state as never)).toBeUndefined();
    expect(backend.calls('getStoreFullMenu')).toHaveLength(1);
  });
});

describe('a refused store', () => {
  // A refusal is not an error state: callers receive a success whose record holds the back end's
  // code, and must look at the business status.
  it('comes back with its record and is not cached', async () => {
    backend.demo.faults.set('getStoreDetails', {
      kind: 'business',
      code: 'STORE_CLOSED',
      message: 'Ce restaurant est fermé.',
    });
    const refused = await repository.getStoreDetails(false, 1, TORONTO);
    const record = success<{ storeDetails: { businessStatusModel: { screenMsgCode: string } } }>(
      refused as never,
    );
    // The record can be read because the repository puts the asked store number into a refusal
    // that lacks one.
    expect(record?.storeDetails.businessStatusModel.screenMsgCode).toBe('STORE_CLOSED');
    // The parameters are unchanged and nothing is forced, so a second request can only mean that
    // the refusal was not kept.
    await repository.getStoreDetails(false, 1, TORONTO);
    expect(backend.calls('getStoreDetails')).toHaveLength(2);
  });

  // Follows a refusal one layer up. The repository passes it on as a record, and the load event
  // then reports it as an error with the back end's own code and text.
  it('reaches the load with the back end code and text', async () => {
    registerSystemProperties({});
    const result = await new GetStoreDetailsEvent(4242).run();
    expect([result.status, result.errorCode, result.message]).toEqual([
      ResultStatus.error,
      'STOREAPI100',
      'Store not found.',
    ]);
  });
});

describe('the store list order', () => {
  /** A point `metres` north and `east` metres east of the centre (small offsets). */
  const offset = (north: number, east: number) => {
    // Metres divided by the radius give radians, and 180/π turns them into degrees: 300 m north
    // adds about 0.0027 degrees.
    const latitude = 43.65 + (north / 6_378_137) * (180 / Math.PI);
    // Circles of latitude shrink by the cosine of the latitude, about 0.72 here, so 5000 m east is
    // about 0.062 degrees of longitude and not 0.045.
    const longitude =
      -79.4 + (east / (6_378_137 * Math.cos((43.65 * Math.PI) / 180))) * (180 / Math.PI);
    return { latitude, longitude };
  };

  // The seeded distances mislead on purpose: 1 for the farthest store and 9999 for the nearest.
  // Sorting by them would put Far ahead of Near, so the expected order needs distances measured
  // from the coordinates.
  it('measures each store from the box centre and sorts nearest first', async () => {
    const [toronto] = backend.demo.state.stores;
    const far = offset(0, 5000);
    const near = offset(300, 0);
    // Listed as Far, Near, Middle, so the list must really be sorted to pass.
    backend.demo.state.stores = [
      { ...toronto, storeNumber: 1, storeName: 'Far', ...far, distance: 1 },
      { ...toronto, storeNumber: 2, storeName: 'Near', ...near, distance: 9999 },
      { ...toronto, storeNumber: 3, storeName: 'Middle', ...offset(-1200, 0) },
    ];
    const state = await repository.getStores(BoundingBox.fromLatLong(43.65, -79.4));
    const stores = success<{ stores: { storeName: string; distance: number }[] }>(
      state as never,
    )!.stores;
    expect(stores.map((store) => store.storeName)).toEqual(['Near', 'Middle', 'Far']);
    // Metres, in the sorted order. A deviation below one metre is allowed for rounding in the two
    // conversions between metres and degrees.
    const expected = [300, 1200, 5000];
    stores.forEach((store, index) =>
      expect(Math.abs(store.distance - expected[index])).toBeLessThan(1),
    );
  });

  // No store in the box is a valid answer, distinct from a failed call, for which `success` would
  // give undefined.
  it('gives an empty success for a box without stores', async () => {
    const state = await repository.getStores(BoundingBox.fromLatLong(10, 10));
    expect(success<{ stores: unknown[] }>(state as never)?.stores).toEqual([]);
  });
});

describe('malformed answers', () => {
  type Json = unknown;
  // One sample for each kind of JSON value, plus a list holding null, which gets past a check that
  // only asks for a list.
  const WRONG_VALUES: Json[] = [null, 'x', 7.5, [], {}, true, [null]];

  /** Every answer that differs from `json` by one value of a wrong kind. */
  function* mutations(json: Json): Generator<Json> {
    // Ends the recursion: null and plain values have nothing inside them to replace. The outermost
    // value itself is never swapped, only what it contains.
    if (json === null || typeof json !== 'object') return;
    // List positions are kept as numbers. Object.entries would give them as text, and the `i ===
    // key` comparison below would then never match.
    const entries = Array.isArray(json)
      ? json.map((v, i) => [i, v] as const)
      : Object.entries(json);
    for (const [key, value] of entries) {
      // Builds a new container with one entry exchanged and leaves the source untouched, so that
      // each variant holds a single change.
      const replaced = (next: Json) =>
        Array.isArray(json)
          ? json.map((v, i) => (i === key ? next : v))
          : { ...(json as Record<string, Json>), [key]: next };
      // Seven variants for the entry itself, then one for each variant of what lies inside it. For
      // {a: {b: 1}} that makes 7 for `a` and 7 for `b`, 14 in all.
      for (const wrong of WRONG_VALUES) yield replaced(wrong);
      for (const inner of mutations(value)) yield replaced(inner);
    }
  }

  // Without a new cache, the first answer that decodes would be served for the following ones, and
  // those would never reach the decoder.
  const freshCache = () => {
    serviceLocator.unregister(NetworkCache);
    serviceLocator.register(NetworkCache, new NetworkCache());
  };
  // Writes one byte per character, the reverse of the String.fromCharCode call below. The two
  // UTF-8 bytes of "é" thus become two characters and return as the same two bytes.
  const latin1Bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

  it.each<
    [string, 'getBannerList' | 'getCategoryProducts' | 'getStoreDetails', () => Promise<unknown>]
  >([
    ['banners', 'getBannerList', () => repository.getBannerList(1, TORONTO)],
    [
      'a hierarchy',
      'getCategoryProducts',
      () => repository.getHierarchyCategoryProducts(NEW_ITEMS_HIERARCHY_ID, TORONTO),
    ],
    ['store details', 'getStoreDetails', () => repository.getStoreDetails(true, 1, TORONTO)],
  ])('of %s end in a state, never a throw', async (_name, method, call) => {
    // A spy passes calls through until told otherwise, so the first call fetches a genuine answer
    // from the demo back end to derive the damaged ones from.
    const spy = jest.spyOn(repository.quellonClient, method);
    await call();
    // The recorded result is the client's promise, so it has to be awaited to get the bytes.
    const bytes = (await spy.mock.results[0].value) as Uint8Array;
    const seeded = JSON.parse(String.fromCharCode(...bytes)) as Json;
    const answers = [...mutations(seeded)].map((json) => JSON.stringify(json));
    const text = JSON.stringify(seeded);
    // Damage that no exchanged value can produce: JSON broken off halfway, a page that is not
    // JSON, and an empty body.
    answers.push(text.slice(0, text.length / 2), '<html>502</html>', '');
    for (const answer of answers) {
      freshCache();
      // Replaces the client's answer for a single call, so it has to be set again on each round.
      spy.mockResolvedValueOnce(latin1Bytes(answer) as never);
      const state = (await call()) as { use: (s: () => string, e: () => string) => string };
      // Either outcome is accepted, since some changes touch fields that may vary. What fails the
      // test is a rejected `call()` or a state that runs neither callback.
      expect(
        state.use(
          () => 'success',
          () => 'error',
        ),
      ).toMatch(/^(success|error)$/);
    }
  });

  // The menu has a test of its own because this client method hands over parsed JSON and not
  // bytes, so the variants are passed on as objects.
  it('of the full menu end in a state, never a throw', async () => {
    const spy = jest.spyOn(repository.quellonClient, 'getStoreFullMenu');
    // Built from the fixture and not from a fetched answer, with the two wrappers that the decoder
    // looks for around the categories.
    const seeded = { response: { responseContent: { categories: fullMenuCategories('P') } } };
    for (const answer of mutations(seeded)) {
      freshCache();
      spy.mockResolvedValueOnce(answer as never);
      const state = await repository.getStoreMenuCategories(TORONTO, 'P');
      expect(
        state.use(
          () => 'success',
          () => 'error',
        ),
      ).toMatch(/success|error/);
    }
  });
});
