import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  useRef,
  type ComponentType,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { useDeepLinkListener } from '@/ui_layer/deeplink_handlers/deeplink_listener';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { SfmcBloc } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { ValidatePickupLocationBloc } from '@/bloc_layer/data_blocs/store_list/validate_pickup_location_bloc';
import { useBlocState, useStream, useStreamListener } from '@/bloc_layer/stream_listener';
import { BOTTOM_TABS, BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { useKioskMode } from '@/bloc_layer/data_blocs/order/use_kiosk_mode';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { shownScreenLayout } from '@/ui_layer/navigation/shown_screen';
import { QuickAction } from '@/quick_actions/quick_action';
import { OrderSetupNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { BrenvoBottomAppBar } from '@/ui_layer/widgets/brenvo_bottom_app_bar';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { BrowseScreen } from '../browse/browse_screen';
import { CouponsScreen } from '../coupons/coupons_screen';
import { FavouritesScreen } from '../favourites/favourites_screen';
import { MoreScreen } from '../more/more_screen';
import { OrdersScreen } from '../orders/orders_screen';
import { DistanceBubble } from './components/distance_bubble';
import { InvalidOrderSetupBubble } from './components/invalid_order_setup_bubble';
import { KioskHeader } from './components/kiosk_header';
import { MinimumSpendCouponBanner } from './components/minimum_spend_coupon_banner';
import { HEADER_COLLAPSED_HEIGHT, OrderSetupHeader } from './components/order_setup_header';
import { RootTabBar } from './components/root_tab_bar';
import { markPickupDistanceBubbleSeen, shouldCheckPickupDistance } from './pickup_distance';
import { useRootLifecycle } from './root_lifecycle';
import { clickOrdersTab, RootScreenContext, type RootScreenHandle } from './root_screen_handle';
import { RootScreenWidget } from './root_screen_widget';
import {
  afterFirstFrame,
  useInTransitionOnce,
  whenIdleAfterFrame,
} from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';
import { nextTask } from '@/extensions/next_task';

export { useRootScreen, type RootScreenHandle } from './root_screen_handle';
export { RootScreenWidget } from './root_screen_widget';

/** How long the header waits after an order-setup publication before it resizes. */
export const HEADER_RESIZE_DELAY_MS = 250;

/** The tab pages start this far down in kiosk mode, under the kiosk header. */
export const KIOSK_HEADER_HEIGHT = 74;

/** A new screen of a tab; any other value gives a browse screen. */
export function screenWidget(tab: BottomNavTab): RootScreenWidget {
  switch (tab) {
    case BottomNavTab.coupons:
      return new CouponsScreen();
    case BottomNavTab.favourites:
      return new FavouritesScreen();
    case BottomNavTab.orders:
      return new OrdersScreen();
    case BottomNavTab.more:
      return new MoreScreen();
    default:
      return new BrowseScreen();
  }
}

/** Opens the order setup for `orderType`; completes when it closes. */
async function openOrderSetup(orderType: OrderType): Promise<void> {
  await new OrderSetupNavigationEvent(() => openOrderSetupScreen(orderType)).run();
}

/** The header panel, sized for the session's order setup as it is now. */
function createHeaderBloc(screenHeight: number): ExpandableBloc<OrderType> {
  const orderSetup = serviceLocator.get(Session).orderSetup;
  const expandedHeight = orderSetup.expandedSize;
  return new ExpandableBloc<OrderType>(
    HEADER_COLLAPSED_HEIGHT,
    0.6 * expandedHeight,
    expandedHeight,
    0.5 * screenHeight,
    !orderSetup.isComplete,
    { onFullyExpanded: openOrderSetup },
  );
}

const Tabs = createBottomTabNavigator();

// These follow their own holders, so a tap on a tab, which rebuilds the root,
// leaves them as they are.
const Header = memo(OrderSetupHeader);
const InvalidSetupBubble = memo(InvalidOrderSetupBubble);
const SpendBanner = memo(MinimumSpendCouponBanner);

/**
 * Keeps the tab navigator on the selected tab; the root draws its own bar.
 * It moves the navigator as each selection is published, so the bar and the
 * shown tab draw in one render; a selection it missed (made while the
 * navigator mounted) it catches up with as it commits.
 */
function SelectedTabFollower({
  state,
  navigation,
  selectedTabBloc,
}: BottomTabBarProps & { selectedTabBloc: SelectedTabBloc }) {
  const tab = useBlocValue(selectedTabBloc);
  const shown = state.routes[state.index]?.name;
  useLayoutEffect(() => {
    const subscription = selectedTabBloc.stream.listen((selected) => {
      const now = navigation.getState();
      if (now.routes[now.index]?.name !== selected) navigation.navigate(selected);
    });
    return () => subscription.cancel();
  }, [navigation, selectedTabBloc]);
  useLayoutEffect(() => {
    if (shown !== tab) navigation.navigate(tab);
  }, [navigation, shown, tab]);
  return null;
}

interface TabPagesProps {
  tabScreens: readonly RootScreenWidget[];
  tabPages: readonly ComponentType[];
  selectedTabBloc: SelectedTabBloc;
}

const TAB_SCREEN_OPTIONS = { headerShown: false, lazy: false, animation: 'none' } as const;

/** The tab navigator with its five pages; a new selection reaches it through its follower. */
const TabPages = memo(function TabPages({ tabScreens, tabPages, selectedTabBloc }: TabPagesProps) {
  // The tab selected when the navigator is made, a tap before it included.
  const [initialTab] = useState(() => selectedTabBloc.selectedTab);
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <SelectedTabFollower {...props} selectedTabBloc={selectedTabBloc} />
    ),
    [selectedTabBloc],
  );
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      screenLayout={shownScreenLayout}
      screenOptions={TAB_SCREEN_OPTIONS}
      tabBar={tabBar}
    >
      {tabScreens.map((screen, i) => (
        <Tabs.Screen component={tabPages[i]} key={screen.tab} name={screen.tab} />
      ))}
    </Tabs.Navigator>
  );
});

