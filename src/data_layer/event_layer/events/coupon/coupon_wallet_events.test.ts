/*
 * Runs the coupon events against a demo back end and checks both what they send and what they
 * return. Before each test the environment is started anew under a fake clock; a test may then
 * change the session, sign in or set a fault on the demo before it runs an event and compares the
 * recorded request or the result. The order matters, because the events read the session and get
 * their answers while they run. The helpers share the module's demo and session variables and read
 * them when called, so they follow each replacement.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GetAllCouponDetailsEvent } from './get_all_coupon_details_event';
import { GetCouponNameEvent } from './get_coupon_name_event';
import { SaveCouponEvent } from './save_coupon_event';

let demo: DemoServer;
let session: AppSession;
const validSetup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
const received = (operation: string) => demo.received.filter((r) => r.operation === operation);
/**
 * Takes the latest request of the operation, so a test that sends several checks the last one.
 * With none recorded, reading the body throws and the test fails there.
 */
const sent = (operation: string) =>
  (received(operation).at(-1)!.body as { requestContent: Record<string, unknown> }).requestContent;
const signIn = () => new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
const guest = () => new UserInfo({ customerId: 2001, email: 'invite@example.com', isGuest: true });
/**
 * The header reports SUCCESS in every such answer, so the outcome of the event depends on the
 * content alone. The body is sent raw, which lets a test leave out a status or a list.
 */
const answering = (operation: string, responseContent: object, encoding: 'latin1' | 'utf8') =>
  demo.faults.set(operation, {
    kind: 'raw',
    body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
    encoding,
    contentType: 'application/json',
  });
const success = { status: 'SUCCESS' };

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment(validSetup()));
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('the wallet', () => {
  const wallet = () => new GetAllCouponDetailsEvent().run();

  it('is empty without a complete, valid setup, and nothing is asked', async () => {
    session.orderSetup = pickupSetup();
    expect((await wallet()).data).toEqual([]);
    expect(received('getAllCouponDetails')).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['a guest without a record', async () => undefined, {}],
    [
      'a guest',
      async () => {
        // The guest has an e-mail address, yet the expected request has none: only a registered
        // user's address is sent.
        session.userInfo = guest();
      },
      {},
    ],
    ['a signed-in customer', signIn, { email: PASSWORD_CUSTOMER.email }],
    [
      'numeric order types',
      async () => registerSystemProperties({ useNumericOrderType: 'Y' }),
      { orderType: 1 },
    ],
  ])('asks for %s by store and order type', async (_, arrange, keys) => {
    await arrange();
    await wallet();
    // The keys are spread last, so a case can replace a default: with numeric order types,
    // orderType 1 takes the place of 'P'. The exact comparison also fails on an e-mail sent for a
    // guest.
    expect(sent('getAllCouponDetails')).toEqual({
      '@class': 'couponDetailsRqstModel',
      storeNumber: 1234,
      orderType: 'P',
      ...keys,
    });
  });

  it("lists a signed-in customer's offers and saved coupons as plain coupons, a code twice", async () => {
    await signIn();
    const coupons = (await wallet()).data!;
    // Comparing the constructor, unlike instanceof, also rejects an instance of a subclass.
    expect(coupons.every((coupon) => coupon.constructor === Coupon)).toBe(true);
    expect(coupons.filter((coupon) => coupon.couponCode === 'CINQPIASTRES')).toHaveLength(2);
    // Amounts are in cents: the $15 order of the description is a minimumSpend of 1500.
    expect(coupons.at(-2)).toMatchObject({
      couponCode: 'BURGEROFFERT',
      productName: 'A free burger',
      couponLangDesc: 'A burger your way, free with a $15 order.',
      productId: 1001,
      minimumSpend: 1500,
      canCombine: false,
    });
  });

  it('keeps the items of a listing as sent: A, B, A give three coupons', async () => {
    answering(
      'getAllCouponDetails',
      {
        businessStatusModel: success,
        couponList: [
          { couponCode: 'A', combineInd: 'Y', productPrice: '4' },
          { couponCode: 'B' },
          null,
          { couponCode: 'A', combineInd: 'Y', productPrice: '4' },
        ],
      },
      'latin1',
    );
    const coupons = (await wallet()).data!;
    // Four entries go in and three coupons come out, because the null is dropped while the second
    // A stays. The price '4' becomes 400 cents; B, which has neither price nor combineInd, gets 0
    // and false.
    expect(coupons.map((c) => [c.couponCode, c.canCombine, c.productPrice])).toEqual([
      ['A', true, 400],
      ['B', false, 0],
      ['A', true, 400],
    ]);
  });

  // Each outcome is the status, the data and the error code. An empty wallet is a success with [],
  // whereas an error has undefined data, so the two can be told apart.
  it.each<[string, () => void, [string, unknown, string | undefined]]>([
    [
      'a listing without "couponList" is empty',
      () => answering('getAllCouponDetails', { businessStatusModel: success }, 'latin1'),
      ['success', [], undefined],
    ],
    [
      'a refusal is the back end code',
      () =>
        demo.faults.set('getAllCouponDetails', {
          kind: 'business',
          code: 'VC0200',
          message: 'No wallet',
        }),
      ['error', undefined, 'VC0200'],
    ],
    [
      'a success without status',
      () => answering('getAllCouponDetails', {}, 'latin1'),
      ['error', undefined, 'API_UNKNOWN_ERROR'],
    ],
    [
      'a failed call',
      () => demo.faults.set('getAllCouponDetails', { kind: 'http500' }),
      ['error', undefined, 'API_UNKNOWN_ERROR'],
    ],
  ])('%s', async (_, arrange, outcome) => {
    arrange();
    const result = await wallet();
    expect([result.status, result.data, result.errorCode]).toEqual(outcome);
  });
});

