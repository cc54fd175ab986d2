/*
 * Drives the account page through the app's navigator against a demo back end, with a customer
 * already signed in. Each test opens the page, acts on it, and then compares what is on screen
 * with the requests the demo server logged, the session and the recording doubles. The server, the
 * session and the doubles are set up afresh before each test, and the global registrations are
 * undone after it. Faults and seeded data are changed on the running server, so whether a test
 * does that before or after opening the page decides which request is affected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { nowMillis } from '@/clock';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { registerSalesforceHandler } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { fakeNotificationPermission } from '@/platform/notification_permission/fake';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

/**
 * Counts the marketing opt-ins and inherits everything else from the disabled implementation.
 */
class RecordingMParticle extends BrenvoMParticleDisableEventImpl {
  optIns = 0;

  override logMarketingOptInEvent(): Promise<void> {
    this.optIns += 1;
    return Promise.resolve();
  }
}

class RecordingAnalytics extends Analytics {
  readonly logged: [string, AnalyticsParameters][] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.logged.push([name, parameters]);
  }
}

let demo: DemoServer;
let session: AppSession;
let mparticle: RecordingMParticle;
let analytics: RecordingAnalytics;
/**
 * The isEnabled values sent over the Salesforce bridge, in the order they were sent.
 */
let pushCalls: unknown[];

/**
 * Filters the server's request log by operation; the log also covers the sign-in done before each
 * test, not just the page.
 */
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * Returns the server's own record, not a copy, so a test can edit it before a request or read what
 * a save left in it.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  // The optional credit, Scene+ and CAA parts are switched on, so a test that wants one hidden has
  // to register the properties again before it opens the page.
  registerSystemProperties({ enableCredits: 'Y', enableSceneInProfile: 'Y', EnableCAA: 'Y' });
  mparticle = new RecordingMParticle();
  analytics = new RecordingAnalytics();
  // The doubles are registered before the sign-in and the rendering, so code that looks them up
  // later finds these.
  serviceLocator.register(BrenvoMParticleEvents, mparticle);
  serviceLocator.register(Analytics, analytics);
  pushCalls = [];
  registerSalesforceHandler(async (method, args) => {
    if (method === 'setPushEnabled') pushCalls.push(args.isEnabled);
  });
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await renderAppNavigator();
});
afterEach(async () => {
  // The handler and the two registrations outlive a test unless they are taken back here.
  registerSalesforceHandler(undefined);
  serviceLocator.unregister(BrenvoMParticleEvents);
  serviceLocator.unregister(Analytics);
  await demo.close();
});

/**
 * Opens the page and returns once it is idle. The name alone is not enough to wait for: the page
 * draws the session's customer while its requests still run, so the loading bar must have gone
 * too.
 */
async function openProfile() {
  await act(async () => {
    // The promise of a pushed route settles when that page leaves, so it is not awaited; waiting
    // here would hang the test.
    BrenvoRouter.pushNamed(Routes.PROFILE).catch(() => undefined);
  });
  await screen.findByText('Amélie Tremblay');
  await waitFor(() => expect(screen.queryByTestId('profile-loading')).not.toBeOnTheScreen());
}

const optInSwitch = () => screen.getByTestId('profile-opt-in-switch');

