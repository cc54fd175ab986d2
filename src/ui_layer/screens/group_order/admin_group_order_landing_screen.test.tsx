/*
 * Drives the group order landing page inside the app's navigator against a demo server, covering
 * the spending limit, the conditions for starting, the order of the start's effects and its
 * failures. Before each test a cart environment with a valid pickup setup is started and a
 * customer logs in, which fills the shared demo and session variables. A test that needs another
 * setup or a filled cart puts it in place before calling open(). The checks then read the session,
 * the page stack, the share fake and the server's own carts, so both sides of a start are
 * compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { fakeShare } from '@/platform/share/fake';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { SnackBar } from '@/ui_layer/widgets/snack_bar';
import { AdminGroupOrderLandingScreenArguments } from './admin_group_order_landing_screen_arguments';

let demo: DemoServer;
let session: AppSession;

/**
 * The changes are spread last and win over the defaults. Passing pickupStore as undefined
 * therefore removes the store while the validity state still says valid.
 */
const validPickup = (changes: Partial<OrderSetup> = {}) =>
  pickupSetup({ pickupValidityState: OrderSetupValidState.valid, ...changes });

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ demo, session } = await startCartEnvironment(validPickup()));
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // One test below turns outcome into a getter without a setter. Defining it again as a writable
  // value lets later tests assign to it, and configurable has to be true in both places for the
  // property to be redefined at all.
  Object.defineProperty(fakeShare, 'outcome', {
    configurable: true,
    writable: true,
    value: 'shared',
  });
  await demo.close();
});

/** The landing screen over another page (the order setup's, when `fromOrderSetup`). */
async function open({ fromOrderSetup = false } = {}) {
  await renderAppNavigator();
  // The pushes are not awaited; the search for the page's test ID below does the waiting. The
  // empty catches keep a rejected push from surfacing as an unhandled rejection.
  await act(async () => {
    if (fromOrderSetup) BrenvoRouter.pushNamed(Routes.CART).catch(() => undefined);
    BrenvoRouter.pushNamed(
      Routes.ADMIN_GROUP_ORDER_LANDING,
      new AdminGroupOrderLandingScreenArguments(fromOrderSetup),
    ).catch(() => undefined);
  });
  await screen.findByTestId('admin-group-order-landing-screen');
}

const startButton = () => screen.getAllByTestId('group-order-start').at(-1)!;
/**
 * Uses ?? so that an explicit false in the aria prop is kept; only a missing prop falls through to
 * accessibilityState and then to false.
 */
const isDisabled = (button: ReturnType<typeof startButton>) =>
  button.props['aria-disabled'] ?? button.props.accessibilityState?.disabled ?? false;
const isBusy = (button: ReturnType<typeof startButton>) =>
  button.props['aria-busy'] ?? button.props.accessibilityState?.busy ?? false;
/**
 * Queried afresh on each call, so the result reflects the latest render. With the seeded presets,
 * index 0 is no limit, 1 to 3 are $15, $25 and $50, and 4 is Other.
 */
const segments = () => within(screen.getByTestId('group-order-limits')).getAllByRole('radio');
const labels = () => segments().map((segment) => segment.props.accessibilityLabel);
/**
 * Asks the demo server, not the app, which shows whether a group was really made there.
 */
const groupsOf = (customerID: number) => demo.state.carts.activeGroupCarts(customerID);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/** Other, then each text in turn as typed; what the field shows at the end. */
async function typeOther(...texts: string[]): Promise<string> {
  await press(segments().at(-1)!);
  const field = await screen.findByTestId('group-order-other-amount');
  // Each text replaces the field's whole content, as a keystroke would, so the input rules are met
  // one step at a time. With no texts the popup is only opened.
  for (const text of texts) {
    await act(async () => fireEvent.changeText(field, text));
  }
  return field.props.value;
}

async function continueOther() {
  await press(screen.getByTestId('group-order-other-continue'));
  await waitFor(() =>
    expect(screen.queryByTestId('group-order-other-amount')).not.toBeOnTheScreen(),
  );
}

/**
 * Gives every prefix in turn: "0.5" becomes "0", "0." and "0.5".
 */
