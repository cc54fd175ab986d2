/*
 * Drives the orders tab through a real render with the history and group blocs replaced by
 * subclasses that only count their loads. A test sets the bloc states by hand, renders the tab for
 * a customer, a guest or nobody, and then checks which sections, cards or error appear. Because no
 * load ever answers by itself, each reload is played as a loading state followed by the answer the
 * test picks. The session's user and the bloc states are set before the render, since the first
 * build already depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { ActiveGroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { resetClock, setClock } from '@/clock';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { OrdersScreen } from './orders_screen';

/**
 * Months count from 0, so 11 is December: noon on 28 December 2026, local time. The default order
 * below was created 20 minutes earlier and is quoted for 30 minutes later.
 */
const NOW = new Date(2026, 11, 28, 12, 0);

/** Loads nothing: counts the loads and keeps the state the test gives. */
class CountingHistory extends OrderHistoryBloc {
  loads = 0;
  override async getPastOrders(): Promise<void> {
    this.loads += 1;
  }
}
class CountingGroups extends ActiveGroupOrderBloc {
  loads = 0;
  /**
   * Leaves the state alone, so a load started by the screen cannot overwrite what a test has set.
   */
  override async getActiveOrders(): Promise<void> {
    this.loads += 1;
  }
}

/**
 * `fields` is spread last, so a test can override any default. The display number keeps at most
 * the last four digits: 12345 gives 2345, and 1 stays 1.
 */
const order = (orderId: number, fields: Record<string, unknown>) =>
  OrderDetails.fromJson({
    orderId,
    displayOrderNumber: String(orderId).slice(-4),
    orderType: 'P',
    storeNumber: 2345,
    orderCreateLocalDateTime: '2026-12-28T11:40:00',
    finalQuoteTime: '2026-12-28T12:30',
    items: [{ productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 1 }],
    finalTotal: 7.33,
    ...fields,
  });

const ONGOING = order(1, { orderStatus: 'In Preparation' });
// Placed for later and still in the kitchen's list: ongoing and scheduled at once.
const BOTH = order(2, { orderStatus: 'Approved', nowFutureInd: 'F' });
/**
 * Created eight days before `NOW` and already fulfilled, so it belongs to the past section alone.
 */
const PAST = order(3, {
  orderStatus: 'Fulfilled',
  orderCreateLocalDateTime: '2026-12-20T11:40:00',
});

const customer = new UserInfo({
  customerId: 7,
  authToken: 't',
  email: 'c@example.com',
  isGuest: false,
});
/**
 * Differs from the customer where it counts in `isGuest`, which makes the tab choose the guest
 * view, without past orders.
 */
const guest = new UserInfo({
  customerId: 8,
  authToken: 'g',
  email: 'g@example.com',
  isGuest: true,
});

/**
 * Made anew before each test, so the counts start at 0 and no state leaks from one test to the
 * next.
 */
let history: CountingHistory;
let groups: CountingGroups;
let auth: AuthBloc;

beforeEach(async () => {
  // The fixed clock keeps the sorting into ongoing, scheduled and past independent of the day the
  // tests run.
  setClock(() => NOW.getTime());
  await startSession();
  await startAppTranslations('en-CA');
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  history = new CountingHistory();
  groups = new CountingGroups();
  auth = new AuthBloc();
});
afterEach(resetClock);

async function renderTab(user: UserInfo | undefined) {
  // Must come before the render: the tab picks its customer or guest view from the session's
  // record, not from an argument.
  serviceLocator.get(Session).userInfo = user;
  const tab = new OrdersScreen();
  const Page = () => {
    // `useOnSelected` is a hook, so it has to be called inside a component. The text below stands
    // in for the tab button and runs the callback when pressed.
    const onSelected = tab.useOnSelected();
    return (
      <>
        <Text onPress={onSelected}>select tab</Text>
        <tab.Page />
      </>
    );
  };
  await renderWithNavigation(Page, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="auth" type={AuthBloc} value={auth} />,
      <BlocProvider key="history" type={OrderHistoryBloc} value={history} />,
      <BlocProvider key="groups" type={ActiveGroupOrderBloc} value={groups} />,
    ],
  });
  // Lets pending effects and updates settle, so that the assertions see the finished screen and
  // not its first frame.
  await act(async () => {});
}

/**
 * The ids come back in the order of this array, not in screen order. The spinner is not among
 * them, so a loading tab gives an empty array.
 */
const shown = () =>
  [
    'orders-ongoing',
    'orders-scheduled',
    'orders-past',
    'orders-empty',
    'orders-guest-empty',
    'error-screen',
  ].filter((id) => screen.queryByTestId(id) !== null);

