/*
 * Tests the root screen as a whole: tabs, header, inbox badge, kiosk mode, life cycle and the two
 * bubbles. Each test renders the screen in a navigator with state holders it can reach, then
 * drives it by presses, by publishing on a holder or by feeding app states. It lets the fake
 * timers run and looks at the screen, the route names or the recorded publications. The session
 * and the registered services are shared through the service locator, so they are set up before
 * each render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { SfmcBloc, type SfmcInboxSource } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { ValidatePickupLocationBloc } from '@/bloc_layer/data_blocs/store_list/validate_pickup_location_bloc';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { setClock } from '@/clock';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { StoreListStore } from '@/data_layer/network/models/store_list/store_list_store';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { QuickAction } from '@/quick_actions/quick_action';
import { nextTask } from '@/extensions/next_task';
import { inBackground } from '@/ui_layer/utils/report_error';
import { t } from '@/resources/translation_manager';
import { Strings } from '@/resources/strings';
import { OrdersScreen } from '../orders/orders_screen';
import { HEADER_RESIZE_DELAY_MS, RootScreen } from './root_screen';

const START = 1_700_000_000_000;
/**
 * The app clock's current time. Running the fake timers does not move it; a test adds to it to
 * make a pause last.
 */
let time = START;

interface Setup {
  orderSetup?: OrderSetup;
  properties?: SystemPropertyMap;
  userInfo?: UserInfo;
  unread?: number;
  pickupCheck?: ValidatePickupLocationBloc;
  /** Called on each commit of the root screen's tree. */
  onCommit?: () => void;
}

/** A registered customer whose marketing-cloud contact matches. */
const customer = () =>
  new UserInfo({ customerId: 7, authToken: 'token', email: 'lea@example.com', isGuest: false });

/**
 * Registers the services and fills the session before rendering, as the screen reads them while it
 * builds. It needs the session started before each test.
 */
async function renderRoot(setup: Setup = {}) {
  registerSystemProperties(setup.properties ?? {});
  // As the splash leaves it with the customer-data analytics off.
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  const session = serviceLocator.get(Session);
  // The default setup is complete, so the header starts collapsed unless a test passes another
  // one.
  session.orderSetup = setup.orderSetup ?? pickupSetup();
  session.userInfo = setup.userInfo;
  const inbox: SfmcInboxSource = {
    // The customer's email in another letter case; the badge tests still expect this contact's
    // unread count to show.
    getCurrentContactKey: async () => 'LEA@example.com',
    getAllInboxMessages: async () => [],
    // Reads the setup object at each call, so a test that keeps the object can change the count
    // after rendering.
    getUnreadMessageCount: async () => setup.unread ?? 0,
    markAllMessagesRead: async () => {},
  };
  // Created here and returned to the test, so that a test publishes on the same instances the
  // screen listens to.
  const blocs = {
    selectedTab: new SelectedTabBloc(),
    kioskMode: new KioskModeBloc(),
    orderSetup: new OrderSetupBloc(),
    sfmc: new SfmcBloc(inbox),
    toggle: new ToggleBloc(),
  };
  const pickupCheck = setup.pickupCheck ?? new ValidatePickupLocationBloc();
  const OrderSetupPage = () => <Text>order setup page</Text>;
  const SplashPage = () => <Text>splash page</Text>;
  const onCommit = setup.onCommit ?? (() => {});
  const Root = () => (
    <Profiler id="root" onRender={onCommit}>
      <RootScreen createPickupLocationBloc={() => pickupCheck} />
    </Profiler>
  );
  await renderWithNavigation(Root, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="tab" type={SelectedTabBloc} value={blocs.selectedTab} />,
      <BlocProvider key="kiosk" type={KioskModeBloc} value={blocs.kioskMode} />,
      <BlocProvider key="setup" type={OrderSetupBloc} value={blocs.orderSetup} />,
      <BlocProvider key="sfmc" type={SfmcBloc} value={blocs.sfmc} />,
      <BlocProvider key="toggle" type={ToggleBloc} value={blocs.toggle} />,
    ],
    screens: [
      { name: '/order_setup', component: OrderSetupPage },
      { name: '/', component: SplashPage },
    ],
  });
  // The default 400 ms outlasts the header's resize delay of 250 ms, so tests start with the
  // header at its settled height.
  await settle();
  return { ...blocs, session };
}

