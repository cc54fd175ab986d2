/*
 * Tests the sign-up page inside the app's navigator and against a demo server, started for each
 * test and closed after it. Outcomes can therefore be checked beyond the page itself: in the
 * requests the server received, the customers it stores, the session and the stack of routes. The
 * helpers open the page and enter text with focus and blur events, because leaving a field can
 * change its value and so decide whether the button is enabled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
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

// The environment comes first, since the navigator is rendered on top of it.
beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await renderAppNavigator();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
});

async function open() {
  // Undefined as long as the page is open. The value is wrapped in an object so that a page closed
  // with undefined can still be told from one not closed.
  let closed: { value: unknown } | undefined;
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so waiting here would hold up the
    // test. A rejection is swallowed and leaves closed undefined.
    BrenvoRouter.pushNamed(Routes.SIGN_UP)
      .then((value) => (closed = { value }))
      .catch(() => undefined);
  });
  await screen.findByTestId('sign-up-screen');
  // Gives a function rather than the value, as the page closes only later in the test.
  return () => closed;
}

const field = (name: string) => screen.getByTestId(`sign-up-${name}`);
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });

/**
 * With leave set to false the field keeps its focus, so its value can be checked before blur
 * changes it.
 */
async function type(name: string, text: string, { leave = true } = {}) {
  await act(async () => {
    fireEvent(field(name), 'focus');
    fireEvent.changeText(field(name), text);
    if (leave) fireEvent(field(name), 'blur');
  });
}

/**
 * Gives each required field an accepted value and leaves the optional extension empty. The e-mail
 * is a parameter because it decides whether the server accepts the account.
 */
async function fillIn(email: string) {
  await type('email', email);
  await type('first-name', 'Zoé');
  await type('last-name', 'Tremblay');
  await type('phone', '4165550123');
  await type('password', 'secret7');
}

it('shows the required-field error under each required field, none under the extension', async () => {
  await open();
  expect(signUpButton()).toBeDisabled();
  // The press on the disabled button does not sign up; it makes the form show its errors.
  await act(async () => fireEvent.press(signUpButton()));
  // E-mail, first name, last name, phone, password.
  expect(screen.getAllByText('This field is required.')).toHaveLength(5);
  expect(demo.requests.some((r) => r.operation === 'registration')).toBe(false);
});

// Ten digits get their dashes, an eleventh digit is dropped, and an extension is cut to five
// characters.
it.each([
  ['phone', '4165550123', '416-555-0123'],
  ['phone', '416-555-01234', '416-555-0123'],
  ['extension', '123456', '12345'],
])('limits the %s field: %s shows as %s', async (name, typed, shown) => {
  await open();
  await type(name, typed);
  expect(field(name).props.value).toBe(shown);
});

it('trims a trailing blank of a name when the field is left, which enables the button', async () => {
  await open();
  await fillIn('zoe.new@example.ca');
  // While the field still has the focus, the trailing blank makes the name invalid, and that alone
  // disables the button.
  await type('first-name', 'Zoé ', { leave: false });
  expect(signUpButton()).toBeDisabled();
  await act(async () => fireEvent(field('first-name'), 'blur'));
  expect(field('first-name').props.value).toBe('Zoé');
  expect(signUpButton()).toBeEnabled();
});

it('creates the account with the e-mail offers and closes with true', async () => {
  const closed = await open();
  await fillIn('  Zoe.New@Example.ca ');
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: 'E-mail offers' }), 'valueChange', true),
  );
  await act(async () => fireEvent.press(signUpButton()));
  // The page closes only after the server has answered, hence the wait.
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]);
  expect(session.userInfo).toMatchObject({
    firstName: 'Zoé',
    lastName: 'Tremblay',
    isGuest: false,
  });
  // The address was typed with capitals and outer blanks, yet the account is found under the
  // trimmed lower-case form. The switch turned on is stored as 'Y'.
  const created = demo.state.customers.customers.find((c) => c.email === 'zoe.new@example.ca');
  expect(created).toMatchObject({ subscribe: 'Y' });
});

it('shows a refusal and keeps the typed values', async () => {
  const closed = await open();
  // This address already belongs to a customer of the demo server, which therefore refuses the
  // registration.
  await fillIn(PASSWORD_CUSTOMER.email);
  await act(async () => fireEvent.press(signUpButton()));
  expect(await screen.findByText('Error')).toBeTruthy();
  // The error dialog is a route of its own above the sign-up page, so closing it must remove just
  // that one.
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.SIGN_UP, '/brenvo_dialog']);
  expect(closed()).toBeUndefined();
  expect(session.userInfo).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.SIGN_UP]));
  expect(field('email').props.value).toBe(PASSWORD_CUSTOMER.email);
  expect(field('first-name').props.value).toBe('Zoé');
});

it('hides the overlay and stays usable when the sign-up throws', async () => {
  // Only the first call rejects; the second falls through to the real method and reaches the
  // server.
  const performSignUp = jest
    .spyOn(AuthBloc.prototype, 'performSignUp')
    .mockRejectedValueOnce(new Error('offline'));
  const closed = await open();
  await fillIn('zoe.new@example.ca');
  await act(async () => fireEvent.press(signUpButton()));
  expect(performSignUp).toHaveBeenCalledTimes(1);
  expect(closed()).toBeUndefined();
  // Enabled again without retyping: the form has kept its values, and the next press sends them.
  expect(signUpButton()).toBeEnabled();
  await act(async () => fireEvent.press(signUpButton()));
  await waitFor(() => expect(closed()).toEqual({ value: true }));
});