describe('what the tab shows', () => {
  // Each row holds a name, the user, the history state, the group state and the ids expected. An
  // uninitialized group list counts as no groups, while a failed one puts up the error screen even
  // when the history succeeded.
  it.each<[string, UserInfo, Result<readonly OrderDetails[]>, Result<never[]>, string[]]>([
    ['a failed history', customer, Result.error('X'), Result.success([]), ['error-screen']],
    [
      'a failed group list',
      customer,
      Result.success([ONGOING]),
      Result.error('X'),
      ['error-screen'],
    ],
    ['a history loading', customer, Result.loading(), Result.success([]), []],
    ['no orders', customer, Result.success([]), Result.uninitialized(), ['orders-empty']],
    [
      'every kind, one in two sections',
      customer,
      Result.success([ONGOING, BOTH, PAST]),
      Result.uninitialized(),
      ['orders-ongoing', 'orders-scheduled', 'orders-past'],
    ],
    [
      'a guest, no past orders',
      guest,
      Result.success([ONGOING, PAST]),
      Result.uninitialized(),
      ['orders-ongoing'],
    ],
    [
      'a guest whose orders are all past: a blank list',
      guest,
      Result.success([PAST]),
      Result.uninitialized(),
      [],
    ],
    [
      'a guest without orders',
      guest,
      Result.success([]),
      Result.uninitialized(),
      ['orders-guest-empty'],
    ],
  ])('%s', async (_, user, past, active, expected) => {
    // Set before the render, so the first build finds a history that is no longer uninitialized
    // and starts no load.
    history.setState(past);
    groups.setState(active);
    await renderTab(user);
    expect(shown()).toEqual(expected);
    // Order 2 is both ongoing and scheduled, so its card must appear once in each section.
    if (expected.includes('orders-scheduled')) {
      expect(screen.getAllByLabelText('Order number 2')).toHaveLength(2);
    }
  });

  it('draws every card of a history longer than a screenful, in the order of the sections', async () => {
    // The date is written after `fields`, so these orders are always dated 20 December.
    const more = (orderId: number, fields: Record<string, unknown>) =>
      order(orderId, { ...fields, orderCreateLocalDateTime: '2026-12-20T11:40:00' });
    const longer = [
      ONGOING,
      BOTH,
      PAST,
      order(4, { orderStatus: 'In Preparation' }),
      more(5, { orderStatus: 'Fulfilled' }),
      more(6, { orderStatus: 'Fulfilled' }),
    ];
    history.setState(Result.success(longer));
    groups.setState(Result.success([]));
    await renderTab(customer);
    const cards = screen
      .getAllByLabelText(/^Order number \d+$/)
      .map((card) => card.props['aria-label'] as string);
    // Six orders give seven cards: 1, 2 and 4 are ongoing, 2 comes again as scheduled, and 3, 5
    // and 6 are past. The first frame holds only three cards, so this also proves that the rest
    // follow.
    expect(cards).toEqual([1, 2, 4, 2, 3, 5, 6].map((orderId) => `Order number ${orderId}`));
  });

  it('invites a visitor to register, and swaps to the orders once signed in', async () => {
    history.setState(Result.success([ONGOING]));
    await renderTab(undefined);
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    // The session changes before the auth event, because the event merely triggers a new build and
    // the view is chosen from the session. In the other order the visitor's page would be drawn
    // again.
    serviceLocator.get(Session).userInfo = customer;
    await act(async () => auth.setState(Result.success(customer)));
    expect(shown()).toEqual(['orders-ongoing']);
  });
});

