/*
 * Checks the coupon requests and the handling of their answers at two levels. The request builders
 * are called directly and their maps compared, with no server involved. The repository is then run
 * against a demo back end, started anew for each test under a fake clock, whose recorded requests
 * and injected faults show what was sent and how failures are reported. Small helpers reduce a
 * state to a plain value, with "call failed" standing for the error state, so that a refusal and a
 * failed call stay distinct in the expectations.
 */
import type { DemoServer } from '../../../../../../demo_backend/server';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  CartProduct,
  CartProductListExtension,
} from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import type { AllCouponDetailsItem } from '@/data_layer/network/models/coupon/all_coupon_details_response';
import { fakeLocale } from '@/platform/locale/fake';
import { allCouponDetailsRequestContent, validateCouponRequestContent } from './coupon_repository';
import {
  CouponRepositoryInterface,
  type AllCouponDetailsRequest,
  type ValidateCouponRequest,
} from './coupon_repository_interface';

/**
 * Builds a new product on each call, so tests share no instance.
 */
const poutine = () => CartProduct.fromJson(poutineLineJson());
/**
 * The changes are spread last and override the defaults. Customer, cart token, order type and
 * subtotal are absent unless a test gives them.
 */
const request = (changes: Partial<ValidateCouponRequest> = {}): ValidateCouponRequest => ({
  cartProducts: [poutine(), poutine()],
  couponSerialNumber: 'CINQPIASTRES',
  storeNumber: TORONTO_STORE_NUMBER,
  orderDateTime: '2026-12-28T12:00:00',
  ...changes,
});

describe('the validateCoupon request', () => {
  it('carries the keys in the back end order', () => {
    const content = validateCouponRequestContent(
      request({
        customerId: 77,
        cartToken: 'tok',
        orderType: OrderType.delivery,
        subtotalCents: 1234,
      }),
    );
    const productID = poutine().productID;
    // Comparing entries as an array makes the key order part of the check; comparing the objects
    // would ignore it. The two equal lines give the same product id twice, so duplicates must be
    // kept, and 1234 cents must appear as 12.34.
    expect(Object.entries(content)).toEqual([
      ['@class', 'validateCouponRqstModel'],
      ['couponSerialNumber', 'CINQPIASTRES'],
      ['customerID', 77],
      ['channelId', 2],
      ['orderType', 2],
      ['mobilePlatform', 'ReactNative'],
      ['orderSubtotalBeforeDDDCT', 12.34],
      ['storeNumber', TORONTO_STORE_NUMBER],
      ['quotedLocalDateTime', '2026-12-28T12:00:00'],
      ['orderProductList', `${productID},${productID}`],
      ['cartToken', 'tok'],
    ]);
  });

  // Each row gives the changes to the default request and the keys they must produce. The row with
  // a subtotal of 0 guards against treating 0 as absent, which would send the total of the two
  // lines instead.
  it.each<[string, Partial<ValidateCouponRequest>, Record<string, unknown>]>([
    [
      'no subtotal sends the lines total',
      {},
      {
        orderSubtotalBeforeDDDCT:
          CartProductListExtension.getTotalPrice([poutine(), poutine()]) / 100,
      },
    ],
    ['a subtotal of 0 is sent as 0', { subtotalCents: 0 }, { orderSubtotalBeforeDDDCT: 0 }],
    ['no lines', { cartProducts: [] }, { orderProductList: '', orderSubtotalBeforeDDDCT: 0 }],
    ['pickup', { orderType: OrderType.pickup }, { orderType: 1 }],
    ['no order type', {}, { orderType: 1 }],
  ])('%s', (_, changes, expected) => {
    // Matches a subset, so a row names only the keys it is about.
    expect(validateCouponRequestContent(request(changes))).toMatchObject(expected);
  });

  // An empty token is treated like a missing one: the key itself must be absent, not just empty.
  it.each([[''], [undefined]])('a cart token %p sends no "cartToken"', (cartToken) => {
    expect(validateCouponRequestContent(request({ cartToken }))).not.toHaveProperty('cartToken');
  });
});

