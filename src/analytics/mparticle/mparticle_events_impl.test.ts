/*
 * Checks what the reporting implementation sends to the platform's client, and that the inert one
 * sends nothing. Before each test a new recording client is put behind the client provider and the
 * clock is fixed; a test then sets the fakes for tracking, locale or permissions, runs one or more
 * operations and compares the recorded calls. Some operations start work they do not wait for, so
 * those tests drain the event loop before they compare. Failures are injected by call name, and
 * their traces are looked for in the crash reporter's fake or on the console.
 */
import { Platform } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { setClock } from '@/clock';
import { Configs } from '@/configs/configs';
import {
  CAACoupon,
  Coupon,
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
} from '@/data_layer/models/coupon/coupon';
import { GetStoreMenuCategoriesEvent } from '@/data_layer/event_layer/events/menu/get_store_menu_categories_event';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Product } from '@/data_layer/network/models/product/product';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { ThirdPartyLoyaltyEventType } from '@/data_layer/models/payment/third_party_loyalty_event';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { fakeAdvertisingId } from '@/platform/advertising_id/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeNotificationPermission } from '@/platform/notification_permission/fake';
import {
  fakeTrackingTransparency,
  type TrackingStatus,
} from '@/platform/tracking_transparency/fake';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import { SignInMethod } from '../sign_in_method';
import { CheckoutStep } from './checkout_step';
import {
  MParticleIdentityError,
  MParticleIdentityFailure,
  registerMParticleClientProvider,
  type MParticleProductEvent,
} from './mparticle_client';
import { BrenvoMParticleDisableEventImpl } from './mparticle_events_disable_impl';
import { BrenvoMParticleEventImpl } from './mparticle_events_impl';
import { RecordingMParticleClient, type MParticleCall } from './recording_mparticle_client';

/**
 * Replaced before each test. The identity request lives on the client and keeps what was set, so
 * one client shared by several tests would carry the Google identity of the Android cases into the
 * iOS ones.
 */
let client: RecordingMParticleClient;
/**
 * How often the provider was asked for a client, which is not the number of calls the client
 * received.
 */
let asked: number;

/** Lets what the operations started without waiting run to its end. */
const drained = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The given fields are spread last, so an explicit undefined also overrides a default: `customer({
 * email: undefined })` has no e-mail.
 */
const customer = (fields: Partial<ConstructorParameters<typeof UserInfo>[0]> = {}) =>
  new UserInfo({
    customerId: 1001,
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '4185550111',
    ...fields,
  });

/**
 * Keeps the order of the calls but not their narrowed type, which is why some tests check `call`
 * again before they read a field of one kind of call.
 */
const callsOf = (name: MParticleCall['call']) => client.calls.filter((c) => c.call === name);
/**
 * Folds the attribute calls into one object, so the last value wins when a key was set twice.
 * Calls that went out before `client.calls` was emptied do not count.
 */
const attributesSet = () =>
  Object.fromEntries(
    client.calls.flatMap((c) => (c.call === 'setUserAttribute' ? [[c.key, c.value]] : [])),
  );

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  client = new RecordingMParticleClient();
  asked = 0;
  // Goes through the same registration as the real platform side, so the tests also cover how an
  // implementation obtains its client.
  registerMParticleClientProvider(async () => {
    asked += 1;
    return client;
  });
  // 09:07:09.654 in Toronto on 5 March 2024 (standard time, 5 hours behind UTC).
  setClock(() => new Date(2024, 2, 5, 9, 7, 9, 654).getTime());
});
afterEach(() => {
  // The provider is a module-wide variable and would otherwise still hand this test's client to
  // whatever runs next.
  registerMParticleClientProvider(undefined);
  // Puts back the spied console, the menu event's `run` and the replaced `Platform.OS`, so the
  // next test starts on the default platform again.
  jest.restoreAllMocks();
});

