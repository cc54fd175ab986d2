/*
 * Tests both entry points of CouponUtils, each in its own setting. Using a coupon runs against a
 * fake cart holder while the coupon check's run is replaced by a canned answer, so the outcome
 * depends on the composed coupon's class and on the fake cart. Saving to the wallet sends real
 * events to a demo server after a login, with faults set per operation to steer a run into one
 * branch. The first suite needs an answer set up before each use, and the spy behind it is undone
 * after every test.
 */
import type { DemoServer } from '../../../demo_backend/server';
import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import {
  CAACoupon,
  Coupon,
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
} from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { Result } from '@/data_layer/network/utils/result';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { CouponUtils } from './coupon_utils';

/**
 * The two texts differ on purpose, so a test can tell which one ends up as the cart line's
 * description.
 */
const product = {
  productId: 9201,
  productName: 'Rabais',
  sku: 'SKU9201',
  productPrice: 0,
  couponDesc: 'Le texte du coupon',
  productDescription: 'La description du produit',
};

/** A cart holder that keeps what it is asked to add and answers `addAnswer`. */
function cartHolder(cart?: ShoppingCart, addAnswer: Result<unknown> = Result.success()) {
  const added: [CartProduct, Coupon][] = [];
  // Only the two members that CouponUtils touches are present, hence the cast through unknown. The
  // state is fixed: adding a line does not change it, so a test that needs a line in the cart
  // afterwards must pass that cart in from the start. Without a cart the state holds no data.
  const bloc = {
    state: cart ? Result.success(cart) : Result.uninitialized(),
    addToCartWithCoupon: async (line: CartProduct, coupon: Coupon) => {
      added.push([line, coupon]);
      return addAnswer;
    },
  } as unknown as ShoppingCartBloc;
  return { bloc, added };
}

/**
 * Starts afresh with each call of composing, not with each use, so one test can gather several
 * runs.
 */
let checked: ApplyCouponEvent[];

/** The check composes `answer`; each run is kept. */
function composing(answer: Result<Coupon>) {
  checked = [];
  // A plain function, since an arrow function would not receive the event that run was called on,
  // and that event's fields are what the tests read.
  jest.spyOn(ApplyCouponEvent.prototype, 'run').mockImplementation(function (
    this: ApplyCouponEvent,
  ) {
    checked.push(this);
    return Promise.resolve(answer);
  });
}

/**
 * Records the callbacks in the order they ran. Comparing the whole list therefore also proves that
 * no second callback ran. The coupon passed in does not affect the outcome, because the check is
 * replaced.
 */
async function use(bloc: ShoppingCartBloc, coupon = new Coupon('CODE')) {
  const calls: [string, unknown][] = [];
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a coupon's use, not a hook
  await CouponUtils.useCoupon(bloc, coupon, {
    onCouponAdded: (added) => calls.push(['added', added]),
    onCouponError: (result) => calls.push(['error', result]),
    onProductCoupon: (composed) => calls.push(['product', composed]),
  });
  return calls;
}

// The spy sits on the prototype shared by all ApplyCouponEvent instances and would otherwise carry
// its answer into later tests.
afterEach(() => jest.restoreAllMocks());

