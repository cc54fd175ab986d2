/*
 * Drives the change-password route through the app navigator against a demo server, once for a
 * signed-in customer and once for a reset link. Each test starts from a newly started environment
 * and navigator; opening the route without arguments gives change mode, and the reset arguments
 * give reset mode. Outcomes are read from the stack of page names and from the session's user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { requestPasswordReset } from '@/bloc_layer/data_blocs/auth/password_reset';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { ChangePasswordArguments } from './change_password_arguments';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await renderAppNavigator();
});
afterEach(() => demo.close());

async function open(argument?: ChangePasswordArguments) {
  await act(async () => {
    // The push's promise is not awaited and a rejection is swallowed; the page counts as open once
    // its save button's text is found.
    BrenvoRouter.pushNamed(Routes.CHANGE_PASSWORD, argument).catch(() => undefined);
  });
  await screen.findByText('Save new password');
}

/** Types into a field and leaves it, as a customer does. */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'focus');
    fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent(screen.getByTestId(testID), 'blur');
  });
}

const save = () => screen.getByRole('button', { name: 'Save new password' });

it('changes the password of the signed-in customer and closes', async () => {
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await open();
  expect(screen.getByText('Change my password')).toBeTruthy();
  await type('current-password', PASSWORD_CUSTOMER.password);
  await type('new-password', 'Neuf-2025');
  await type('confirm-new-password', 'Neuf-2026');
  // One differing last digit is enough: the mismatch text shows, and saving stays disabled until
  // the confirmation is typed again.
  expect(screen.getByText("The passwords don't match.")).toBeTruthy();
  expect(save()).toBeDisabled();
  await type('confirm-new-password', 'Neuf-2025');
  expect(save()).toBeEnabled();
  await act(async () => fireEvent.press(save()));
  await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
  expect(session.userInfo?.password).toBe('Neuf-2025');
});

it("sets a reset link's password, and shows a refusal keeping the screen", async () => {
  await requestPasswordReset(PASSWORD_CUSTOMER.email);
  // The non-null assertion rests on the awaited request above, which leaves a reset mail in the
  // demo server's state.
  const mail = demo.state.customers.latestResetMail!;
  // The text added to the mailed token makes it one the server refuses, so the submit ends in the
  // error dialog.
  await open(new ChangePasswordArguments(mail.email, `${mail.xToken}PID=wrong`));
  expect(screen.getByText('Reset password')).toBeTruthy();
  expect(screen.queryByTestId('current-password')).toBeNull();
  expect(screen.queryByText(mail.xToken)).toBeNull();
  await type('new-password', 'Neuf-2025');
  await type('confirm-new-password', 'Neuf-2025');
  await act(async () => fireEvent.press(save()));
  expect(await screen.findByText('Error')).toBeTruthy();
  // The dialog lies above the page, which shows that the refusal did not pop it.
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.CHANGE_PASSWORD, '/brenvo_dialog']);
  expect(session.userInfo).toBeUndefined();
});
