import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import {
  ActiveGroupOrderBloc,
  type ActiveGroupOrder,
} from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { browseNavigator, BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import { BrowseMenuSeeMoreNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { BrowseScreen } from '../browse/browse_screen';
import { MenuLandingScreenArguments } from '../browse/components/menu_landing/menu_landing_screen_arguments';
import { OrderSetupScreenArguments } from '../order_setup/order_setup_screen_arguments';
import { RootScreenWidget } from '../root/root_screen_widget';
import { ActiveGroupOrderList } from './components/active_group_order_list';
import { GroupOrderListItem } from './components/group_order_list_item';
import { OngoingOrderItem } from './components/ongoing_order_item';
import { PastOrderItem } from './components/past_order_item';
import { ScheduledOrderItem } from './components/scheduled_order_item';
import { useInTransitionOnce } from '@/ui_layer/utils/after_first_frame';

const RECEIPT = BrenvoAssetData.icon('ic_receipt.svg');
/** The cards drawn with the list's first frame, about a screenful; the rest follow. */
const FIRST_CARDS = 3;
/** The list follows its offset at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

interface OrderLoads {
  history: OrderHistoryBloc;
  groups: ActiveGroupOrderBloc;
}

/** Both loads of a customer record, as a tap on the tab starts them. */
function startLoads({ history, groups }: OrderLoads, user: UserInfo): void {
  const token = user.authToken ?? '';
  inBackground(history.getPastOrders(user.customerId, token));
  inBackground(groups.getActiveOrders(token, user.customerId));
}

function useOrderLoads(): OrderLoads {
  const history = useBloc(OrderHistoryBloc);
  const groups = useBloc(ActiveGroupOrderBloc);
  return useMemo(() => ({ history, groups }), [history, groups]);
}

function SectionHeading({ text }: { text: string }) {
  return (
    <View role="heading" style={styles.heading}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.titleBold)}
    </View>
  );
}

export function OnGoingOrdersList({ orders }: { orders: readonly OrderDetails[] }) {
  return (
    <View style={styles.section} testID="orders-ongoing">
      {orders.map((order) =>
        order.isGroupOrder ? (
          <GroupOrderListItem key={order.orderId} orderDetails={order} />
        ) : (
          <OngoingOrderItem key={order.orderId} order={order} />
        ),
      )}
    </View>
  );
}

export function ScheduledOrdersList({ orders }: { orders: readonly OrderDetails[] }) {
  return (
    <View style={styles.section} testID="orders-scheduled">
      {orders.map((order) =>
        order.isGroupOrder ? (
          <GroupOrderListItem key={order.orderId} orderDetails={order} />
        ) : (
          <ScheduledOrderItem key={order.orderId} order={order} />
        ),
      )}
    </View>
  );
}

function PastOrders({ orders }: { orders: readonly OrderDetails[] }) {
  return (
    <View style={styles.section} testID="orders-past">
      <SectionHeading text={Strings.ORDERS_PAST_ORDERS} />
      {orders.map((order) => (
        <PastOrderItem key={order.orderId} order={order} />
      ))}
    </View>
  );
}

/**
 * How many cards the list draws: about a screenful at first, then all of
 * them in a transition, which yields to the frames.
 */
function useCardsShown(total: number): number {
  const all = useInTransitionOnce();
  return all ? total : Math.min(total, FIRST_CARDS);
}

/**
 * The sections that have orders; an order that meets two rules is in both.
 * Drawn again only for other lists: hidden under a reload, it stays as it is.
 */
interface SectionsProps {
  orders: readonly OrderDetails[];
  withPast: boolean;
  groups?: readonly ActiveGroupOrder[];
}

