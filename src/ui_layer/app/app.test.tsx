/*
 * Mounts the whole app on a demo server and fake platform services, then checks where each kind of
 * start leads: onboarding, the error or version dialog, or the signed-in root. Each test sets
 * server state, faults and the session before rendering, because the start begins as soon as the
 * tree mounts. Progress is read from root route names, shown texts and the server's request log,
 * polled until a condition holds. The last group mounts only the providers, to check that holders
 * are shared and built at lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { DemoServer } from '../../../demo_backend/server';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { fakeTrackingTransparency } from '@/platform/tracking_transparency/fake';
import { serviceLocator } from '@/service_locator';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually, settle } from '@/test_support/eventually';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { BRENVO_DIALOG_ROUTE } from '../widgets/dialogs/dialog_route';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { QuickAction } from '@/quick_actions/quick_action';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { BrenvoRouter } from '../navigation/brenvo_navigation';
import { AppBlocProviders } from './app_blocs';
import { App } from './app';
import { toHourMinuteAmPmFormat } from '@/extensions/datetime_extension';

// The provider measures nothing under Jest; the library's stand-in gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  await startAppTranslations('en-CA');
  // The clock is faked last, after the awaited setup; a test that repeats part of that setup
  // returns to real timers first.
  useFakeClock();
});
afterEach(async () => {
  // Pending timers run while the clock is still fake, and inside act because they may update
  // mounted components. Timers they schedule in turn are not run, so a repeating timer cannot keep
  // this going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
  QuickAction.reset();
  await demo.close();
});

/**
 * The server logs each request by operation, so the number of property requests stands for the
 * number of start attempts.
 */
const attempts = () => demo.requests.filter((r) => r.operation === 'getAllSystemProperties').length;
const shown = (text: string) => screen.queryByText(text) !== null;
const RETRY_TEXT = 'Something went wrong. Please try again.';

async function until(condition: () => boolean): Promise<void> {
  // Polling inside act applies the state updates made meanwhile, so the expectations after it see
  // the finished tree.
  await act(() => eventually(condition));
}

it.each([
  ['fr-CA', '17:05'],
  ['en-CA', '5:05 pm'],
])('shows times in the language of a %s device', async (tag, text) => {
  jest.useRealTimers();
  await startAppTranslations(tag);
  useFakeClock();
  render(<App />);
  // Rendering has already set the date language from the translations, so the format can be
  // checked without waiting for the start to finish.
  expect(toHourMinuteAmPmFormat(new Date(2025, 4, 14, 17, 5))).toBe(text);
  await until(() => rootRouteNames().join() === '/onboarding');
});

it('opens the splash in portrait and routes a guest to onboarding', async () => {
  render(<App />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(fakeOrientation.portraitLocks).toBeGreaterThan(0);
  await until(() => rootRouteNames().join() === '/onboarding');
  await until(() => screen.queryByTestId('onboarding-screen') !== null);
});

it('runs one new attempt for each closing of the error dialog', async () => {
  // Two faults fail attempts 1 and 2. Attempt 3 succeeds and goes on to onboarding, which gives
  // the counts 1, 2 and 3 below.
  demo.faults.set('getAllSystemProperties', { kind: 'http500', times: 2 });
  render(<App />);
  await until(() => shown(RETRY_TEXT));
  expect(attempts()).toBe(1);

  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  await until(() => attempts() === 2 && shown(RETRY_TEXT));
  // Counting again once everything has settled catches a second attempt started late by the same
  // closing.
  await act(() => settle());
  expect(attempts()).toBe(2);

  await act(async () => fireEvent.press(screen.getByText('OK')));
  await until(() => rootRouteNames().join() === '/onboarding');
  expect(attempts()).toBe(3);
});

it('keeps an outdated app on the version dialog; OK opens the store listing', async () => {
  demo.state.systemProperties.push(
    { name: 'versionNumber:iOS', value: '9.0' },
    { name: 'versionErrorEN:iOS', value: 'Please update the app.' },
  );
  render(<App />);
  await until(() => shown('Please update the app.'));
  expect(screen.queryByTestId('dialog-close')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('OK')));
  await until(() => fakeUrlLauncher.opened.length === 1);
  expect(fakeUrlLauncher.opened).toEqual([Configs.of().appStoreUrl]);
  // Opening the listing does not dismiss the dialog; it stays up after OK.
  expect(shown('Please update the app.')).toBe(true);

  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  await until(() => !shown('Please update the app.'));
  // Closing by the barrier hides the dialog for 500 ms: at 499 ms it is still gone, and one more
  // millisecond brings it back. Settling in between gives an early return the chance to show.
  act(() => jest.advanceTimersByTime(499));
  await act(() => settle());
  expect(shown('Please update the app.')).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  await until(() => shown('Please update the app.'));
  expect(rootRouteNames()).not.toContain('/onboarding');
});

