/*
 * Loads items through the event against a store back end started anew for each test, then checks
 * the request, the error results and the prepared option tree. The clock is fixed before the back
 * end starts, so order times can be compared as text. Toronto acts as the point-of-sale store
 * inside Ontario and Quebec as the ordinary one outside it, so changing the store switches both
 * the reshaping and the calorie rule. Later blocks call the typing and preparing functions
 * directly on products built by hand, and the last one goes through the bloc that publishes the
 * load's states.
 */
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { fixtureStores, orderSetupAt } from '@/test_support/active_store_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PRODUCT_IDS } from '@/test_support/product_fixtures';
import { groupById, ids, optionById } from '@/test_support/product_test_setup';
import { flatPointOfSaleMealJson, POINT_OF_SALE_IDS } from '@/test_support/point_of_sale_fixtures';
import { startStoreBackend, type StoreBackend } from '@/test_support/store_backend_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GetProductDetailsEvent, PRODUCT_DETAILS_NOT_EXIST } from './get_product_details_event';
import { prepareProductDetails } from './prepare_product_details';

/**
 * Month 4 is May, counted from zero; the request shows this moment as 2025-05-14T08:30:05.
 */
const T0 = new Date(2025, 4, 14, 8, 30, 5);

let backend: StoreBackend;

