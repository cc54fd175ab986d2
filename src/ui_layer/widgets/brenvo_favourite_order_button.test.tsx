/*
 * Drives the favourite toggle inside the real app navigator against a demo back end. Each test
 * goes through open(), directly or by way of typeAndAdd(), which starts the environment, signs the
 * customer in unless told otherwise and renders a home page holding one button. The test then
 * presses, types or sets a fault, and checks the screen together with the back end's own state,
 * its received requests and the recorded analytics. The module variables are refilled by open(),
 * so the helpers that read them work only after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultSwitch } from '../../../demo_backend/faults';
import type { DemoServer } from '../../../demo_backend/server';
import { Analytics } from '@/analytics/analytics';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { serviceLocator } from '@/service_locator';
import { useFakeClock as fakeTheClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { BrenvoFavouriteOrderButton } from './brenvo_favourite_order_button';

/**
 * In the demo data this order already carries a name and so counts as a favourite from the start;
 * the other one has no name until a test gives it one.
 */
const NAMED = 880377;
const UNNAMED = 880528;

let demo: DemoServer;
let session: AppSession;
let analytics: RecordingAnalytics;
/**
 * Home reads this while rendering, so open() has to set it before it renders the navigator.
 */
let shownOrder = UNNAMED;

function Home() {
  return (
    <BrenvoFavouriteOrderButton
      order={OrderDetails.fromJson({ orderId: shownOrder, orderType: 'P', storeNumber: 2345 })}
    />
  );
}

/**
 * Looks at the back end's stored order rather than at the screen, so a test can tell a change that
 * was really kept from one that is only shown.
 */
const orderName = (orderId: number) =>
  demo.state.customers.customers
    .find((c) => c.customerID === PASSWORD_CUSTOMER.customerId)!
    .orderDetails!.find((order) => order.orderId === orderId)!.orderName;
const unsets = () => analytics.logged.filter(([, p]) => p.type === 'unset_favorite_order');
const toggle = () => screen.getByTestId(`favourite-order-button-${shownOrder}`);
/**
 * The default is evaluated at each call, so press() finds the toggle afresh; the async act lets
 * the promises started by the press move on before the test does.
 */
const press = (element = toggle()) => act(async () => fireEvent.press(element));
/**
 * Several buttons may share a name, so the last one in tree order is taken.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * The user is put in the session before the render because the button asks for the favourites in
 * an effect after mounting, and that load does nothing without a user. The recording analytics
 * also has to be registered before anything is pressed.
 */
async function open(orderId: number, { signedIn = true } = {}) {
  shownOrder = orderId;
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  if (signedIn) {
    session.userInfo = (
      await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
    ).data;
  }
  await renderAppNavigator(Home);
}
afterEach(() => demo.close());

