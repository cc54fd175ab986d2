/*
 * Checks how SplashBloc takes the app from launch to its first screen, run against a demo back end
 * and platform fakes. Tests put the stored customer, the back end's properties, its faults and the
 * fakes in place first, then run either the whole start or a single stage, and read the outcome
 * from the recorded requests, routes, dialogs and session. A stage run alone may need the system
 * properties fetched beforehand, because later steps look them up in the service locator. Time is
 * faked, so delayed answers and pauses pass when a test advances the clock, and many tests hold a
 * promise open to prove what does or does not happen meanwhile.
 */
import { Platform } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { AppInfo } from '@/app_info';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { POSITION_TIME_LIMIT_MS } from '@/data_layer/utils/device_identity';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { fakeAdvertisingId, ZERO_ADVERTISING_ID } from '@/platform/advertising_id/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeFacebookAppEvents } from '@/platform/facebook_app_events/fake';
import * as geolocation from '@/platform/geolocation';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { remoteConfig } from '@/platform/remote_config';
import { fakeTrackingTransparency } from '@/platform/tracking_transparency/fake';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually, settle } from '@/test_support/eventually';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import {
  GOOGLE_CUSTOMER,
  PASSWORD_CUSTOMER,
  RecordingSplashUi,
  splashBlocs,
  startSplashEnvironment,
} from '@/test_support/splash_fixture';
import { Analytics } from '@/analytics/analytics';
import { EventAnalyticsService } from '@/analytics/event_analytics_service';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEventImpl } from '@/analytics/mparticle/mparticle_events_impl';
import { QuickAction } from '@/quick_actions/quick_action';
import { APP_VERSION_ERROR, SplashBloc, VERSION_DIALOG_PAUSE_MS } from './splash_bloc';

// Wednesday 14 May 2025, 12:00 in Toronto.
const NOW = new Date(2025, 4, 14, 12, 0, 0);

let demo: DemoServer;
let session: AppSession;
let ui: RecordingSplashUi;
let blocs: ReturnType<typeof splashBlocs>;
let bloc: SplashBloc;

// The clock is set before the environment and the bloc exist, so that order dates and kiosk
// expiries built from NOW agree with what the code under test takes as the present. The bloc must
// be new for each test: it remembers the page load it has asked for, and a reused one would not
// ask the UI again for the same route.
beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(NOW);
  ({ demo, session } = await startSplashEnvironment());
  ui = new RecordingSplashUi();
  blocs = splashBlocs();
  bloc = new SplashBloc(ui, blocs);
});
// Restoring the mocks also puts back a replaced Platform.OS, which would otherwise leave later
// tests running as Android. QuickAction is reset because it is used through the class itself and
// not through an instance made in the setup.
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
  jest.useRealTimers();
  QuickAction.reset();
});

/**
 * Names of the requests the demo back end has recorded, in its order. Comparing the whole list
 * proves that nothing else was asked for, while count shows that a call was retried or made once.
 */
const operations = () => demo.requests.map((request) => request.operation);
const count = (operation: string) => operations().filter((name) => name === operation).length;
/**
 * Drops an existing pair of that name before adding the new one, so the back end never serves two
 * values for it. Call it before the properties are fetched: the bloc reads the registered
 * SystemProperties, not this list.
 */
const property = (name: string, value: unknown) => {
  demo.state.systemProperties = [
    ...demo.state.systemProperties.filter((pair) => pair.name !== name),
    { name, value },
  ];
};

/**
 * The defaults match the demo back end's password account, so the sign-in succeeds unless a test
 * overrides a field. The recognisable old token lets tests tell the stored record from the one a
 * new sign-in leaves in the session.
 */
function storeCustomer(fields: Partial<ConstructorParameters<typeof UserInfo>[0]> = {}) {
  session.userInfo = new UserInfo({
    customerId: PASSWORD_CUSTOMER.customerId,
    email: PASSWORD_CUSTOMER.email,
    password: PASSWORD_CUSTOMER.password,
    authToken: 'token-of-an-earlier-run',
    source: 'email',
    ...fields,
  });
}