beforeEach(async () => {
  // Fake timers have to be in place first, since jest.setSystemTime works only on them.
  useFakeClock();
  jest.setSystemTime(T0);
  registerSystemProperties();
  backend = await startStoreBackend();
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

const { toronto, quebec } = fixtureStores();
const atToronto = () => orderSetupAt({ pickupStore: toronto });
const atQuebec = () => orderSetupAt({ pickupStore: quebec });

const load = (productID: number, orderSetup: OrderSetup, orderType: OrderType | null = null) =>
  new GetProductDetailsEvent(productID, orderSetup, orderType).run();

/**
 * Reads the most recent request. A load answered from the cache sends none, so this would then
 * return an older one.
 */
const sent = () =>
  (
    backend.calls('getProductDetails').at(-1)!.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;

const item = (result: Result<ProductDetails>) => {
  // Checked first so that a failed load shows its error code here instead of a confusing failure
  // on missing data later.
  expect(result.errorCode).toBeUndefined();
  return result.data!;
};
const groupIds = (product: ProductDetails) => (product.configurations ?? []).map((c) => c.id);

describe('loading an item', () => {
  it('asks for the delivery price list of a pickup setup at its pickup store and time', async () => {
    // The setup is a pickup and only the order type says delivery: the price type becomes "D"
    // while store and time still come from the pickup.
    const result = await load(PRODUCT_IDS.burger, atToronto(), OrderType.delivery);
    expect(sent()).toMatchObject({
      storeNumber: TORONTO_STORE_NUMBER,
      productID: PRODUCT_IDS.burger,
      priceType: 'D',
      orderTime: '2025-05-14T08:30:05',
    });
    expect(item(result).productPrice).toBe(849);
  });

  // The rows take four different ways out. A product ID that differs from the one asked for and a
  // failed call both give the unknown error, a missing product is thrown and caught as
  // PRODUCT_DETAILS_NOT_EXIST, and a business failure keeps the back end's own code and message.
  it.each<[string, () => void, number, string, string | undefined]>([
    [
      'an answer for another product',
      () => {},
      POINT_OF_SALE_IDS.answeredWithOtherProduct,
      API_UNKNOWN_ERROR,
      '',
    ],
    [
      'no connection',
      () => backend.demo.faults.set('getProductDetails', { kind: 'http500' }),
      PRODUCT_IDS.burger,
      API_UNKNOWN_ERROR,
      '',
    ],
    [
      'an answer without product',
      () => {},
      POINT_OF_SALE_IDS.answeredWithoutProduct,
      PRODUCT_DETAILS_NOT_EXIST,
      '',
    ],
    ['a business failure', () => {}, 99999, 'PRODUCT100', 'Product not available.'],
  ])('fails for %s', async (_, arrange, productID, code, message) => {
    arrange();
    const result = await load(productID, atToronto());
    expect([result.isError, result.errorCode, result.message]).toEqual([true, code, message]);
  });

  it('prepares the tree: single choices and defaults chosen, builder items in combo form', async () => {
    const combo = item(await load(PRODUCT_IDS.combo, atQuebec()));
    expect(combo.isConvertedToCombo).toBe(true);
    // In combo form the first group is an added one with the ID null, and its selected option is
    // the main item. The other groups follow, as in [null, 21, 22, 23].
    const main = combo.configurations![0].selectedOption!;
    expect(ids(groupById(main, 11).selectedOptions)).toEqual([1101]);
    expect(ids(groupById(combo, 31).selectedOptions)).toEqual([302]);
    expect(groupIds(combo)).toEqual([null, 21, 22, 23]);
  });

  describe('at a point-of-sale store', () => {
    it('lifts the meal’s burger groups to the top, keeps its group aside and types every option', async () => {
      const meal = item(await load(POINT_OF_SALE_IDS.meal, atToronto()));
      // Group 61 is no longer among the meal's groups but kept in a field of its own; 62 stays
      // where it was.
      expect(meal.simphonyProductConfiguration?.id).toBe(61);
      expect(meal.isConvertedToCombo).toBe(true);
      const main = meal.configurations![0].selectedOption!;
      expect(groupIds(main)).toEqual([11, 12, 13, 14]);
      // The first group is skipped because it holds the main item, whose groups were checked just
      // above.
      expect(groupIds(meal).slice(1)).toEqual([62]);
      expect(optionById(meal, 1102).productSubType).toBe('bun');
      expect(optionById(meal, 1204).productSubType).toBe('ingredient');
      expect(optionById(meal, 1401).productSubType).toBe('sauce');
      // Group 31 has no type, so its option gets none either, while 1102, 1204 and 1401 take
      // theirs from their groups.
      expect(optionById(meal, 302).productSubType).toBeNull();
      expect(groupById(meal, 31).type).toBeNull();
      // A failed reshaping is reported and not thrown, so an empty list is what shows that it went
      // through.
      expect(fakeCrashReporter.reports).toEqual([]);
    });

    // Two separate reasons to skip the reshaping: the subtype at a point-of-sale store, and an
    // ordinary store whatever the meal.
    it.each([
      ['a "FLAT" meal', POINT_OF_SALE_IDS.flatMeal, atToronto],
      ['a meal elsewhere', POINT_OF_SALE_IDS.meal, atQuebec],
    ])('leaves %s as it is', async (_, productID, setup) => {
      const meal = item(await load(productID, setup()));
      expect(meal.simphonyProductConfiguration).toBeNull();
      // The burger still has its own subtype, so the groups' types were not written over the
      // options.
      expect(optionById(meal, PRODUCT_IDS.burger).productSubType).toBe('Burger');
      expect(fakeCrashReporter.reports).toEqual([]);
    });

    it('loads an item without subtype and reports the failed reshaping', async () => {
      const lemonade = item(await load(POINT_OF_SALE_IDS.noSubType, atToronto()));
      expect(groupIds(lemonade)).toEqual([71]);
      expect(ids(groupById(lemonade, 71).selectedOptions)).toEqual([711]);
      // The load itself succeeds with its single choice made, so the report is the only trace of
      // the failed reshaping.
      expect(fakeCrashReporter.reports).toHaveLength(1);
    });
  });

  it.each([
    ['outside Ontario', atQuebec, ['', '', '', '200 Cals', '320 Cals']],
    [
      'in Ontario',
      atToronto,
      ['900-1400 Cals', '550 Cals', '220-430 Cals', '200 Cals', '320 Cals'],
    ],
  ])('blanks only the first level of calorie texts %s', async (_, setup, calories) => {
    const meal = item(await load(POINT_OF_SALE_IDS.flatMeal, setup()));
    // The order is the meal, the burger, the fries, then options 1101 and 302 from deeper down.
    // Outside Ontario the first three turn blank and the last two keep 200 and 320 Cals.
    expect(
      [meal, ...[PRODUCT_IDS.burger, PRODUCT_IDS.friesMaster].map((id) => optionById(meal, id))]
        .map((product) => product.calories)
        .concat(optionById(meal, 1101).calories, optionById(meal, 302).calories),
    ).toEqual(calories);
  });

  it('starts a second cached load of a scheduled item from the back end’s tree', async () => {
    // A scheduled time is the same for both loads, so the second asks for exactly what the first
    // did.
    const later = new Date(2025, 4, 15, 18, 45);
    const scheduled = orderSetupAt({ pickupStore: quebec }).copyWith({
      pickupOrderTime: new FutureOrder(new ScheduledOrderTime(new Date(2025, 4, 15), later)),
    });
    const first = item(await load(PRODUCT_IDS.combo, scheduled));
    const bacon = optionById(first, 1204);
    // Changes the first tree in three ways, an added option, a quantity of 3 and a chosen upsell,
    // each of which would show in the second load if the trees were shared.
    groupById(first, 12).multiSelectOptionSafe(bacon);
    bacon.quantity = 3;
    groupById(first, 23).selectedOption = optionById(first, 2301);
    expect(ids(first.popChoiceUpSellItems())).toEqual([2301]);

    const second = item(await load(PRODUCT_IDS.combo, scheduled));
    // A single request proves that the second tree came from the cache; without this the checks
    // below would say nothing about copying.
    expect(backend.calls('getProductDetails')).toHaveLength(1);
    expect(second).not.toBe(first);
    expect(groupIds(second)).toEqual([null, 21, 22, 23]);
    expect(groupById(second, 12).selectedOptions.has(optionById(second, 1204))).toBe(false);
    // Back at 1, not the 3 set on the first copy.
    expect(optionById(second, 1204).quantity).toBe(1);
  });
});

describe('types of an option tree', () => {
  it('gives every option below a top-level group that group’s type, the item’s own left alone', () => {
    // Starts with a subtype of its own to show that the top-level group's type replaces it, two
    // levels down. The inner group's type is replaced as well.
    const leaf = new ProductDetails({ productID: 3, productSubType: 'x' });
    const inner = new ProductConfiguration([leaf], { type: 'inner' });
    const option = new ProductDetails({ productID: 2, configurations: [inner] });
    const top = new ProductConfiguration([option], { type: 'sauce' });
    const untyped = new ProductConfiguration([new ProductDetails({ productID: 4 })]);
    const product = new ProductDetails({
      productID: 1,
      productSubType: 'Meal',
      configurations: [top, untyped],
    });
    GetProductDetailsEvent.assignProductSubTypeToConfigurations(product);
    expect([option.productSubType, inner.type, leaf.productSubType]).toEqual([
      'sauce',
      'sauce',
      'sauce',
    ]);
    // A top-level group without a type passes nothing down.
    expect(untyped.options[0].productSubType).toBeNull();
    expect(product.productSubType).toBe('Meal');
  });
});

describe('reshaping for a point-of-sale store', () => {
  // Upper and lower case make no difference to the subtype.
  it.each(['flat', 'Flat', 'FLAT'])('leaves a meal of subtype %p alone', (subType) => {
    const meal = ProductDetails.fromJson({ ...flatPointOfSaleMealJson(), productSubType: subType });
    prepareProductDetails(meal, { store: toronto, isStoreOutsideOntario: false });
    // Reshaping would have taken 61 out of this list.
    expect(groupIds(meal)).toEqual([61, 62]);
    expect(fakeCrashReporter.reports).toEqual([]);
  });
});

describe('the product details holder', () => {
  it('publishes loading, then the load’s result', async () => {
    const bloc = new ProductDetailsBloc();
    const published: string[] = [];
    bloc.stream.listen((state) => published.push(state.status));
    const result = await bloc.fetchProductDetails(PRODUCT_IDS.nuggets, atToronto());
    // Gives the listener one more microtask turn, so that a state delivered asynchronously is in
    // the list before it is compared.
    await Promise.resolve();
    expect(published).toEqual(['loading', 'success']);
    // Compares identity: the bloc holds the very result the call returned.
    expect(bloc.state).toBe(result);
    expect(result.data!.productID).toBe(PRODUCT_IDS.nuggets);
  });
});