describe('getInstance', () => {
  // Each row gives the tracking status, the status calls expected and the advertiser id expected
  // in the identify request. The device has an id in every row, so the empty id for "denied" comes
  // from the status and not from a missing id. "notSupported" is not one of the platform's
  // statuses and is therefore not reported.
  it.each<[TrackingStatus, MParticleCall[], string]>([
    ['notDetermined', [{ call: 'setATTStatus', status: 'notDetermined' }], ''],
    ['restricted', [{ call: 'setATTStatus', status: 'restricted' }], 'IDFA-1'],
    ['denied', [{ call: 'setATTStatus', status: 'denied' }], ''],
    ['authorized', [{ call: 'setATTStatus', status: 'authorized' }], 'IDFA-1'],
    ['notSupported', [], ''],
  ])(
    'on iOS with "%s" reports %j and identifies with the advertiser id "%s"',
    async (status, reported, idfa) => {
      fakeTrackingTransparency.status = status;
      fakeAdvertisingId.id = 'IDFA-1';
      const impl = new BrenvoMParticleEventImpl();
      await impl.getInstance();
      // The second call must add nothing: the comparison below allows one status report at most,
      // because the client is obtained once and then kept.
      await impl.getInstance();
      expect(client.calls).toEqual(reported);
      await impl.identityIdentifyRequest(customer());
      expect(callsOf('identify')).toEqual([
        {
          call: 'identify',
          identities: {
            email: 'amelie.tremblay@example.com',
            mobileNumber: '4185550111',
            iosIdfa: idfa,
          },
        },
      ]);
    },
  );

  // Having no client is a passing state, not a failure. An implementation that remembered the
  // missing client would stay silent after the platform became ready.
  it('asks again while the platform has no client, and sends nothing meanwhile', async () => {
    let ready = false;
    registerMParticleClientProvider(async () => {
      asked += 1;
      return ready ? client : undefined;
    });
    const impl = new BrenvoMParticleEventImpl();
    await impl.loginEvent(SignInMethod.Other, customer());
    await impl.logMarketingOptInEvent();
    // The login leaves work running when its promise completes; without the drain a late call
    // could slip past the empty list expected below.
    await drained();
    expect(client.calls).toEqual([]);
    ready = true;
    await impl.identityIdentifyRequest(customer());
    // One identify, not two: what the login could not send earlier is dropped and not queued for
    // later.
    expect(callsOf('identify')).toHaveLength(1);
    // Three operations ran without a kept client, so the provider was asked at least once for
    // each.
    expect(asked).toBeGreaterThan(2);
  });

  // The status report is a side step of obtaining the client. Its failure must neither reject
  // `getInstance` nor reach the crash reporter, so the test looks at the console and at an empty
  // report list.
  it('prints a failing status report and goes on', async () => {
    fakeTrackingTransparency.status = 'denied';
    client.failures.setATTStatus = new Error('not now');
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await new BrenvoMParticleEventImpl().getInstance();
    expect(print).toHaveBeenCalledWith('Error setting ATT status: ', client.failures.setATTStatus);
    expect(fakeCrashReporter.reports).toEqual([]);
  });
});

describe('identity requests', () => {
  // The second row has no device id and expects "" under the Google identity, so the identity is
  // still set. The empty phone number likewise stays "" and does not turn into null.
  it.each([
    ['GAID-7', 'GAID-7'],
    [undefined, ''],
  ])(
    'on Android carry an empty iOS identity and the Google one (device id %p)',
    async (id, google) => {
      // Replaces the property for this test alone; `restoreAllMocks` in `afterEach` undoes it.
      jest.replaceProperty(Platform, 'OS', 'android');
      fakeAdvertisingId.id = id;
      await new BrenvoMParticleEventImpl().identityIdentifyRequest(customer({ phoneNumber: '' }));
      expect(callsOf('identify')).toEqual([
        {
          call: 'identify',
          identities: {
            email: 'amelie.tremblay@example.com',
            mobileNumber: '',
            iosIdfa: '',
            google,
          },
        },
      ]);
    },
  );

  // An absent value differs from an empty one: `setIdentity` stores null for undefined, while ""
  // is kept as it is. Both identities must still be present in the request, since `toEqual` tells
  // null from a missing key.
  it('identifies a customer without e-mail or phone with those identities unset', async () => {
    const impl = new BrenvoMParticleEventImpl();
    await impl.identityIdentifyRequest(customer({ email: undefined, phoneNumber: undefined }));
    expect(callsOf('identify')).toEqual([
      { call: 'identify', identities: { email: null, mobileNumber: null, iosIdfa: '' } },
    ]);
  });

  // Builds a refusal with a single error entry, so the number of crash reports in the table
  // depends on the status and the client code and not on the number of entries.
  const refusal = (httpCode: number, clientErrorCode?: string) =>
    new MParticleIdentityError(httpCode, [{ code: 'E1', message: 'bad' }], clientErrorCode);

  // The counts add up from two conditions: one report for a status other than 400 and one for a
  // client error code. HTTP 400 alone gives 0, 401 gives 1, 400 with "C9" gives 1, and 500 with
  // "C9" meets both and gives 2.
  it.each<[string, number, MParticleIdentityError]>([
    ['HTTP 400', 0, refusal(400)],
    ['HTTP 401', 1, refusal(401)],
    ['HTTP 400 with a client code', 1, refusal(400, 'C9')],
    ['HTTP 500 with a client code', 2, refusal(500, 'C9')],
  ])('a refusal with %s is printed and reported %i times', async (_, reports, error) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    client.failures.identify = error;
    await new BrenvoMParticleEventImpl().identityIdentifyRequest(customer());
    expect(print).toHaveBeenCalledWith(`Failure Response: ${error.toString()}`);
    // For a count of 0 this is an empty array, so the first row also proves that nothing was
    // reported. The failure's message is built as "E1: bad" from the entry's code and text.
    expect(fakeCrashReporter.reports).toEqual(
      Array(reports).fill(new MParticleIdentityFailure('E1', 'bad')),
    );
    // The attributes are still brought up to date.
    expect(attributesSet()).toMatchObject({ $FirstName: 'Amélie' });
  });
});