describe('a reload from a tap', () => {
  // By default the query leaves out hidden elements, such as a list kept under the spinner; the
  // option brings them in.
  const cards = (options?: { includeHiddenElements: boolean }) =>
    screen
      .queryAllByLabelText(/^Order number \d+$/, options)
      .map((card) => card.props['aria-label'] as string);
  // Ongoing, so its card lands before past order 3 although its id is higher.
  const LATER = order(4, { orderStatus: 'In Preparation' });

  it.each<[string, UserInfo, Result<readonly OrderDetails[]>, string[], number[]]>([
    [
      'the same orders',
      customer,
      Result.success([ONGOING, PAST]),
      ['orders-ongoing', 'orders-past'],
      [1, 3],
    ],
    [
      'one order more',
      customer,
      Result.success([ONGOING, LATER, PAST]),
      ['orders-ongoing', 'orders-past'],
      [1, 4, 3],
    ],
    ['no orders', customer, Result.success([]), ['orders-empty'], []],
    ['a failure', customer, Result.error('X'), ['error-screen'], []],
    ['a guest, the same orders', guest, Result.success([ONGOING, PAST]), ['orders-ongoing'], [1]],
    ['a guest, a failure', guest, Result.error('X'), ['error-screen'], []],
  ])(
    'shows the spinner alone, then what %s gives, with nothing left behind',
    async (_, user, answer, sections, orderIds) => {
      history.setState(Result.success([ONGOING, PAST]));
      groups.setState(Result.success([]));
      await renderTab(user);
      await act(async () => history.setState(Result.loading()));
      expect(screen.getByTestId('brenvo-spinner')).toBeTruthy();
      // The old list is still mounted here but hidden, so neither query may find any of it.
      expect([shown(), cards()]).toEqual([[], []]);
      await act(async () => history.setState(answer));
      expect(screen.queryByTestId('brenvo-spinner')).toBeNull();
      expect(shown()).toEqual(sections);
      const labels = orderIds.map((orderId) => `Order number ${orderId}`);
      // Hidden elements are included this time, to prove that no old card stays mounted out of
      // sight.
      expect(cards({ includeHiddenElements: true })).toEqual(labels);
    },
  );

  it('keeps the drawn cards through a reload that brings the same orders as new records', async () => {
    history.setState(Result.success([ONGOING, PAST]));
    groups.setState(Result.success([]));
    await renderTab(customer);
    // Held to compare by identity later: an equal but remounted card would be a different element.
    const drawn = screen.getByTestId('ongoing-order-1');
    await act(async () => history.setState(Result.loading()));
    // The round trip through JSON makes new objects with the same content, so a comparison by
    // reference would see every order as changed.
    const again = [ONGOING, PAST].map((each) => OrderDetails.fromJson(each.toJson()));
    await act(async () => history.setState(Result.success(again)));
    expect(screen.getByTestId('ongoing-order-1')).toBe(drawn);
  });

  // Each row gives the offsets scrolled to and the expected `scrollTo` calls. Only the last offset
  // counts: after 300 the list is sent back to 0, but after 300 and then 0 it is already at its
  // top and is left alone.
  it.each([
    ['scrolled down', [300], [[{ y: 0, animated: false }]]],
    ['scrolled down and back to the top', [300, 0], []],
    ['never scrolled', [], []],
  ])(
    'shows the kept list again from its top, as a list drawn anew: %s',
    async (_, offsets, scrolls) => {
      history.setState(Result.success([ONGOING, PAST]));
      groups.setState(Result.success([]));
      await renderTab(customer);
      for (const y of offsets) {
        fireEvent.scroll(screen.getByTestId('orders-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 700 },
          },
        });
      }
      const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
      // The test renderer's scroll view may share one mock across instances: count from here.
      const scrollTo = jest.spyOn(list, 'scrollTo');
      scrollTo.mockClear();
      await act(async () => history.setState(Result.loading()));
      // The list is hidden while loading; the scroll waits until it is shown again.
      expect(scrollTo).not.toHaveBeenCalled();
      await act(async () => history.setState(Result.success([ONGOING, PAST])));
      expect(scrollTo.mock.calls).toEqual(scrolls);
    },
  );

  it('draws no kept list under the spinner of a history cleared and loaded again', async () => {
    history.setState(Result.success([ONGOING]));
    groups.setState(Result.success([]));
    await renderTab(customer);
    // An uninitialized history is not a reload, so the kept lists are dropped here and the loading
    // state that follows has nothing to keep.
    await act(async () => history.setState(Result.uninitialized()));
    await act(async () => history.setState(Result.loading()));
    expect(cards({ includeHiddenElements: true })).toEqual([]);
  });
});

describe('loads', () => {
  // The counts run 1, 2, 3: the first build loads once, the tap adds one and the retry another,
  // for history and groups alike.
  it('starts both at the first build of a never loaded history, on each tap and on retry', async () => {
    await renderTab(customer);
    expect([history.loads, groups.loads]).toEqual([1, 1]);
    fireEvent.press(screen.getByText('select tab'));
    expect([history.loads, groups.loads]).toEqual([2, 2]);
    // Brings up the error screen, whose button starts both loads again for a customer.
    await act(async () => history.setState(Result.error('X')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect([history.loads, groups.loads]).toEqual([3, 3]);
  });

  // A guest's view starts nothing when built, yet a tap starts both loads, as the tap handler asks
  // only for a user.
  it('leaves a guest to the taps: no load of its own', async () => {
    await renderTab(guest);
    expect([history.loads, groups.loads]).toEqual([0, 0]);
    fireEvent.press(screen.getByText('select tab'));
    expect([history.loads, groups.loads]).toEqual([1, 1]);
  });

  it.each([
    ['a complete setup leads to the menu', OrderSetupValidState.valid, 'Browse the menu'],
    [
      'an incomplete one to the order setup',
      OrderSetupValidState.invalidPickupStore,
      'Set up my order',
    ],
  ])('empty: %s', async (_, validity, button) => {
    // The empty page reads the setup from the session as it builds, so it is put there before the
    // render.
    serviceLocator.get(Session).orderSetup = pickupSetup({ pickupValidityState: validity });
    history.setState(Result.success([]));
    groups.setState(Result.success([]));
    await renderTab(customer);
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(new RegExp(button));
  });
});
