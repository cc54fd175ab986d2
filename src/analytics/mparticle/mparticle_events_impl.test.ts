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
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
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
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { SignInMethod } from '../sign_in_method';
import { CheckoutStep } from './checkout_step';
import {
  MParticleIdentityError,
  MParticleIdentityFailure,
  registerMParticleClientProvider,
} from './mparticle_client';
import { BrenvoMParticleDisableEventImpl } from './mparticle_events_disable_impl';
import { BrenvoMParticleEventImpl } from './mparticle_events_impl';
import { RecordingMParticleClient, type MParticleCall } from './recording_mparticle_client';

let client: RecordingMParticleClient;
let asked: number;

/** Lets what the operations started without waiting run to its end. */
const drained = () => new Promise((resolve) => setImmediate(resolve));

const customer = (fields: Partial<ConstructorParameters<typeof UserInfo>[0]> = {}) =>
  new UserInfo({
    customerId: 1001,
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '4185550111',
    ...fields,
  });

const callsOf = (name: MParticleCall['call']) => client.calls.filter((c) => c.call === name);
const attributesSet = () =>
  Object.fromEntries(
    client.calls.flatMap((c) => (c.call === 'setUserAttribute' ? [[c.key, c.value]] : [])),
  );

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  client = new RecordingMParticleClient();
  asked = 0;
  registerMParticleClientProvider(async () => {
    asked += 1;
    return client;
  });
  // 09:07:09.654 in Toronto on 5 March 2024 (standard time, 5 hours behind UTC).
  setClock(() => new Date(2024, 2, 5, 9, 7, 9, 654).getTime());
});
afterEach(() => {
  registerMParticleClientProvider(undefined);
  jest.restoreAllMocks();
});

describe('getInstance', () => {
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

  it('asks again while the platform has no client, and sends nothing meanwhile', async () => {
    let ready = false;
    registerMParticleClientProvider(async () => {
      asked += 1;
      return ready ? client : undefined;
    });
    const impl = new BrenvoMParticleEventImpl();
    await impl.loginEvent(SignInMethod.Other, customer());
    await impl.logMarketingOptInEvent();
    await drained();
    expect(client.calls).toEqual([]);
    ready = true;
    await impl.identityIdentifyRequest(customer());
    expect(callsOf('identify')).toHaveLength(1);
    expect(asked).toBeGreaterThan(2);
  });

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
  it.each([
    ['GAID-7', 'GAID-7'],
    [undefined, ''],
  ])(
    'on Android carry an empty iOS identity and the Google one (device id %p)',
    async (id, google) => {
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

  it('identifies a customer without e-mail or phone with those identities unset', async () => {
    const impl = new BrenvoMParticleEventImpl();
    await impl.identityIdentifyRequest(customer({ email: undefined, phoneNumber: undefined }));
    expect(callsOf('identify')).toEqual([
      { call: 'identify', identities: { email: null, mobileNumber: null, iosIdfa: '' } },
    ]);
  });

  const refusal = (httpCode: number, clientErrorCode?: string) =>
    new MParticleIdentityError(httpCode, [{ code: 'E1', message: 'bad' }], clientErrorCode);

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
    expect(fakeCrashReporter.reports).toEqual(
      Array(reports).fill(new MParticleIdentityFailure('E1', 'bad')),
    );
    // The attributes are still brought up to date.
    expect(attributesSet()).toMatchObject({ $FirstName: 'Amélie' });
  });
});

describe('user attributes', () => {
  it.each([
    ['fr-CA', 'granted', 'FR', 'True'],
    ['en-CA', 'denied', 'EN', 'False'],
  ] as const)(
    'a %s device with notifications %s gives "%s" and push_enabled "%s"',
    async (tag, permission, language, push) => {
      fakeLocale.languageTag = tag;
      fakeNotificationPermission.status = permission;
      await new BrenvoMParticleEventImpl().identityIdentifyRequest(customer());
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
    await drained();
    expect(client.attributes['join date']).toBe('2024-03-05');
    client.calls.length = 0;
    // 21:30 in Toronto is already the next day in UTC.
    setClock(() => new Date(2024, 2, 8, 21, 30).getTime());
    await impl.loginEvent(SignInMethod.Google, customer());
    await drained();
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
      await new BrenvoMParticleEventImpl().loginEvent(
        SignInMethod.Apple,
        customer({ isSubscribed, password: 'Poutine-2024' }),
      );
      await drained();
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
      expect(logIn.call === 'logEvent' && Object.keys(logIn.attributes)).toEqual([
        'device_type',
        'brand_name',
        'login_datetime',
        'sign_in_method',
      ]);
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
    expect(
      ['identify', 'login', 'modify'].map((name) => callsOf(name as 'identify').length),
    ).toEqual([1, 1, 1]);
  });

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
    await expect(impl.logMarketingOptInEvent()).resolves.toBeUndefined();
    expect(fakeCrashReporter.reports).toEqual([client.failures.logEvent]);
  });

  it.each([
    [ThirdPartyLoyaltyEventType.Scence, true, 'Scene added to account', 'True'],
    [ThirdPartyLoyaltyEventType.Scence, false, 'Scene added to account', 'False'],
    [ThirdPartyLoyaltyEventType.CAA, true, 'CAA added to account', 'True'],
  ])(
    'a %s card linked (%p) is logged as "%s" %s, the identity without the card',
    async (type, isSuccessful, attribute, value) => {
      const impl = new BrenvoMParticleEventImpl();
      await impl.logThridPartyLoyaltyEvent(type, customer(), { isSuccessful });
      expect(callsOf('logEvent')).toEqual([
        {
          call: 'logEvent',
          name: 'Add 3rd Party Loyalty',
          eventType: 'other',
          attributes: { [attribute]: value, device_type: 'Apple', brand_name: 'TLB' },
        },
      ]);
      expect(callsOf('identify')).toEqual([
        {
          call: 'identify',
          identities: { email: 'amelie.tremblay@example.com', other3: '' },
        },
      ]);
    },
  );
});

describe('the coupon-added event', () => {
  const product = { productName: 'Rabais de 5 $', sku: 'SKU9201' };
  const commerce = () => callsOf('logCommerceEvent');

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
      expect(JSON.stringify(commerce())).not.toContain(coupon.couponCode);
    },
  );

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
    await drained();
    expect(asked).toBe(0);
    expect(client.calls).toEqual([]);
    expect(fakeTrackingTransparency.reads).toBe(0);
  });
});