export interface RootScreenProps {
  /** Makes the screen's own pickup-distance check. */
  createPickupLocationBloc?: () => ValidatePickupLocationBloc;
}

/**
 * The page of "/root": the five tabs, with the order-setup header (or the
 * kiosk header) and the bubbles over the first four.
 */
export function RootScreen(props: RootScreenProps) {
  const { height } = useWindowDimensions();
  // The onboarding, where a sign-out leads, loads once this page is drawn.
  useEffect(() => whenIdleAfterFrame(() => BrenvoRouter.preload(Routes.ONBOARDING)), []);
  return (
    <BlocProvider create={() => createHeaderBloc(height)} type={ExpandableBloc}>
      <RootScreenBody {...props} />
    </BlocProvider>
  );
}

/** The tabs in bar order. */
RootScreen.bottomTabs = BOTTOM_TABS;

/** Runs the orders tab's tap on the root screen of `root` (from `useRootScreen`); none: nothing. */
RootScreen.onTabClicked = clickOrdersTab;

function RootScreenBody({ createPickupLocationBloc }: RootScreenProps) {
  const session = serviceLocator.get(Session);
  const [tabScreens] = useState(() => RootScreen.bottomTabs.map(screenWidget));
  const [pickupLocationBloc] = useState(
    createPickupLocationBloc ?? (() => new ValidatePickupLocationBloc()),
  );
  const [pendingResizes] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const panel = useBloc(ExpandableBloc);
  const selectedTabBloc = useBloc(SelectedTabBloc);
  const kioskModeBloc = useBloc(KioskModeBloc);
  const orderSetupBloc = useBloc(OrderSetupBloc);
  const sfmcBloc = useBloc(SfmcBloc);
  const sessionBlocs = useSessionBlocLookup();

  const tab = useBlocValue(selectedTabBloc);
  // All five are built; the ones not shown at first are built a frame later.
  const [tabPages] = useState(() =>
    tabScreens.map((screen) => (screen.tab === tab ? screen.Page : afterFirstFrame(screen.Page))),
  );
  const isKioskMode = useKioskMode(kioskModeBloc);
  const showDistanceBubble = useStream(pickupLocationBloc.stream, true) !== true;
  useBlocState(orderSetupBloc);

  // The tab screens are made once, so these hooks run in the same order on every render.
  const tabTaps = tabScreens.map((screen) => screen.useOnSelected());
  const onTabClicked = (clicked: BottomNavTab) => {
    tabTaps[RootScreen.bottomTabs.indexOf(clicked)]?.();
    // Selected and shown from a task of its own, so that its render is not added to the tap's
    // events; the follower moves the navigator as the selection commits.
    inBackground(nextTask().then(() => selectedTabBloc.selectTab(clicked)));
  };

  useEffect(() => {
    const orderSetup = session.orderSetup;
    if (shouldCheckPickupDistance(orderSetup)) {
      inBackground(pickupLocationBloc.validatePickupLocation(orderSetup));
    }
    return () => {
      pickupLocationBloc.dispose();
      pendingResizes.forEach(clearTimeout);
      pendingResizes.clear();
    };
  }, [session, pickupLocationBloc, pendingResizes]);

  useStreamListener(kioskModeBloc.stream, (isOn) => {
    if (isOn) inBackground(panel.update(HEADER_COLLAPSED_HEIGHT));
    else inBackground(session.clearOrderSetup(sessionBlocs));
    BrowseScreen.popToRoot();
    BrenvoRouter.popToRoot();
  });

  useStreamListener(orderSetupBloc.stream, () => {
    const orderSetup = session.orderSetup;
    if (shouldCheckPickupDistance(orderSetup)) {
      inBackground(pickupLocationBloc.validatePickupLocation(orderSetup));
    }
    const resize = setTimeout(() => {
      pendingResizes.delete(resize);
      inBackground(
        panel.update(orderSetup.isComplete ? HEADER_COLLAPSED_HEIGHT : orderSetup.expandedSize),
      );
    }, HEADER_RESIZE_DELAY_MS);
    pendingResizes.add(resize);
  });

  // The bars draw in the frame that replaces the splash; the tab pages right after.
  const tabsMounted = useInTransitionOnce();
  useDeepLinkListener(tabsMounted);
  useRootLifecycle({
    refreshInbox: () => void sfmcBloc.getInboxData(),
    restart: async () => {
      BrowseScreen.popToRoot();
      BrenvoRouter.popToRoot();
      await BrenvoRouter.pushReplacementNamed(Routes.SPLASH);
    },
    refreshQuickActions: () => void QuickAction.refreshQuickActions(),
  });

  const latestTabClick = useRef(onTabClicked);
  useLayoutEffect(() => {
    latestTabClick.current = onTabClicked;
  });
  const handle = useMemo<RootScreenHandle>(
    () => ({ onTabClicked: (clicked) => latestTabClick.current(clicked) }),
    [],
  );
  const index = RootScreen.bottomTabs.indexOf(tab);
  const onMore = tab === BottomNavTab.more;
  const orderSetup = session.orderSetup;
  const topPadding = onMore ? 0 : isKioskMode ? KIOSK_HEADER_HEIGHT : HEADER_COLLAPSED_HEIGHT;

  const closeDistanceBubble = () => {
    markPickupDistanceBubbleSeen();
    rebuild();
  };

  return (
    <RootScreenContext.Provider value={handle}>
      <View style={styles.scaffold} testID="root-screen">
        {(tabScreens[index] ?? tabScreens[0]).buildAppBar()}
        <View style={styles.body}>
          <View style={[styles.tabs, { paddingTop: topPadding }]}>
            {tabsMounted && (
              <TabPages
                selectedTabBloc={selectedTabBloc}
                tabPages={tabPages}
                tabScreens={tabScreens}
              />
            )}
          </View>
          {!onMore && (
            <>
              <View pointerEvents="box-none" style={styles.top}>
                {isKioskMode ? <KioskHeader orderSetup={orderSetup} /> : <Header />}
              </View>
              {!orderSetup.isGroupOrder && (
                <View pointerEvents="box-none" style={styles.underHeader}>
                  <InvalidSetupBubble />
                </View>
              )}
              <View pointerEvents="box-none" style={styles.bottom}>
                <SpendBanner />
              </View>
              {showDistanceBubble && !session.hasSeenPickupDistanceBubble && (
                <View pointerEvents="box-none" style={styles.underHeader}>
                  <DistanceBubble onClose={closeDistanceBubble} />
                </View>
              )}
            </>
          )}
        </View>
        <BrenvoBottomAppBar>
          <RootTabBar onTabClicked={handle.onTabClicked} selectedTab={tab} />
        </BrenvoBottomAppBar>
      </View>
    </RootScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: '#191919' },
  body: { flex: 1 },
  tabs: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  underHeader: {
    position: 'absolute',
    top: HEADER_COLLAPSED_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