/** Lets timers, animations and publications run. */
const settle = (ms = 400) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which chains such as a
    // request followed by a publication need.
    await jest.advanceTimersByTimeAsync(ms);
  });

function expectSelected(tab: BottomNavTab): void {
  expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
}

/**
 * Returns a live array that goes on filling after the call. What was published before the call is
 * not in it, so tests start recording only once the first render has settled.
 */
function record<T>(stream: { listen(listener: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

beforeEach(async () => {
  time = START;
  setClock(() => time);
  await startSession();
  await startAppTranslations();
  QuickAction.reset();
  // Installed last, so the awaited set-up above runs on real timers. Date stays real because the
  // app's time comes from the clock set above.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

describe('first arrival', () => {
  it('selects the browse tab and shows a complete setup with the header collapsed', async () => {
    await renderRoot();
    expectSelected(BottomNavTab.browse);
    expect(screen.getByTestId('browse-screen')).toBeTruthy();
    expect(screen.getByTestId('order-setup-summary')).toBeTruthy();
    expect(screen.queryByTestId('order-setup-editor')).toBeNull();
    expect(screen.getByTestId('order-setup-header')).toHaveStyle({ height: 66 });
  });

  it('opens the header to the expanded size of an incomplete setup', async () => {
    // Without a store the setup is incomplete, which is what makes the panel open by itself.
    await renderRoot({ orderSetup: pickupSetup({ pickupStore: undefined }) });
    expect(screen.getByTestId('order-setup-editor')).toBeTruthy();
    expect(screen.getByTestId('order-setup-header')).toHaveStyle({ height: 230 });
  });

  it('resizes the header 250 ms after each order-setup publication', async () => {
    const { orderSetup } = await renderRoot();
    const incomplete = pickupSetup({ pickupStore: undefined });
    await act(() => orderSetup.saveOrderSetup(incomplete));
    // Stops at 249 ms, one short of the delay. The next 200 ms bring the total to 449, past the
    // resize.
    await settle(HEADER_RESIZE_DELAY_MS - 1);
    expect(screen.queryByTestId('order-setup-editor')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('order-setup-editor')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('runs the tab tap again on the selected tab and publishes the tab again', async () => {
    const onSelected = jest.fn();
    // Replaced before the render, because the handler that the screen gets from this hook is the
    // one a tap runs.
    jest.spyOn(OrdersScreen.prototype, 'useOnSelected').mockReturnValue(onSelected);
    const { selectedTab } = await renderRoot();
    const published = record(selectedTab.stream);

    fireEvent.press(screen.getByTestId('tab-orders'));
    // The second press lands on a tab that is already selected and must still count as a full tap.
    fireEvent.press(screen.getByTestId('tab-orders'));
    await settle();

    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(published).toEqual([BottomNavTab.orders, BottomNavTab.orders]);
    expectSelected(BottomNavTab.orders);
    expect(screen.getByTestId('tab-browse')).not.toBeSelected();
    expect(screen.getByTestId('orders-screen')).toBeTruthy();
  });

  it('follows the selected-tab holder without running a tab tap; the more tab has no header', async () => {
    const onSelected = jest.fn();
    jest.spyOn(OrdersScreen.prototype, 'useOnSelected').mockReturnValue(onSelected);
    const { selectedTab } = await renderRoot();
    // Goes straight to the holder and past the bar, so the tap handler must stay silent.
    await act(async () => selectedTab.selectTab(BottomNavTab.more));
    await settle();
    expect(screen.getByTestId('more-screen')).toBeTruthy();
    expect(screen.queryByTestId('order-setup-header')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Browse is left out: it is selected on arrival, so choosing it would be no change, and the last
  // check needs it gone.
  it.each([BottomNavTab.coupons, BottomNavTab.orders, BottomNavTab.favourites, BottomNavTab.more])(
    'draws the bar and the %s page of a selection in the same commit',
    async (tab) => {
      // Each commit after the selection: whether the bar has it selected and its page shows.
      const commits: [boolean, boolean][] = [];
      // Ignores the commits of the first render; only those after the selection are compared.
      let watching = false;
      const { selectedTab } = await renderRoot({
        onCommit: () => {
          if (!watching) return;
          const item = screen.getByTestId(`tab-${tab}`);
          // The selected mark may be on either prop; an item with neither counts as not selected.
          commits.push([
            item.props['aria-selected'] ?? item.props.accessibilityState?.selected ?? false,
            screen.queryByTestId(`${tab}-screen`) !== null,
          ]);
        },
      });
      watching = true;
      await act(async () => selectedTab.selectTab(tab));
      await settle();
      // Without this an empty list would pass the next check without having compared anything.
      expect(commits.length).toBeGreaterThan(0);
      // A pair such as [true, false] would be a frame with the bar already on the new tab and the
      // old page still showing.
      expect(commits.filter(([selected, shown]) => selected !== shown)).toEqual([]);
      expectSelected(tab);
      expect(screen.queryByTestId('browse-screen')).toBeNull();
    },
  );

  it('gives a group-order invitee four tabs', async () => {
    await renderRoot({ orderSetup: pickupSetup({ groupOrder: new GroupOrder('g-1', false, 0) }) });
    expect(screen.queryByTestId('tab-coupons')).toBeNull();
    // The coupons item gives way to an empty view without the tab role, so four of the five tabs
    // are left.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('labels each item for screen readers', async () => {
    await renderRoot();
    const item = screen.getByTestId('tab-coupons');
    const title = Strings.BOTTOM_NAV_COUPONS;
    expect(item.props.accessibilityLabel).toBe(`${title} tab`);
    expect(item.props.accessibilityHint).toBe(`Click here to go to the ${title} tab`);
  });
});

describe('the inbox badge', () => {
  // Covers both edges: 9 is the last count shown as it is and 10 the first one capped, while 0
  // draws no badge at all.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %s unread messages reads %s', async (unread, text) => {
    await renderRoot({ userInfo: customer(), unread, properties: { AppPushInbox: 'Y' } });
    const badge = screen.queryByTestId('inbox-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('reloads the inbox once per build of the bar, not on its own publications', async () => {
    const { sfmc } = await renderRoot({
      userInfo: customer(),
      unread: 3,
      properties: { AppPushInbox: 'Y' },
    });
    // Starts after the reload of the first render, so only later reloads are seen.
    const published = record(sfmc.stream);
    // A bar that rebuilt on inbox publications would reload in a loop, and these five seconds
    // would fill the list.
    await settle(5000);
    expect(published).toEqual([]);
    // The tap rebuilds the bar once, which gives exactly one reload: loading, then success.
    fireEvent.press(screen.getByTestId('tab-coupons'));
    await settle();
    expect(published.map((result) => result.status)).toEqual(['loading', 'success']);
  });

  it('reloads the inbox in the task of the commit that shows the more page, before it is drawn', async () => {
    const events: string[] = [];
    let watching = false;
    const { sfmc, selectedTab } = await renderRoot({
      userInfo: customer(),
      unread: 2,
      properties: { AppPushInbox: 'Y' },
      onCommit: () => {
        // Waits for the first commit that has the more page on screen.
        if (!watching || screen.queryByTestId('more-screen') === null) return;
        // Switched off at once, so "drawn" is recorded a single time.
        watching = false;
        // The browser draws the page once this task is over.
        inBackground(nextTask().then(() => events.push('drawn')));
      },
    });
    // Attached after the first render has settled, so the statuses of its reload are not among the
    // events.
    sfmc.stream.listen((result) => events.push(result.status));
    watching = true;
    await act(async () => selectedTab.selectTab(BottomNavTab.more));
    await settle();
    expect(events).toContain('drawn');
    // Being first puts the start of the reload before "drawn", which is queued for the task after
    // the commit. A reload put off to a later task, as under the other tabs, could lose that
    // place.
    expect(events.indexOf('loading')).toBe(0);
  });

  it('on the hidden more tab shows what the inbox holds once its tab is shown', async () => {
    // Kept in a variable because the inbox stub reads the count from it again at each reload.
    const setup: Setup = { userInfo: customer(), unread: 0, properties: { AppPushInbox: 'Y' } };
    const { sfmc } = await renderRoot(setup);
    // The more page is mounted while another tab shows, and queries skip hidden elements unless
    // told otherwise.
    const moreBadge = () =>
      within(screen.getByTestId('more-screen', { includeHiddenElements: true })).queryByTestId(
        'inbox-badge',
        { includeHiddenElements: true },
      );
    setup.unread = 5;
    // Reloads through the holder without a tap, so nothing but the inbox itself changes.
    await act(() => sfmc.getInboxData());
    // The bar's own badge follows the inbox at once; the hidden page is not drawn again.
    expect(screen.getByTestId('root-tab-bar')).toHaveTextContent(/5/);
    expect(moreBadge()).toBeNull();
    fireEvent.press(screen.getByTestId('tab-more'));
    await settle();
    expect(moreBadge()).toHaveTextContent('5');
  });

  // Four messages are waiting in both cases, so a reload by mistake would bring up a badge.
  it.each([
    ['a guest', undefined, 'Y'],
    ['a customer with the inbox off', customer(), 'N'],
  ])('is never shown to %s, and the bar reloads nothing', async (_, userInfo, inboxFlag) => {
    const { sfmc } = await renderRoot({
      userInfo,
      unread: 4,
      properties: { AppPushInbox: inboxFlag },
    });
    // Stronger than a missing badge: the holder has never even begun to load.
    expect(sfmc.state.isUninitialized).toBe(true);
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });
});

describe('kiosk mode', () => {
  it('switched on shows the kiosk header and pops both navigators', async () => {
    const { kioskMode } = await renderRoot();
    // The result is dropped with void, so act does not wait on the pushed page.
    await act(async () => void BrenvoRouter.pushNamed('/order_setup'));
    await settle();
    await act(async () => kioskMode.enable());
    await settle();
    expect(screen.getByTestId('kiosk-header')).toHaveTextContent(
      `${Strings.KIOSK_ORDER_FROM}${pickupSetup().getCompleteAddressForOrderType({ showCityOnly: true })}`,
    );
    expect(screen.queryByTestId('order-setup-header')).toBeNull();
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it('switched off clears the order setup and pops both navigators', async () => {
    const { kioskMode, session } = await renderRoot();
    await act(async () => kioskMode.enable());
    // Pushed after kiosk mode is already on, so the pop seen at the end can only come from
    // switching it off.
    await act(async () => void BrenvoRouter.pushNamed('/order_setup'));
    await settle();
    await act(async () => kioskMode.disable());
    await settle();
    // The session started with a complete setup, so false here shows that it was cleared.
    expect(session.orderSetup.isComplete).toBe(false);
    expect(screen.getByTestId('order-setup-header')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['/home']);
  });
});

describe('the life cycle', () => {
  // Takes the listener that the screen registers on mounting, so a test can play the platform and
  // send states by hand.
  let changeListener: (state: AppStateStatus) => void = () => {};

  beforeEach(() => {
    // Must be in place before the screen renders, as the root's life-cycle hook subscribes once,
    // on mount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  // Moves the app clock by exactly the given span. The settling afterwards runs timers only, so it
  // adds nothing to a pause.
  async function lifeCycle(after: number, state: AppStateStatus) {
    time += after;
    await act(async () => changeListener(state));
    await settle();
  }

  // One millisecond apart on either side of the hour: the shorter pause keeps the home route, the
  // full hour leaves only the splash route.
  it.each([
    [3_599_999, ['/home']],
    [3_600_000, ['/']],
  ])('a resume %s ms after a pause leaves the routes %j', async (span, routes) => {
    await renderRoot();
    await lifeCycle(0, 'background');
    await lifeCycle(span, 'active');
    expect(rootRouteNames()).toEqual(routes);
  });

  it('does not restart after an hour spent inactive', async () => {
    await renderRoot();
    // Inactive is not a pause. The resume comes 3,600,010 ms after the start, but without a
    // background state before it there is no restart.
    await lifeCycle(3_600_000, 'inactive');
    await lifeCycle(10, 'active');
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it('reloads the inbox one second after a resume, whoever is signed in', async () => {
    const { sfmc } = await renderRoot();
    await lifeCycle(0, 'inactive');
    const published = record(sfmc.stream);
    // Sends the resume by hand, because the lifeCycle helper would also run 400 ms of the
    // one-second delay.
    time += 10;
    await act(async () => changeListener('active'));
    await settle(999);
    // With no customer signed in the bar reloads nothing itself, so a publication can only come
    // from the resume.
    expect(published).toEqual([]);
    await settle(1);
    expect(published[0]?.isLoading).toBe(true);
  });
});

describe('the invalid-order-setup bubble', () => {
  // Builds a pickup with any checked state, the valid one included; further fields can be
  // overridden.
  const invalid = (state: OrderSetupValidState, changes = {}) =>
    pickupSetup({ pickupValidityState: state, ...changes });

  // The key names the expected translation, and null means no bubble. The last row has the same
  // invalid time as the second, so its group order alone keeps the bubble away.
  it.each([
    ['an invalid store', 'invalidPickupStore', invalid(OrderSetupValidState.invalidPickupStore)],
    ['an invalid time', 'invalidTimeState', invalid(OrderSetupValidState.invalidOrderTime)],
    ['a valid setup', null, invalid(OrderSetupValidState.valid)],
    ['a setup never checked', null, pickupSetup()],
    [
      'an invalid group order',
      null,
      invalid(OrderSetupValidState.invalidOrderTime, { groupOrder: new GroupOrder('g', true, 0) }),
    ],
  ])('under the collapsed header, for %s shows the text of %s', async (_, key, orderSetup) => {
    await renderRoot({ orderSetup });
    const bubble = screen.queryByTestId('invalid-order-setup-bubble');
    if (key === null) expect(bubble).toBeNull();
    else expect(bubble).toHaveTextContent(t(key));
  });

  it('hides while the header is expanded', async () => {
    const { toggle } = await renderRoot({
      orderSetup: invalid(OrderSetupValidState.invalidPickupStore),
    });
    expect(screen.getByTestId('invalid-order-setup-bubble')).toBeTruthy();
    // Expands the header through its toggle holder; the setup stays invalid, so only the expansion
    // can hide the bubble.
    await act(() => toggle.onToggle(true));
    await settle();
    expect(screen.getByTestId('order-setup-editor')).toBeTruthy();
    expect(screen.queryByTestId('invalid-order-setup-bubble')).toBeNull();
  });
});

describe('the pickup-distance check', () => {
  const checkedPickup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
  // The store the stubbed search offers: an answer with it brings up the bubble, an empty answer
  // takes it away.
  const nearerStore = new StoreListStore({
    storeNumber: 99,
    storeName: 'Nearer',
    latitude: 0,
    longitude: 0,
    streetNumber: '1',
    hours: [],
    isPickupEnabled: true,
  });

  it('shows the bubble for a nearer store until closed, then checks no more', async () => {
    // A mock, so the test can count how many searches were made.
    const searchStores = jest.fn(async () => Result.success([nearerStore]));
    const { orderSetup, session } = await renderRoot({
      orderSetup: checkedPickup(),
      properties: { displayPickupLocationPopUp: 'Y' },
      pickupCheck: new ValidatePickupLocationBloc({ searchStores }),
    });
    expect(screen.getByTestId('pickup-distance-bubble')).toHaveTextContent(
      `${Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_1}${Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_3}`,
    );

    fireEvent.press(screen.getByTestId('pickup-distance-bubble-close'));
    await settle();
    expect(screen.queryByTestId('pickup-distance-bubble')).toBeNull();
    expect(session.hasSeenPickupDistanceBubble).toBe(true);
    // Publishes a setup that would be checked again if the bubble had not been closed. The count
    // stays at 1, the search made on arrival.
    await act(() => orderSetup.saveOrderSetup(checkedPickup()));
    await settle();
    expect(searchStores).toHaveBeenCalledTimes(1);
  });

  it('hides the bubble again when a later check finds the store nearest', async () => {
    let stores = [nearerStore];
    const { orderSetup } = await renderRoot({
      orderSetup: checkedPickup(),
      properties: { displayPickupLocationPopUp: 'Y' },
      pickupCheck: new ValidatePickupLocationBloc({
        // Reads the variable at each search, so assigning a new list changes the next answer.
        searchStores: async () => Result.success(stores),
      }),
    });
    expect(screen.getByTestId('pickup-distance-bubble')).toBeTruthy();
    stores = [];
    // The bubble was never closed here, so the session still allows a check and this publication
    // starts the second search.
    await act(() => orderSetup.saveOrderSetup(checkedPickup()));
    await settle();
    expect(screen.queryByTestId('pickup-distance-bubble')).toBeNull();
  });
});
