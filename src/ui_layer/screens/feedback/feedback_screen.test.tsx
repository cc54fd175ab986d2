/*
 * Drives the feedback form inside the app's navigator, with a signed-in customer and a demo back
 * end that records what it receives. Each test starts with the form already open for one order.
 * The checks look at three places: the screen, the value the route closed with, and the feedback
 * stored by the demo server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { SetOrderFeedbackEvent } from '@/data_layer/event_layer/events/order/set_order_feedback_event';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

const ORDER_ID = 880528;

let demo: DemoServer;
let session: AppSession;
/**
 * The value is wrapped so that undefined means the page is still open, while a page closed without
 * a result would give an object holding undefined.
 */
let closedWith: { value: unknown } | undefined;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  session.userInfo = (
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
  ).data;
  await renderAppNavigator();
  closedWith = undefined;
  await act(async () => {
    // Left unawaited because it resolves only when the form closes; waiting here would hang the
    // set-up.
    void BrenvoRouter.pushNamed(Routes.FEEDBACK, ORDER_ID).then((value) => {
      closedWith = { value };
    });
  });
  await screen.findByText('Please enter your feedback.');
});
afterEach(() => demo.close());

const box = () => screen.getByLabelText('Your feedback');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const type = (text: string) => act(async () => fireEvent.changeText(box(), text));
const press = () => act(async () => fireEvent.press(submit()));

it('names the box and the button with their hints, the button disabled while empty', () => {
  expect(screen.getByHintText('Type what you would like to tell us about this order')).toBe(box());
  expect(screen.getByHintText('Double tap to submit')).toBe(submit());
  expect(screen.getByText('Give feedback')).toBeTruthy();
  expect(submit()).toBeDisabled();
});

it('is enabled by any text, spaces too, and disabled again when it is cleared', async () => {
  // Nothing is trimmed: three spaces differ from the empty string, and only the empty string
  // disables the button.
  await type('   ');
  expect(submit()).toBeEnabled();
  await type('');
  expect(submit()).toBeDisabled();
});

it('sends the text as typed and closes with true', async () => {
  await type('  Très chaud, merci ');
  await press();
  await waitFor(() => expect(closedWith).toEqual({ value: true }));
  // The two leading spaces and the trailing one must survive the trip to the server.
  expect(demo.state.orderFeedback.get(ORDER_ID)).toBe('  Très chaud, merci ');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The two rows reach the dialog by different ways: a refusal comes back as a failed result, while
// the mocked run rejects with an error.
it.each<[string, () => void]>([
  ['the back end refuses it', () => demo.faults.set('setOrderFeedback', { kind: 'http500' })],
  [
    'the operation throws',
    () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(SetOrderFeedbackEvent.prototype, 'run').mockRejectedValue(new Error('no order'));
    },
  ],
])('shows the error and keeps the text when %s', async (_, fail) => {
  // Set up only now, after the sign-in and the opening of the form, so the failure touches the
  // sending alone.
  fail();
  await type('Froid');
  await press();
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The dialog must lie directly on the form, which shows that the form was not popped.
  expect(rootPageNames().slice(-2)).toEqual([Routes.FEEDBACK, '/brenvo_dialog']);
  expect(closedWith).toBeUndefined();
  // The form is covered by the dialog, and queries may leave out elements hidden that way unless
  // told to include them.
  expect(screen.getByTestId('feedback-text', { includeHiddenElements: true }).props.value).toBe(
    'Froid',
  );
  expect(demo.state.orderFeedback.has(ORDER_ID)).toBe(false);
});
