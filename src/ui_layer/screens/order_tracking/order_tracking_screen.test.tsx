/*
 * Drives the order tracking page inside the whole app navigator, against a demo back end that runs
 * in the test process. Each test starts with a signed-in customer and one fixed order, pushes the
 * page by its route, then reads the screen, the stack of page names or the server's own state.
 * Faults set on the server make a request fail, and a replaced kds repository lets a test end the
 * live connection by hand. Such changes have to come before the page is pushed, because the page
 * fetches and connects by itself once it is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import {
  KdsRepository,
  type DoorDashTrackingStream,
} from '@/data_layer/network/repositories/kds/kds_repository';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { serviceLocator } from '@/service_locator';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { OrderTrackingScreenArguments } from './order_tracking_screen_arguments';

const ORDER_ID = 880528;

/** The tracking socket of the tests: the test says when it gives up. */
class StoppingKds extends KdsRepository {
  /**
   * One controller for each stream asked for, in the order of asking: the length counts the
   * connections, and adding to an entry ends just that one.
   */
  readonly stops: BroadcastStreamController<void>[] = [];

  override getDoorDashTrackingStream(): DoorDashTrackingStream {
    const stopped = new BroadcastStreamController<void>();
    this.stops.push(stopped);
    return {
      stream: new BroadcastStreamController<DoorDashResponse | undefined>().stream,
      stopped: stopped.stream,
      hasStopped: false,
      disconnect: () => undefined,
    };
  }
}

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  session.userInfo = (
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
  ).data;
});
afterEach(() => demo.close());

/**
 * Looks the order up in the server's state at each call. What it returns is the server's own
 * object, so writing a field on it changes what the page fetches later.
 */
const record = () =>
  demo.state.customers.customers
    .find((customer) => customer.customerID === PASSWORD_CUSTOMER.customerId)!
    .orderDetails!.find((order) => order.orderId === ORDER_ID)!;

async function open(argument: unknown) {
  await renderAppNavigator();
  // The push is not awaited, since its promise settles when the pushed page closes, which would
  // hold the test here.
  await act(async () => {
    void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, argument as never);
  });
  // The receipt header is drawn only from a loaded order, so finding it means the first fetch has
  // arrived. Hidden elements count as well, because the feedback dialog may already lie over the
  // page.
  await screen.findByTestId(
    'order-receipt-header',
    { includeHiddenElements: true },
    { timeout: 5000 },
  );
}

describe('the feedback prompt', () => {
  it('invites after checkout, and closes once the feedback page was sent', async () => {
    await open(new OrderTrackingScreenArguments(ORDER_ID, true));
    await screen.findByText('Feedback');
    // The dialog is an entry of its own on the root stack, so "on top of the tracking page" can be
    // read from the last two names.
    expect(rootPageNames().slice(-2)).toEqual([Routes.ORDER_TRACKING, '/brenvo_dialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Give feedback' })));
    await screen.findByText('Please enter your feedback.');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Your feedback'), 'Bon'));
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!),
    );
    // Two entries have to go: the feedback page returns its result first, and the dialog closes on
    // receiving it.
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.ORDER_TRACKING));
    expect(demo.state.orderFeedback.get(ORDER_ID)).toBe('Bon');
  });

  it.each<[string, unknown]>([
    ['a link without the flag', new OrderTrackingScreenArguments(ORDER_ID, false)],
    ['an order summary', new OrderHistorySummary({ orderID: ORDER_ID, orderType: 'D' })],
  ])('does not invite when opened from %s', async (_, argument) => {
    await open(argument);
    // Lets pending updates finish, so a dialog on its way would be in the names checked next.
    await act(async () => {});
    expect(rootPageNames().at(-1)).toBe(Routes.ORDER_TRACKING);
  });
});

it('shows the error with a retry, and the order again once it loads', async () => {
  // A single failure: the first fetch gets it and the retry is answered. The page is pushed by
  // hand here because `open` waits for a receipt header that the error page does not have.
  demo.faults.set('getOrderDetail', { kind: 'http500', times: 1 });
  await renderAppNavigator();
  await act(async () => {
    void BrenvoRouter.pushNamed(
      Routes.ORDER_TRACKING,
      new OrderTrackingScreenArguments(ORDER_ID, false),
    );
  });
  await screen.findByTestId('error-screen');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // The header prints the order's display number, here 0528, and not the full id 880528.
  expect(await screen.findByTestId('order-receipt-header')).toHaveTextContent(/^Order #0528/);
});

it.each<[string, string, number]>([
  ['with a call-centre number', '1-800-555-0199', 1],
  ['without one', '', 0],
])('offers the help button %s', async (_, phone, buttons) => {
  // Registers the served properties again with the phone number spread in last, so that it wins
  // over the served one. It comes before the page opens because the app bar decides about the
  // button while it renders.
  const served = demo.state.systemProperties.map(({ name, value }) => [name, String(value)]);
  registerSystemProperties({ ...Object.fromEntries(served), call_centre_phone_number: phone });
  await open(new OrderTrackingScreenArguments(ORDER_ID, false));
  expect(screen.queryAllByTestId('help-button')).toHaveLength(buttons);
});

it("names the receipt's expand button and what a tap does", async () => {
  await open(new OrderTrackingScreenArguments(ORDER_ID, false));
  // The test renderer measures nothing, and the expand button waits for the height of this area,
  // so the layout event is sent by hand. At offset 0 of 675 the receipt counts as collapsed, hence
  // the "expand" hint below.
  fireEvent(screen.getByTestId('order-tracking-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 675 } },
  });
  const expand = await screen.findByRole('button', { name: 'Receipt, drop-down list' });
  expect(expand.props.testID).toBe('order-receipt-expand');
  expect(screen.getByHintText('Double tap to expand Receipt')).toBe(expand);
});

it('says in a polite region when live tracking stopped, and opens it again on try again', async () => {
  const kds = new StoppingKds();
  serviceLocator.unregister(KdsRepository);
  serviceLocator.register(KdsRepository, kds);
  // Set on the server before the page opens, so that the first fetched record already has this
  // status when the page decides about live tracking.
  record().orderStatus = 'Driver Dispatched';
  await open(new OrderTrackingScreenArguments(ORDER_ID, false));
  await waitFor(() => expect(kds.stops).toHaveLength(1));
  // Taken while it is still empty: the same node must later receive the text, as a live region
  // announces changes inside itself.
  const notice = screen.getByTestId('live-tracking-notice');
  expect(notice.props['aria-live']).toBe('polite');
  await act(async () => kds.stops[0].add());
  await within(notice).findByText("Live tracking has paused. Your order's status still updates.");
  await act(async () => fireEvent.press(within(notice).getByRole('button', { name: 'Try again' })));
  // The second entry is the connection opened by the retry; the notice is gone although the new
  // stream has sent nothing yet.
  expect(kds.stops).toHaveLength(2);
  expect(within(notice).queryByText(/Live tracking has paused/)).toBeNull();
});
