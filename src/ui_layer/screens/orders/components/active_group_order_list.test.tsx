/*
 * Checks the cards of the organiser's open group orders, from the listing on the orders tab to
 * inviting, opening and cancelling. Before each test the signed-in customer starts two groups on
 * the demo back end, and the session is then pointed at the first, so `tokens[0]` is the app's own
 * group and `tokens[1]` is another one. The tests press the cards' links and compare the screen,
 * the session and the server's carts. The last tests render single cards without the tab, to try
 * sparse and unreadable data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { groupOrderInvitationLink } from '@/data_layer/models/group_order/group_order_link';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { fakeShare } from '@/platform/share/fake';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { CART_PRODUCT_IDS } from '@/test_support/cart_fixtures';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { OrdersScreen } from '../orders_screen';
import { ActiveGroupOrderItem } from './active_group_order_list';
import { GroupOrderListItem } from './group_order_list_item';

let demo: DemoServer;
let session: AppSession;
/** The organiser's groups, the one the app holds first. */
let tokens: string[];

/**
 * Starts a group at the given fixture store and returns its token. The store goes into the
 * session's setup first, because the event itself is given just the group.
 */
async function startGroup(store: number): Promise<string> {
  session.orderSetup = pickupSetup({ pickupStore: PickupStore.fromStore(fixtureStores()[store]) });
  const token = (await new StartGroupOrderEvent(new GroupOrder('', true, 2500)).run()).data!
    .cartToken!;
  // Writes the lines straight into the server's cart, so the group has two items to list and price
  // without going through the menu.
  demo.state.carts.setLines(demo.state.carts.find(token), [
    { productID: CART_PRODUCT_IDS.poutine, qty: 2, items: [] },
  ]);
  return token;
}

beforeEach(async () => {
  ({ demo, session } = await startCartEnvironment());
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  // The groups start one after the other, since each start overwrites the session's setup; run
  // together, they could both end up with the same store.
  tokens = [await startGroup(0), await startGroup(1)];
  // Starting the second group left its setup in the session. Token and setup are put back to the
  // first group together, as the cancel tests look at both.
  session.cartToken = tokens[0];
  session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(tokens[0], true, 2500) });
  fakeShare.reset();
});
// Puts back the spied dialog and router methods, which would otherwise stay mocked in the tests
// that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
});

/** The orders tab of the signed-in organiser, its groups listed. */
// Each test prices the groups through the demo back end in this process.
jest.setTimeout(60_000);

async function openTab() {
  const tab = new OrdersScreen();
  await renderAppNavigator(tab.Page);
  // The groups are priced one by one through the demo back end in the same process: slow on a busy machine.
  await screen.findByTestId('active-group-order-list', {}, { timeout: 30_000 });
}