describe('validateCoupon against the back end', () => {
  let demo: DemoServer;
  // Looked up on each use, because the suite body runs before beforeEach has set up the
  // environment.
  const repository = () => serviceLocator.get(CouponRepositoryInterface);
  // Reduces a validation to "valid", the back end's refusal code, or "call failed".
  const outcome = async (changes: Partial<ValidateCouponRequest> = {}) =>
    (await repository().validateCoupon(request(changes))).use(
      (success) => {
        const status = success.responseContent?.businessStatusModel;
        return status?.isSuccess ? 'valid' : status?.screenMsgCode;
      },
      () => 'call failed',
    );

  beforeEach(async () => {
    useFakeClock();
    ({ demo } = await startSplashEnvironment());
  });
  // Real timers are restored last so that the fake clock does not leak into later tests.
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  it('sends the sensor header and reads the verdict', async () => {
    expect(await outcome({ couponSerialNumber: 'EAU120' })).toBe('valid');
    // Takes the latest matching request. Only the presence of the header is checked, not its
    // value.
    const received = demo.received.filter((r) => r.operation === 'validateCoupon').at(-1)!;
    expect(received.headers['x-acf-sensor-data']).toBeTruthy();
  });

  it('a CAA membership number reads its discount', async () => {
    const state = await repository().validateCoupon(
      request({ couponSerialNumber: '62027123456789012345' }),
    );
    const promotion = state.use(
      (success) => success.responseContent?.promotionList?.[0].promotionResultList?.[0],
      () => undefined,
    );
    // The discount is read as the fraction 0.1, not as 10. A failed call would give undefined and
    // fail here.
    expect(promotion?.discountPercentage).toBe(0.1);
  });

  // The call itself worked, so the refusal must come through the success callback with its code,
  // not as "call failed".
  it('a refusal is a success state with the back end code', async () => {
    expect(await outcome({ couponSerialNumber: 'NOPE' })).toBe('VC0101');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('%s gives the error state', async (_, fault) => {
    // The cast is needed because the table literal widens "kind" to string, which no longer fits
    // the type of a fault.
    demo.faults.set('validateCoupon', fault as never);
    expect(await outcome()).toBe('call failed');
  });
});

describe('the getAllCouponDetails request', () => {
  it.each<[string, AllCouponDetailsRequest, Record<string, unknown>]>([
    [
      'letters and a delivery',
      {
        email: 'Amelie.Tremblay@Example.com',
        orderType: OrderType.delivery,
        storeNumber: 1234,
        useNumericOrderType: false,
      },
      { storeNumber: 1234, orderType: 'D', email: 'amelie.tremblay@example.com' },
    ],
    [
      'letters and a pickup',
      { orderType: OrderType.pickup, useNumericOrderType: false },
      { orderType: 'P' },
    ],
    [
      'numbers and a delivery',
      { orderType: OrderType.delivery, useNumericOrderType: true },
      { orderType: 2 },
    ],
    [
      'numbers and a pickup',
      { orderType: OrderType.pickup, useNumericOrderType: true },
      { orderType: 1 },
    ],
    ['nothing given', { useNumericOrderType: true }, {}],
  ])('%s', (_, request, keys) => {
    expect(allCouponDetailsRequestContent(request)).toEqual({
      '@class': 'couponDetailsRqstModel',
      ...keys,
    });
  });
});

describe('the wallet and the coupon records on the back end', () => {
  let demo: DemoServer;
  const repository = () => serviceLocator.get(CouponRepositoryInterface);
  const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
  // Lists the wallet for a pickup in Toronto with letter order types unless overridden. A missing
  // list becomes an empty array, so it stays distinct from a failed call.
  const wallet = async (request: Partial<AllCouponDetailsRequest> = {}) =>
    (
      await repository().getAllCouponDetails({
        orderType: OrderType.pickup,
        storeNumber: TORONTO_STORE_NUMBER,
        useNumericOrderType: false,
        ...request,
      })
    ).use<(AllCouponDetailsItem | undefined)[] | 'call failed'>(
      (success) => success.responseContent?.couponList ?? [],
      () => 'call failed',
    );
  const codes = async (request: Partial<AllCouponDetailsRequest> = {}) => {
    const items = await wallet(request);
    // Passes the failure marker through unchanged. An entry can be undefined, hence the optional
    // access.
    return items === 'call failed' ? items : items.map((item) => item?.couponCode);
  };
  // Makes the demo server return a hand-written content for one operation, wrapped in a successful
  // response header. The body is encoded as Latin-1, the encoding the repository decodes.
  const answering = (operation: string, responseContent: object) =>
    demo.faults.set(operation, {
      kind: 'raw',
      body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
      encoding: 'latin1',
      contentType: 'application/json',
    });

  beforeEach(async () => {
    useFakeClock();
    ({ demo } = await startSplashEnvironment());
  });
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  it('lists the offers, then the saved coupons of the customer named by the lower-cased e-mail', async () => {
    const offers = await codes();
    expect(offers).toContain('CINQPIASTRES');
    expect(offers).not.toContain('BURGEROFFERT');
    const mine = await codes({ email: 'Amelie.Tremblay@example.com' });
    // Saved coupons follow the offers without merging: CINQPIASTRES is already an offer and
    // appears a second time as a saved coupon.
    expect(mine).toEqual([...(offers as string[]), 'BURGEROFFERT', 'CINQPIASTRES']);
  });

  // Each row names a coupon code and whether it must be listed for the given order type or store.
  // The second row also shows that the numeric order type 1 is understood as a pickup.
  it.each<[string, Partial<AllCouponDetailsRequest>, string, boolean]>([
    [
      'leaves out a pickup-only coupon for a delivery',
      { orderType: OrderType.delivery },
      'DIXPOURCENT',
      false,
    ],
    [
      'keeps a pickup-only coupon for a pickup sent by number',
      { useNumericOrderType: true },
      'DIXPOURCENT',
      true,
    ],
    ['leaves out a Québec coupon in Toronto', {}, 'QUEBECSEUL', false],
    ['keeps a Québec coupon in Québec', { storeNumber: 2345 }, 'QUEBECSEUL', true],
  ])('%s', async (_, request, code, listed) => {
    expect((await codes(request)).includes(code)).toBe(listed);
  });

  it('reads a listing in the language asked, accents intact', async () => {
    // Set before the call, since the language is part of what is asked.
    fakeLocale.languageTag = 'fr-CA';
    const items = await wallet();
    const item =
      items === 'call failed' ? undefined : items.find((i) => i?.couponCode === 'POUTINETRIO');
    expect(item).toMatchObject({
      productName: 'Poutine offerte avec un trio',
      couponLangDesc: "Une poutine classique offerte à l'achat d'un trio.",
      couponDesc: "Poutine gratuite à l'achat d'un trio",
      productId: 320,
      productPrice: 649,
    });
  });

  // Prices arrive in dollars, as text or number, and are read as cents: "4" and 4 both give 400,
  // and " 10.00 " gives 1000 despite the spaces around it.
  it.each<[unknown, number]>([
    ['4', 400],
    [4, 400],
    [' 10.00 ', 1000],
  ])('reads a listed price of %j as %i cents', async (productPrice, cents) => {
    answering('getAllCouponDetails', {
      businessStatusModel: { status: 'SUCCESS' },
      couponList: [{ couponCode: 'A', productPrice }, null],
    });
    const items = await wallet();
    // The null entry stays in place as undefined instead of being dropped, so positions in the
    // list are kept.
    expect(items).toEqual([
      expect.objectContaining({ couponCode: 'A', productPrice: cents }),
      undefined,
    ]);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('a wallet call failing with %s gives the error state', async (_, fault) => {
    demo.faults.set('getAllCouponDetails', fault as never);
    expect(await wallet()).toBe('call failed');
  });

  it('saves a code into the wallet of the customer whose token it carries', async () => {
    // A real login is needed to get a token that the back end accepts for this customer.
    const customer = (
      await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
    ).data!;
    const saved = await repository().saveCoupon(customer.authToken, 'EAU120', customer.customerId);
    expect(
      saved.use<unknown>(
        (s) => s.responseContent?.isSuccess,
        () => 'call failed',
      ),
    ).toBe(true);
    // The new code comes last, after the two coupons the customer already had, so the last three
    // entries show that it was added.
    expect((await codes({ email: PASSWORD_CUSTOMER.email })).slice(-3)).toEqual([
      'BURGEROFFERT',
      'CINQPIASTRES',
      'EAU120',
    ]);
    // A token the back end does not accept is still an answered call: the result is a success
    // state holding the refusal code, not the error state.
    const forged = await repository().saveCoupon('forged', 'EAU120', customer.customerId);
    expect(
      forged.use(
        (s) => s.responseContent?.screenMsgCode,
        () => 'call failed',
      ),
    ).toBe('CUSTAPI166');
  });

  // These codes contain path separators, quotes and JSON-like text. Each must travel as the plain
  // string value of "$" in the body and leave the path, which ends in the language, as it was.
  it.each(['../../CustomerService/login', '" OR 1=1 --', '__proto__', 'Café{"$": 1}'])(
    'sends the code %p as one JSON text, the path unchanged',
    async (code) => {
      await repository().getCouponDetails(code);
      const [request] = demo.received.filter((r) => r.operation === 'getCouponDetails');
      expect(request.path).toMatch(/\/MarketingService\/getCouponDetails\/EN$/);
      expect((request.body as { requestContent: unknown }).requestContent).toEqual({
        '@class': 'string',
        $: code,
      });
    },
  );

  // The lookups happen at 0, 899999 and 900001 ms. The second is served from the cache and the
  // third reaches the server, which also shows that reading a stored answer does not extend its
  // life.
  it('answers a record again from the cache for 900000 ms, then asks anew', async () => {
    const found = async () =>
      (await repository().getCouponDetails('EAU120')).use(
        (success) => success.responseContent?.couponModel?.couponCode,
        () => 'call failed',
      );
    expect(await found()).toBe('EAU120');
    jest.advanceTimersByTime(899_999);
    expect(await found()).toBe('EAU120');
    expect(calls('getCouponDetails')).toHaveLength(1);
    jest.advanceTimersByTime(2);
    await found();
    expect(calls('getCouponDetails')).toHaveLength(2);
  });

  // The faults are wrapped in functions because the table is built before beforeEach assigns demo.
  // With times set to 1 they affect the first call only, so the second gets a normal answer.
  it.each<[string, () => void]>([
    ['a failed call', () => demo.faults.set('getCouponDetails', { kind: 'http500', times: 1 })],
    [
      'a refusal',
      () => demo.faults.set('getCouponDetails', { kind: 'business', code: 'VC0101', times: 1 }),
    ],
  ])('never keeps %s', async (_, arrange) => {
    arrange();
    await repository().getCouponDetails('EAU120');
    const again = await repository().getCouponDetails('EAU120');
    expect(
      again.use(
        (s) => s.responseContent?.businessStatusModel?.isSuccess,
        () => false,
      ),
    ).toBe(true);
    // Two requests on the server show that the first answer was not stored; a kept one would have
    // left the count at 1.
    expect(calls('getCouponDetails')).toHaveLength(2);
  });
});