describe('user attributes', () => {
  // `as const` keeps the literal types, which lets the permission be assigned to the fake's
  // status. The language is the tag's first part in capitals, and the flag is the text "True" or
  // "False", as attributes are text.
  it.each([
    ['fr-CA', 'granted', 'FR', 'True'],
    ['en-CA', 'denied', 'EN', 'False'],
  ] as const)(
    'a %s device with notifications %s gives "%s" and push_enabled "%s"',
    async (tag, permission, language, push) => {
      fakeLocale.languageTag = tag;
      fakeNotificationPermission.status = permission;
      await new BrenvoMParticleEventImpl().identityIdentifyRequest(customer());
      // An exact comparison: a plain identify must not set the join date or the marketing opt-in,
      // which the sign-up and login tests expect. No drain is needed, as the operation waits for
      // its attribute updates.
      expect(attributesSet()).toEqual({
        $FirstName: 'Amélie',
        $LastName: 'Tremblay',
        push_enabled: push,
        preferred_language: language,
      });
    },
  );

  it('sets again only what changed: the join date of a later day after sign-up', async () => {
    const impl = new BrenvoMParticleEventImpl();
    await impl.signUpEvent(customer());
    // Sign-up does not wait for all it starts. `setImmediate` fires after the pending promise
    // callbacks have run, which is enough here because the fakes answer without timers.
    await drained();
    expect(client.attributes['join date']).toBe('2024-03-05');
    // Empties the record of calls but not the attributes the client holds, so the login below is
    // compared with what sign-up stored.
    client.calls.length = 0;
    // 21:30 in Toronto is already the next day in UTC.
    setClock(() => new Date(2024, 2, 8, 21, 30).getTime());
    await impl.loginEvent(SignInMethod.Google, customer());
    await drained();
    // The join date is a UTC day: 21:30 on 8 March plus five hours is 02:30 on 9 March. A local
    // date would give "2024-03-08". The names, language, push flag and opt-in are unchanged and so
    // are not sent a second time.
    expect(attributesSet()).toEqual({ 'join date': '2024-03-09' });
  });
});

