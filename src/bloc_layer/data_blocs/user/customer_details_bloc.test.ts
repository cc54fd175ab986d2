/*
 * Runs the customer bloc against a demo server and a real app session, following a call through
 * its requests to the published states and the session record. Most tests sign in first, because
 * the bloc works on the session's user, then run one operation and compare four things as needed:
 * the returned result, the states, the requests, and the session. The distinction that matters
 * throughout is which failures are published and which are only returned to the caller.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  GOOGLE_CUSTOMER,
  PASSWORD_CUSTOMER,
  startSplashEnvironment,
} from '@/test_support/splash_fixture';
import { CustomerDetailsBloc, type ProfileChange } from './customer_details_bloc';

let demo: DemoServer;
let session: AppSession;
let bloc: CustomerDetailsBloc;
let published: Result<UserInfo>[];

/** Each published state as [status, whether it carries a record, error code]. */
const shapes = () =>
  published.map((state) => [state.status, state.data !== undefined, state.errorCode]);
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * Reads the server's own record, which shows whether a change was really saved and not just
 * reflected in the session.
 */
const seeded = (id: number) => demo.state.customers.customers.find((c) => c.customerID === id)!;

const signIn = async (
  email = PASSWORD_CUSTOMER.email,
  secret = PASSWORD_CUSTOMER.password,
  source = 'email',
) => {
  await new LoginEvent(email, secret, source).run();
  // Dropping the sign-in's own traffic lets later checks count only the requests of the operation
  // under test. Setting the length empties the server's arrays in place.
  demo.requests.length = 0;
  demo.received.length = 0;
};

const change = (extra: Partial<ProfileChange> = {}): ProfileChange => ({
  newEmail: PASSWORD_CUSTOMER.email,
  initialEmail: PASSWORD_CUSTOMER.email,
  password: PASSWORD_CUSTOMER.password,
  firstName: 'Élise',
  lastName: 'Tremblay',
  phoneNumber: '418-555-0199',
  ...extra,
});

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  bloc = new CustomerDetailsBloc();
  published = [];
  // Listening starts before any operation, so the loading state is caught too.
  bloc.stream.listen((state) => published.push(state));
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('loading', () => {
  it('publishes loading, then the record it stores in the session', async () => {
    await signIn();
    // The reply to a reload does not bring this payment method, so its presence afterwards shows
    // that the bloc carried it over.
    const saved = new PaymentMethod('23', { cardNumber: '***0005' });
    session.userInfo!.paymentMethods.add(saved);
    await bloc.getCustomerDetails();
    expect(shapes()).toEqual([
      ['loading', false, undefined],
      ['success', true, undefined],
    ]);
    // The session holds the very object that was published, not an equal copy.
    expect(session.userInfo).toBe(published[1].data);
    expect(session.userInfo!.paymentMethods.has(saved)).toBe(true);
    // Passing false turns the carry-over off, and the added payment method is gone after the
    // reload.
    await bloc.getCustomerDetails(false);
    expect(session.userInfo!.paymentMethods.has(saved)).toBe(false);
  });

  it('publishes a failure and keeps the session record', async () => {
    await signIn();
    const current = session.userInfo;
    demo.faults.set('getCustomerDetails', { kind: 'http500' });
    // The silent variant publishes no loading state, so the error is the single entry.
    await bloc.getCustomerDetailsSilently(false);
    expect(shapes()).toEqual([['error', false, API_UNKNOWN_ERROR]]);
    expect(session.userInfo).toBe(current);
  });
});

