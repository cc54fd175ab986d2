/*
 * Drives the authentication bloc through password, Google, Apple and Facebook sign-ins and through
 * sign-up, against a demo back end and fake platform plugins. A test sets up the fakes or server
 * faults, calls one of the bloc's methods and checks the returned result. It also checks the
 * traces left behind: the statuses published on the stream, the requests the server received, the
 * fraud-data calls, the crash reports and the overlay's states. Setup builds these recorders anew
 * for each test, and the nested groups add their own listeners on top.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { CAACoupon } from '@/data_layer/models/coupon/coupon';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { Result } from '@/data_layer/network/utils/result';
import { registerKountHandler } from '@/native_bridges/kount_plugin/kount_plugin';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import {
  GOOGLE_CUSTOMER,
  PASSWORD_CUSTOMER,
  startSplashEnvironment,
} from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { fakeAppleSignIn } from '@/platform/apple_sign_in/fake';
import { fakeFacebookLogin } from '@/platform/facebook_login/fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { AuthBloc, type ShoppingCartLookup } from './auth_bloc';

let demo: DemoServer;
let bloc: AuthBloc;
let published: string[];
let collected: unknown[];

beforeEach(async () => {
  useFakeClock();
  // The fraud session id ends in the current day, so the clock is pinned. Months count from zero
  // here, so 11 becomes the 12 in the expected suffix. Fake timers must already be in place for
  // the time to be set.
  jest.setSystemTime(new Date(2026, 11, 28, 9, 30));
  ({ demo } = await startSplashEnvironment());
  bloc = new AuthBloc();
  published = [];
  collected = [];
  bloc.stream.listen((state: Result<UserInfo>) => published.push(state.status));
  // Stands in for the native side and records each call as a pair of method and arguments.
  registerKountHandler(async (method, args) => {
    collected.push([method, args]);
  });
});
afterEach(async () => {
  // The handler is registered outside the bloc, so disposing the bloc would not remove it.
  registerKountHandler(undefined);
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/**
 * The cart is passed as a function and left out by default, so the tests that are not about the
 * card sign up without one.
 */
const signUp = (email = 'zoe@example.com', shoppingCart?: ShoppingCartLookup) =>
  bloc.performSignUp(
    {
      email,
      firstName: 'Zoé',
      lastName: 'Gagnon',
      phoneNumber: '5145550170',
      extension: '',
      token: 'Erable-77',
      source: 'email',
      subscribe: false,
    },
    shoppingCart,
  );
const signIn = () =>
  bloc.performLogin(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password, 'email');

it.each([
  ['a sign-in', signIn],
  ['a sign-up', signUp],
])('after %s collects the fraud data only where the brand asks for it', async (_, run) => {
  // A second sign-up with the same e-mail would be refused as taken, so after a sign-up the later
  // rounds sign in to the account it made.
  const again = () => (run === signUp ? signIn() : run());
  registerSystemProperties({});
  await run();
  registerSystemProperties({ enableKount: 'N' });
  await again();
  // Both earlier rounds count here: neither a missing setting nor 'N' may lead to a collection.
  expect(collected).toEqual([]);
  registerSystemProperties({ enableKount: 'Y' });
  const result = await again();
  // The list holds the statuses of all three rounds, so the last two belong to the round with
  // collection switched on.
  expect(published.slice(-2)).toEqual(['loading', 'success']);
  // The session id is the customer id followed directly by year, month and day, so customer 1002
  // would get 1002 and then eight digits.
  expect(collected).toEqual([
    [
      'collect',
      {
        sessionId: `${result.data!.customerId}20261228`,
        merchantID: expect.any(Number),
        brandCode: expect.any(String),
      },
    ],
  ]);
});

it('reports a failed collection and still returns the result', async () => {
  registerSystemProperties({ enableKount: 'Y' });
  // Replaces the recording handler from the setup. The failure must end up as one crash report and
  // must not turn the successful sign-up into an error.
  registerKountHandler(async () => {
    throw new Error('collector down');
  });
  const result = await signUp();
  expect(result.isSuccess).toBe(true);
  expect(published).toEqual(['loading', 'success']);
  expect(fakeCrashReporter.reports).toHaveLength(1);
});

it('collects nothing after a refused sign-in', async () => {
  // Collection is switched on so that the empty record is due to the refusal and not to the
  // setting.
  registerSystemProperties({ enableKount: 'Y' });
  const result = await bloc.performLogin(PASSWORD_CUSTOMER.email, 'not-it', 'email');
  expect([result.errorCode, published]).toEqual(['CUSTAPI100', ['loading', 'error']]);
  expect(collected).toEqual([]);
});