describe('customer events', () => {
  it.each([
    [true, 'True'],
    [false, 'False'],
  ])(
    'logs in a customer subscribed %p: "Log in" to the second in UTC, then identify and login',
    async (isSubscribed, optIn) => {
      // The password is there to be missed: the event and the login identities are compared
      // exactly below, so a password carried into either would fail the test.
      await new BrenvoMParticleEventImpl().loginEvent(
        SignInMethod.Apple,
        customer({ isSubscribed, password: 'Poutine-2024' }),
      );
      await drained();
      // The time is UTC with the milliseconds cut off: 09:07:09.654 in Toronto becomes 14:07:09Z.
      expect(callsOf('logEvent')).toEqual([
        {
          call: 'logEvent',
          name: 'Log in',
          eventType: 'other',
          attributes: {
            device_type: 'Apple',
            brand_name: 'TLB',
            login_datetime: '2024-03-05T14:07:09Z',
            sign_in_method: 'Apple',
          },
        },
      ]);
      const [logIn] = callsOf('logEvent');
      // `toEqual` ignores the order of keys, so the order is checked on its own. The test of
      // `call` narrows the type so that `attributes` can be read.
      expect(logIn.call === 'logEvent' && Object.keys(logIn.attributes)).toEqual([
        'device_type',
        'brand_name',
        'login_datetime',
        'sign_in_method',
      ]);
      // Attribute updates are filtered out because they are checked separately below; what remains
      // must come in this order, with the customer identified before being logged in.
      expect(client.calls.map((c) => c.call).filter((c) => c !== 'setUserAttribute')).toEqual([
        'logEvent',
        'identify',
        'login',
      ]);
      // The login adds no advertising identifier; the one identify set stays on the shared request.
      expect(callsOf('login')).toEqual([
        {
          call: 'login',
          identities: {
            email: 'amelie.tremblay@example.com',
            mobileNumber: '4185550111',
            iosIdfa: '',
          },
        },
      ]);
      expect(attributesSet()).toMatchObject({
        'marketing opt-in': optIn,
        'join date': '2024-03-05',
      });
    },
  );

  // A subscribed customer gives a second event after "Sign up"; one who is not subscribed gives
  // none, rather than an opt-in with a false value.
  it.each([
    [true, ['Sign up', 'Marketing Opt-In']],
    [false, ['Sign up']],
  ])('signs up a customer subscribed %p: %j', async (isSubscribed, events) => {
    await new BrenvoMParticleEventImpl().signUpEvent(customer({ isSubscribed }));
    await drained();
    expect(callsOf('logEvent').map((c) => c.call === 'logEvent' && c.name)).toEqual(events);
    expect(callsOf('logEvent')[0]).toMatchObject({
      attributes: { device_type: 'Apple', brand_name: 'TLB' },
    });
    // The cast is for the compiler alone: the names in the array are plain strings, while
    // `callsOf` takes the union of call names. Each identity call must happen exactly once.
    expect(
      ['identify', 'login', 'modify'].map((name) => callsOf(name as 'identify').length),
    ).toEqual([1, 1, 1]);
  });

  // The event's flag is "TRUE" in capitals, unlike the user attribute "marketing opt-in", which is
  // "True" or "False".
  it('sends "Marketing Opt-In", and a failure of it only to the crash reporter', async () => {
    const impl = new BrenvoMParticleEventImpl();
    await impl.logMarketingOptInEvent();
    expect(callsOf('logEvent')).toEqual([
      {
        call: 'logEvent',
        name: 'Marketing Opt-In',
        eventType: 'other',
        attributes: {
          Marketing_OptIn_Date: '2024-03-05T14:07:09Z',
          FeedIn_Source: 'Ecommerce',
          Marketing_OptIn: 'TRUE',
        },
      },
    ]);
    client.failures.logEvent = new Error('offline');
    // Callers do not wait for reporting, so a rejection would go unhandled; the operation
    // completes and hands the error to the crash reporter instead.
    await expect(impl.logMarketingOptInEvent()).resolves.toBeUndefined();
    expect(fakeCrashReporter.reports).toEqual([client.failures.logEvent]);
  });

  // The loyalty identity is the programme's code followed by the card number: "SCE" and "1234"
  // give "SCE1234". Without a number it is "" and not the bare code, even when the link succeeded,
  // as the third row shows. The logged value follows `isSuccessful` alone.
  it.each([
    [ThirdPartyLoyaltyEventType.Scence, true, '1234', 'Scene added to account', 'True', 'SCE1234'],
    [ThirdPartyLoyaltyEventType.Scence, false, undefined, 'Scene added to account', 'False', ''],
    [ThirdPartyLoyaltyEventType.Scence, true, undefined, 'Scene added to account', 'True', ''],
    [
      ThirdPartyLoyaltyEventType.CAA,
      true,
      '62027123456789012345',
      'CAA added to account',
      'True',
      'CAA62027123456789012345',
    ],
  ])(
    'a %s card linked (%p) with number %p is logged as "%s" %s, the loyalty identity "%s"',
    async (type, isSuccessful, cardNumber, attribute, value, loyalty) => {
      const impl = new BrenvoMParticleEventImpl();
      await impl.logThridPartyLoyaltyEvent(type, customer(), { cardNumber, isSuccessful });
      expect(callsOf('logEvent')).toEqual([
        {
          call: 'logEvent',
          name: 'Add 3rd Party Loyalty',
          eventType: 'other',
          attributes: { [attribute]: value, device_type: 'Apple', brand_name: 'TLB' },
        },
      ]);
      // The request holds just the e-mail and the loyalty identity; a phone number or advertising
      // identifier added here would break the exact comparison.
      expect(callsOf('identify')).toEqual([
        {
          call: 'identify',
          identities: { email: 'amelie.tremblay@example.com', other3: loyalty },
        },
      ]);
    },
  );
});

describe('the coupon-added event', () => {
  const product = { productName: 'Rabais de 5 $', sku: 'SKU9201' };
  // Shadows the file-wide helper of the same name, which casts to product events; a coupon is
  // reported as a promotion event.
  const commerce = () => callsOf('logCommerceEvent');

  // The kind follows from the coupon's class: an amount is "dollar", a percentage or the club card
  // "percent", both product coupons "product", and a plain coupon "". The last is sent as an empty
  // text, not left out.
  it.each<[string, Coupon, CheckoutStep, string]>([
    ['an amount', new DiscountAmountCoupon('C5', 500, product), CheckoutStep.cart, 'dollar'],
    [
      'a percentage',
      new DiscountPercentageCoupon('P10', 0.1, product),
      CheckoutStep.footer,
      'percent',
    ],
    [
      "the club card's",
      new CAACoupon('62027123456789012345', 0.1, product),
      CheckoutStep.cart,
      'percent',
    ],
    ['a product', new ProductCoupon('BURGER', product), CheckoutStep.footer, 'product'],
    [
      'a product as it is',
      new ProductWithoutConfigurationsCoupon('EAU', product),
      CheckoutStep.cart,
      'product',
    ],
    ['a plain', new Coupon('PLAIN', product), CheckoutStep.footer, ''],
  ])(
    'reports %s coupon with its kind, step and store, not its code',
    async (_, coupon, step, kind) => {
      await new BrenvoMParticleEventImpl().couponCodeAddedEvent(step, coupon, pickupSetup());
      // A second setup from the same fixture supplies the expected values. The province is
      // expected as the store has it, not shortened to two letters as in the cart event.
      const store = pickupSetup().activeStore!;
      expect(commerce()).toEqual([
        {
          call: 'logCommerceEvent',
          promotionAction: 'click',
          promotions: [{ id: 'SKU9201', name: 'Rabais de 5 $', creative: 'Rabais de 5 $' }],
          attributes: {
            device_type: 'Apple',
            store_number: String(store.storeNumber),
            store_province: store.province,
            store_postal_code: store.postalCode,
            coupon_category: kind,
            checkout_step: step,
          },
        },
      ]);
      // Searches the whole recorded call, so the code would be found in the promotion as well as
      // in the attributes.
      expect(JSON.stringify(commerce())).not.toContain(coupon.couponCode);
    },
  );

  // The setups are functions because a table is evaluated while the tests are being collected,
  // before `beforeEach` has run; calling them inside the test builds them afterwards.
  it.each<[string, Coupon | undefined, () => OrderSetup]>([
    ['without a coupon', undefined, pickupSetup],
    [
      'for a setup without a store',
      new ProductCoupon('BURGER', product),
      () => pickupSetup({ pickupStore: undefined }),
    ],
  ])('sends nothing %s', async (_, coupon, setup) => {
    await new BrenvoMParticleEventImpl().couponCodeAddedEvent(CheckoutStep.cart, coupon, setup());
    expect(commerce()).toEqual([]);
  });
});

