import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { recordingBlocs, startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { Street } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { registerSalesforceHandler } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import {
  deliverySetup,
  fixtureStores,
  typedSavedAddress,
} from '@/test_support/order_setup_fixtures';
import { GetCustomerExistsEvent } from './customer_exists_event';
import { LoginEvent } from './login_event';
import { LogoutEvent, signOutAtBackEnd } from './logout_event';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
});
afterEach(async () => {
  registerSalesforceHandler(undefined);
  await demo.close();
  jest.useRealTimers();
});

const sentContent = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: unknown;
    }
  )?.requestContent;

it('sends the e-mail in lower case with the device and keeps the returned customer', async () => {
  const result = await new LoginEvent(
    ` ${PASSWORD_CUSTOMER.email.toUpperCase()}\t`,
    PASSWORD_CUSTOMER.password,
  ).run();

  expect(result.isSuccess).toBe(true);
  const [request] = demo.received;
  expect(request.body).toMatchObject({
    requestContent: {
      device: { browser: '', location: expect.any(String), IP: expect.any(String) },
      '@class': 'loginRqst',
      username: PASSWORD_CUSTOMER.email,
      authentication: { source: 'email', token: PASSWORD_CUSTOMER.password },
      recaptchaToken: '',
    },
  });
  const customer = session.userInfo!;
  expect(customer).toBe(result.data);
  expect(customer).toMatchObject({
    customerId: PASSWORD_CUSTOMER.customerId,
    firstName: 'Amélie',
    isGuest: false,
    source: 'email',
  });
  expect(customer.password).toBe(PASSWORD_CUSTOMER.password);
  expect(customer.getTotalCreditAmount()).toBe(750);
});

it.each([
  ['a refused password', (): void => {}, 'not-it', 'CUSTAPI100'],
  ['an empty password', (): void => {}, '', 'CUSTAPI100'],
  [
    'an answer that is not JSON',
    () => demo.faults.set('login', { kind: 'malformed' }),
    PASSWORD_CUSTOMER.password,
    API_UNKNOWN_ERROR,
  ],
  [
    'a server error',
    () => demo.faults.set('login', { kind: 'http500' }),
    PASSWORD_CUSTOMER.password,
    API_UNKNOWN_ERROR,
  ],
])('keeps the earlier customer on %s', async (_, arrange, password, code) => {
  const earlier = new UserInfo({ customerId: 5, email: 'earlier@example.com' });
  session.userInfo = earlier;
  arrange();
  const result = await new LoginEvent(PASSWORD_CUSTOMER.email, password).run();
  expect(result.errorCode).toBe(code);
  expect(session.userInfo).toBe(earlier);
});

it('gives up on an answer past the time-out, keeping the earlier customer', async () => {
  const earlier = new UserInfo({ customerId: 5, email: 'earlier@example.com' });
  session.userInfo = earlier;
  demo.faults.set('login', { kind: 'delay', ms: 60_000 });
  let settled = false;
  const pending = new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password)
    .run()
    .finally(() => (settled = true));
  for (let waited = 0; !settled && waited < 60_000; waited += 1_000) {
    await jest.advanceTimersByTimeAsync(1_000);
  }
  expect((await pending).errorCode).toBe(API_UNKNOWN_ERROR);
  expect(session.userInfo).toBe(earlier);
});

it('refuses source "guest" on the back end', async () => {
  const result = await new LoginEvent(
    PASSWORD_CUSTOMER.email,
    PASSWORD_CUSTOMER.password,
    'guest',
  ).run();
  expect(result.errorCode).toBe('CUSTAPI100');
});

describe('the delivery address typed as a guest', () => {
  const typed = (address = typedSavedAddress()) =>
    deliverySetup({
      deliveryAddress: new DeliveryAddress({ address, store: fixtureStores()[1] }),
    });

  it.each([
    ['the saved address but for coordinates', () => typedSavedAddress(), 52001],
    [
      'an address the account has not saved',
      () => {
        const other = typedSavedAddress();
        other.street = new Street('', '1041', '', 'Rue Saint-Jean');
        return other;
      },
      undefined,
    ],
  ])('becomes the saved one when it is %s', async (_, address, addressId) => {
    session.orderSetup = typed(address());
    const result = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    expect(result.isSuccess).toBe(true);
    expect(session.orderSetup.deliveryAddress?.addressId).toBe(addressId);
    expect(sentContent('getCustomerAddressList')).toMatchObject({ customerID: 1001 });
  });

  it('stays when the saved addresses do not load, and the sign-in holds', async () => {
    session.orderSetup = typed();
    demo.faults.set('getCustomerAddressList', { kind: 'http500' });
    const result = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    expect(result.isSuccess).toBe(true);
    expect(session.orderSetup.deliveryAddress?.addressId).toBeUndefined();
  });
});

it('registers the customer with the marketing cloud after the result, a failure ignored', async () => {
  const calls: unknown[] = [];
  registerSalesforceHandler(async (method, args) => {
    calls.push([method, args]);
    throw new Error('SDK not ready');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const result = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  expect(result.isSuccess).toBe(true);
  await eventually(() => calls.length > 0);
  expect(calls).toEqual([
    [
      'registerUser',
      {
        phoneNumber: '4185550111',
        firstName: 'Amélie',
        lastName: 'Tremblay',
        email: PASSWORD_CUSTOMER.email,
      },
    ],
  ]);
  expect(log).toHaveBeenCalledWith('Error on sfmcRegisterUser: SDK not ready');
});

describe('the account check', () => {
  it.each([
    [' Amelie.Tremblay@Example.com', true, undefined],
    ['nobody@example.com', false, 'CUSTAPI183'],
  ])('for %p exists %p', async (email, exists, code) => {
    const result = await new GetCustomerExistsEvent(email).run();
    expect([result.isSuccess, result.errorCode]).toEqual([exists, code]);
    expect(sentContent('customerExists')).toEqual({
      '@class': 'string',
      $: email.trim().toLowerCase(),
    });
  });

  it.each([[''], [undefined]])('with the e-mail %p asks nothing', async (email) => {
    expect((await new GetCustomerExistsEvent(email).run()).errorCode).toBe(API_UNKNOWN_ERROR);
    expect(demo.requests).toEqual([]);
  });
});

describe('signing out', () => {
  it('ends the session on the back end, so its token is refused afterwards', async () => {
    const customer = (
      await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
    ).data!;
    await new LogoutEvent(customer.customerId, customer.authToken!).run();
    expect(sentContent('logout')).toEqual({
      '@class': 'customerRequestModel',
      customerID: customer.customerId,
      authToken: customer.authToken,
    });
    expect(() =>
      demo.state.customers.signedIn({
        customerID: customer.customerId,
        authToken: customer.authToken,
      }),
    ).toThrow();
  });

  it('through the session clears it also when the back end cannot be reached', async () => {
    session = await startSession({ signOut: signOutAtBackEnd });
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    demo.faults.set('logout', { kind: 'http500' });
    const { blocs } = recordingBlocs();
    await session.logout(() => blocs, true);
    expect(session.userInfo).toBeUndefined();
    await eventually(() => demo.requests.at(-1)?.operation === 'logout');
  });
});