const typing = (text: string) => [...text].map((_, at) => text.slice(0, at + 1));

// A refused keystroke leaves the text from before: the seventh whole digit, the third decimal and
// a digit after a leading zero are all dropped, while 999999.99 still fits.
it.each<[string, string]>([
  ['1234567', '123456'],
  ['12.345', '12.34'],
  ['01', '0'],
  ['0.5', '0.5'],
  ['999999.99', '999999.99'],
])('typing %s in the Other amount leaves %s', async (typed, kept) => {
  await open();
  expect(await typeOther(...typing(typed))).toBe(kept);
});

it('offers the seeded presets as a radio group, Other keeping its amount after another choice', async () => {
  await open();
  expect(screen.getByTestId('group-order-limits').props.role).toBe('radiogroup');
  expect(labels()).toEqual(['No limit', '$15', '$25', '$50', 'Other']);
  await typeOther('12.34');
  await continueOther();
  expect(labels().at(-1)).toBe('$12.34');
  // Choosing $15 changes the selection and the amount but not the remembered Other text, so the
  // last label still reads $12.34.
  await press(segments()[1]);
  expect(segments()[1]).toBeChecked();
  expect(labels().at(-1)).toBe('$12.34');
});

it.each<[string, string, number]>([
  ['Other 12.34', '12.34', 1234],
  ['Other 0.00', '0.00', NO_SPENDING_LIMIT],
  ['Other left empty', '', NO_SPENDING_LIMIT],
])('%s starts the group with its limit', async (_, typed, limit) => {
  await open();
  // The empty case must press Continue on an untouched field, so it passes no texts at all instead
  // of one empty text.
  await typeOther(...(typed === '' ? [] : [typed]));
  await continueOther();
  expect(segments()[typed === '12.34' ? 4 : 0]).toBeChecked();
  await press(startButton());
  await waitFor(() => expect(session.orderSetup.groupOrder).toBeDefined());
  expect(session.orderSetup.groupOrder!.spendingAmount).toBe(limit);
});

it('closing the Other popup keeps the choice from before', async () => {
  await open();
  await press(segments()[2]);
  // Closing the popup is not the same as continuing: the typed 40 is dropped, $25 stays chosen and
  // the last label is still Other.
  await typeOther('40');
  await press(screen.getByTestId('dialog-close'));
  await waitFor(() =>
    expect(screen.queryByTestId('group-order-other-amount')).not.toBeOnTheScreen(),
  );
  expect(segments()[2]).toBeChecked();
  expect(labels().at(-1)).toBe('Other');
});

it('a pickup without its store shows what to choose and cannot start', async () => {
  session.orderSetup = validPickup({ pickupStore: undefined });
  await open();
  expect(screen.getByTestId('group-order-location-invalid')).toBeTruthy();
  expect(isDisabled(startButton())).toBe(true);
  await press(startButton());
  expect(groupsOf(1001)).toEqual([]);
});