describe('using a coupon', () => {
  // The club card's class is not named in useCoupon, so its row passes only as long as that class
  // inherits from one of the three kinds turned into a line at once.
  it.each<[string, Coupon, CartProductCoupon]>([
    ['an amount', new DiscountAmountCoupon('C5', 500, product), new CartProductCoupon('C5', 500)],
    [
      'a percentage',
      new DiscountPercentageCoupon('P10', 0.1, product),
      new CartProductCoupon('P10', undefined, 0.1),
    ],
    [
      "the club card's percentage",
      new CAACoupon('62027123456789012345', 0.1, { ...product, sku: '' }),
      new CartProductCoupon('62027123456789012345', undefined, 0.1),
    ],
    [
      'a product as it is',
      new ProductWithoutConfigurationsCoupon('EAU', product),
      new CartProductCoupon('EAU'),
    ],
  ])('adds %s as one coupon line and reports it added', async (_, composed, lineCoupon) => {
    composing(Result.success(composed));
    const { bloc, added } = cartHolder();
    expect(await use(bloc)).toEqual([['added', composed]]);
    expect(added).toHaveLength(1);
    const [line, coupon] = added[0];
    // The composed coupon itself must reach the cart, not the bare one the use began with.
    expect(coupon).toBe(composed);
    expect(line).toMatchObject({
      productID: 9201,
      name: 'Rabais',
      sku: composed.sku,
      productPrice: 0,
      // The coupon's text, not the product's description.
      description: 'Le texte du coupon',
      quantity: 1,
      coupon: lineCoupon,
    });
  });

  it('hands a product to configure back and leaves the cart alone', async () => {
    const composed = new ProductCoupon('BURGER', product);
    composing(Result.success(composed));
    const { bloc, added } = cartHolder();
    expect(await use(bloc)).toEqual([['product', composed]]);
    expect(added).toEqual([]);
  });

  // Each row fails at a different stage: the check itself, the choice by class, where a plain
  // Coupon matches no branch, and the cart. CART_REFUSED is a definite answer, so the cart's lines
  // are not consulted for it.
  it.each<[string, Result<Coupon>, Result<unknown>, string]>([
    [
      'a refused check, with its code and text',
      Result.error('VALIDATE_COUPON_DUPLICATE', 'twice'),
      Result.success(),
      'VALIDATE_COUPON_DUPLICATE',
    ],
    [
      'a coupon of no kind',
      Result.success(new Coupon('PLAIN')),
      Result.success(),
      'API_UNKNOWN_ERROR',
    ],
    [
      'a cart that refuses the line after a good check',
      Result.success(new DiscountAmountCoupon('C5', 500, product)),
      Result.error('CART_REFUSED', 'no'),
      'CART_REFUSED',
    ],
  ])('ends %s in the error alone', async (_, check, cartAnswer, code) => {
    composing(check);
    const calls = await use(cartHolder(undefined, cartAnswer).bloc);
    expect(calls.map(([kind]) => kind)).toEqual(['error']);
    expect((calls[0][1] as Result<unknown>).errorCode).toBe(code);
  });

  // The unknown error is the one code for which useCoupon looks into the cart. The match is by
  // coupon code: a line carrying C5 turns the error into an added coupon, while product 320
  // without a coupon leaves it an error.
  it.each<[string, CartProduct[], string]>([
    [
      'that landed, read back in the cart, is the coupon added',
      [new CartProduct(9201, { coupon: new CartProductCoupon('C5', 500) })],
      'added',
    ],
    ['that did not land is its error', [new CartProduct(320)], 'error'],
  ])('a cart add without an answer %s', async (_, readBack, outcome) => {
    composing(Result.success(new DiscountAmountCoupon('C5', 500, product)));
    const { bloc } = cartHolder(new ShoppingCart({ products: readBack }), Result.unknownError());
    expect((await use(bloc)).map(([kind]) => kind)).toEqual([outcome]);
  });

  it('checks against the loaded cart, and empty lists when none was loaded', async () => {
    // An error answer ends each use right after the check, which is all this test looks at.
    composing(Result.error('X'));
    const coupon = new Coupon('CODE');
    await use(cartHolder().bloc, coupon);
    const line = new CartProduct(320);
    const inCart = new DiscountAmountCoupon('C5', 500);
    await use(cartHolder(new ShoppingCart({ products: [line], coupons: [inCart] })).bloc, coupon);
    expect(
      checked.map((event) => [
        event.coupon,
        event.cartProducts,
        event.cartCoupons,
        event.orderSetup,
      ]),
    ).toEqual([
      [coupon, [], [], undefined],
      [coupon, [line], [inCart], undefined],
    ]);
  });
});