describe('saving a coupon', () => {
  const save = (code: string) => new SaveCouponEvent(code).run();

  it.each<[string, () => void]>([
    ['without a customer record', () => undefined],
    ['for a guest', () => (session.userInfo = guest())],
  ])('fails at once %s, asking nothing', async (_, arrange) => {
    arrange();
    expect((await save('EAU120')).errorCode).toBe('API_UNKNOWN_ERROR');
    // A failed call gives the same error code, so only the empty request log shows that the event
    // stopped before asking.
    expect(received('saveCoupon')).toEqual([]);
  });

  it('saves into the signed-in customer’s wallet, which then lists it', async () => {
    await signIn();
    expect((await save('EAU120')).isSuccess).toBe(true);
    expect(sent('saveCoupon')).toMatchObject({
      '@class': 'saveCouponRqstModel',
      customerID: PASSWORD_CUSTOMER.customerId,
      couponSerialNumber: 'EAU120',
    });
    // A new event asks the back end again, so the code found last comes from the stored wallet and
    // not from the answer to the save.
    const wallet = (await new GetAllCouponDetailsEvent().run()).data!;
    expect(wallet.at(-1)?.couponCode).toBe('EAU120');
  });

  it.each<[string, string, () => void, [string, string | undefined, string | undefined]]>([
    [
      'an ended coupon',
      'RABAISPERIME',
      () => undefined,
      ['error', 'VC0003', 'This coupon has expired.'],
    ],
    ['an unknown code', 'NOPE', () => undefined, ['error', 'VC0101', 'This coupon is not valid.']],
    [
      'a success in any letter case',
      'EAU120',
      () => answering('saveCoupon', { status: 'success' }, 'utf8'),
      ['success', undefined, undefined],
    ],
    [
      'an answer without status',
      'EAU120',
      () => answering('saveCoupon', {}, 'utf8'),
      ['error', 'API_UNKNOWN_ERROR', ''],
    ],
    [
      'a failed call',
      'EAU120',
      () => demo.faults.set('saveCoupon', { kind: 'http500' }),
      ['error', 'API_UNKNOWN_ERROR', ''],
    ],
  ])('%s', async (_, code, arrange, outcome) => {
    // Signing in comes first: without a registered customer each save would end in
    // API_UNKNOWN_ERROR before any request, and the cases expecting that code would pass without
    // testing the answer.
    await signIn();
    arrange();
    const result = await save(code);
    // A refusal carries the back end's code and text, an unknown error an empty message, and a
    // success neither of them.
    expect([result.status, result.errorCode, result.message]).toEqual(outcome);
  });
});

describe('the name of a coupon product', () => {
  it('is read in the price list of the order type', async () => {
    const result = await new GetCouponNameEvent(OrderType.delivery, 2301).run();
    expect(result.data).toBe('Cookie');
    // The delivery type passed to the event is sent as price type 'D', although the session's
    // setup is for pickup.
    expect(sent('getProductDetails')).toMatchObject({ productID: 2301, priceType: 'D' });
  });

  it('passes a refusal on', async () => {
    // The refusal comes from the product lookup inside the event, and its code and message must
    // arrive unchanged.
    const result = await new GetCouponNameEvent(undefined, 999_999).run();
    expect([result.errorCode, result.message]).toEqual(['PRODUCT100', 'Product not available.']);
  });
});
