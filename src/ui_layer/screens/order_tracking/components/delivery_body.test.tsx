/*
 * Checks the delivery section of order tracking twice over: its helper functions called directly,
 * and the rendered component. The order and frame builders start from a delivery picked up by its
 * driver, and a case changes just the fields it is about. Setup before each test pins the clock,
 * then starts the session, app info, translations and system properties that the component looks
 * up as it renders. Presses are judged by what reaches the analytics spy, the fake link launcher
 * and the fake crash reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { AppInfo } from '@/app_info';
import { resetClock, setClock } from '@/clock';
import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { pickedUpFrame } from '@/test_support/kds_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { OverlayHost } from '@/ui_layer/widgets/overlay_host';
import {
  deliveryProgressStatus,
  DeliveryBody,
  dialablePhone,
  driverMessage,
  showsMap,
} from './delivery_body';

const NOW = Date.parse('2026-12-28T17:00:00Z');

/**
 * The overrides are spread last, so even an explicit undefined wins: passing channelMethod as
 * undefined removes the 'DD' default.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    orderId: 880530,
    orderType: 'D',
    orderStatus: 'Driver Dispatched',
    storeNumber: 1234,
    orderCreateLocalDateTime: '2026-12-28T11:40:00',
    channelMethod: 'DD',
    items: [{ productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 2 }],
    finalSubtotal: 12.98,
    finalTotal: 14.92,
    ...fields,
  });

/**
 * Driver fields have their own argument because they sit one level down. They are merged into the
 * base driver, so emptying predictedRoutes keeps the first name the messages need.
 */
const frame = (changes: Record<string, unknown> = {}, driver: Record<string, unknown> = {}) => {
  const base = pickedUpFrame();
  return DoorDashResponse.fromMap({
    ...base,
    ...changes,
    driver: { ...(base.driver as Record<string, unknown>), ...driver },
  });
};

beforeEach(async () => {
  // Rendered cases call driverMessage without a time, so the clock has to stand still for the
  // expected wording to hold.
  setClock(() => NOW);
  await startSession();
  await AppInfo.initialize();
  await startAppTranslations('en-CA');
  registerSystemProperties({
    displayDoorDashMap: 'Y',
    displayUberDirectMap: 'N',
    displayDoorDashlogo: 'Y',
  });
});
// Restoring the spies keeps the contact events counted in one test out of the next.
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

// Each false row breaks one condition of the map: the pickup, the routes, or the flag that belongs
// to the order's own partner.
describe('the map is shown', () => {
  it.each([
    ['a DoorDash pickup with routes', 'DD', {}, {}, { displayDoorDashMap: 'Y' }, true],
    ['no routes', 'DD', {}, { predictedRoutes: [] }, { displayDoorDashMap: 'Y' }, false],
    ['not picked up', 'DD', { deliveryStatus: 'enroute_to_pickup' }, {}, {}, false],
    ['the DoorDash flag off', 'DD', {}, {}, { displayDoorDashMap: 'N' }, false],
    [
      'an Uber Direct order, its flag on',
      'Uber',
      {},
      {},
      { displayUberDirectMap: 'Y', displayDoorDashMap: 'N' },
      true,
    ],
    [
      'a DoorDash order, only the Uber flag on',
      'DD',
      {},
      {},
      { displayUberDirectMap: 'Y', displayDoorDashMap: 'N' },
      false,
    ],
    [
      'another company',
      undefined,
      {},
      {},
      { displayDoorDashMap: 'Y', displayUberDirectMap: 'Y' },
      false,
    ],
  ])('%s: %p', (_case, channelMethod, changes, driver, flags, shown) => {
    // This runs after the shared setup and before showsMap, which looks the properties up on each
    // call, so the row's flags are the ones read.
    registerSystemProperties(flags as Record<string, string>);
    expect(showsMap(order({ channelMethod }), frame(changes, driver))).toBe(shown);
  });
});

// The rows sit on both sides of each limit, 29 and 30 then 120 and 121, and one estimate already
// lies in the past.
it.each([
  [29, 'Marc is arriving now.'],
  [30, 'Marc is one minute away.'],
  [120, 'Marc is one minute away.'],
  [121, 'Marc is on the way with your order.'],
  [-5, 'Marc is arriving now.'],
])('tells the driver’s arrival %p seconds ahead', (seconds, text) => {
  // The extra 400 ms proves that part seconds are dropped: 120.4 s counts as 120 and still reads
  // as one minute, where rounding up would give 121 and the next message.
  const estimated = new Date(NOW + seconds * 1000 + 400).toISOString();
  expect(driverMessage(frame({ estimatedDeliveryTime: estimated }), NOW)).toBe(text);
});

