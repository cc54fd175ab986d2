/*
 * Renders the tracking header and the receipt and checks the words a customer reads for different
 * kinds of order. The order helper makes a record and frame makes a partner's response; show then
 * mounts a view for a registered customer or a guest, and timeBlock reads back the label and time.
 * Clock, session, translations and system properties are set before each test, and a test that
 * needs others replaces them before it renders.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppInfo } from '@/app_info';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { resetClock, setClock } from '@/clock';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { Result } from '@/data_layer/network/utils/result';
import { OrderData } from '@/data_layer/order_data/order_data';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { pickedUpFrame } from '@/test_support/kds_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { OrderReceipt } from './order_receipt';
import { OrderTrackingHeader } from './order_tracking_header';

/**
 * Noon local time on December 28, as months count from 0: after the order's creation at 11:40 and
 * before its promised 12:30.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const ADDRESS = {
  street: { unit: '', number: '1040', suffix: '', name: 'Rue Saint-Jean' },
  province: 'Quebec',
  city: 'Québec',
  postalCode: 'G1R1R5',
  intersection: '',
  longitude: -71.21,
  latitude: 46.81,
  addressTypeDetails: {
    _type: 'AddressType.house',
    name: null,
    nameInput: '',
    numberInput: '',
    buzzerCode: '',
  },
};

/**
 * The given fields are spread last, so they win over the defaults, and a field passed as undefined
 * removes its default. The subtotal matches the single line: 2 × 6.49 = 12.98.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    orderId: 880528,
    orderType: 'D',
    orderStatus: 'Approved',
    storeNumber: 2345,
    orderCreateLocalDateTime: '2026-12-28T11:40:00',
    finalQuoteTime: '2026-12-28T12:30',
    address: ADDRESS,
    items: [{ productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 2 }],
    finalSubtotal: 12.98,
    finalTotal: 14.92,
    ...fields,
  });

const frame = (deliveryStatus: string) =>
  DoorDashResponse.fromMap(pickedUpFrame({ deliveryStatus }));

beforeEach(async () => {
  setClock(() => NOW.getTime());
  await startSession();
  await AppInfo.initialize();
  await startAppTranslations('en-CA');
  registerSystemProperties();
});
// Puts the clock back, so the fixed noon does not outlast a test.
afterEach(resetClock);

function show(view: React.ReactElement, { registered = true } = {}) {
  // The session is filled before rendering, and a guest is a session without user info.
  serviceLocator.get(Session).userInfo = registered
    ? new UserInfo({ customerId: 1001, authToken: 't', email: 'a@example.com', isGuest: false })
    : undefined;
  const favourites = new FavouriteOrdersBloc();
  // The bloc gets a finished, empty list, so the button is tested with favourites loaded and this
  // order not among them.
  favourites.setState(Result.success([]));
  render(
    <AppBlocProviders>
      <BlocProvider type={FavouriteOrdersBloc} value={favourites}>
        {view}
      </BlocProvider>
    </AppBlocProviders>,
  );
}

const timeBlock = () => {
  // A missing block gives undefined, which lets a case expect no time at all. Otherwise the raw
  // children of each non-empty text are returned, so spaces count in the comparison.
  const block = screen.queryByTestId('order-tracking-time');
  return block
    ? within(block)
        .getAllByText(/.+/)
        .map((node) => node.props.children)
    : undefined;
};

describe('the header tells when', () => {
  // Each row has a name, the changed order fields, the partner's frame if any, and the expected
  // label and time, where undefined means no time block. In the row for a partner delivery in
  // preparation, the window is built round the quote's start: 12:30 less and plus ten minutes
  // gives 12:20 to 12:40, and the quoted end of 12:50 plays no part.
  it.each<[string, Record<string, unknown>, DoorDashResponse | undefined, string[] | undefined]>([
    [
      'a kiosk order was placed',
      { orderType: 'P', channelMethod: 'q', address: undefined },
      undefined,
      ['ORDER PLACED AT', '11:40 am'],
    ],
    ['a pickup is ready', { orderType: 'P' }, undefined, ['PICKUP TIME', '12:30 pm']],
    [
      'a later pickup has no promised time yet: in words',
      { orderType: 'P', nowFutureInd: 'F', finalQuoteTime: undefined },
      undefined,
      ['PICKUP TIME', 'Not available yet'],
    ],
    [
      'a guaranteed delivery has no promised time yet: in words',
      { quotedGuaranteeIND: 'Y', finalQuoteTime: undefined },
      undefined,
      ['Delivery time', 'Not available yet'],
    ],
    [
      'an unguaranteed delivery arrives: as soon as possible',
      {},
      undefined,
      ['Delivery today at', 'ASAP'],
    ],
    [
      'a guaranteed delivery arrives',
      { quotedGuaranteeIND: 'Y' },
      undefined,
      ['Delivery today at', '12:30 pm'],
    ],
    [
      'a partner delivery is being prepared: ten minutes either side',
      {
        channelMethod: 'DD',
        orderStatus: 'In Preparation',
        finalQuoteTime: '2026-12-28T12:30 to 2026-12-28T12:50',
      },
      undefined,
      ['Delivery today at', '12:20 pm - 12:40 pm'],
    ],
    [
      'a partner driver has the order: the estimate in local time',
      { channelMethod: 'Uber' },
      frame('picked_up'),
      ['Delivery today at', '12:25 pm'],
    ],
    [
      'another company carries it: its own page does',
      {
        orderStatus: 'Driver Dispatched',
        isThirdPartyDispatchMapEnabled: true,
        trackUrl: 'https://t.example/1',
      },
      undefined,
      undefined,
    ],
  ])('%s', (_, fields, latest, expected) => {
    show(<OrderTrackingHeader frame={latest} order={order(fields)} />);
    expect(timeBlock()).toEqual(expected);
  });

  it('says in French that a pickup has no time yet', async () => {
    // Replaces the English set before the test; the setup before the next one brings English back.
    await startAppTranslations('fr-CA');
    show(<OrderTrackingHeader order={order({ orderType: 'P', finalQuoteTime: undefined })} />);
    expect(timeBlock()).toEqual(['HEURE DE RAMASSAGE', 'Pas encore disponible']);
  });

  it('shows the estimate as lead time where the properties ask for it', () => {
    // Registers the properties again over the defaults from the setup. The same guaranteed order
    // that otherwise reads "12:30 pm" now gets another label and "ASAP ", with its trailing space.
    registerSystemProperties({ DeliveryNowDisplayTime: 'leadtime' });
    show(<OrderTrackingHeader order={order({ quotedGuaranteeIND: 'Y' })} />);
    expect(timeBlock()).toEqual(['Estimated delivery:', 'ASAP ']);
  });

  it('names the address a partner delivered to, while the record still says on the way', () => {
    // The two sources disagree here: the frame says delivered and the record says dispatched. The
    // frame wins, so the address takes the place of the time.
    show(
      <OrderTrackingHeader
        frame={frame('delivered')}
        order={order({ channelMethod: 'DD', orderStatus: 'Driver Dispatched' })}
      />,
    );
    expect(timeBlock()).toBeUndefined();
    const delivered = within(screen.getByTestId('order-tracking-delivered'));
    expect(delivered.getByText('Delivered to:')).toBeTruthy();
    expect(delivered.getByText(/Rue Saint-Jean/)).toBeTruthy();
  });

  it.each<[string, boolean, Record<string, unknown>, number]>([
    ['a registered customer', true, {}, 1],
    ['a guest', false, {}, 0],
    ['a gift', true, { giftRecipient: { firstName: 'Élise', lastName: 'Gagnon' } }, 0],
  ])('offers the favourite button to %s', (_, registered, fields, buttons) => {
    show(<OrderTrackingHeader order={order(fields)} />, { registered });
    // The query returns an empty list when nothing matches, so one assertion serves for both 0 and
    // 1. The number in the ID is the default order's.
    expect(screen.queryAllByTestId('favourite-order-button-880528')).toHaveLength(buttons);
  });
});

describe('the receipt', () => {
  it('counts the items, with the favourite button, and totals the tip in', async () => {
    // The tip is in cents and is stored before the receipt renders: 14.92 + 3.00 = 17.92.
    await serviceLocator.get(OrderData).addOrderTip(880528, 300);
    show(<OrderReceipt order={order()} />);
    // The title counts quantities, not lines: the order has one line with a quantity of 2.
    expect(screen.getByText('Your cart (2 items)')).toBeTruthy();
    expect(screen.getByTestId('favourite-order-button-880528')).toBeTruthy();
    expect(screen.getByLabelText('Total')).toHaveTextContent('$17.92');
  });

  it('says so when the record has no promised day', () => {
    // This is not a kiosk order, so the creation time it still has is not used in place of the
    // missing day.
    show(<OrderReceipt order={order({ finalQuoteTime: undefined })} />);
    expect(screen.getByTestId('order-receipt-time')).toHaveTextContent('Not available yet');
  });

  it("has no count for a group order, and a kiosk order's creation day and time", () => {
    // The channel code q makes this a kiosk order, so the time comes from its creation at 11:40
    // and not from the promised 12:30.
    show(<OrderReceipt order={order({ isGroupOrder: true, channelMethod: 'q' })} />);
    expect(screen.queryByTestId('order-receipt-items-header')).toBeNull();
    expect(screen.getByTestId('order-receipt-time')).toHaveTextContent(
      'Monday, December 28 at 11:40 am',
    );
  });
});
