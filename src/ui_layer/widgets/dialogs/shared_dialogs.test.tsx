/*
 * Exercises the shared dialogs over a mounted home page: the spinner dialog around a request, the
 * title-and-message dialogs and the order-setup dialog. The loading tests use a request whose
 * promise the test itself resolves or rejects, so the spinner can be observed before the outcome
 * arrives. `openDialog` returns a record of whether the dialog has completed and with what value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { startSession } from '@/test_support/session_fixture';
import { deliverySetup } from '@/test_support/order_setup_fixtures';
import {
  HOME_ROUTE,
  renderWithNavigation,
  rootRouteNames,
  openDialog,
  installDialogTestTimers,
} from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BRENVO_DIALOG_ROUTE, type DialogHandle } from './dialog_route';
import { SharedDialogs, type OrderSetupDialogProps } from './shared_dialogs';

const Home = () => <Text>Home page</Text>;

beforeEach(() => startAppTranslations('en-CA'));
installDialogTestTimers();
// Hooks run in the order they are declared, so the translations are loaded before the home page
// renders.
beforeEach(() => renderWithNavigation(Home));
// The view is a static field shared by the tests in this module; clearing it keeps a registered
// view from leaking into the next one.
afterEach(() => {
  SharedDialogs.orderSetupDialogView = undefined;
});

/** A request the test answers. */
function answerable() {
  // One entry per run of the action, in order, so `at(-1)` addresses the latest run, such as the
  // retry after "Try again".
  const calls: ((result: Result<unknown> | undefined) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  let dialog: DialogHandle | undefined;
  const action = jest.fn(
    (handle: DialogHandle) =>
      new Promise<Result<unknown> | undefined>((resolve, reject) => {
        // Kept so that a test can close the dialog the way the action itself would.
        dialog = handle;
        calls.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    action,
    answer: async (result: Result<unknown> | undefined) => act(async () => calls.at(-1)!(result)),
    fail: async () => act(async () => failures.at(-1)!(new Error('lost'))),
    // A getter, because the handle does not exist until the action has run; a plain property would
    // capture undefined when this object is built.
    get dialog() {
      return dialog!;
    },
  };
}

const openLoading = (action: Parameters<typeof SharedDialogs.loading>[0]) =>
  openDialog(() => SharedDialogs.loading(action));

/**
 * The query form returns null when nothing matches, where the get form would throw.
 */
const spinnerShown = () => screen.queryByTestId('loading-dialog-spinner') !== null;

describe('SharedDialogs.loading', () => {
  it('keeps the spinner after a success until the action closes the dialog', async () => {
    const request = answerable();
    const outcome = await openLoading(request.action);
    expect(request.action).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);
    await request.answer(Result.success('done'));
    // A success is not an error, so the content stays on the spinner; closing is left to the
    // action.
    expect(spinnerShown()).toBe(true);
    await act(async () => request.dialog.close('saved'));
    expect(outcome).toEqual({ settled: true, value: 'saved' });
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
  });

  // An undefined result and a rejected promise are both turned into an unknown error, so these
  // endings reach the same view as a real error result.
  it.each([
    ['an error result', (r: ReturnType<typeof answerable>) => r.answer(Result.error('ORDAPI199'))],
    ['no result', (r: ReturnType<typeof answerable>) => r.answer(undefined)],
    ['a failed request', (r: ReturnType<typeof answerable>) => r.fail()],
  ])(
    'shows the error view for %s; "Try again" shows the retry and its outcome',
    async (_case, end) => {
      const request = answerable();
      await openLoading(request.action);
      await end(request);
      expect(spinnerShown()).toBe(false);
      expect(screen.getByTestId('error-screen')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
      expect(request.action).toHaveBeenCalledTimes(2);
      expect(spinnerShown()).toBe(true);
      // Answers the second run; its error replaces the spinner with the error view again.
      await request.answer(Result.error('ORDAPI199'));
      expect(
        screen.getByText('The host has locked this group order. No more items can be added.'),
      ).toBeTruthy();
    },
  );

  it('closes with nothing from "Cancel", announced as it reads', async () => {
    // The action returns a plain result here, not a promise; awaiting it works for both.
    const outcome = await openLoading(() => Result.unknownError());
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('treats an action that throws at once as an error', async () => {
    // Thrown before any promise exists, yet caught, because the action is called inside the `try`
    // of an async function.
    await openLoading(() => {
      throw new Error('bug');
    });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });
});

describe('title-and-message dialogs', () => {
  it('closes with true on OK', async () => {
    const dialog = await openDialog(() =>
      SharedDialogs.withTitleAndMessage('Your order is on its way.', 'Thanks').buildAlert(),
    );
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(dialog.value).toBe(true);
  });

  it('asks to log in', async () => {
    // The promise is left unawaited since the dialog stays open and would not complete; `act` lets
    // its route render.
    await act(async () => {
      void SharedDialogs.showLoginRequired();
    });
    expect(rootRouteNames()).toEqual([HOME_ROUTE, BRENVO_DIALOG_ROUTE]);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('SharedDialogs.orderSetup', () => {
  it("opens the order-setup view on the setup's order type and completes with its value", async () => {
    const session = await startSession();
    session.orderSetup = deliverySetup();
    const seen: OrderSetupDialogProps[] = [];
    // Stands in for the order-setup screen: records the props it is rendered with and closes with
    // true on press.
    SharedDialogs.orderSetupDialogView = (props) => {
      seen.push(props);
      return (
        <Pressable accessibilityRole="button" onPress={() => props.dialog.close(true)}>
          <Text>Save setup</Text>
        </Pressable>
      );
    };
    const dialog = await openDialog(() =>
      SharedDialogs.orderSetup(undefined, { desc: 'Choose a store' }),
    );
    expect(seen[0]).toMatchObject({ orderType: OrderType.delivery, desc: 'Choose a store' });
    await act(async () => fireEvent.press(screen.getByText('Save setup')));
    expect(dialog.value).toBe(true);
  });
});
