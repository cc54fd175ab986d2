/*
 * Tests the invitee landing page in a rendered navigator against the demo backend, from loading
 * the invitation to joining, cancelling or being sent back to the menu. Before each test the
 * organiser signs in and starts a group, whose token serves as the invitation. A test that needs
 * another guest signs in again or clears the user before it opens the page. Results are checked on
 * the screen, in the server's carts and recorded requests, in the session, and on the flag that
 * marks the page as open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { GroupOrderInviteeBloc } from '@/bloc_layer/data_blocs/group_order/group_order_invitee_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import * as Navigation from '@/ui_layer/navigation/navigation_utils';
import { InviteeGroupOrderLandingScreenArguments } from './invitee_group_order_landing_screen_arguments';
import { inviteeName, spendingLimitText } from './invitee_group_order_landing_screen';

/**
 * The guest's account, separate from the organiser's, so that a join adds another member to the
 * group.
 */
const LOUIS = { email: 'louis.gagnon@example.com', password: 'Tourtiere-2025' };

let demo: DemoServer;
let session: AppSession;
let token: string;
/**
 * Reads the flag from the bloc instance the page really used; set anew in beforeEach together with
 * its spy.
 */
let flagOf: () => boolean;

beforeEach(async () => {
  ({ demo, session } = await startCartEnvironment());
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  // The setup is in the session before the group is started, and the organiser is signed in before
  // both.
  session.orderSetup = pickupSetup();
  // The limit is 1250 cents, which the page later shows as $12.50.
  token = (await new StartGroupOrderEvent(new GroupOrder('', true, 1250)).run()).data!.cartToken!;
  jest.spyOn(Navigation, 'navigateToRoot').mockImplementation(() => BrenvoRouter.popToRoot());
  // No replacement is given, so the real method still runs and sets the flag. The spy is there for
  // the instance it records on each call.
  const flag = jest.spyOn(GroupOrderBloc.prototype, 'setIsFromInviteeLandingPage');
  // The last recorded instance is the one asked. Before any call there is none, and the flag reads
  // as false.
  flagOf = () =>
    (flag.mock.contexts.at(-1) as GroupOrderBloc | undefined)?.isFromInviteeLandingPage ?? false;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
});

