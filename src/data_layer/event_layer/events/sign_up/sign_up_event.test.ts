/*
 * Runs SignUpEvent against a demo back end started afresh for each test, and checks the
 * registration body it sends, the customer it leaves in the session and the error codes of refused
 * or unreadable replies. The inputs helper builds one complete e-mail sign-up whose fields a test
 * can override, and sent reads back what the server received. Both demo and session are replaced
 * before each test, so a fault or a session change made by one test does not reach the next.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { LoginEvent } from '../login/login_event';
import { SignUpEvent, type SignUpInputs } from './sign_up_event';

let demo: DemoServer;
let session: AppSession;

const inputs = (extra: Partial<SignUpInputs> = {}): SignUpInputs => ({
  email: ' Zoe.Gagnon@Example.com',
  firstName: 'Zoé',
  lastName: 'Gagnon-Bélanger',
  phoneNumber: '514-555-0170',
  extension: '12',
  token: 'Erable-77',
  source: 'email',
  subscribe: true,
  ...extra,
});
/**
 * Takes the latest registration body, so it must be called after a run; with none received,
 * reading requestContent of undefined throws and the test fails.
 */
const sent = () =>
  (
    demo.received.filter((r) => r.operation === 'registration').at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

it('creates the account and signs it in, the names as the back end registered them', async () => {
  const result = await new SignUpEvent(inputs()).run();
  // Array equality also checks the order of the keys and that no further key is sent, which
  // toMatchObject below would let pass.
  expect(Object.keys(sent())).toEqual([
    'device',
    '@class',
    'userID',
    'name',
    'authentication',
    'phoneNumber',
    'phoneExt',
    'subscribe',
    'recaptchaToken',
  ]);
  expect(sent()).toMatchObject({
    device: { browser: '' },
    '@class': 'registrationRqstModel',
    userID: 'zoe.gagnon@example.com',
    name: { title: '', first: 'Zoé', last: 'Gagnon-Bélanger' },
    authentication: { source: 'email', token: 'Erable-77' },
    phoneNumber: '514-555-0170',
    phoneExt: '12',
    subscribe: 'Y',
    recaptchaToken: '',
  });
  const customer = result.data!;
  // Compared by identity: the event stores the very instance it returns.
  expect(session.userInfo).toBe(customer);
  expect(customer).toMatchObject({
    firstName: 'Zoé',
    lastName: 'Gagnon-Bélanger',
    email: 'zoe.gagnon@example.com',
    isGuest: false,
    isSubscribed: true,
    justSignedUp: true,
    source: 'email',
  });
  expect(customer.password).toBe('Erable-77');
  const login = await new LoginEvent('zoe.gagnon@example.com', 'Erable-77').run();
  expect(login.data?.customerId).toBe(customer.customerId);
  // The request log is checked as a whole, since demo.received does hold the token that the
  // assertions above read.
  const logged = JSON.stringify(demo.requests);
  expect(logged).not.toContain('Erable-77');
});

it('registers a guest without a secret, which cannot sign in', async () => {
  const result = await new SignUpEvent(
    inputs({ token: '', source: 'guest', subscribe: false, extension: '' }),
  ).run();
  expect(sent()).toMatchObject({ subscribe: 'N', authentication: { source: 'guest', token: '' } });
  expect(result.data).toMatchObject({ isGuest: true, isSubscribed: false });
  expect(result.data?.password).toBe('');
  // Tried both ways: an empty password, then a made-up one under the guest source.
  expect((await new LoginEvent('zoe.gagnon@example.com', '').run()).isSuccess).toBe(false);
  expect((await new LoginEvent('zoe.gagnon@example.com', 'x', 'guest').run()).isSuccess).toBe(
    false,
  );
});

// The first three rows are refused by the demo back end's own rules, so they arrange nothing; the
// others replace its reply with a fault. The reply without a name has a success status and
// customer id 9, and still must not make a record.
it.each([
  [
    'a taken e-mail',
    inputs({ email: PASSWORD_CUSTOMER.email.toUpperCase() }),
    () => undefined,
    'CUSTAPI105',
  ],
  ['a password the rule refuses', inputs({ token: 'abcdefgh' }), () => undefined, 'CUSTAPI104'],
  [
    'a provider account',
    inputs({ source: 'google', token: 'g-token' }),
    () => undefined,
    'CUSTAPI104',
  ],
  [
    'a success without content',
    inputs(),
    () =>
      demo.faults.set('registration', {
        kind: 'raw',
        body: '{"responseHeader":{"result":"SUCCESS"}}',
        encoding: 'latin1',
        contentType: 'application/json',
      }),
    API_UNKNOWN_ERROR,
  ],
  [
    'a success without a name',
    inputs(),
    () =>
      demo.faults.set('registration', {
        kind: 'raw',
        body: '{"responseContent":{"businessStatusModel":{"status":"success"},"customerID":9}}',
        encoding: 'latin1',
        contentType: 'application/json',
      }),
    API_UNKNOWN_ERROR,
  ],
  [
    'a server error',
    inputs(),
    () => demo.faults.set('registration', { kind: 'http500' }),
    API_UNKNOWN_ERROR,
  ],
])('leaves the session as it was on %s', async (_, given, arrange, code) => {
  const earlier = new UserInfo({ customerId: 5, email: 'earlier@example.com' });
  session.userInfo = earlier;
  // The fault has to be in place before the event runs, as it applies to the reply of that
  // request.
  arrange();
  const result = await new SignUpEvent(given).run();
  expect(result.errorCode).toBe(code);
  expect(session.userInfo).toBe(earlier);
});