const card = (token: string) => screen.getByTestId(`active-group-order-${token}`);
/**
 * The async act also waits for the updates a press handler sets off through promises, so the next
 * line sees their result.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const buttonOf = (token: string, name: string) => within(card(token)).getByRole('button', { name });

it("lists the groups in the back end's order, each card with its own links", async () => {
  await openTab();
  // The list's own test id shares the cards' prefix, so the lookahead leaves it out. With the
  // prefix cut off, what remains are the tokens in the order on screen.
  const shown = screen
    .getAllByTestId(/^active-group-order-(?!list)/)
    .map((node) => String(node.props.testID).replace('active-group-order-', ''));
  // Sorts copies, because sort works in place and `shown` has to keep the screen's order for the
  // links compared at the end.
  expect([...shown].sort()).toEqual([...tokens].sort());
  // The invites are pressed in the order shown, so the shared links can be compared as a list. The
  // expected links take the store number from the server's cart, which catches a card that pairs a
  // token with another group's store.
  for (const token of shown) {
    const invite = buttonOf(token, 'Invite');
    expect(invite.props.accessibilityHint).toBe('Double tap to share the invitation link');
    expect(buttonOf(token, 'Cancel order button').props.accessibilityHint).toBe(
      'Click to cancel order',
    );
    expect(buttonOf(token, 'View group cart').props.accessibilityHint).toBe(
      "Double tap to open the group's cart",
    );
    await press(invite);
  }
  expect(fakeShare.shared).toEqual(
    shown.map((token) =>
      groupOrderInvitationLink(demo.state.carts.find(token).storeNumber!, token),
    ),
  );
});

it('a list that cannot be had is offered again, and listed on the retry', async () => {
  // Fails the first request for the groups and no further one.
  demo.faults.set('getGroupCarts', { kind: 'http500', times: 1 });
  await renderAppNavigator(new OrdersScreen().Page);
  await press(await screen.findByRole('button', { name: 'Try again' }));
  await screen.findByTestId('active-group-order-list');
  // One failed request and one retry: the list was not asked for more often than the customer
  // wanted.
  expect(demo.received.filter((r) => r.operation === 'getGroupCarts')).toHaveLength(2);
});

it("opens a group's cart as its organiser", async () => {
  // Mocked so that the test ends at the call, without the group's cart being opened.
  const join = jest.spyOn(GroupOrderDialog, 'showAdminGroupOrderJoin').mockResolvedValue();
  await openTab();
  // The second group is used because the session holds the first: the call must carry the card's
  // token, not the session's.
  await press(buttonOf(tokens[1], 'View group cart'));
  expect(join).toHaveBeenCalledWith(tokens[1], demo.state.carts.find(tokens[1]).storeNumber);
});

describe('cancelling a group', () => {
  // Opens the tab, presses the card's cancel link, waits for the question and confirms it. What
  // comes of it is left to the caller, so faults have to be set before this is called.
  async function cancel(token: string) {
    await openTab();
    await press(buttonOf(token, 'Cancel order button'));
    await screen.findByText(
      "Are you sure you want to cancel this group order? Everyone's items will be removed.",
    );
    await press(screen.getByTestId('group-order-cancel-continue'));
  }

  // Each row gives the position in `tokens` of the group to cancel, and whether the app's own cart
  // and setup must be emptied by it.
  it.each<[string, number, boolean]>([
    ["the app's own group empties the cart and the setup", 0, true],
    ["another group leaves the app's cart and setup", 1, false],
  ])('%s', async (_, at, cleared) => {
    await cancel(tokens[at]);
    await waitFor(() =>
      expect(screen.queryByTestId(`active-group-order-${tokens[at]}`)).not.toBeOnTheScreen(),
    );
    await waitFor(() => expect(screen.queryByTestId('brenvo-dialog')).not.toBeOnTheScreen());
    expect(demo.state.carts.find(tokens[at]).status).toBe('Cancelled');
    // For the first group the session must no longer hold `tokens[0]`; for the second it must
    // still hold it, although the server has cancelled the other cart.
    expect(session.cartToken === tokens[0]).toBe(!cleared);
    expect(session.orderSetup.groupOrder === undefined).toBe(cleared);
  });

  it('that the back end refuses shows why and clears nothing', async () => {
    // A business fault is an answer that refuses, unlike the http500 of the next test. The text
    // expected on screen is the app's own wording for the code, not the message sent along here.
    demo.faults.set('cancelGroupOrderService', {
      kind: 'business',
      code: 'ORDAPI213',
      message: 'Ordered already.',
      times: 1,
    });
    await cancel(tokens[0]);
    await screen.findByText('This group order is no longer available. Please contact the host.');
    await waitFor(() =>
      expect(screen.queryByTestId('group-order-cancel-continue')).not.toBeOnTheScreen(),
    );
    expect(session.cartToken).toBe(tokens[0]);
    expect(session.orderSetup.groupOrder?.groupOrderId).toBe(tokens[0]);
    expect(demo.state.carts.find(tokens[0]).status).toBe('New Group');
    // The list was asked again all the same.
    const lists = demo.received.filter((r) => r.operation === 'getGroupCarts');
    expect(lists.length).toBeGreaterThanOrEqual(2);
  });

  it('that gets no answer keeps the question open, and Continue tries once more', async () => {
    // Lasts for one request, so the second Continue reaches a working server.
    demo.faults.set('cancelGroupOrderService', { kind: 'http500', times: 1 });
    await cancel(tokens[0]);
    await screen.findByText('Something went wrong. Please try again.');
    // The error lies over the question and is closed first; Continue is then pressed again in the
    // dialog that stayed open.
    await press(screen.getByRole('button', { name: 'OK' }));
    // After the failed attempt the session still holds the group: the cart is given up only once
    // the server has cancelled.
    expect(session.cartToken).toBe(tokens[0]);
    await press(await screen.findByTestId('group-order-cancel-continue'));
    await waitFor(() => expect(screen.queryByTestId('brenvo-dialog')).not.toBeOnTheScreen());
    expect(demo.state.carts.find(tokens[0]).status).toBe('Cancelled');
    expect(session.cartToken).not.toBe(tokens[0]);
  });
});

describe('a card', () => {
  it('of a group without a date or lines shows no time, 0 items and no description', async () => {
    // Built from the bare fields, with neither lines nor a date, to reach the card's fallbacks.
    const cart = GroupOrderCartModel.fromJson({
      cartToken: 'T',
      storeNumber: 1234,
      orderTypeID: 1,
    });
    await renderAppNavigator(() => (
      <ActiveGroupOrderItem groupCart={{ cart, estimatedTotal: 0 }} />
    ));
    expect(screen.getByTestId('group-order-time')).toHaveTextContent('');
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.queryByTestId('group-order-description')).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['a placed group order', '2026-12-28T11:45:00'],
    ['a placed group order of an unreadable date', 'soon'],
  ])('of %s opens its tracking', async (_, created) => {
    // Resolves at once and opens nothing, so the test sees the arguments of the push and no
    // tracking page is mounted.
    const push = jest.spyOn(BrenvoRouter, 'pushNamed').mockResolvedValue(undefined);
    // The total is in cents: 2350 must read $23.50.
    const order = new OrderDetails({
      orderId: 77,
      orderType: 'P',
      orderStatus: 'Approved',
      isGroupOrder: true,
      orderCreateLocalDateTime: created,
      finalTotal: 2350,
    });
    await renderAppNavigator(() => <GroupOrderListItem orderDetails={order} />);
    expect(screen.getByText(/^total: \$23\.50$/i)).toBeTruthy();
    // An unreadable date leaves the time blank and must not keep the card or its link from
    // working.
    if (created === 'soon') expect(screen.getByTestId('group-order-time')).toHaveTextContent('');
    else expect(screen.getByTestId('group-order-time')).not.toHaveTextContent('');
    await press(screen.getByRole('button', { name: 'View details' }));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(Routes.ORDER_TRACKING, expect.any(OrderHistorySummary)),
    );
    // The matcher above checks just the class of the argument; this compares its content with the
    // order's own summary.
    expect(push.mock.calls[0][1]).toEqual(order.toOrderSummary());
  });
});