describe('a sign-up whose answer never came', () => {
  const accountsOf = (email: string) =>
    demo.state.customers.customers.filter((customer) => customer.email === email);

  it('takes the account it made: the retry told the e-mail is taken signs in, once', async () => {
    registerSystemProperties({});
    // The delay applies to one registration, so the retry is answered without it.
    demo.faults.set('registration', { kind: 'delay', ms: 70_000, times: 1 });
    const first = signUp('zoe.late@example.com');
    // The back end makes the account; only its answer is late.
    await eventually(() => accountsOf('zoe.late@example.com').length === 1);
    // The first attempt gives up within 25 seconds while the answer is held for 70. By then the
    // account exists, which the wait above has made certain.
    await jest.advanceTimersByTimeAsync(25_000);
    expect((await first).errorCode).toBe('API_UNKNOWN_ERROR');

    // Drops the statuses of the first attempt, so that the check below sees those of the retry
    // alone. The retry must look like one ordinary sign-up: the switch to signing in publishes no
    // error and no second loading.
    published.length = 0;
    const retry = await signUp('zoe.late@example.com');
    expect(retry.isSuccess).toBe(true);
    expect(retry.data!.email).toBe('zoe.late@example.com');
    expect(published).toEqual(['loading', 'success']);
    expect(accountsOf('zoe.late@example.com')).toHaveLength(1);
    // 25 + 50 = 75 seconds pass the 70-second delay, so the held answer is released before the
    // server closes.
    await jest.advanceTimersByTimeAsync(50_000);
  });

  it('keeps an e-mail taken before any unanswered sign-up an error', async () => {
    registerSystemProperties({});
    const result = await signUp(PASSWORD_CUSTOMER.email);
    expect(result.errorCode).toBe('CUSTAPI105');
    // The absence of a login request shows that a taken e-mail alone does not make the bloc try
    // the password on the existing account.
    expect(demo.requests.filter((request) => request.operation === 'login')).toEqual([]);
  });
});