/** Yyyy-mm-ddThh:mm:ss of NOW moved by `minutes`. */
function localStamp(minutes: number): string {
  // Built from the local getters and not from toISOString, which would give UTC and could move an
  // order to another calendar day. For example, -780 minutes from 12:00 on 14 May gives
  // 2025-05-13T23:00:00, which is no longer today.
  const date = new Date(NOW.getTime() + minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The age is a positive number of minutes and is negated for localStamp, so 30 gives 11:30 of the
 * same day. Since extra is spread last, it can replace a default such as orderType or
 * isGroupOrder.
 */
function order(orderID: number, minutesAgo: number, orderStatus: string, extra = {}) {
  return {
    orderID,
    orderDate: localStamp(-minutesAgo),
    orderType: 'P',
    orderStatus,
    isGroupOrder: false,
    ...extra,
  };
}

function history(...orders: Record<string, unknown>[]) {
  // Replaces the customer's whole history. The order of the arguments matters, because the route
  // decision takes the first entry that matches, both for the order to track and for the repeat
  // id.
  demo.state.customers.customers.find(
    (c) => c.customerID === PASSWORD_CUSTOMER.customerId,
  )!.orderHistory = orders;
}

describe('the start sequence', () => {
  it('sets the fetch settings of a test build and runs through to the quick actions', async () => {
    await bloc.start();

    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: 0,
    });
    // No customer is stored, so neither a login nor a history request follows, and the order-setup
    // refresh sends nothing for the setup used here.
    expect(operations()).toEqual(['getAllSystemProperties']);
    expect(serviceLocator.get(Analytics)).toBeInstanceOf(EventAnalyticsService);
    expect(serviceLocator.get(BrenvoMParticleEvents)).toBeInstanceOf(
      BrenvoMParticleDisableEventImpl,
    );
    expect(ui.routes).toEqual(['/onboarding']);
    expect(fakeQuickActions.itemLists.at(-1)?.map((item) => item.type)).toEqual([
      'COUPON',
      'START_ORDER',
    ]);
  });

  it.each<[string, () => void]>([
    [
      'the secure storage refuses to delete the customer record',
      () => (fakeSecureStorage.failures.delete = new Error('keychain locked')),
    ],
    [
      'a preference cannot be removed',
      () => (fakePreferences.failures.remove = new Error('disk full')),
    ],
  ])(
    'when %s, reports it and still opens onboarding and sets the quick actions',
    async (_case, fail) => {
      // A refused password sends the start down the path that clears the session, which is where
      // the failing storage is met. The route decision catches a failed clear, so navigation and
      // the later steps still run.
      storeCustomer({ password: 'not-the-password' });
      fail();
      await bloc.start();

      expect(ui.routes).toEqual(['/onboarding']);
      expect(fakeQuickActions.itemLists).not.toEqual([]);
      expect(fakeCrashReporter.reports).not.toEqual([]);
    },
  );

  it('waits 12 hours between fetches in production', async () => {
    // The package name has to change before AppInfo is initialized again, since the fetch interval
    // depends on AppInfo.isUat. Twelve hours are 12 × 60 × 60 × 1000 = 43,200,000 ms.
    fakePackageInfo.value = { ...fakePackageInfo.value, packageName: 'ca.tolsbys.ordering' };
    await AppInfo.initialize();
    await bloc.setRemoteConfigSettings();
    expect(remoteConfig.settings.minimumFetchIntervalMillis).toBe(43_200_000);
  });

  it.each([
    ['a kept customer: read while the properties are on their way', true, 1],
    ['a guest: not read ahead', false, 0],
  ])('the location permission, %s', async (_case, kept, reads) => {
    if (kept) storeCustomer();
    const read = jest.spyOn(geolocation, 'getLocationPermissionStatus');
    // Holding back the properties' answer separates the early read from the sign-in's own: a read
    // seen while this request is still open can come only from the step placed before it.
    demo.faults.set('getAllSystemProperties', { kind: 'delay', ms: 5_000, times: 1 });
    const started = bloc.start();
    await eventually(() => count('getAllSystemProperties') === 1);
    await settle();
    expect(read).toHaveBeenCalledTimes(reads);
    // Both are counts, so a sum of 0 proves that reading ahead neither prompted the user nor asked
    // for a position.
    expect(fakeGeolocation.prompts + fakeGeolocation.positionRequests.length).toBe(0);

    await jest.advanceTimersByTimeAsync(5_000);
    await started;
    expect(ui.routes).toEqual([kept ? '/root' : '/onboarding']);
  });

  it('retries the system properties once per closing of the error dialog, and only then goes on', async () => {
    // Two failures are followed by a normal answer, so three requests and two dialogs are
    // expected.
    demo.faults.set('getAllSystemProperties', { kind: 'http500', times: 2 });
    const done = bloc.start();

    await eventually(() => ui.dialogs.length === 1);
    expect(ui.lastDialog).toMatchObject({ kind: 'error' });
    expect(ui.lastDialog!.result).toMatchObject({
      status: ResultStatus.error,
      errorCode: 'API_UNKNOWN_ERROR',
      message: '',
    });
    // Gives an unwanted automatic retry the chance to show itself. The count stays at 1 because
    // the loop is still waiting for the dialog's promise.
    await settle();
    expect(count('getAllSystemProperties')).toBe(1);

    ui.lastDialog!.close();
    await eventually(() => ui.dialogs.length === 2);
    await settle();
    expect(count('getAllSystemProperties')).toBe(2);
    expect(serviceLocator.isRegistered(SystemProperties)).toBe(false);
    expect(ui.routes).toEqual([]);

    ui.lastDialog!.close();
    await done;
    expect(count('getAllSystemProperties')).toBe(3);
    expect(ui.dialogs).toHaveLength(2);
    expect(ui.routes).toEqual(['/onboarding']);
  });

  it('registers the live analytics when the back end enables them', async () => {
    property('enableMparticle', 'Y');
    await bloc.start();
    expect(serviceLocator.get(BrenvoMParticleEvents)).toBeInstanceOf(BrenvoMParticleEventImpl);
  });

  it('blocks an outdated app with the version dialog, shown again 500 ms after each closing', async () => {
    property('versionNumber:iOS', '4.1.1');
    // Not awaited, because for an outdated app the start loops on the version dialog and its
    // promise does not settle.
    void bloc.start();

    await eventually(() => ui.dialogs.length === 1);
    expect(ui.lastDialog).toMatchObject({ kind: 'version' });
    expect(ui.lastDialog!.result).toMatchObject({
      errorCode: APP_VERSION_ERROR,
      message: serviceLocator.get(SystemProperties).versionError,
    });
    // Settling after the close lets the bloc reach its pause and set the timer; advancing the
    // clock sooner would pass before that timer existed. On the first round there is still 1
    // dialog after 499 ms, and the last millisecond brings the second.
    for (let closing = 1; closing <= 2; closing++) {
      ui.lastDialog!.close();
      await settle(20);
      jest.advanceTimersByTime(VERSION_DIALOG_PAUSE_MS - 1);
      await settle(20);
      expect(ui.dialogs).toHaveLength(closing);
      jest.advanceTimersByTime(1);
      await eventually(() => ui.dialogs.length === closing + 1);
    }
    expect(operations()).toEqual(['getAllSystemProperties']);
    expect(ui.routes).toEqual([]);
  });

  it.each([
    ['expired', -1, undefined],
    ['active', +1, PickupType.kiosk],
  ])(
    'with kiosk mode %s, a kiosk order setup is cleared only when expired',
    async (_, minutes, kept) => {
      // The expiry lies at 11:59 or 12:01 against a clock of 12:00. This start has no customer and
      // so also clears the session, which means the active case shows the setup surviving both the
      // stale-kiosk check and that later clear.
      session.orderSetup = pickupSetup({ pickupType: PickupType.kiosk });
      session.kioskModeTTL = new Date(NOW.getTime() + minutes * 60_000);
      await bloc.start();
      expect(blocs.calls.includes('saveOrderSetup')).toBe(kept === undefined);
      expect(session.orderSetup.pickupType).toBe(kept);
    },
  );
});