/** The invitee page of the group, once its group has loaded (or failed to). */
async function open() {
  // The push settles only when the page is left, so it is not awaited. Waiting for either the
  // details or the error screen lets the tests of a failing load use the same helper.
  await renderAppNavigator();
  await act(async () => {
    BrenvoRouter.pushNamed(
      Routes.INVITEE_GROUP_ORDER_LANDING,
      new InviteeGroupOrderLandingScreenArguments(token, TORONTO_STORE_NUMBER),
    ).catch(() => undefined);
  });
  await waitFor(() =>
    expect(
      screen.queryByTestId('invitee-group-order-details') ?? screen.queryByTestId('error-screen'),
    ).not.toBeNull(),
  );
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * A function, so the button is looked up again after each render; of several nodes with this id it
 * takes the last.
 */
const joinButton = () => screen.getAllByTestId('invitee-group-order-join').at(-1)!;
/**
 * Filters the server's log at the time of the call, so a wait can watch the number grow.
 */
const joinRequests = () => demo.received.filter((r) => r.operation === 'initiateGroupOrder');

// An empty last name and a missing one both add no letter, and with no names at all the result is
// an empty string, not the text "undefined".
it.each<[string | undefined, string | undefined, string]>([
  ['Ana', 'Bouchard', 'AnaB'],
  ['Ana', '', 'Ana'],
  ['Ana', undefined, 'Ana'],
  [undefined, undefined, ''],
])('%s %s joins as %j', (first, last, name) => {
  expect(inviteeName(first, last)).toBe(name);
});

// The limit is in cents: 1250 reads $12.50, and a whole amount such as 2500 keeps its two
// decimals.
it.each<[number | undefined, string]>([
  [NO_SPENDING_LIMIT, 'NO'],
  [1250, '$12.50'],
  [2500, '$25.00'],
])('the limit %s reads %s', (cents, text) => {
  expect(spendingLimitText(cents)).toBe(text);
});

it('shows who invites, where, when and the limit, without instructions for a pickup', async () => {
  await open();
  await screen.findByText("Join Amélie's group order");
  expect(screen.getByText('512 Queen St W')).toBeTruthy();
  expect(screen.getByTestId('invitee-group-order-limit')).toHaveTextContent(
    '$12.50 spending limit per guest',
  );
  expect(screen.queryByTestId('invitee-group-order-instructions')).toBeNull();
  expect(flagOf()).toBe(true);
});

it("shows a delivery's instructions when it has them", async () => {
  // The page creates its own bloc, which the test can't reach, so the getter is replaced on the
  // prototype before the page opens.
  jest.spyOn(GroupOrderInviteeBloc.prototype, 'orderSetup', 'get').mockReturnValue(deliverySetup());
  await open();
  await screen.findByTestId('invitee-group-order-instructions');
  expect(screen.getByText('Sonnez deux fois')).toBeTruthy();
});

it('a signed-in guest whose name is taken twice is asked again with the name refused last', async () => {
  await new LoginEvent(LOUIS.email, LOUIS.password).run();
  const group = demo.state.carts.find(token).group!;
  // Both the name made from the account and the first one typed are taken, which forces two rounds
  // of the name dialog before a third name gets through.
  group.members.push(
    { name: 'LouisG', email: 'x@example.com' },
    { name: 'Lou', email: 'y@example.com' },
  );
  // The final navigation is only recorded. The page stays mounted, and the state the join left
  // behind can be checked below.
  const replaced = jest.spyOn(BrenvoRouter, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
  await open();
  await press(joinButton());
  const name = await screen.findByTestId('group-order-name');
  expect(name.props.value).toBe('LouisG');
  await act(async () => fireEvent.changeText(name, 'Lou'));
  await press(screen.getByRole('button', { name: 'OK' }));
  // One request came from Join and one from the first OK. The field already reads "Lou" from the
  // typing, so it is the count that shows the second name was sent.
  await waitFor(() => expect(joinRequests()).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('group-order-name').props.value).toBe('Lou'));
  await act(async () => fireEvent.changeText(screen.getByTestId('group-order-name'), 'Louis G.'));
  await press(screen.getByRole('button', { name: 'OK' }));

  await waitFor(() => expect(replaced).toHaveBeenCalledWith(Routes.ROOT));
  expect(group.members.map((member) => member.name)).toContain('Louis G.');
  // The guest's own token for the group's cart; the group is still the link's.
  expect(demo.state.carts.memberOf(session.cartToken)?.name).toBe('Louis G.');
  // Two different tokens lead to the same cart: the guest's own in the session, and the link's.
  expect(demo.state.carts.find(session.cartToken)).toBe(demo.state.carts.find(token));
  // The saved setup keeps the link's token, not the one the guest was given.
  expect(session.orderSetup.groupOrder).toEqual(new GroupOrder(token, false, 0));
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(TORONTO_STORE_NUMBER);
  // The page is still mounted, because the navigation was mocked, so it is the join itself that
  // cleared the flag here.
  expect(flagOf()).toBe(false);
});

it('closing the name dialog ends the join without a request, and Join works again', async () => {
  await new LoginEvent(LOUIS.email, LOUIS.password).run();
  // Taking the account's default name makes the first request fail, which is what opens the
  // dialog.
  demo.state.carts.find(token).group!.members.push({ name: 'LouisG', email: 'x@example.com' });
  await open();
  await press(joinButton());
  await screen.findByTestId('group-order-name');
  await press(screen.getByTestId('dialog-close'));
  await waitFor(() => expect(screen.queryByTestId('group-order-name')).not.toBeOnTheScreen());
  // The one request is the refused first try; closing the dialog sent no second.
  expect(joinRequests()).toHaveLength(1);
  // The button takes presses again a frame after its action ended.
  await waitFor(() => expect(joinButton().props.accessibilityState?.busy).toBe(false));
  await press(joinButton());
  await screen.findByTestId('group-order-name');
  expect(joinRequests()).toHaveLength(2);
});

it.each<[string, boolean, number]>([
  ['accepted, goes on to join', true, 1],
  ['left, joins nobody', false, 0],
])('a visitor is sent to the guest details first, which %s', async (_, accepted, joins) => {
  // Removes the organiser signed in by beforeEach, so that the join meets someone without a
  // record.
  session.userInfo = undefined;
  jest.spyOn(BrenvoRouter, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
  await open();
  await press(joinButton());
  await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.GUEST_DETAILS));
  // While the invitee page is open the guest details come back here.
  expect(flagOf()).toBe(true);
  if (accepted) {
    // Signing in while the guest details are on top takes the place of filling them in. The join
    // reads the customer only after that page closes, so it finds this account.
    await new LoginEvent(LOUIS.email, LOUIS.password).run();
  }
  await act(async () => BrenvoRouter.pop(accepted));
  await waitFor(() => expect(joinRequests()).toHaveLength(joins));
});

// The last button listed is the one pressed: the secondary one for a cancelled group, the only one
// for an ordered group. Both must lead to the menu.
it.each<[string, string, string[]]>([
  ['cancelled', 'Cancelled', ['Yes', 'No thanks']],
  ['ordered', 'Ordered', ['OK']],
])('a %s group offers only the way back to the menu', async (_, status, buttons) => {
  // Changed after the group was started and before the page opens, so the first load already
  // reports it.
  demo.state.carts.setStatus(token, status);
  const clear = jest.spyOn(session, 'clearOrderSetup');
  await open();
  await screen.findByTestId('error-screen');
  for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  await press(screen.getByRole('button', { name: buttons.at(-1) }));
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(clear).toHaveBeenCalled();
});

it('a load that gets no answer is tried again with the same link', async () => {
  // Only the first load fails; the retry gets the real group.
  demo.faults.set('getGroupOrderInfo', { kind: 'http500', times: 1 });
  await open();
  await screen.findByRole('button', { name: 'Try again' });
  await press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText("Join Amélie's group order");
  const asked = demo.received.filter((r) => r.operation === 'getGroupOrderInfo');
  // Comparing the whole list checks two things at once: exactly two loads were made, and the retry
  // sent the same token.
  expect(asked.map((r) => (r.body as { requestContent: { $: string } }).requestContent.$)).toEqual([
    token,
    token,
  ]);
});

it('no longer marks the guest details once the page is gone', async () => {
  await open();
  await screen.findByText("Join Amélie's group order");
  expect(flagOf()).toBe(true);
  // Cancel pops the page, and its unmounting clears the flag without a join having run.
  await press(screen.getAllByTestId('invitee-group-order-cancel').at(-1)!);
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(flagOf()).toBe(false);
});