/** The Toronto store of the fixtures with another province. */
const torontoIn = (province: string) =>
  StoreDetails.fromJson({ ...storeDetailsContents(new Date(2024, 2, 5))[0], province });
/**
 * Curbside by default, so a test that does not care about the pickup type still expects
 * `pickup_types` to be "curbside".
 */
const pickupIn = (province: string, pickupType = PickupType.curbside) =>
  pickupSetup({ pickupStore: PickupStore.fromStore(torontoIn(province)), pickupType });

const BURGER = 101;
const FRIES = 102;
/**
 * The price is in cents, so 649 is reported as 6.49. Given fields come last and replace the
 * defaults, which is how a coupon or a source gets onto a line.
 */
const line = (productID: number, fields: ConstructorParameters<typeof CartProduct>[1] = {}) =>
  new CartProduct(productID, {
    name: productID === BURGER ? 'Tolsby Burger' : 'Frites',
    sku: `SKU${productID}`,
    productPrice: 649,
    quantity: 2,
    ...fields,
  });
/**
 * The products carry nothing but an id, since the lookup compares ids. They sit in subcategories
 * because products placed directly in a top-level category are not searched.
 */
const category = (
  id: number,
  name: string,
  subCategories: ProductCategory[],
  products = [] as number[],
) =>
  new ProductCategory(
    id,
    name,
    subCategories,
    products.map((productID) => new Product({ productID })),
    undefined,
  );
/** The burger under Burgers › Beef and again under Specials › Combos; the fries under Sides. */
const MENU = [
  category(1, 'Burgers', [category(11, 'Chicken', [], [900]), category(12, 'Beef', [], [BURGER])]),
  category(2, 'Specials', [category(21, 'Combos', [], [BURGER])]),
  category(3, 'Sides', [category(31, 'Fries', [], [FRIES])]),
];

/**
 * Filled by the mocked menu request and emptied by the cart and checkout groups before each of
 * their tests.
 */
let menuAsked: (number | undefined)[];
/** The store's menu categories answer `result`; the store numbers asked are kept. */
const menuAnswers = (result: Result<ProductCategory[]>) =>
  jest.spyOn(GetStoreMenuCategoriesEvent.prototype, 'run').mockImplementation(async function (
    this: GetStoreMenuCategoriesEvent,
  ) {
    // Readable because the mock is a `function`: an arrow function would not be bound to the event
    // instance and could not see its store number.
    menuAsked.push(this.storeNumber);
    return result;
  });

/** The product events sent. */
const commerce = () =>
  callsOf('logCommerceEvent') as ({ call: 'logCommerceEvent' } & MParticleProductEvent)[];
const sentAttributes = () => commerce().map((call) => call.attributes);

describe('the order-setup event', () => {
  const options = () => callsOf('logEvent');

  // The order of the keys in each expected object matters, as it is compared too. A kiosk pickup
  // has no `pickup_types`, since that type maps to no value, and a delivery carries address fields
  // instead. The province stays as the store has it, "Ontario" and not "ON".
  it.each<[string, () => OrderSetup, Record<string, string>]>([
    [
      'a curbside pickup',
      () => pickupIn('Ontario'),
      {
        fulfillment_method: 'pickup',
        device_type: 'Apple',
        brand_name: 'TLB',
        store_number: '1234',
        store_province: 'Ontario',
        store_postal_code: 'M5V 2B3',
        pickup_types: 'curbside',
      },
    ],
    [
      'a kiosk pickup',
      () => pickupIn('ON', PickupType.kiosk),
      {
        fulfillment_method: 'pickup',
        device_type: 'Apple',
        brand_name: 'TLB',
        store_number: '1234',
        store_province: 'ON',
        store_postal_code: 'M5V 2B3',
      },
    ],
    [
      'a delivery',
      deliverySetup,
      {
        fulfillment_method: 'delivery',
        delivery_guarantee: 'True',
        address_type: 'Apartment',
        city: 'Québec',
        province: 'QC',
        device_type: 'Apple',
        brand_name: 'TLB',
        store_number: '2345',
        store_province: 'QC',
        store_postal_code: 'G1R 1R5',
      },
    ],
  ])('for %s sends "Checkout Option" with its attributes in order', async (_, setup, expected) => {
    await new BrenvoMParticleEventImpl().orderSetupEvent(setup());
    expect(options()).toEqual([
      { call: 'logEvent', name: 'Checkout Option', eventType: 'other', attributes: expected },
    ]);
    const [sent] = options();
    expect(sent.call === 'logEvent' && Object.keys(sent.attributes)).toEqual(Object.keys(expected));
  });

  it('sends nothing for the default store 9999', async () => {
    const impl = new BrenvoMParticleEventImpl();
    await impl.orderSetupEvent(pickupSetup({ pickupStore: undefined }));
    // The provider was not even asked: the default store is recognised before a client is
    // obtained.
    expect([client.calls, asked]).toEqual([[], 0]);
  });
});