describe('saving the profile', () => {
  // Letter case alone does not count as a new e-mail, so both rows skip the e-mail change and the
  // second sign-in.
  it.each([
    ['the same e-mail', PASSWORD_CUSTOMER.email],
    ['the e-mail in other letter case', 'Amelie.Tremblay@Example.COM'],
  ])('with %s runs one update and one reload', async (_, newEmail) => {
    await signIn();
    const result = await bloc.updateCustomerDetails(change({ newEmail }));
    expect(result.isSuccess).toBe(true);
    expect(calls('updateCustomerEmail')).toEqual([]);
    expect(calls('login')).toEqual([]);
    expect(calls('updateCustomerDetails')).toHaveLength(1);
    // The first two states come from the reload. The last success carries no record and marks the
    // end of the save itself, so a listener must not expect data in every success.
    expect(shapes()).toEqual([
      ['loading', false, undefined],
      ['success', true, undefined],
      ['success', false, undefined],
    ]);
    expect(session.userInfo).toMatchObject({ firstName: 'Élise', phoneNumber: '418-555-0199' });
  });

  it('with a refused e-mail change publishes nothing and saves nothing', async () => {
    await signIn();
    // This address already belongs to another seeded customer, so the server refuses it. The
    // e-mail step comes first, which is why the names are still untouched when it fails.
    const result = await bloc.updateCustomerDetails(change({ newEmail: GOOGLE_CUSTOMER.email }));
    expect(result.errorCode).toBe('CUSTAPI191');
    expect(published).toEqual([]);
    expect(calls('updateCustomerDetails')).toEqual([]);
    expect(seeded(1001).name.first).toBe('Amélie');
  });

  it('changes the e-mail, signs in with it, then saves names and phone', async () => {
    // The spies go in before the sign-in, so the log check further down covers that step as well
    // as the save.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    await signIn();
    const result = await bloc.updateCustomerDetails(change({ newEmail: 'Amelie.New@example.com' }));
    expect(result.isSuccess).toBe(true);
    // Each step must succeed before the next: the e-mail changes, a new sign-in follows under it,
    // and only then are the names sent. Address list requests are filtered out, so their number
    // and position are left open.
    expect(
      demo.requests.map((r) => r.operation).filter((o) => o !== 'getCustomerAddressList'),
    ).toEqual([
      'getCustomerDetails',
      'updateCustomerEmail',
      'login',
      'getCustomerDetails',
      'updateCustomerDetails',
      'getCustomerDetails',
      'getCustomerDetails',
    ]);
    // The address was entered with capitals and is held in lower case after the save.
    expect(session.userInfo).toMatchObject({ email: 'amelie.new@example.com', firstName: 'Élise' });
    // The new sign-in replaces the session record, and the password has to survive that for a
    // later sign-in to work.
    expect(session.userInfo!.password).toBe(PASSWORD_CUSTOMER.password);
    const lines = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(lines).not.toContain(PASSWORD_CUSTOMER.password);
    expect(lines).not.toContain(session.userInfo!.authToken);
  });

  it('publishes a failed sign-in, saves no names and keeps the new e-mail for the next one', async () => {
    await signIn();
    const current = session.userInfo!;
    // The fault is used up by the bloc's own sign-in, so the LoginEvent at the end of the test
    // gets a normal answer.
    demo.faults.set('login', { kind: 'http500', times: 1 });
    const result = await bloc.updateCustomerDetails(change({ newEmail: 'amelie.new@example.com' }));
    expect(result.errorCode).toBe(API_UNKNOWN_ERROR);
    expect(shapes()).toEqual([['error', false, API_UNKNOWN_ERROR]]);
    expect(calls('updateCustomerDetails')).toEqual([]);
    // The record is the same object as before but its e-mail was updated in place. The server
    // already knows the customer by the new address, so keeping the old one would make the next
    // sign-in fail.
    expect(session.userInfo).toBe(current);
    expect(current.email).toBe('amelie.new@example.com');
    const again = await new LoginEvent(current.email!, current.password!, current.source).run();
    expect(again.isSuccess).toBe(true);
  });

  it('signs a provider account in again with its own source and token', async () => {
    await signIn(GOOGLE_CUSTOMER.email, GOOGLE_CUSTOMER.accessToken, 'google');
    const result = await bloc.updateCustomerDetails(
      change({
        initialEmail: GOOGLE_CUSTOMER.email,
        newEmail: 'gabriel.new@example.com',
        password: GOOGLE_CUSTOMER.accessToken,
        lastName: 'Roy',
      }),
    );
    expect(result.isSuccess).toBe(true);
    const login = demo.received.find((r) => r.operation === 'login')!.body as {
      requestContent: Record<string, unknown>;
    };
    expect(login.requestContent).toMatchObject({
      username: 'gabriel.new@example.com',
      authentication: { source: 'google', token: GOOGLE_CUSTOMER.accessToken },
    });
    expect(session.userInfo).toMatchObject({ source: 'google', email: 'gabriel.new@example.com' });
  });
});

it('subscribes and reloads, publishing the reload', async () => {
  await signIn();
  expect((await bloc.subscribeToEmails()).isSuccess).toBe(true);
  // Unlike a profile save, subscribing adds no closing success without a record; the two states
  // are those of the reload.
  expect(shapes()).toEqual([
    ['loading', false, undefined],
    ['success', true, undefined],
  ]);
  expect(session.userInfo!.isSubscribed).toBe(true);
});

// The refusal reaches the caller through the result alone, and nothing is published.
it('a refused subscription is returned, with no reload', async () => {
  await signIn();
  demo.faults.set('updateCustomerDetails', { kind: 'business', code: 'CUSTAPI181' });
  const result = await bloc.subscribeToEmails();
  expect(result.errorCode).toBe('CUSTAPI181');
  expect(shapes()).toEqual([]);
});

// The arrange functions run inside the test because the server they set a fault on is created anew
// before each one. A successful deletion publishes a success without a record; a refused one
// publishes nothing.
it.each([
  ['succeeds', () => undefined, [['success', false, undefined]]],
  [
    'is refused',
    () => demo.faults.set('deleteUserAccount', { kind: 'business', code: 'CUSTAPI183' }),
    [],
  ],
])('deleting the account that %s leaves the session as it is', async (_, arrange, states) => {
  await signIn();
  const current = session.userInfo;
  arrange();
  await bloc.deleteAccount('bye');
  expect(shapes()).toEqual(states);
  // Deleting does not sign the guest out: the session keeps the same record object even after a
  // success, so ending the session is left to the caller.
  expect(session.userInfo).toBe(current);
});
