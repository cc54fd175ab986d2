/*
 * Drives the e-mail preferences and the account deletion through the app's navigator against a
 * demo server. Each test starts with a signed-in customer and a recording analytics object, opens
 * a page by its route and presses what a customer would press. Results are checked from several
 * sides: the page stack, the server's recorded state and requests, the session and the logged
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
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
 * Stands in for the registered `Analytics` and keeps the events in call order, so that tests can
 * look them up afterwards.
 */
class RecordingAnalytics extends Analytics {
  readonly logged: [string, AnalyticsParameters][] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.logged.push([name, parameters]);
  }
}

/**
 * Replaced before each test, so nothing recorded in one test shows up in the next.
 */
let demo: DemoServer;
let session: AppSession;
let analytics: RecordingAnalytics;

// The order matters: the environment supplies the server and session that the sign-in needs, and
// the sign-in must be done before the navigator renders. Analytics is registered before the
// sign-in, so the log may hold other events too; the tests therefore look for an entry with
// `toContainEqual` and do not compare the whole list.
beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties({ enableDeleteAccount: 'Y' });
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await renderAppNavigator();
});
afterEach(async () => {
  serviceLocator.unregister(Analytics);
  await demo.close();
});

/**
 * The push is not awaited because its promise settles only when the page closes; the wait for a
 * text on the page shows that it is open. The `!` relies on the sign-in done in `beforeEach`.
 */
async function openPreferences() {
  await act(async () => {
    BrenvoRouter.pushNamed(Routes.MANAGE_EMAIL_PREFERENCES, session.userInfo!).catch(() => {});
  });
  await screen.findByText('Change my e-mail');
}

async function openDeletePage() {
  await act(async () => {
    BrenvoRouter.pushNamed(Routes.DELETE_MY_ACCOUNT).catch(() => {});
  });
  await screen.findByTestId('delete-account-note');
}

/**
 * A function, so the lookup happens at the time of the press; it throws if the deletion page isn't
 * open yet.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete account' });

describe('the e-mail preferences', () => {
  it('without the deletion property only the e-mail row shows', async () => {
    // Overrides the "Y" from `beforeEach`, and has to do so before the page opens.
    registerSystemProperties({ enableDeleteAccount: 'N' });
    await openPreferences();
    // `queryByTestId` returns null where `getByTestId` would throw. The absence means something
    // because `openPreferences` has already waited for the page's content.
    expect(screen.queryByTestId('preferences-delete-account')).toBeNull();
  });

  it('the deletion row asks first; continue opens the deletion page', async () => {
    await openPreferences();
    await act(async () => fireEvent.press(screen.getByTestId('preferences-delete-account')));
    // `findByRole` waits for the dialog that the first press brings up.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Continue' })));
    await waitFor(() =>
      expect(rootPageNames()).toEqual([
        TEST_HOME_ROUTE,
        Routes.MANAGE_EMAIL_PREFERENCES,
        Routes.DELETE_MY_ACCOUNT,
      ]),
    );
  });
});

describe('deleting the account', () => {
  it('the note takes 250 characters and refuses the 251st', async () => {
    await openDeletePage();
    const note = screen.getByTestId('delete-account-note');
    await act(async () => fireEvent.changeText(note, 'a'.repeat(250)));
    // The longer text comes second, so the value must still have 250 characters after an input of
    // 251. The field is looked up again below to read its current props.
    await act(async () => fireEvent.changeText(note, 'a'.repeat(251)));
    expect(screen.getByTestId('delete-account-note').props.value).toHaveLength(250);
    expect(screen.getByText('250/250')).toBeTruthy();
  });

  it('an empty note is sent as "", then the app goes on as a guest', async () => {
    await openDeletePage();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
    // The server's last deletion note must carry the customer's id and an empty string, not a
    // missing note.
    expect(demo.state.customers.deletionNotes.at(-1)).toEqual({ customerID: 1001, note: '' });
    expect(session.userInfo).toBeUndefined();
    expect(analytics.logged).toContainEqual([
      'account_deletion',
      { label: 'success', category: 'account_deletion' },
    ]);
    // The clean-up after a deletion must not send a logout request. Comparing with an empty list
    // prints the unexpected requests if it ever does.
    expect(demo.requests.filter((r) => r.operation === 'logout')).toEqual([]);
  });

  it('a failure is logged and shown, and the customer stays signed in', async () => {
    // Makes the demo server answer the deletion with a business error, which takes the screen down
    // its error path.
    demo.faults.set('deleteUserAccount', { kind: 'business', code: 'CUSTAPI183' });
    await openDeletePage();
    await act(async () => fireEvent.press(deleteButton()));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(session.userInfo?.customerId).toBe(1001);
    expect(analytics.logged).toContainEqual([
      'account_deletion',
      { label: 'failure', category: 'account_deletion' },
    ]);
  });

  it('a failed clean-up does not stop the way out', async () => {
    // Rejects one call only. The home route as the sole page left shows that the rejection did not
    // stop the navigation.
    jest.spyOn(session, 'clearUserInfo').mockRejectedValueOnce(new Error('keychain'));
    await openDeletePage();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
  });
});