it('signs a stored customer in, tracks an order of today above the root, then explains tracking', async () => {
  const now = new Date(2025, 4, 14, 12, 0, 0);
  // Noon on 14 May 2025 (months count from 0) makes the 11:50 order below ten minutes old and of
  // the same day, whenever the test runs.
  jest.setSystemTime(now);
  demo.state.customers.customers[0].orderHistory = [
    { orderID: 77, orderDate: '2025-05-14T11:50:00', orderType: 'P', orderStatus: 'Approved' },
  ];
  serviceLocator.get(Session).userInfo = new UserInfo({
    customerId: PASSWORD_CUSTOMER.customerId,
    email: PASSWORD_CUSTOMER.email,
    password: PASSWORD_CUSTOMER.password,
    source: 'email',
  });
  fakeTrackingTransparency.status = 'notDetermined';
  render(<App />);

  await until(() => screen.queryByTestId('tracking-consent') !== null);
  // Routes are listed from bottom to top: the tracking page lies above the root, and the consent
  // dialog above both. The quick actions are still unset here and come only after the consent is
  // continued.
  expect(rootRouteNames()).toEqual(['/root', '/order_tracking', BRENVO_DIALOG_ROUTE]);
  expect(fakeQuickActions.itemLists).toEqual([]);

  await act(async () => fireEvent.press(screen.getByTestId('tracking-consent-continue')));
  await until(() => fakeQuickActions.itemLists.length === 1);
  expect(fakeTrackingTransparency.prompts).toBe(1);
  expect(rootRouteNames()).toEqual(['/root', '/order_tracking']);
  // The crash reporter's trail names the pages, never what they were opened with.
  const trail = fakeCrashReporter.breadcrumbs.filter((crumb) => crumb.category === 'navigation');
  // Other entries may be in the trail too. The second one expected arises when the closing dialog
  // uncovers the tracking page again.
  expect(trail.map((crumb) => crumb.message)).toEqual(
    expect.arrayContaining(['start → /', `${BRENVO_DIALOG_ROUTE} → /order_tracking`]),
  );
  // Each message must be two bare route names around the arrow, so an argument in any form breaks
  // the pattern; 77 is the order's id.
  expect(trail.every((crumb) => /^(start|\/[\w_-]*) → [\w/_-]+$/.test(crumb.message))).toBe(true);
  expect(JSON.stringify(trail)).not.toContain('77');
  expect(fakeQuickActions.itemLists[0].map((item) => item.type)).toEqual([
    'COUPON',
    'ORDER_HISTORY',
    'START_ORDER',
    'REPEAT_LAST_ORDER',
  ]);
});

// Columns: who starts, whether a session is stored, the page the start ends on, its test id, and
// the start page that must load later.
it.each([
  ['a new guest', false, '/onboarding', 'onboarding-screen', '/root'],
  ['a stored customer', true, '/root', 'root-screen', '/onboarding'],
])(
  "%s's start loads the file of the page it ends on alone; the other start page's once that is drawn",
  async (_, stored, first, firstTestId, other) => {
    // With no orders, the stored customer's start ends on the root alone, with no tracking page
    // above it.
    demo.state.customers.customers[0].orderHistory = [];
    if (stored) {
      serviceLocator.get(Session).userInfo = new UserInfo({
        customerId: PASSWORD_CUSTOMER.customerId,
        email: PASSWORD_CUSTOMER.email,
        password: PASSWORD_CUSTOMER.password,
        source: 'email',
      });
    }
    const preloads: { name: string; drawn: boolean }[] = [];
    // Querying the screen throws until a render has completed, so a preload during the first
    // render is recorded as not drawn without a query.
    let rendered = false;
    // Every load of a page's file, whoever asks for it, goes through its route's preload.
    const generate = BrenvoRouter.generateRoute.bind(BrenvoRouter);
    jest.spyOn(BrenvoRouter, 'generateRoute').mockImplementation((settings) => {
      const route = generate(settings);
      return {
        ...route,
        // Spreading copies own properties only, so methods on a prototype would be lost; these
        // wrappers also keep the real route as `this`.
        props: () => route.props(),
        willPush: () => route.willPush(),
        preload: () => {
          preloads.push({
            name: settings.name,
            drawn: rendered && screen.queryByTestId(firstTestId) !== null,
          });
          return route.preload();
        },
      };
    });
    render(<App />);
    rendered = true;
    await until(() => screen.queryByTestId(firstTestId) !== null);
    act(() => jest.advanceTimersByTime(1000));
    await until(() => preloads.some((call) => call.name === other));

    // A set is compared because the same file may be asked for more than once. It must hold the
    // first page and nothing else.
    const beforeDrawn = preloads.filter((call) => !call.drawn).map((call) => call.name);
    expect(new Set(beforeDrawn)).toEqual(new Set([first]));
    // Loading the other page's file must not open that page.
    expect(rootRouteNames()).toEqual([first]);
  },
);

describe('the app-wide state holders', () => {
  function Probe({ onBlocs }: { onBlocs: (overlay: LoadingOverlayBloc) => void }) {
    // The holder is handed out during render, so each probe reports what its own lookup returned.
    onBlocs(useBloc(LoadingOverlayBloc));
    return <Text>probe</Text>;
  }

  const tree = (children: ReactNode) => <AppBlocProviders>{children}</AppBlocProviders>;

  it('gives every screen the same holder', () => {
    const seen: LoadingOverlayBloc[] = [];
    render(
      tree([
        <Probe key="a" onBlocs={(b) => seen.push(b)} />,
        <Probe key="b" onBlocs={(b) => seen.push(b)} />,
      ]),
    );
    expect(seen).toHaveLength(2);
    // Identity is compared, since two separate holders could look equal.
    expect(seen[0]).toBe(seen[1]);
  });

  it('builds the shopping cart only at its first lookup', () => {
    // No analytics are registered: a cart built at mount would fail.
    render(tree(<Text>no lookup</Text>));
    // An error thrown while rendering leaves `render` itself, so the failed building of the cart
    // can be caught here. The mount above, without a lookup, has to pass first.
    expect(() => {
      function Cart() {
        useBloc(ShoppingCartBloc);
        return null;
      }
      render(tree(<Cart />));
    }).toThrow(/BrenvoMParticleEvents/);
  });
});