it('starts the group, then empties the cart, saves the setup, keeps the token, shares and closes', async () => {
  const steps: string[] = [];
  // The real method is kept before the spy replaces it; calling session.clearCart inside the spy
  // would call the spy itself again.
  const clearCart = session.clearCart.bind(session);
  jest.spyOn(session, 'clearCart').mockImplementation(async (...args) => {
    // Counting the server's groups at this moment shows that the group already exists when the old
    // cart is let go.
    steps.push(`clear cart, ${groupsOf(1001).length} group`);
    return clearCart(...args);
  });
  const save = OrderSetupBloc.prototype.saveOrderSetup;
  // A function expression and not an arrow, so that this is the bloc instance and can be passed on
  // to the real method.
  jest.spyOn(OrderSetupBloc.prototype, 'saveOrderSetup').mockImplementation(function (
    this: OrderSetupBloc,
    setup,
  ) {
    steps.push('save setup');
    return save.call(this, setup);
  });
  // The token is an accessor on the prototype, so its real setter has to be taken from the
  // property descriptor before it is spied on.
  const tokenSetter = Object.getOwnPropertyDescriptor(AppSession.prototype, 'cartToken')!.set!;
  jest.spyOn(AppSession.prototype, 'cartToken', 'set').mockImplementation(function (
    this: AppSession,
    token: string,
  ) {
    if (token !== '') steps.push('cart token');
    tokenSetter.call(this, token);
  });
  Object.defineProperty(fakeShare, 'outcome', {
    configurable: true,
    // A getter marks the moment at which the share reads its outcome. Three pages at that point
    // means home, the cart page and the landing page are all still open.
    get: () => {
      steps.push(`share, ${rootPageNames().length} pages`);
      return 'shared';
    },
  });
  await open({ fromOrderSetup: true });
  await press(segments()[2]);
  expect(steps).toEqual([]);
  await press(startButton());
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));

  // Both the landing screen and the page it came from close after the share.
  expect(steps).toEqual(['clear cart, 1 group', 'save setup', 'cart token', 'share, 3 pages']);
  const token = groupsOf(1001)[0].cartTokens as string;
  expect(fakeShare.shared).toEqual([
    `https://${new URL(demo.url).host}?orderType=g&store=${TORONTO_STORE_NUMBER}&cartToken=${token}`,
  ]);
  expect(session.cartToken).toBe(token);
  expect(session.orderSetup.groupOrder).toMatchObject({
    groupOrderId: token,
    isAdmin: true,
    spendingAmount: 2500,
  });
  expect(demo.state.carts.find(token).group?.limitCents).toBe(2500);
});

// The share set-ups are functions run inside the test, because values assigned while the table is
// built would come before the hooks that prepare and reset each test.
it.each<[string, () => void, string | undefined]>([
  ['cancelled', () => (fakeShare.outcome = 'dismissed'), undefined],
  ['without a share sheet', () => (fakeShare.outcome = 'copied'), 'Invitation link copied'],
  ['that fails', () => (fakeShare.failure = new Error('no sheet')), 'could not be shared'],
])('a share %s still closes the started group', async (_, share, notice) => {
  const shown = jest.spyOn(SnackBar, 'show');
  share();
  await open();
  await press(startButton());
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(session.orderSetup.isGroupOrderAdmin).toBe(true);
  expect(shown.mock.calls).toEqual(notice ? [[expect.stringContaining(notice)]] : []);
});

it('a failed start changes nothing, and a press starts it again', async () => {
  // Kept by reference, so the toBe below proves that not even an equal copy was saved. The fault
  // fires once, which lets the second press succeed.
  const before = session.orderSetup;
  demo.faults.set('startGroupOrderService', { kind: 'http500', times: 1 });
  await open();
  await press(startButton());
  await screen.findByText('Error');
  expect(session.orderSetup).toBe(before);
  expect(fakeShare.shared).toEqual([]);
  expect(rootPageNames()).toContain(Routes.ADMIN_GROUP_ORDER_LANDING);
  await press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(isBusy(startButton())).toBe(false));

  await press(startButton());
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(groupsOf(1001)).toHaveLength(1);
});

it('a second press while the start runs starts no second group', async () => {
  await open();
  // Both presses happen in the same act with nothing awaited between them, so the second arrives
  // while the first start is still pending.
  await act(async () => {
    fireEvent.press(startButton());
    fireEvent.press(startButton());
  });
  await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(groupsOf(1001)).toHaveLength(1);
});

it.each<[string, boolean, number]>([
  ['refused, keeps the cart and starts nothing', false, 0],
  ['accepted, empties it and starts the group', true, 1],
])('with lines in the cart the warning, %s', async (_, accept, groups) => {
  const cart = demo.state.carts.seed(TORONTO_STORE_NUMBER, [{ productID: 320, qty: 1, items: [] }]);
  // Pointing the session at the seeded cart is what makes the app see a line in it. Refusing must
  // leave this token in place; accepting replaces it with the group's.
  session.cartToken = cart.cartToken;
  await open();
  await press(startButton());
  await screen.findByText('Starting a group order will remove the items in your cart.');
  await press(screen.getByRole('button', { name: accept ? 'Continue' : 'Cancel' }));
  if (accept) await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
  expect(groupsOf(1001)).toHaveLength(groups);
  expect(session.cartToken === cart.cartToken).toBe(!accept);
});