const OrderSections = memo(function OrderSections({
  orders,
  withPast,
  groups = [],
  scroll,
  onScroll,
}: SectionsProps & {
  scroll: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const ongoing = orders.filter((order) => order.isOngoingOrder());
  const scheduled = orders.filter((order) => order.isScheduledOrder());
  const past = withPast ? orders.filter((order) => order.isPastOrder()) : [];
  const shown = useCardsShown(groups.length + ongoing.length + scheduled.length + past.length);
  // Each section's first cards within what is drawn yet, in the sections' order.
  const shownGroups = groups.slice(0, shown);
  const shownOngoing = ongoing.slice(0, shown - shownGroups.length);
  const shownScheduled = scheduled.slice(0, shown - shownGroups.length - shownOngoing.length);
  const shownPast = past.slice(
    0,
    shown - shownGroups.length - shownOngoing.length - shownScheduled.length,
  );
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      ref={scroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      testID="orders-list"
    >
      {shownGroups.length > 0 && <ActiveGroupOrderList groupCarts={shownGroups} />}
      {shownOngoing.length > 0 && <OnGoingOrdersList orders={shownOngoing} />}
      {shownScheduled.length > 0 && <ScheduledOrdersList orders={shownScheduled} />}
      {shownPast.length > 0 && <PastOrders orders={shownPast} />}
    </ScrollView>
  );
});

function openMenu(tabs: SelectedTabBloc): Promise<unknown> {
  return new BrowseMenuSeeMoreNavigationEvent(() => {
    tabs.selectTab(BottomNavTab.browse);
    BrowseScreen.popToRoot();
    return (
      browseNavigator()?.pushNamed(
        BrowseRoutes.MENU_LANDING,
        new MenuLandingScreenArguments(ProductSourceType.Menu),
      ) ?? Promise.resolve()
    );
  }).run();
}

function openOrderSetup(): Promise<unknown> {
  return new BrowseMenuSeeMoreNavigationEvent(() =>
    BrenvoRouter.pushNamed(
      Routes.ORDER_SETUP,
      new OrderSetupScreenArguments({
        orderType: serviceLocator.get(Session).orderSetup.defaultOrdActiveOrderType,
      }),
    ),
  ).run();
}

/** No orders yet: to the menu when the order setup is ready, else to the order setup. */
function EmptyOrders() {
  // Rebuilt on each order-setup change; the setup is read from the session.
  useBlocState(useBloc(OrderSetupBloc));
  const tabs = useBloc(SelectedTabBloc);
  const ready = serviceLocator.get(Session).orderSetup.isCompleteAndValid();
  return (
    <EmptyState
      button={
        ready
          ? BrenvoButton.primary({
              text: Strings.BROWSE_MENU_CTA_BUTTON_TITLE,
              semanticLabel: SemanticStrings.BROWSE_MENU_BUTTON,
              semanticHint: SemanticStrings.BROWSE_MENU_BUTTON_HINT,
              onPressed: () => inBackground(openMenu(tabs)),
              testID: 'orders-empty-menu',
            })
          : BrenvoButton.primary({
              text: Strings.GO_TO_ORDER_SETUP,
              semanticLabel: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON,
              semanticHint: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON_HINT,
              onPressed: () => inBackground(openOrderSetup()),
              testID: 'orders-empty-order-setup',
            })
      }
      testID="orders-empty"
      text={
        ready
          ? Strings.EMPTY_ORDERS_WITH_SETUP_COMPLETE
          : Strings.EMPTY_ORDERS_WITH_SETUP_INCOMPLETE
      }
    />
  );
}

function GuestEmptyOrders() {
  return (
    <EmptyState
      button={BrenvoButton.primary({
        text: Strings.REGISTER,
        semanticLabel: SemanticStrings.REGISTER_BUTTON,
        semanticHint: SemanticStrings.REGISTER_BUTTON_HINT,
        onPressed: () => inBackground(BrenvoRouter.pushNamed(Routes.REGISTER)),
        testID: 'orders-register',
      })}
      testID="orders-guest-empty"
      text={Strings.ORDERS_GUEST_SCREEN}
    />
  );
}

function EmptyState(props: { text: string; button: ReactElement; testID: string }) {
  return (
    <View style={styles.centred} testID={props.testID}>
      <BrenvoAsset
        color={Configs.of().themeColors.appBarText}
        data={RECEIPT}
        height={64}
        width={64}
      />
      {Configs.of().fontBook.buildText(props.text, FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
      {props.button}
    </View>
  );
}

/** The lists a shown list was drawn from. */
interface DrawnLists {
  orders: readonly OrderDetails[];
  groups: readonly ActiveGroupOrder[];
}

/**
 * `lists` while shown; while a reload is out, the lists drawn before it, so
 * that their cards stay mounted and an equal answer draws nothing again.
 * Anything else in between (an error, an empty answer) lets them go.
 */
function useDrawnThroughReload(
  lists: DrawnLists | undefined,
  reloading: boolean,
): DrawnLists | undefined {
  const [drawn, setDrawn] = useState(lists);
  const next = reloading ? drawn : lists;
  if (next !== drawn) setDrawn(next);
  return next;
}

/**
 * The sections, kept out of sight (and out of the focus order) under the
 * spinner while they reload; shown again, they start from the top, as a
 * list drawn anew does. A list still at its top is left as it is: scrolling
 * it would lay the page out inside the answer's task.
 */
function ListUnderReload({ reloading, ...sections }: SectionsProps & { reloading: boolean }) {
  const scroll = useRef<ScrollView>(null);
  const hidden = useRef(false);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useLayoutEffect(() => {
    if (reloading) hidden.current = true;
    else if (hidden.current) {
      hidden.current = false;
      if (offset.current !== 0) scroll.current?.scrollTo({ y: 0, animated: false });
    }
  }, [reloading]);
  return (
    <>
      <View style={[styles.page, reloading && styles.hidden]}>
        <OrderSections {...sections} onScroll={onScroll} scroll={scroll} />
      </View>
      {reloading && <BrenvoLoadingSpinner />}
    </>
  );
}

/** A signed-in customer's orders: every section, group orders in their own. */
export function UserOrdersScreen({ user }: { user: UserInfo }) {
  const loads = useOrderLoads();
  const history = useBlocState(loads.history);
  const groups = useBlocState(loads.groups);
  const firstBuild = history.status === ResultStatus.uninitialized;
  // The first build while the history was never loaded starts both loads.
  useEffect(() => {
    if (firstBuild && loads.history.state.status === ResultStatus.uninitialized) {
      startLoads(loads, user);
    }
  }, [firstBuild, loads, user]);
  const failed = history.status === ResultStatus.error || groups.status === ResultStatus.error;
  const loading =
    history.status === ResultStatus.uninitialized ||
    history.status === ResultStatus.loading ||
    groups.status === ResultStatus.loading;
  const orders = history.data;
  // Group orders never loaded count as none.
  const active = groups.data;
  const lists = useMemo(
    () =>
      (orders?.length ?? 0) > 0 || (active?.length ?? 0) > 0
        ? { orders: orders ?? [], groups: active ?? [] }
        : undefined,
    [orders, active],
  );
  const drawn = useDrawnThroughReload(
    failed || loading ? undefined : lists,
    loading && !failed && !firstBuild,
  );
  if (failed) return ErrorBuilder.buildErrorScreen(() => startLoads(loads, user));
  if (drawn) {
    return (
      <ListUnderReload groups={drawn.groups} orders={drawn.orders} reloading={loading} withPast />
    );
  }
  if (loading) return <BrenvoLoadingSpinner />;
  return <EmptyOrders />;
}

/** A guest's ongoing and scheduled orders; loads come from taps on the tab. */
export function GuestOrdersScreen({ user }: { user: UserInfo | undefined }) {
  if (!user) return <GuestEmptyOrders />;
  return <GuestOrders user={user} />;
}

function GuestOrders({ user }: { user: UserInfo }) {
  const bloc = useBloc(OrderHistoryBloc);
  const history = useBlocState(bloc);
  const loading =
    history.status === ResultStatus.uninitialized || history.status === ResultStatus.loading;
  const orders = history.data;
  const lists = useMemo(
    () => ((orders?.length ?? 0) > 0 ? { orders: orders ?? [], groups: [] } : undefined),
    [orders],
  );
  const drawn = useDrawnThroughReload(
    loading || history.status === ResultStatus.error ? undefined : lists,
    history.status === ResultStatus.loading,
  );
  if (history.status === ResultStatus.error) {
    return ErrorBuilder.buildErrorScreen(() =>
      inBackground(bloc.getPastOrders(user.customerId, user.authToken ?? '')),
    );
  }
  if (drawn) {
    return <ListUnderReload orders={drawn.orders} reloading={loading} withPast={false} />;
  }
  if (loading) return <BrenvoLoadingSpinner />;
  return <GuestEmptyOrders />;
}

function OrdersContent() {
  // Each sign-in event chooses the view again, from the session's record.
  useBlocState(useBloc(AuthBloc));
  const user = serviceLocator.get(Session).userInfo;
  return !user || user.isGuest ? (
    <GuestOrdersScreen user={user} />
  ) : (
    <UserOrdersScreen user={user} />
  );
}

function useLoadsOnSelected(): () => void {
  const loads = useOrderLoads();
  return useCallback(() => {
    const user = serviceLocator.get(Session).userInfo;
    if (user) startLoads(loads, user);
  }, [loads]);
}

/** The orders tab. */
export class OrdersScreen extends RootScreenWidget {
  readonly Page = function OrdersPage(): ReactElement {
    return (
      <View style={styles.page} testID="orders-screen">
        <LoadingOverlay>
          <OrdersContent />
        </LoadingOverlay>
      </View>
    );
  };

  constructor() {
    super(BottomNavTab.orders);
  }

  buildAppBar(): ReactElement {
    return <BrenvoAppBar showCartButton title={Strings.BOTTOM_NAV_ORDERS} />;
  }

  override useOnSelected(): () => void {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the root calls it as a hook, in a fixed order
    return useLoadsOnSelected();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  list: { padding: 16, gap: 16 },
  section: { gap: 8 },
  heading: { paddingTop: 8 },
});
