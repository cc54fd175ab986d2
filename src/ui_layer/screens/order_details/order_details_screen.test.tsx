/*
 * Opens the receipt page for orders built from JSON and checks its totals, item count, favourite
 * toggle and optional address block. Each test starts a fresh demo environment, and `open` sets
 * the user, mounts the navigator and pushes the page with the order as its argument. What a test
 * stores beforehand, such as a tip, must be in place before `open` renders the page.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { OrderData } from '@/data_layer/order_data/order_data';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { OrderDetailsScreenArguments } from './order_details_screen_arguments';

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
 * The sub type decides where a line ends up: 'Item' and 'Free' lines are listed, while a 'Fee'
 * line is left out of the list and its count.
 */
const line = (productID: number, name: string, qty: number, productSubType = 'Item') => ({
  productID,
  name,
  productPrice: 3,
  qty,
  productSubType,
});
/**
 * Overrides are spread last, so passing `address: undefined` removes the default address.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    orderId: 880528,
    displayOrderNumber: '0528',
    orderType: 'D',
    orderStatus: 'Fulfilled',
    storeNumber: 2345,
    finalQuoteTime: '2026-12-27T19:45',
    address: ADDRESS,
    items: [line(320, 'Classic Poutine', 2), line(9001, 'Delivery fee', 1, 'Fee')],
    finalSubtotal: 6,
    finalTotal: 7.5,
    ...fields,
  });

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startCartEnvironment());
});
afterEach(() => demo.close());

async function open(shown: OrderDetails, { registered = true } = {}) {
  // Set before anything renders, because the favourite toggle depends on who is signed in.
  session.userInfo = registered
    ? new UserInfo({ customerId: 1001, authToken: 't', email: 'a@example.com', isGuest: false })
    : undefined;
  await renderAppNavigator();
  // The push is not awaited: its promise carries the page's answer and so stays open while the
  // page does.
  await act(async () => {
    void BrenvoRouter.pushNamed(
      Routes.ORDER_DETAILS,
      new OrderDetailsScreenArguments(shown, ProductSourceType.HistoryOrderAgain),
    );
  });
  await screen.findByTestId('order-details-screen');
}

const itemsHeader = () => within(screen.getByTestId('order-details-items-header'));

it('totals without the tip at the top and with it in the breakdown, and orders again', async () => {
  // The tip is stored in cents by order id, apart from the order: 7.50 at the top plus 2.00 gives
  // the 9.50 of the breakdown.
  await serviceLocator.get(OrderData).addOrderTip(880528, 200);
  await open(order());
  expect(screen.getByTestId('order-details-id-total')).toHaveTextContent('Order #0528Total: $7.50');
  expect(screen.getByLabelText('Total')).toHaveTextContent('$9.50');
  expect(screen.getByTestId('order-address-details')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Order again' })).toBeTruthy();
});

// The count is 2 for two poutines, as the delivery fee is not counted. The toggle is looked up
// with queryAll, which returns an empty list where getAll would throw, so zero can be expected.
it.each<[string, Record<string, unknown>, boolean, number]>([
  ['a registered customer', {}, true, 1],
  ['a guest', {}, false, 0],
  ['a gift', { giftRecipient: { firstName: 'Élise', lastName: 'Gagnon' } }, true, 0],
])('offers the favourite toggle to %s beside the count', async (_, fields, registered, toggles) => {
  await open(order(fields), { registered });
  expect(itemsHeader().getByText('Your cart (2 items)')).toBeTruthy();
  expect(itemsHeader().queryAllByTestId('favourite-order-button-880528')).toHaveLength(toggles);
});

it('lists the free lines, and has no address block for a pickup without one', async () => {
  await open(
    order({ orderType: 'P', address: undefined, items: [line(2301, 'Free cookie', 1, 'Free')] }),
  );
  expect(screen.getByText('Free cookie')).toBeTruthy();
  expect(screen.queryByTestId('order-address-details')).toBeNull();
});

// A quantity of 0 makes the sum 0, and the header then drops its title instead of announcing zero
// items.
it('has no count where the lines sum to nothing', async () => {
  await open(order({ items: [line(2301, 'Free cookie', 0, 'Free')] }));
  expect(itemsHeader().queryByText(/Your cart/)).toBeNull();
});