describe('the cart event', () => {
  beforeEach(() => {
    menuAsked = [];
    // The spy has to be set for every test, because the outer `afterEach` restores the real
    // request.
    menuAnswers(Result.success(MENU));
  });

  // Makes a new implementation for each report, so no client or menu kept by an earlier one can
  // answer for it.
  const report = (
    type: CartEventType,
    reported: CartProduct,
    source = ProductSourceType.Search,
    setup = pickupIn('Ontario'),
  ) => new BrenvoMParticleEventImpl().logCartEvent(type, reported, setup, source);

  it('adds a line from search with its category, store and date, attributes in order', async () => {
    // 9:05:03 local time, sent as it reads with a "Z".
    setClock(() => new Date(2024, 2, 5, 9, 5, 3).getTime());
    await report(CartEventType.AddToCart, line(BURGER));
    // The categories are requested for the setup's own store, by its number; the attribute below
    // carries the same number as text.
    expect(menuAsked).toEqual([1234]);
    // 649 cents become 6.49 and "Ontario" becomes "ON". The burger is also under Specials, but the
    // first matching category wins, and within Burgers the search passes over Chicken to reach
    // Beef. The line has no coupon, so `coupon_category` is empty but present.
    expect(commerce()).toEqual([
      {
        call: 'logCommerceEvent',
        productAction: 'addToCart',
        products: [{ name: 'Tolsby Burger', sku: 'SKU101', price: 6.49, quantity: 2 }],
        attributes: {
          device_type: 'Apple',
          store_number: '1234',
          store_province: 'ON',
          store_postal_code: 'M5V 2B3',
          pickup_types: 'curbside',
          ecom_category: 'Burgers',
          ecom_sub_category: 'Beef',
          ecom_list: 'search',
          business_date: '2024-03-05T09:05:03Z',
          coupon_category: '',
          fulfillment_method: 'pickup',
          brand_name: 'TLB',
        },
      },
    ]);
    expect(Object.keys(sentAttributes()[0])).toEqual([
      'device_type',
      'store_number',
      'store_province',
      'store_postal_code',
      'pickup_types',
      'ecom_category',
      'ecom_sub_category',
      'ecom_list',
      'business_date',
      'coupon_category',
      'fulfillment_method',
      'brand_name',
    ]);
  });

  // Any type but `AddToCart` in this table counts as a removal, including `None`. The fries are in
  // the third category, so the search must get past two that do not hold them.
  it.each([
    [CartEventType.AddToCart, 'addToCart'],
    [CartEventType.ReplaceCart, 'removeFromCart'],
    [CartEventType.None, 'removeFromCart'],
  ])('%s is the product action %s', async (type, action) => {
    await report(type, line(FRIES));
    expect(commerce()[0]).toMatchObject({
      productAction: action,
      attributes: { ecom_category: 'Sides', ecom_sub_category: 'Fries' },
    });
  });

  // The list name comes from the reported source alone, while the favourite flag also follows the
  // line's own source: the second row reports no source and still expects `favorite_order`, but no
  // `ecom_list`. Unset flags are left out rather than sent as "False".
  it.each<[string, CartProduct, ProductSourceType, Record<string, string>, string[]]>([
    [
      'a line of no source',
      line(BURGER),
      ProductSourceType.NotSpecified,
      {},
      ['ecom_list', 'favorite_order', 'reorder'],
    ],
    [
      'a line of a favourite reported of no source',
      line(BURGER, { productSourceType: ProductSourceType.FavoriteOrderAgain }),
      ProductSourceType.NotSpecified,
      { favorite_order: 'True' },
      ['ecom_list', 'reorder'],
    ],
    [
      'a favourite ordered again',
      line(BURGER),
      ProductSourceType.FavoriteOrderAgain,
      { ecom_list: 'FavoriteOrderAgain', favorite_order: 'True' },
      ['reorder'],
    ],
    [
      'a past order again',
      line(BURGER),
      ProductSourceType.HistoryOrderAgain,
      { ecom_list: 'HistoryOrderAgain', reorder: 'True' },
      ['favorite_order'],
    ],
    ['a banner', line(BURGER), ProductSourceType.Banner, { ecom_list: 'banner' }, ['reorder']],
  ])('%s: %j', async (_, reported, source, present, absent) => {
    await report(CartEventType.AddToCart, reported, source);
    const [attributes] = sentAttributes();
    expect(attributes).toMatchObject(present);
    // `toMatchObject` accepts extra keys, so the absence of each one has to be checked separately.
    for (const key of absent) expect(attributes).not.toHaveProperty(key);
  });

  // The kind is read from the fields: 500 as the amount gives "dollar", an undefined amount with
  // 10 per cent gives "percent", and a coupon with neither gives "product". Here the code is sent,
  // on the product.
  it.each<[string, CartProductCoupon, string]>([
    ['an amount', new CartProductCoupon('C5', 500), 'dollar'],
    ['a percentage', new CartProductCoupon('P10', undefined, 10), 'percent'],
    ['a product', new CartProductCoupon('BURGER'), 'product'],
  ])("a line with %s coupon: its category, the product's coupon code", async (_, coupon, kind) => {
    await report(CartEventType.AddToCart, line(BURGER, { coupon }));
    expect(commerce()[0].products).toEqual([expect.objectContaining({ couponCode: coupon.code })]);
    expect(sentAttributes()[0].coupon_category).toBe(kind);
  });

  // The menu source is reported under the list name "home". The pickup type is absent, not empty,
  // because the order is not a pickup.
  it('a delivery has no pickup type', async () => {
    await report(CartEventType.AddToCart, line(BURGER), ProductSourceType.Menu, deliverySetup());
    expect(sentAttributes()[0]).toMatchObject({
      store_number: '2345',
      store_province: 'QC',
      fulfillment_method: 'delivery',
      ecom_list: 'home',
    });
    expect(sentAttributes()[0]).not.toHaveProperty('pickup_types');
  });

  it('a menu that cannot be had leaves the category empty and still sends', async () => {
    // Replaces the answer set in `beforeEach`; the later implementation on the same spy counts.
    menuAnswers(Result.unknownError());
    await report(CartEventType.AddToCart, line(BURGER));
    expect(sentAttributes()[0]).toMatchObject({ ecom_category: '', ecom_sub_category: '' });
  });

  // "O" has fewer than two letters, so `provinceHead` throws. The operation catches the error,
  // reports it and completes, and the event is given up as a whole rather than sent without a
  // province.
  it('a store province of one letter is reported and nothing is sent', async () => {
    await expect(
      report(CartEventType.AddToCart, line(BURGER), ProductSourceType.Search, pickupIn('O')),
    ).resolves.toBeUndefined();
    expect(commerce()).toEqual([]);
    expect(fakeCrashReporter.reports).toEqual([expect.any(RangeError)]);
  });
});