describe('provider sign-ins', () => {
  let overlay: LoadingOverlayBloc;
  let overlayStates: boolean[];

  // Runs after the outer setup, so each test has a new overlay whose recorded states start empty.
  beforeEach(() => {
    overlay = new LoadingOverlayBloc();
    overlayStates = [];
    overlay.stream.listen((loading: boolean) => overlayStates.push(loading));
  });

  const operations = () => demo.requests.map((r) => r.operation);
  const registrations = () =>
    demo.requests.filter((r) => r.operation === 'registration').map((r) => r.body as any);
  const chooseGoogle = (email: string, displayName?: string) => {
    // The token is issued by the demo's own store for this e-mail, which ties it to the account
    // being chosen.
    const accessToken = demo.state.customers.providerTokens.issue('google', email);
    fakeGoogleSignIn.chosen = { email, displayName, accessToken };
  };

  // A new account publishes two loading and success pairs, one for the registration and one for
  // the sign-in after it. The fake plugin shows a sign-out before the chooser opens. The two
  // blanks in the display name must not disturb the split into first and last name.
  it('registers a new Google account, then signs it in; a known one only signs in', async () => {
    chooseGoogle('lea.martin@example.com', 'Léa  Martin');
    const created = await bloc.performGoogleSignIn(overlay);
    expect(created.data).toMatchObject({ email: 'lea.martin@example.com', source: 'google' });
    expect(published).toEqual(['loading', 'success', 'loading', 'success']);
    expect(fakeGoogleSignIn.calls).toEqual(['signOut', 'signIn email']);
    const [registration] = registrations();
    expect(JSON.stringify(registration)).toContain('"first":"Léa","last":"Martin"');
    // The chosen account carries no phone number, so the registration is expected to send this
    // filler.
    expect(JSON.stringify(registration)).toContain('111-111-1111');

    // The listener looks the variable up at each event, so later statuses go into this new array.
    // The registrations are read from the server's whole history, which is why the first one is
    // still expected below.
    published = [];
    const again = await bloc.performGoogleSignIn(overlay);
    expect([again.isSuccess, published, registrations()]).toEqual([
      true,
      ['loading', 'success'],
      [registration],
    ]);
    expect(overlayStates).toEqual([true, false, true, false]);
  });

  // A display name is split when it has exactly two parts. With one part, three parts or none at
  // all, both names are sent empty.
  it.each([['Léa'], ['Léa Anne Martin'], [undefined]])(
    'registers a display name %p without names',
    async (displayName) => {
      chooseGoogle('lea.martin@example.com', displayName);
      expect((await bloc.performGoogleSignIn(overlay)).isSuccess).toBe(true);
      expect(JSON.stringify(registrations()[0])).toContain('"first":"","last":""');
    },
  );

  it('signs the seeded Google customer in without registering', async () => {
    fakeGoogleSignIn.chosen = { ...GOOGLE_CUSTOMER, displayName: 'Gabriel Roy' };
    const result = await bloc.performGoogleSignIn(overlay);
    expect([result.data?.customerId, published]).toEqual([1002, ['loading', 'success']]);
    expect(registrations()).toEqual([]);
  });

  it('registers when the account check fails', async () => {
    // A failed check is treated as if the account did not exist, so the bloc goes on to register.
    // The fault lasts for one request.
    demo.faults.set('customerExists', { kind: 'http500', times: 1 });
    fakeGoogleSignIn.chosen = { ...GOOGLE_CUSTOMER };
    const result = await bloc.performGoogleSignIn(overlay);
    // The known e-mail makes the registration fail with its own code.
    expect([result.errorCode, registrations().length]).toEqual(['CUSTAPI105', 1]);
    expect(overlayStates).toEqual([true, false]);
  });

  // No account is set on the fake, which stands for a closed chooser. The flow must end before the
  // overlay is shown or a loading state is published.
  it('returns a cancelled chooser without publishing or showing anything', async () => {
    const result = await bloc.performGoogleSignIn(overlay);
    expect([result.errorCode, published, overlayStates]).toEqual([
      'LOGIN_GOOGLE_UNKNOWN_ERROR',
      [],
      [],
    ]);
  });

  it.each([
    ['the chooser', () => (fakeGoogleSignIn.failure = new Error('play services'))],
    ['the authentication', () => (fakeGoogleSignIn.authenticationFailure = new Error('revoked'))],
  ])('reports a throw from %s and ends with an error', async (_, fail) => {
    // An account is set in both rows, so that the second one gets past the chooser and fails at
    // the authentication.
    fakeGoogleSignIn.chosen = { ...GOOGLE_CUSTOMER };
    fail();
    const result = await bloc.performGoogleSignIn(overlay);
    expect([result.errorCode, overlay.isLoading]).toEqual(['LOGIN_GOOGLE_UNKNOWN_ERROR', false]);
    expect(fakeCrashReporter.reports).toHaveLength(1);
  });

  it('stops an Apple sign-in without an e-mail before sending anything', async () => {
    fakeAppleSignIn.credential = { userIdentifier: 'apple.001', identityToken: 'apple-jwt' };
    // Taken before the call, so that requests made by the setup do not count; the sign-in must
    // leave the number unchanged.
    const sent = operations().length;
    const result = await bloc.performAppleSignIn(overlay);
    expect([result.errorCode, operations().length, published]).toEqual([
      'LOGIN_UNKNOWN_ERROR',
      sent,
      [],
    ]);
    expect(overlay.isLoading).toBe(false);
  });

  // The last column is the number of crash reports: a cancellation is an ordinary outcome and
  // reports nothing, while a throw is reported once. In both rows the flow ends before any status
  // is published.
  it.each([
    ['a cancelled credential', () => undefined, 'API_UNKNOWN_ERROR', 0],
    [
      'a throw inside the sign-in',
      () => {
        fakeAppleSignIn.credential = { userIdentifier: 'apple.001', email: 'a@example.com' };
        // The credential has an e-mail this time, so the flow gets past that check and then fails
        // on reading secure storage.
        fakeSecureStorage.failures.read = new Error('keychain locked');
      },
      'LOGIN_APPLE_SIGN_IN_ERROR',
      1,
    ],
  ])('ends %s with its code and the overlay hidden', async (_, arrange, code, reports) => {
    arrange();
    const result = await bloc.performAppleSignIn(overlay);
    expect([result.errorCode, overlay.isLoading, published]).toEqual([code, false, []]);
    expect(fakeCrashReporter.reports).toHaveLength(reports);
  });

  const EMILIE = { userId: '10158000000000001', token: 'EAAdemoEmilieCote0001' };

  // A token is already held, so the plugin must be logged out before the new login is asked for.
  // Registration and sign-in publish a pair of statuses each, but the overlay is shown and hidden
  // once around both.
  it('signs in with Facebook after logging out a held token, registering the new account', async () => {
    fakeFacebookLogin.held = { ...EMILIE, grantedPermissions: [] };
    fakeFacebookLogin.result = {
      status: 'success',
      accessToken: { ...EMILIE, grantedPermissions: ['email', 'public_profile'] },
    };
    const result = await bloc.performFacebookSignIn(overlay);
    expect(result.data).toMatchObject({ email: 'emilie.cote@example.com', source: 'facebook' });
    expect(fakeFacebookLogin.calls).toEqual([
      'currentAccessToken',
      'logOut',
      'logIn email,public_profile',
    ]);
    expect(published).toEqual(['loading', 'success', 'loading', 'success']);
    expect(overlayStates).toEqual([true, false]);
  });

  // The last column lists the overlay's states and tells how far each flow came. A cancelled login
  // and a missing permission end before it is shown, and a refused profile fetch ends while it is
  // up. A throwing provider gives a lone false, as the overlay is hidden without having been
  // shown.
  it.each([
    ['a cancelled login', () => undefined, 'API_UNKNOWN_ERROR', []],
    [
      'a login without the e-mail permission',
      () => {
        fakeFacebookLogin.result = {
          status: 'success',
          accessToken: { ...EMILIE, grantedPermissions: ['public_profile'] },
        };
      },
      'LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR',
      [],
    ],
    [
      'a refused profile fetch',
      () => {
        fakeFacebookLogin.result = {
          status: 'success',
          accessToken: { ...EMILIE, token: 'EAAexpired', grantedPermissions: ['email'] },
        };
      },
      'API_UNKNOWN_ERROR',
      [true, false],
    ],
    [
      'a throwing provider',
      () => (fakeFacebookLogin.failure = new Error('sdk')),
      'API_UNKNOWN_ERROR',
      [false],
    ],
  ])('ends %s with its code, publishing nothing', async (_, arrange, code, overlays) => {
    arrange();
    const result = await bloc.performFacebookSignIn(overlay);
    expect([result.errorCode, published, overlayStates]).toEqual([code, [], overlays]);
  });
});