describe('the sign-in beside the order-setup refresh', () => {
  it.each([
    [
      'signs in ahead of the pickup store, and asks for the history while the store is still asked for',
      pickupSetup,
      'login',
      1,
    ],
    [
      'waits for the refresh of a delivery setup, which may change its address',
      deliverySetup,
      'getStoreDetails',
      0,
    ],
  ])('%s', async (_case, setup, first, historiesMeanwhile) => {
    storeCustomer();
    session.orderSetup = setup();
    // With the store's answer held back, whatever else arrives was sent beside the refresh. A
    // pickup setup has no delivery address, so login and history go out now; a delivery setup
    // leaves the sign-in to the route decision, after the refresh, so no history has been asked
    // for yet.
    demo.faults.set('getStoreDetails', { kind: 'delay', ms: 5_000, times: 1 });
    const started = bloc.start();
    await eventually(() => count('getStoreDetails') === 1);
    await settle();
    const road = operations().filter((name) => ['login', 'getStoreDetails'].includes(name));
    expect(road[0]).toBe(first);
    expect(count('getOrderHistory')).toBe(historiesMeanwhile);
    expect(ui.routes).toEqual([]);

    // The store answers late; the start goes on to the first screen, signed in once.
    jest.advanceTimersByTime(5_000);
    await eventually(() => ui.routes.length > 0);
    await started;
    expect(ui.routes).toEqual(['/root']);
    // The route decision takes over the sign-in already under way instead of starting its own,
    // hence one login and one history request in both cases.
    expect([count('login'), count('getOrderHistory')]).toEqual([1, 1]);
    expect(session.userInfo?.authToken).not.toBe('token-of-an-earlier-run');
  });

  it.each<[string, () => void]>([
    ['Google gives no account silently', () => {}],
    ['the silent Google sign-in throws', () => (fakeGoogleSignIn.failure = new Error('no play'))],
  ])('%s before any request: the refresh goes on and onboarding opens', async (_, arrange) => {
    // Without a Google access token the sign-in ends before performLogin, so its "requested"
    // callback is not called. The start gets past that wait only because the sign-in's end also
    // settles it; otherwise the store request expected below would never leave.
    storeCustomer({ email: GOOGLE_CUSTOMER.email, source: 'google', customerId: 1002 });
    session.orderSetup = pickupSetup();
    arrange();
    await bloc.start();
    expect(ui.routes).toEqual(['/onboarding']);
    expect([count('login'), count('getStoreDetails')]).toEqual([0, 1]);
  });
});

