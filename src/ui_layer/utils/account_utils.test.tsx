/*
 * Drives the forgot-password dialog through the screen and checks which addresses reached the demo
 * server's password reset. The environment and translations start first, then the fake clock, then
 * the page over which the dialogs open. Dialogs move on fake time, so the helpers advance the
 * clock after each action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../demo_backend/server';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { settle } from '@/test_support/eventually';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AccountUtils } from './account_utils';

let demo: DemoServer;

/**
 * Keeps the order of `received`, so one comparison checks how many requests went out, to whom and
 * in what order.
 */
const resetRequests = () =>
  demo.received
    .filter((r) => r.operation === 'resetPassword')
    .map((r) => (r.body as { requestContent: { email: string } }).requestContent.email);
const submit = () => screen.getByRole('button', { name: 'Submit' });

beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  await startAppTranslations('en-CA');
  useFakeClock();
  await renderWithNavigation(() => <Text>Home page</Text>);
});
afterEach(async () => {
  // Timers still pending are run while the clock is fake, inside `act` because they may change
  // state; after the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await demo.close();
});

async function open(emailFromUrl?: string) {
  // The call returns nothing to await, so the dialog's opening is given a second of fake time
  // instead.
  await act(async () => AccountUtils.onForgotPasswordPressed({ emailFromUrl }));
  await act(async () => jest.advanceTimersByTimeAsync(1_000));
}

/** Presses, then lets the request and the dialogs' frames run. */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  // The answer, the closing of one dialog and the opening of the next follow one another, so
  // waiting and advancing alternate: 20 rounds of 200 ms make 4 seconds of fake time.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await settle(50);
      await jest.advanceTimersByTimeAsync(200);
    });
  }
}

it('waits for an e-mail, then confirms that the reset e-mail went', async () => {
  await open();
  expect(submit()).toBeDisabled();
  // The spaces around the address check the trimming: the request must carry it without them.
  await act(async () =>
    fireEvent.changeText(
      screen.getByTestId('forgot-password-email'),
      ' Amelie.Tremblay@example.com ',
    ),
  );
  await press('Submit');
  expect(screen.getByText('E-mail sent')).toBeTruthy();
  expect(resetRequests()).toEqual([PASSWORD_CUSTOMER.email]);
});

it("sends the link's e-mail at once, the typed one instead, and the link's again once erased", async () => {
  await open(PASSWORD_CUSTOMER.email);
  expect(submit()).toBeEnabled();
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'nobody@example.com'),
  );
  await press('Submit');
  expect(screen.getByText('Error')).toBeTruthy();
  await press('OK');
  // A failed request leaves the first dialog open with its text, so the same field can be
  // corrected. Emptying it brings the link's address back into use, as the second request shows.
  const field = screen.getByTestId('forgot-password-email');
  expect(field.props.value).toBe('nobody@example.com');
  await act(async () => fireEvent.changeText(field, ''));
  await press('Submit');
  expect(screen.getByText('E-mail sent')).toBeTruthy();
  expect(resetRequests()).toEqual(['nobody@example.com', PASSWORD_CUSTOMER.email]);
});
