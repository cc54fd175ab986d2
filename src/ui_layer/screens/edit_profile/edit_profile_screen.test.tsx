/*
 * Drives the two profile routes against a demo server, from typed text to the record kept in the
 * session. Setup signs in and stores the customer's details before rendering, because `open`
 * passes that record to the route. A successful save is recognised by the home route being alone
 * on the root navigator and by the new values in the session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  // Signing in comes before the details are requested, as they belong to the signed-in customer.
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  session.userInfo = (await new GetCustomerDetailsEvent(false).run()).data;
  await renderAppNavigator();
});
afterEach(() => demo.close());

/**
 * Works for both routes because they share the save button it waits for. The push is left running,
 * since the page has to stay open for the test.
 */
async function open(route: typeof Routes.EDIT_PROFILE | typeof Routes.CHANGE_MY_EMAIL) {
  await act(async () => {
    BrenvoRouter.pushNamed(route, session.userInfo!).catch(() => undefined);
  });
  await screen.findByTestId('save-profile');
}

/**
 * Focus and blur surround the change, as when a user visits the field, and `act` lets the
 * resulting form updates settle before the next check.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'focus');
    fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent(screen.getByTestId(testID), 'blur');
  });
}

/**
 * A function, so each use finds the button as currently rendered.
 */
const save = () => screen.getByRole('button', { name: 'Save profile' });

describe('editing the details', () => {
  it('valid stored values enable the save at once; a save closes and stores them', async () => {
    await open(Routes.EDIT_PROFILE);
    // Nothing has been typed yet, so the fields must have put their stored values into the form by
    // themselves.
    await waitFor(() => expect(save()).toBeEnabled());
    await type('edit-profile-first-name', 'Zoé');
    await type('edit-profile-phone', '5145550177');
    // The formatter groups the ten digits 3-3-4: `5145550177` becomes `514-555-0177`, and the
    // hyphens are saved too.
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('514-555-0177');
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
    expect(session.userInfo).toMatchObject({ firstName: 'Zoé', phoneNumber: '514-555-0177' });
  });

  it('a refused save keeps the page with its values', async () => {
    // Makes the server refuse the update with a business error; opening the page is unaffected.
    demo.faults.set('updateCustomerDetails', { kind: 'business', code: 'CUSTAPI181' });
    await open(Routes.EDIT_PROFILE);
    await type('edit-profile-last-name', 'Gagnon');
    await act(async () => fireEvent.press(save()));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(rootPageNames()).toContain(Routes.EDIT_PROFILE);
  });

  it('the e-mail group is out of the accessibility tree', async () => {
    await open(Routes.EDIT_PROFILE);
    expect(screen.queryByTestId('edit-profile-email')).toBeNull();
    // Queries skip hidden elements by default, so finding the field this way shows that it is
    // still mounted.
    expect(screen.getByTestId('edit-profile-email', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('changing the e-mail', () => {
  it('a new e-mail asks for the password; letter case alone does not', async () => {
    await open(Routes.CHANGE_MY_EMAIL);
    // Differs from the stored address in letter case only, so it counts as unchanged.
    await type('edit-profile-email', 'AMELIE.TREMBLAY@example.com');
    expect(screen.queryByTestId('edit-profile-password')).toBeNull();
    expect(save()).toBeEnabled();
    await type('edit-profile-email', 'amelie.t@example.com');
    expect(screen.getByTestId('edit-profile-password')).toBeTruthy();
    // The password field has just appeared empty, which makes the form invalid until it is filled.
    expect(save()).toBeDisabled();
    await type('edit-profile-password', PASSWORD_CUSTOMER.password);
    expect(save()).toBeEnabled();
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
    expect(session.userInfo?.email).toBe('amelie.t@example.com');
  });

  it('a stored invalid phone keeps the save disabled', async () => {
    // Set before opening, because the fields take their starting text from this record. The phone
    // field is hidden in this mode but still counts in validation.
    session.userInfo!.phoneNumber = '41855';
    await open(Routes.CHANGE_MY_EMAIL);
    expect(save()).toBeDisabled();
  });
});