// The record stays at 'Approved' throughout, so a later step can come from the frame alone;
// without a frame the record's own status returns.
it('moves the bar with the frame before the order record', () => {
  const placed = order({ orderStatus: 'Approved' });
  expect(deliveryProgressStatus(placed, frame({ deliveryStatus: 'delivered' }))).toBe(
    OrderStatus.DELIVERED,
  );
  expect(deliveryProgressStatus(placed, frame())).toBe(OrderStatus.ON_THE_WAY);
  expect(deliveryProgressStatus(placed, undefined)).toBe(placed.getOrderStatus());
});

// Separators vanish before the check, a plus counts only in front, and one leftover letter or
// semicolon rejects the whole phone.
it.each([
  ['+1 416-555-0199', '+14165550199'],
  ['416.555.0199', '4165550199'],
  ['call me', undefined],
  ['+1 416 555 0199;ext', undefined],
  ['1+416', undefined],
  ['', undefined],
])('dials %p as %p', (phone, link) => expect(dialablePhone(phone)).toBe(link));

describe('the driver section', () => {
  // The default order and frame meet all the map conditions, so the driver section is rendered
  // beside the map.
  const show = (driver: Record<string, unknown> = {}) =>
    render(
      <OverlayHost>
        <DeliveryBody frame={frame({}, driver)} order={order()} />
      </OverlayHost>,
    );

  it('is a map labelled with the message and buttons that name the driver; each tap one event and its link', async () => {
    const contact = jest.spyOn(AnalyticsUtils, 'logDoorDashContactDriver');
    show({ phone: '+1 416-555-0199' });
    expect(screen.getByRole('img', { name: 'Marc is on the way with your order.' })).toBeTruthy();
    // Awaiting the async act lets promise work begun by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Call Marc' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send a text message to Marc' }));
    });
    // True stands for the call and false for the text. Comparing the whole list also fails on a
    // second event for one tap.
    expect(contact.mock.calls).toEqual([[true], [false]]);
    expect(fakeUrlLauncher.opened).toEqual(['tel:+14165550199', 'sms:+14165550199']);
    expect(
      screen.getByTestId('powered-by-door-dash', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('offers no buttons for a phone that is no number', () => {
    show({ phone: 'call me' });
    expect(screen.getByText('Marc')).toBeTruthy();
    // Both buttons hang on the same phone check, so the missing call button stands for the pair.
    expect(screen.queryByRole('button', { name: 'Call Marc' })).toBeNull();
  });

  it('reports a link the device cannot open, and shows nothing', async () => {
    fakeUrlLauncher.canOpen = () => false;
    show();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Call Marc' }));
    });
    // The launch rejects and contactDriver hands the error to the reporter, so the failure ends up
    // here rather than as an unhandled rejection.
    expect(fakeCrashReporter.reports.map(String)).toEqual([
      'Error: Could not launch tel:+14185550123',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('without the map', () => {
  // Together with an https trackUrl these defaults satisfy the tracking page's conditions, so each
  // failing row needs to spoil only one.
  const dispatched = (fields: Record<string, unknown>) =>
    order({
      channelMethod: undefined,
      orderStatus: 'Driver Dispatched',
      isThirdPartyDispatchMapEnabled: true,
      ...fields,
    });

  it.each([
    ['an https page', { trackUrl: 'https://track.example/7f3c' }, true],
    ['no page', { trackUrl: '' }, false],
    ['a page over http', { trackUrl: 'http://track.example/7f3c' }, false],
    [
      'the dispatch map off',
      { trackUrl: 'https://track.example/7f3c', isThirdPartyDispatchMapEnabled: false },
      false,
    ],
  ])('another company’s order on its way with %s', (_case, fields, page) => {
    render(<DeliveryBody frame={undefined} order={dispatched(fields)} />);
    expect(screen.queryByTestId('third-party-tracking-page') !== null).toBe(page);
    // The page and the status picture exclude each other, so exactly one is expected in each row.
    expect(screen.queryByTestId(`order-status-image-${OrderStatus.ON_THE_WAY}`) !== null).toBe(
      !page,
    );
  });

  // The pickup alone brings the message, while the map also needs routes. The order's 'DD' channel
  // rules out the tracking page, which leaves the picture.
  it('shows the message and the status picture for a pickup frame without routes', () => {
    render(<DeliveryBody frame={frame({}, { predictedRoutes: [] })} order={order()} />);
    expect(screen.getByText('Marc is on the way with your order.')).toBeTruthy();
    expect(screen.getByTestId(`order-status-image-${OrderStatus.ON_THE_WAY}`)).toBeTruthy();
    expect(screen.queryByTestId('door-dash-map')).toBeNull();
  });
});