describe('a registered customer', () => {
  it('reads "Favourite this order" until the favourites are in, then the order is a favourite', async () => {
    await open(NAMED);
    // Checked without waiting: the first label shows while the list is still on its way, even for
    // an order that is a favourite.
    expect(screen.getByText('Favourite this order')).toBeTruthy();
    expect(await screen.findByText('Added to favourites')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Added to favourites' })).toBe(toggle());
  });

  it('takes a favourite out at once and records one removal', async () => {
    await open(NAMED);
    await screen.findByText('Added to favourites');
    await press();
    await screen.findByText('Favourite this order');
    // The event is logged only after the removal's result is back, which may be later than the
    // label's change, hence the wait.
    await waitFor(() => expect(unsets()).toHaveLength(1));
    // A removed favourite stays among the orders with an empty name; the single page below shows
    // that no dialog was opened.
    expect(orderName(NAMED)).toBe('');
    expect(rootPageNames()).toHaveLength(1);
  });

  it('shows a refused removal and records nothing', async () => {
    await open(NAMED);
    await screen.findByText('Added to favourites');
    // Removing uses the same back-end operation as naming, so a fault on setOrderName refuses it;
    // with times at 1 only the next call is hit.
    demo.faults.set('setOrderName', { kind: 'business', code: 'ORDAPI176', times: 1 });
    await press();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(unsets()).toEqual([]);
    expect(orderName(NAMED)).toBe("Dîner d'équipe");
  });

  it('names an order as typed, blanks included, once a character is typed', async () => {
    await open(UNNAMED);
    await screen.findByText('Favourite this order');
    await press();
    await screen.findByText('Name this order');
    // A function rather than a stored element, so each check looks at the button as last drawn.
    const add = () => button('Add to favourites');
    expect(add()).toBeDisabled();
    const field = screen.getByTestId('favourite-order-name');
    // Two blanks are enough to enable the button, since the name is compared with the empty string
    // and not trimmed.
    await act(async () => fireEvent.changeText(field, '  '));
    expect(add()).toBeEnabled();
    await act(async () => fireEvent.changeText(field, ''));
    expect(add()).toBeDisabled();
    await act(async () => fireEvent.changeText(field, '  Vendredi soir '));
    await act(async () => fireEvent.press(add()));
    await screen.findByText('Added to favourites');
    // Reads the last request as it was sent, so trimming the name anywhere on the client would
    // fail the test.
    const sent = demo.requests.filter((r) => r.operation === 'setOrderName').at(-1)!.body as {
      requestContent: { favouriteName: string };
    };
    expect(sent.requestContent.favouriteName).toBe('  Vendredi soir ');
    expect(rootPageNames()).toHaveLength(1);
  });

  describe('a name whose answer is lost', () => {
    const nameCalls = () => demo.requests.filter((r) => r.operation === 'setOrderName');
    // Opens the dialog and sends one name under the given fault. The waits before the press run on
    // real time; the clock is faked only for a delay, just before the name is sent.
    async function typeAndAdd(fault: FaultSwitch) {
      await open(UNNAMED);
      await screen.findByText('Favourite this order');
      demo.faults.set('setOrderName', fault);
      await press();
      await screen.findByText('Name this order');
      const field = screen.getByTestId('favourite-order-name');
      await act(async () => fireEvent.changeText(field, 'Lunch crew'));
      // The client's time-out runs on the fake clock from the press on.
      if (fault.kind === 'delay') fakeTheClock();
      await act(async () => fireEvent.press(button('Add to favourites')));
    }

    // Gives the following tests real timers again, and does no harm after a case that never faked
    // them.
    afterEach(() => jest.useRealTimers());

    // In both cases the call ends without a usable answer although the name is kept. The toggle
    // must then trust the favourites list: dialog closed, no error shown.
    it.each<[string, FaultSwitch]>([
      ['a time-out past the client limit', { kind: 'delay', ms: 70_000, times: 1 }],
      [
        'a connection dropped after the back end named it',
        { kind: 'commitThenFail', drop: true, ms: 0, times: 1 },
      ],
    ])('%s: the favourites read after it show it named, once', async (_, fault) => {
      await typeAndAdd(fault);
      if (fault.kind === 'delay') {
        // The request has to be under way before the clock moves. The 21 seconds then take the
        // client past its limit but stay well short of the 70-second answer.
        await eventually(() => nameCalls().length === 1);
        await act(() => jest.advanceTimersByTimeAsync(21_000));
      }
      await screen.findByText('Added to favourites');
      expect(screen.queryByText('Name this order')).toBeNull();
      expect(screen.queryByText('Error')).toBeNull();
      // The count of one shows that the lost answer did not lead to a second naming call.
      expect([orderName(UNNAMED), nameCalls().length]).toEqual(['Lunch crew', 1]);
    });

    it('a server error: the error, then the dialog with the name as typed for the next try', async () => {
      // Here the name is not kept, so the order is missing from the favourites and the error is
      // shown. The fault is used up by the first try, which lets the second succeed.
      await typeAndAdd({ kind: 'http500', times: 1 });
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
      await press(button('OK'));
      await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
      expect(screen.getByText('Name this order')).toBeTruthy();
      const field = screen.getByTestId('favourite-order-name');
      // Accepts a field that is controlled through value as well as one that only got a
      // defaultValue.
      expect(field.props.value ?? field.props.defaultValue).toBe('Lunch crew');
      // The button takes a press again once its first try has settled, as its spinner ends.
      await waitFor(() => expect(button('Add to favourites')).not.toBeBusy());
      await act(async () => fireEvent.press(button('Add to favourites')));
      await screen.findByText('Added to favourites');
      expect(screen.queryByText('Name this order')).toBeNull();
      expect(orderName(UNNAMED)).toBe('Lunch crew');
    });
  });

  it('changes nothing when the name dialog is closed', async () => {
    await open(UNNAMED);
    await screen.findByText('Favourite this order');
    await press();
    await screen.findByText('Name this order');
    // A name is typed first, so the test covers leaving with something that could have been sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('favourite-order-name'), 'Non'));
    await act(async () => BrenvoRouter.pop());
    await waitFor(() => expect(rootPageNames()).toHaveLength(1));
    // Falsy rather than empty, because an order never named may have no name at all.
    expect(orderName(UNNAMED)).toBeFalsy();
    expect(demo.requests.some((r) => r.operation === 'setOrderName')).toBe(false);
  });
});

it('invites a guest to register', async () => {
  // Without a user in the session the press leads to the invitation instead of the naming dialog.
  await open(UNNAMED, { signedIn: false });
  await press();
  await screen.findByText('Log in to save this order to your favourites.');
  await press(button('Register'));
  await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.REGISTER));
});