describe('the route decision', () => {
  /** The decision, after the steps of the start that come before it. */
  async function decide() {
    // The order matters: registering the analytics reads the system properties, and the identity
    // request after the navigation looks up the registered mParticle events. No sign-in is passed
    // on, so the decision starts one itself when a registered customer is stored.
    await new GetSystemPropertiesEvent().run();
    await bloc.registerAnalytics();
    return bloc.attemptAutoLogin();
  }

  it.each([
    ['nobody is stored', () => {}],
    ['a guest is stored', () => storeCustomer({ isGuest: true })],
    ['the password is refused', () => storeCustomer({ password: 'not-the-password' })],
    [
      'Google gives no account silently',
      () => storeCustomer({ email: GOOGLE_CUSTOMER.email, source: 'google', customerId: 1002 }),
    ],
  ])('%s: the session is cleared and onboarding opens', async (_, arrange) => {
    arrange();
    const decision = await decide();

    expect(decision).toEqual({ route: '/onboarding' });
    expect(ui.routes).toEqual(['/onboarding']);
    expect(session.userInfo).toBeUndefined();
    // Checks that these calls are among those recorded; their order and further calls are left
    // open.
    expect(blocs.calls).toEqual(
      expect.arrayContaining(['clearCart', 'saveOrderSetup', 'clearAuth', 'clearOrderHistory']),
    );
    expect(count('getOrderHistory')).toBe(0);
  });

  it('keeps the order setup of an active kiosk mode when it clears the session', async () => {
    // With kiosk mode still running for a minute, clearSession is told to leave the order setup
    // alone, so the save that would go with clearing it must not appear.
    session.kioskModeTTL = new Date(NOW.getTime() + 60_000);
    await decide();
    expect(blocs.calls).not.toContain('saveOrderSetup');
  });

  it('signs a password customer in again and opens the root screen', async () => {
    storeCustomer();
    // Exactly 24 hours old and so dated yesterday: it cannot be tracked as in progress, yet it
    // still supplies the repeat id checked at the end.
    history(order(880412, 60 * 24, 'Fulfilled'));
    const decision = await decide();

    expect(decision).toEqual({ route: '/root' });
    const login = demo.received.find((r) => r.operation === 'login')!;
    expect(login.body).toMatchObject({
      requestContent: {
        '@class': 'loginRqst',
        username: PASSWORD_CUSTOMER.email,
        authentication: { source: 'email', token: PASSWORD_CUSTOMER.password },
      },
    });
    const fresh = session.userInfo!;
    expect(fresh.authToken).not.toBe('token-of-an-earlier-run');
    expect(fresh.password).toBe(PASSWORD_CUSTOMER.password);
    expect(blocs.authBloc.state.isSuccess).toBe(true);
    const historyRequest = demo.received.find((r) => r.operation === 'getOrderHistory')!;
    expect(historyRequest.body).toMatchObject({
      requestContent: {
        '@class': 'OrderHistoryRqstModel',
        customerID: PASSWORD_CUSTOMER.customerId,
        favouritesOnlyIND: 'N',
        restrictToOrdersOlderThanOrderID: 0,
        nbrOrdersToBeReturned: 10,
        authToken: fresh.authToken,
      },
    });
    expect(session.repeatabeLastOrderId).toBe(880412);
  });

  it.each([
    ['signed in again: once the route is chosen, with the stored record', {}, 1],
    ['refused: never', { password: 'not-the-password' }, 0],
  ])(
    "a stored customer's identity request of the customer-data platform, %s",
    async (_, fields, expected) => {
      storeCustomer(fields);
      history(order(880412, 60 * 24, 'Fulfilled'));
      // The routes are copied at the moment of the call, because ui.routes goes on growing.
      // Finding '/root' in the copy proves that the navigation came first, and the old token
      // proves that the record kept from before the sign-in was passed.
      const identified: { authToken?: string; routes: string[] }[] = [];
      class RecordingIdentities extends BrenvoMParticleDisableEventImpl {
        override identityIdentifyRequest(userInfo: UserInfo): Promise<void> {
          identified.push({ authToken: userInfo.authToken, routes: [...ui.routes] });
          return Promise.resolve();
        }
      }
      await new GetSystemPropertiesEvent().run();
      await bloc.registerAnalytics();
      // Must come after registerAnalytics, which puts its own implementation under this key and
      // would replace the recording one.
      serviceLocator.unregister(BrenvoMParticleEvents);
      serviceLocator.register(BrenvoMParticleEvents, new RecordingIdentities());
      await bloc.attemptAutoLogin();
      expect(identified).toEqual(
        Array.from({ length: expected }, () => ({
          authToken: 'token-of-an-earlier-run',
          routes: ['/root'],
        })),
      );
    },
  );

  it('sends a fresh Google access token, never the stored one', async () => {
    storeCustomer({
      customerId: GOOGLE_CUSTOMER.customerId,
      email: GOOGLE_CUSTOMER.email,
      password: 'an-old-token',
      source: 'google',
    });
    fakeGoogleSignIn.account = {
      email: GOOGLE_CUSTOMER.email,
      accessToken: GOOGLE_CUSTOMER.accessToken,
    };
    expect(await decide()).toEqual({ route: '/root' });
    expect(fakeGoogleSignIn.silentSignIns).toEqual([['email']]);
    const login = demo.received.find((r) => r.operation === 'login')!;
    expect(login.body).toMatchObject({
      requestContent: { authentication: { source: 'google', token: GOOGLE_CUSTOMER.accessToken } },
    });
  });

  // The clock stands at 12:00, so 13 hours ago is 23:00 of the day before and fails the test for
  // today, whatever the status. An unknown status counts as not in progress without ending the
  // search, which is why order 8 is still found behind order 9. The message popup is switched off
  // just where an order is tracked.
  it.each<[string, Record<string, unknown>[], number | undefined]>([
    ['in preparation for a minute (placed)', [order(7, 1, 'In Preparation')], 7],
    ['in preparation for ten minutes (cooking)', [order(7, 10, 'In Preparation')], 7],
    ['on the way', [order(7, 30, 'Driver Dispatched', { orderType: 'D' })], 7],
    ['created yesterday, still in preparation', [order(7, 60 * 13, 'In Preparation')], undefined],
    ['fulfilled today', [order(7, 30, 'Fulfilled')], undefined],
    ['of a status the app does not know', [order(7, 5, 'Refunded')], undefined],
    ['two in progress: the first listed', [order(8, 5, 'Approved'), order(7, 20, 'Held')], 8],
    [
      'an unknown status before one in progress',
      [order(9, 2, 'Refunded'), order(8, 5, 'Approved')],
      8,
    ],
  ])('an order of today %s', async (_, orders, trackedId) => {
    storeCustomer();
    history(...orders);
    const decision = await decide();

    expect(decision.route).toBe('/root');
    expect(ui.routes).toEqual(['/root']);
    expect(ui.tracked.map((o) => o.orderID)).toEqual(trackedId === undefined ? [] : [trackedId]);
    expect(session.shouldShowMessagePopup).toBe(trackedId === undefined);
  });

  it.each<[string, Record<string, unknown>[], number | undefined]>([
    [
      'the newest is a group order',
      [order(9, 60 * 48, 'Fulfilled', { isGroupOrder: true }), order(8, 60 * 72, 'Fulfilled')],
      8,
    ],
    ['every order is a group order', [order(9, 60 * 48, 'Fulfilled', { isGroupOrder: true })], 4],
    ['there is no order', [], 4],
  ])('the repeat id when %s', async (_, orders, repeatId) => {
    // The starting value 4 shows whether the id was touched: it stays when no order outside a
    // group is found, and becomes 8 when the newer group order is skipped.
    session.repeatabeLastOrderId = 4;
    storeCustomer();
    history(...orders);
    await decide();
    expect(session.repeatabeLastOrderId).toBe(repeatId);
  });

  it.each<[string, () => void, string, number]>([
    ['a new guest', () => {}, '/onboarding', 0],
    [
      'a customer signed in again with an order in progress',
      () => {
        storeCustomer();
        history(order(7, 1, 'In Preparation'));
      },
      '/root',
      1,
    ],
  ])(
    "for %s the splash stays until the page's file is in, then the page replaces it",
    async (_, arrange, route, trackings) => {
      arrange();
      const loads: { route: string; done: () => void }[] = [];
      // Keeps the page's file pending until the test calls done, so that a route replaced too
      // early would show up in the checks before it.
      ui.loadPage = (asked) =>
        new Promise<void>((done) => {
          loads.push({ route: asked, done });
        });
      const decided = decide();
      await eventually(() => loads.length === 1);
      await settle(20);
      // For the customer the bloc wants the root page twice, as the login request leaves and again
      // once the route is decided. The second call reuses the first load, so a single entry is
      // expected.
      expect(loads.map((load) => load.route)).toEqual([route]);
      expect(ui.routes).toEqual([]);
      expect(ui.tracked).toEqual([]);

      loads[0].done();
      await decided;
      expect(ui.routes).toEqual([route]);
      expect(ui.tracked).toHaveLength(trackings);
    },
  );

  it("asks for the root screen's file as the sign-in's request leaves, and for the history without waiting for it", async () => {
    storeCustomer();
    history(order(7, 60 * 24, 'Fulfilled'));
    // A position that never arrives holds the login back until its time limit runs out, which
    // opens a window to check that the page's file is not asked for any earlier.
    fakeGeolocation.position = 'never';
    const asked: string[] = [];
    let loaded = () => {};
    ui.loadPage = (route) => {
      // Notes how many logins the back end had recorded when the file was asked for. A count of 0
      // in the text means the load began before the login arrived there.
      asked.push([route, count('login')].join(' after logins: '));
      return new Promise<void>((done) => (loaded = done));
    };
    const decided = decide();
    // The sign-in waits for the device's position: its request, and the file, wait with it.
    await eventually(() => fakeGeolocation.positionRequests.length === 1);
    await settle();
    expect(asked).toEqual([]);

    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    // The file is still pending here, so a history request shows that the sign-in does not wait
    // for the page, while the empty route list shows that the navigation does.
    await eventually(() => count('getOrderHistory') === 1);
    expect(ui.routes).toEqual([]);

    loaded();
    expect(await decided).toEqual({ route: '/root' });
    expect(ui.routes).toEqual(['/root']);
    // Asked once, before the sign-in's request reached the back end.
    expect(asked).toEqual(['/root after logins: 0']);
  });

  it('opens the root screen alone when the order history fails, the repeat id kept', async () => {
    session.repeatabeLastOrderId = 4;
    storeCustomer();
    // The sign-in itself has succeeded, so an unusable history must not lead back to onboarding;
    // the decision returns before it reaches the repeat id or the tracking.
    demo.faults.set('getOrderHistory', { kind: 'malformed' });
    expect(await decide()).toEqual({ route: '/root' });
    expect(ui.tracked).toEqual([]);
    expect(session.repeatabeLastOrderId).toBe(4);
  });
});