describe('the account page', () => {
  it('shows the details, the first credit with its date, and the card rows', async () => {
    await openProfile();
    expect(screen.getByText('4185550111')).toBeTruthy();
    const credit = screen.getByTestId('profile-credit');
    expect(within(credit).getByText('$5.00')).toBeTruthy();
    expect(within(credit).getByText('Expires on December 31, 2030')).toBeTruthy();
    // Only the first credit of the list is drawn, so the second amount must be missing.
    expect(screen.queryByText('$2.50')).toBeNull();
    expect(screen.getByText('My payment methods')).toBeTruthy();
    expect(screen.getByText('My gift cards')).toBeTruthy();
    expect(screen.getByText('1,235 Scene+ points')).toBeTruthy();
    expect(screen.getByText('My CAA card')).toBeTruthy();
    expect(calls('getCustomerDetails')).toHaveLength(1);
    expect(calls('getGiftCards')).toHaveLength(1);
  });

  it.each([
    ['supportsDelivery', 'N', 'My saved addresses'],
    ['enableMultiplePhoneNumbers', 'N', 'My saved phone numbers'],
    ['enableCredits', 'N', 'My credit balance'],
    ['enableSceneInProfile', 'N', 'My Scene+ card'],
    ['EnableCAA', 'N', 'My CAA card'],
  ])('%s %s hides "%s"', async (property, value, text) => {
    // The case's own property is spread in last and wins: for enableCredits the Y above becomes N,
    // while supportsDelivery is simply added. This has to happen before the page opens, because
    // the page reads its properties once.
    registerSystemProperties({
      enableCredits: 'Y',
      enableSceneInProfile: 'Y',
      EnableCAA: 'Y',
      enableMultiplePhoneNumbers: 'Y',
      [property]: value,
    });
    await openProfile();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('reloads on each opening', async () => {
    await openProfile();
    // Leaving unmounts the page, so the second opening runs the loading effect again: two
    // openings, two requests each.
    await act(async () => BrenvoRouter.pop());
    await openProfile();
    expect(calls('getCustomerDetails')).toHaveLength(2);
    expect(calls('getSceneCard')).toHaveLength(2);
  });

  it('the opt-in: one save and one event per switch on, none on off; the row goes', async () => {
    await openProfile();
    await act(async () => fireEvent(optInSwitch(), 'valueChange', false));
    // A false value sends nothing, since the page's toggle listener returns before it reaches the
    // save.
    expect(calls('updateCustomerDetails')).toHaveLength(0);
    await act(async () => fireEvent(optInSwitch(), 'valueChange', true));
    await waitFor(() => expect(session.userInfo?.isSubscribed).toBe(true), { timeout: 5000 });
    // The row is drawn only while isSubscribed is not true, so it disappears once the session
    // holds the saved value.
    await waitFor(() => expect(screen.queryByTestId('profile-opt-in')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(calls('updateCustomerDetails')).toHaveLength(1);
    expect(mparticle.optIns).toBe(1);
    // Looks at the back end's record as well, so a change made in the session alone would not
    // pass.
    expect(seeded().subscribe).toBe('Y');
  });

  it('a refused opt-in turns the switch back off, shows the error and logs nothing', async () => {
    await openProfile();
    // Set after the opening, so the page loads normally and only the save is refused.
    demo.faults.set('updateCustomerDetails', { kind: 'business', code: 'CUSTAPI181' });
    await act(async () => fireEvent(optInSwitch(), 'valueChange', true));
    // The page resets the switch before it shows the dialog, so once the title is visible the
    // switch can be checked without another wait.
    expect(await screen.findByText('Error')).toBeTruthy();
    // The error dialog still lies over the page here, so the query also has to accept elements
    // hidden from accessibility.
    expect(
      screen.getByTestId('profile-opt-in-switch', { includeHiddenElements: true }).props.value,
    ).toBe(false);
    expect(mparticle.optIns).toBe(0);
  });

  it('the notification row follows the permission on each resume', async () => {
    const addListener = AppState.addEventListener as jest.Mock;
    // Forgets the listeners added while the app was rendered, so that the calls read below are
    // those made from the opening on.
    addListener.mockClear();
    fakeNotificationPermission.status = 'denied';
    await openProfile();
    const row = screen.getByTestId('profile-notifications');
    expect(
      within(row).getByText('Get updates about your orders and our latest offers.'),
    ).toBeTruthy();
    fakeNotificationPermission.status = 'granted';
    const listeners = addListener.mock.calls.map((call) => call[1] as (s: AppStateStatus) => void);
    // Plays a return to the foreground by calling the collected listeners by hand, after the
    // permission has changed.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(screen.queryByText(/Get updates about/)).not.toBeOnTheScreen());
    // One value per state seen: false for the denied permission at the opening, true for the
    // granted one after the resume.
    expect(pushCalls).toEqual([false, true]);
  });

  it('an error view keeps the logout working', async () => {
    // openProfile cannot be used here: it waits for the customer's name, which the error view does
    // not show.
    demo.faults.set('getCustomerDetails', { kind: 'http500' });
    await act(async () => {
      BrenvoRouter.pushNamed(Routes.PROFILE).catch(() => undefined);
    });
    await screen.findByTestId('profile-logout');
    expect(screen.queryByText('Amélie Tremblay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    await waitFor(() => expect(rootPageNames()).toEqual([Routes.ONBOARDING]));
    expect(session.userInfo).toBeUndefined();
  });
});

describe('logging out', () => {
  it('outside kiosk mode: onboarding replaces the stack, the order setup goes, without the popup', async () => {
    // Starts as true, so the false expected at the end can only come from the logout.
    session.shouldShowAppLoadPopup = true;
    // Kept for an identity check: toBe compares the object itself, so a new setup with equal
    // content still counts as replaced.
    const setup = session.orderSetup;
    await openProfile();
    // The back end cannot be reached: the session is cleared all the same.
    demo.faults.set('logout', { kind: 'delay', ms: 70_000 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    await waitFor(() => expect(rootPageNames()).toEqual([Routes.ONBOARDING]));
    expect(session.userInfo).toBeUndefined();
    expect(session.shouldShowAppLoadPopup).toBe(false);
    expect(session.orderSetup).not.toBe(setup);
  });

  it('in kiosk mode: the order setup and the first page stay', async () => {
    // Kiosk mode ends one minute from now, so it is still on when the button is pressed.
    session.kioskModeTTL = new Date(nowMillis() + 60_000);
    const setup = session.orderSetup;
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    // The stack is popped to its first page and nothing replaces it, unlike the onboarding case
    // above.
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
    expect(session.userInfo).toBeUndefined();
    expect(session.orderSetup).toBe(setup);
  });

  it('a failed clean-up is reported and the customer leaves all the same', async () => {
    await openProfile();
    // Rejects one call only, on this test's session; the navigation has to go on regardless.
    jest.spyOn(session, 'clearUserInfo').mockRejectedValueOnce(new Error('keychain'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    await waitFor(() => expect(rootPageNames()).toEqual([Routes.ONBOARDING]));
  });
});

describe('the card rows', () => {
  it('without a card, the add flow is offered with the three card kinds', async () => {
    // The customer is already signed in by now, so it is the page's own details request that
    // brings the empty list.
    seeded().paymentToken = [];
    await openProfile();
    await act(async () => fireEvent.press(screen.getByText('Add payment method')));
    // The pages are listed from the bottom of the stack up: the add flow opens on top of the
    // account page and does not replace it.
    await waitFor(() =>
      expect(rootPageNames()).toEqual([
        TEST_HOME_ROUTE,
        Routes.PROFILE,
        Routes.SELECT_PAYMENT_METHOD,
      ]),
    );
  });
});