describe("the cart's CAA card at sign-up", () => {
  // A cart reduced to its card; the cast covers the coupon fields that are left out.
  const cart = () => ({ caaCoupon: { couponCode: '6202821234567890' } as CAACoupon });
  const signUpWith = (email: string) => signUp(email, cart);
  /** The card calls the demo had received when each state was published. */
  const cardCallsAtPublish: string[][] = [];
  // Keeps the two card operations in the order the server received them: the check of the card and
  // the linking to an account.
  const cardCalls = () =>
    demo.requests
      .map((request) => request.operation)
      .filter((operation) => operation === 'validateCoupon' || operation === 'setDiscountCard');
  beforeEach(() => {
    registerSystemProperties();
    cardCallsAtPublish.length = 0;
    // Takes a snapshot at every published state. This makes the order testable: a card call made
    // after the last state was published would be missing from the last snapshot.
    bloc.stream.listen(() => cardCallsAtPublish.push(cardCalls()));
  });

  it('links the card to the new account before the result is published', async () => {
    const result = await signUpWith('zoe.caa@example.com');
    expect(result.isSuccess).toBe(true);
    // The final state is the result itself, so finding both calls here proves that the linking
    // came first.
    expect(cardCallsAtPublish.at(-1)).toEqual(['validateCoupon', 'setDiscountCard']);
    const customer = demo.state.customers.customers.find(
      (c) => c.customerID === result.data!.customerId,
    );
    expect(customer?.discountCardNumber).toBe('6202821234567890');
    // The stored record holds the card, as a restart reads it.
    await jest.advanceTimersByTimeAsync(0);
    // A missing record is read as an empty object, so the test fails on the comparison below and
    // not on parsing.
    const stored = JSON.parse(fakeSecureStorage.items.get('user_info_shared_pref_key') ?? '{}');
    expect([stored.customerId, stored.discountCardNumber]).toEqual([
      result.data!.customerId,
      '6202821234567890',
    ]);
  });

  it('only checks the card after a failed sign-up', async () => {
    // The e-mail belongs to a seeded customer, so the sign-up is refused. The card has been
    // validated by then, but with no new account there is no linking call.
    const result = await signUpWith(PASSWORD_CUSTOMER.email);
    expect(result.isError).toBe(true);
    expect(cardCallsAtPublish.at(-1)).toEqual(['validateCoupon']);
  });
});