describe('the tracking consent', () => {
  beforeEach(async () => {
    // A usable identifier is the default here because the advertiser flag is set only when there
    // is one; the denied case overrides it.
    fakeAdvertisingId.id = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
  });

  async function consent() {
    await new GetSystemPropertiesEvent().run();
    return bloc.askTrackingConsent();
  }

  it('opens the explainer when never asked and the back end allows the prompt', async () => {
    fakeTrackingTransparency.status = 'notDetermined';
    const asked = consent();
    await eventually(() => ui.dialogs.length === 1);
    expect(ui.lastDialog!.kind).toBe('explainer');
    ui.lastDialog!.close();
    await asked;
    expect(fakeFacebookAppEvents.calls).toEqual([]);
  });

  // All of these take the path without the explainer. That path looks at the identifier and not at
  // the consent status, so "never asked" with the prompt switched off still sets the flag, while
  // the denied case is stopped by its identifier.
  it.each<[string, () => void, boolean]>([
    ['tracking allowed earlier', () => (fakeTrackingTransparency.status = 'authorized'), true],
    [
      'never asked, the prompt switched off',
      () => {
        fakeTrackingTransparency.status = 'notDetermined';
        property('displayAppTrackerPrompt', 'N');
      },
      true,
    ],
    [
      'tracking denied (all-zero identifier)',
      () => {
        fakeTrackingTransparency.status = 'denied';
        fakeAdvertisingId.id = ZERO_ADVERTISING_ID;
      },
      false,
    ],
  ])('%s: no explainer, the advertiser flag set: %s', async (_, arrange, flagged) => {
    arrange();
    await consent();
    expect(ui.dialogs).toEqual([]);
    expect(fakeFacebookAppEvents.calls).toEqual(
      flagged ? [{ enabled: true, collectAdvertiserId: true }] : [],
    );
  });

  it('does nothing on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeTrackingTransparency.status = 'notSupported';
    await consent();
    expect(ui.dialogs).toEqual([]);
    // No read at all shows that the platform check comes before the identifier is fetched.
    expect(fakeAdvertisingId.reads).toBe(0);
  });

  it('reports a failing advertiser flag and completes', async () => {
    fakeTrackingTransparency.status = 'authorized';
    fakeFacebookAppEvents.failure = new Error('SDK not ready');
    await expect(consent()).resolves.toBeUndefined();
    // Comparing the whole list proves that the failure was reported once and that nothing else
    // was.
    expect(fakeCrashReporter.reports).toEqual([fakeFacebookAppEvents.failure]);
  });

  it.each<[string, 'notDetermined' | 'authorized', number, number]>([
    ['never asked: the system prompt, no flag in this run', 'notDetermined', 1, 0],
    ['asked before: the flag path', 'authorized', 0, 1],
  ])('the explainer button, %s', async (_, status, prompts, flags) => {
    fakeTrackingTransparency.status = status;
    // Called without fetching the system properties, since the button's action depends on the
    // tracking status alone. After the system prompt the flag is left unset in this run, even if
    // the user agrees.
    await bloc.requestAppTrackingPermission();
    expect(fakeTrackingTransparency.prompts).toBe(prompts);
    expect(fakeFacebookAppEvents.calls).toHaveLength(flags);
  });
});