describe('saving a code to the wallet', () => {
  let demo: DemoServer;
  const validSetup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
  // Requests the demo server got for one operation, counted from its start in beforeEach.
  const sent = (operation: string) => demo.received.filter((r) => r.operation === operation);
  // Replaces the operation's reply with a successful one holding the given content, for cases the
  // server's own data does not produce.
  const answering = (operation: string, responseContent: object) =>
    demo.faults.set(operation, {
      kind: 'raw',
      body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
      encoding: 'latin1',
      contentType: 'application/json',
    });

  // The clock is faked before the server starts and the customer logs in, so both already run on
  // the test's time.
  beforeEach(async () => {
    useFakeClock();
    ({ demo } = await startCartEnvironment(validSetup()));
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  });
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  // Saves with an empty cart, so a coupon with a minimum spend is validated as if the cart had
  // reached it.
  const save = async (code: string, endDayCounts = true) => {
    const saved: string[] = [];
    const outcome = await CouponUtils.saveCouponToWallet([], code, {
      endDayCounts,
      // Called before the name is awaited, so the list is already filled when the outcome arrives,
      // even if the name lookup fails.
      onCouponSaved: () => saved.push(code),
    });
    // Read from the server's own state, so a save is proved by what was stored and not by the
    // reported outcome.
    const wallet = demo.state.customers.customers.find((c) => c.customerID === 1001)?.savedCoupons;
    return { outcome, refreshed: saved.length > 0, inWallet: wallet?.includes(code) ?? false };
  };
  // The code has two sources: beside "saved" it is the failed name lookup's, otherwise it belongs
  // to the result that stopped the save.
  const shape = ({ outcome, refreshed, inWallet }: Awaited<ReturnType<typeof save>>) => ({
    kind: outcome.kind,
    code: outcome.kind === 'saved' ? outcome.nameError?.errorCode : outcome.error.errorCode,
    name: outcome.kind === 'saved' ? outcome.name : undefined,
    refreshed,
    inWallet,
  });

  // VC0001 is not among the codes that stop a save, so that row goes on to the wallet, but a
  // failed validation yields no product id and the name is never asked for. The record without
  // products has no code because its details request succeeded.
  it.each<[string, string, () => void, ReturnType<typeof shape>]>([
    [
      'a coupon with a product, named after it',
      'DEUXPIASTRES',
      () => undefined,
      {
        kind: 'saved',
        code: undefined,
        name: '$2 off orders of $10',
        refreshed: true,
        inWallet: true,
      },
    ],
    [
      'a record that cannot be had, to be corrected',
      'DEUXPIASTRES',
      () => demo.faults.set('getCouponDetails', { kind: 'http500' }),
      {
        kind: 'unchecked',
        code: 'API_UNKNOWN_ERROR',
        name: undefined,
        refreshed: false,
        inWallet: false,
      },
    ],
    [
      'a record without products, the details result itself',
      'SANSPRODUIT',
      () => undefined,
      { kind: 'unchecked', code: undefined, name: undefined, refreshed: false, inWallet: false },
    ],
    [
      'a coupon that ended yesterday',
      'BISCUITHIER',
      () => undefined,
      { kind: 'refused', code: 'VC0003', name: undefined, refreshed: false, inWallet: false },
    ],
    [
      "the club card's refusal",
      'DEUXPIASTRES',
      () => demo.faults.set('validateCoupon', { kind: 'business', code: 'VC0101' }),
      { kind: 'refused', code: 'VC0101', name: undefined, refreshed: false, inWallet: false },
    ],
    [
      'a minimum spend not reached, saved all the same',
      'DEUXPIASTRES',
      () => demo.faults.set('validateCoupon', { kind: 'business', code: 'VC0001' }),
      { kind: 'saved', code: undefined, name: undefined, refreshed: true, inWallet: true },
    ],
    [
      'a validation without products, saved without a name',
      'DEUXPIASTRES',
      () =>
        answering('validateCoupon', {
          businessStatusModel: { status: 'SUCCESS' },
          productList: [],
        }),
      { kind: 'saved', code: undefined, name: undefined, refreshed: true, inWallet: true },
    ],
    [
      'a failed save, the wallet unchanged',
      'DEUXPIASTRES',
      () => demo.faults.set('saveCoupon', { kind: 'http500' }),
      {
        kind: 'refused',
        code: 'API_UNKNOWN_ERROR',
        name: undefined,
        refreshed: false,
        inWallet: false,
      },
    ],
    [
      'a failed name after a good save, kept and refreshed',
      'DEUXPIASTRES',
      () => demo.faults.set('getProductDetails', { kind: 'http500' }),
      {
        kind: 'saved',
        code: 'API_UNKNOWN_ERROR',
        name: undefined,
        refreshed: true,
        inWallet: true,
      },
    ],
  ])('%s', async (_, code, arrange, expected) => {
    // Runs after the login in beforeEach, so a fault meets only the requests of the save under
    // test.
    arrange();
    expect(shape(await save(code))).toEqual(expected);
  });

  it('asks the name beside the save, also when the save fails', async () => {
    demo.faults.set('saveCoupon', { kind: 'http500' });
    await save('DEUXPIASTRES');
    // The failed save returns without awaiting the name, so the name request may still be on its
    // way when save resolves; hence the wait.
    await eventually(() => sent('getProductDetails').length === 1);
  });

  // Months count from zero, so 5 is June and 10 is November. In the last row the clock has gone
  // back an hour, so 23:30 is 24.5 hours after midnight. An end taken as midnight plus 24 hours
  // would fall at 23:00 and refuse the coupon half an hour too early.
  it.each<[string, Date, boolean, string]>([
    ['its end day, with the end day counting', new Date(2026, 5, 15, 23, 59), true, 'saved'],
    ['its end day, where the day does not count', new Date(2026, 5, 15, 0, 1), false, 'refused'],
    // 25 hours long: 24 hours before 23:30 is still the same day.
    [
      'the last half hour of the autumn change of time',
      new Date(2026, 10, 1, 23, 30),
      true,
      'saved',
    ],
  ])('a coupon ending today on %s', async (_, at, endDayCounts, kind) => {
    // Moves the clock only after the login, just before the coupon's record is fetched and its end
    // day compared with now.
    jest.setSystemTime(at);
    expect((await save('SUNDAEDUJOUR', endDayCounts)).outcome.kind).toBe(kind);
  });
});