describe('the checkout event', () => {
  beforeEach(async () => {
    menuAsked = [];
    menuAnswers(Result.success(MENU));
    registerSystemProperties();
    // The checkout operation is handed no customer, so the one whose attributes are brought up to
    // date is put on the session.
    (await startSession()).userInfo = customer();
  });

  // Id 9001 is in no category of the menu, and the subtype doubles as the name. The tests pass
  // subtypes such as "Fee" and "PACKAGING" in different cases, so the filter must not depend on
  // case.
  const fee = (subType: string) => line(9001, { name: subType, productSubType: subType });
  // After the order number 4211 and the setup come, in cents, the total 2500, fees 499, taxes 156,
  // tip 250 and subtotal 1200. They are told apart by position alone, so the values all differ and
  // a swapped pair would show.
  const checkout = (lines: CartProduct[], setup: OrderSetup) =>
    new BrenvoMParticleEventImpl().logCheckoutEvent(lines, 4211, setup, 2500, 499, 156, 250, 1200);

  it('sends nothing for fee and packaging lines alone, the list left as it was', async () => {
    const lines = [fee('Fee'), fee('PACKAGING')];
    await checkout(lines, pickupIn('ON'));
    await drained();
    // With no food line left the operation stops before the menu is requested, and the customer's
    // attributes are not touched either.
    expect([client.calls, menuAsked, lines.length]).toEqual([[], [], 2]);
  });

  it('a pickup: the purchase of the food lines, categories, totals and amounts in order', async () => {
    const lines = [line(BURGER), fee('note'), line(FRIES), fee('free')];
    await checkout(lines, pickupIn('Ontario', PickupType.driveThru));
    await drained();
    expect(lines).toHaveLength(4);
    // The revenue is the subtotal, 1200 cents as the number 12, while the total of 2500 goes out
    // as the text "25.0", since whole dollars keep one decimal. The tip of 250 becomes "2.5".
    // Unlike the cart event, the category sits on each product and the business date has no time.
    expect(commerce()).toEqual([
      {
        call: 'logCommerceEvent',
        productAction: 'purchase',
        products: [
          { name: 'Tolsby Burger', sku: 'SKU101', price: 6.49, quantity: 2, category: 'Burgers' },
          { name: 'Frites', sku: 'SKU102', price: 6.49, quantity: 2, category: 'Sides' },
        ],
        transactionAttributes: { transactionId: '4211', tax: 1.56, revenue: 12 },
        attributes: {
          brand_name: 'TLB',
          order_method: 'mobile',
          store_number: '1234',
          business_date: '2024-03-05',
          revenue_center: 'Pick Up',
          store_city: 'Toronto',
          store_province: 'ON',
          pickup_types: 'dt',
          transaction_id: '4211',
          payment_amount: '25.0',
          service_charge_amount: '4.99',
          tip_amount: '2.5',
        },
      },
    ]);
    expect(Object.keys(sentAttributes()[0])).toEqual([
      'brand_name',
      'order_method',
      'store_number',
      'business_date',
      'revenue_center',
      'store_city',
      'store_province',
      'pickup_types',
      'transaction_id',
      'payment_amount',
      'service_charge_amount',
      'tip_amount',
    ]);
    expect(attributesSet()).toMatchObject({ 'join date': '2024-03-05' });
    // The postal area belongs to a delivery address, so a pickup must not set it.
    expect(attributesSet()).not.toHaveProperty('Postal');
  });

  it('a delivery: "Delivery", and only the postal area synchronised', async () => {
    const setup = deliverySetup();
    // Set here so that the expected area can be read off: the first three characters of "M5V3L9"
    // are "M5V".
    setup.deliveryAddress!.address.postalCode = 'M5V3L9';
    await checkout([line(BURGER)], setup);
    await drained();
    expect(sentAttributes()[0]).toMatchObject({ revenue_center: 'Delivery', store_province: 'QC' });
    expect(sentAttributes()[0]).not.toHaveProperty('pickup_types');
    expect(attributesSet()).toMatchObject({ 'join date': '2024-03-05', Postal: 'M5V' });
    // "3L9" is the rest of the postal code. The search covers everything the client recorded,
    // events and attributes alike, so no part of the address can pass unnoticed in either.
    expect(JSON.stringify(client.calls)).not.toMatch(/3L9|1040|1203|Sonnez/);
  });

  it('a menu that cannot be had sends the products with empty categories', async () => {
    menuAnswers(Result.unknownError());
    await checkout([line(BURGER)], pickupIn('ON'));
    // An empty category is still a given one: `platformProduct` leaves the field out for undefined
    // alone, so "" stays on the product.
    expect(commerce()[0].products).toEqual([expect.objectContaining({ category: '' })]);
  });

  it('a store province of one letter is reported; nothing is sent or synchronised', async () => {
    await checkout([line(BURGER)], pickupIn('O'));
    await drained();
    // The tracking status may be reported when the client is obtained, before the province is
    // read, so that call is set aside. No attribute update may appear either, as the error ends
    // the operation before the customer is synchronised.
    expect(client.calls.filter((call) => call.call !== 'setATTStatus')).toEqual([]);
    expect(fakeCrashReporter.reports).toEqual([expect.any(RangeError)]);
  });
});

describe('transaction events', () => {
  // Each row holds a function, so the call is made on an implementation created inside the test.
  // The recipient has a first name, which the exact comparison would reveal if it were passed on.
  it.each<[string, (impl: BrenvoMParticleEventImpl) => Promise<void>]>([
    ['Give a gift', (impl) => impl.logGiveAGiftEvent(new GiftRecipient({ firstName: 'Léa' }))],
    ['Scans a Package', (impl) => impl.logScanPackageEvent()],
  ])('"%s" is a transaction with the brand alone', async (name, send) => {
    await send(new BrenvoMParticleEventImpl());
    expect(callsOf('logEvent')).toEqual([
      { call: 'logEvent', name, eventType: 'transaction', attributes: { brand_name: 'TLB' } },
    ]);
  });
});

describe('the inert implementation', () => {
  it('completes every operation at once and never asks for the platform', async () => {
    const impl = new BrenvoMParticleDisableEventImpl();
    const user = customer();
    await Promise.all([
      impl.getInstance(),
      impl.identityIdentifyRequest(user),
      impl.loginEvent(SignInMethod.Other, user),
      impl.signUpEvent(user),
      impl.logMarketingOptInEvent(),
      impl.logScanPackageEvent(),
      impl.logThridPartyLoyaltyEvent(ThirdPartyLoyaltyEventType.CAA, user),
      impl.couponCodeAddedEvent(CheckoutStep.cart, new Coupon('C5'), pickupSetup()),
    ]);
    // Gives any work started without waiting a chance to run, so the zero counts below are not
    // merely read too early.
    await drained();
    expect(asked).toBe(0);
    expect(client.calls).toEqual([]);
    // Even the tracking status is left unread, so the inert implementation does not touch the
    // device's settings.
    expect(fakeTrackingTransparency.reads).toBe(0);
  });
});
