/*
 * Draws the favourites tab: a registered customer gets a list of favourite orders, anyone else an
 * invitation to register. The session decides between the two and is read again at each render;
 * the auth bloc serves only to cause that render. The orders themselves live in
 * FavouriteOrdersBloc, whose status picks the spinner, the error screen, the empty page or the
 * list. Three paths ask that bloc to fetch: the first load, the retry on the error screen and the
 * choice of the tab.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { clickOrdersTab, useRootScreen } from '../root/root_screen_handle';
import { RootScreenWidget } from '../root/root_screen_widget';
import { FavouriteOrderItem } from './favourite_order_item';

const STAR = new BrenvoAssetData('star.svg', AssetType.image, ResourceType.vector, true, false);

/** The customer record the tab shows favourites for; none for a guest. */
function registeredCustomer(): UserInfo | undefined {
  // A guest can have a user record too, so finding one is not enough to show a list; the flag has
  // to be tested as well.
  const user = serviceLocator.get(Session).userInfo;
  return user && !user.isGuest ? user : undefined;
}

/**
 * Returns nothing to wait for: callers learn the outcome through the bloc's state, which redraws
 * the screen.
 */
function fetchFavourites(bloc: FavouriteOrdersBloc, user: UserInfo) {
  inBackground(bloc.getFavouriteOrders(user.customerId, user.authToken ?? ''));
}

/** A guest's tab: an invitation to register. */
export function GuestFavouritesScreen() {
  const { fontBook } = Configs.of();
  return (
    <View style={styles.centred} testID="favourites-guest">
      <BrenvoAsset data={STAR} fit="contain" height={124} width={130} />
      {fontBook.buildText(Strings.FAVOURITES_GUEST_SCREEN, FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
      {BrenvoButton.primary({
        text: Strings.REGISTER,
        semanticLabel: SemanticStrings.REGISTER_BUTTON,
        semanticHint: SemanticStrings.REGISTER_BUTTON_HINT,
        // The promise of a pushed route settles when that page closes, so the press does not wait
        // for it.
        onPressed: () => inBackground(BrenvoRouter.pushNamed(Routes.REGISTER)),
      })}
    </View>
  );
}

function EmptyFavourites() {
  const root = useRootScreen();
  return (
    <View style={styles.centred} testID="favourites-empty">
      {Configs.of().fontBook.buildText(Strings.EMPTY_FAVOURITES, FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
      {BrenvoButton.primary({
        text: Strings.VIEW_PAST_ORDERS,
        semanticLabel: SemanticStrings.ORDER_SETUP_BUTTON,
        semanticHint: SemanticStrings.ORDER_SETUP_BUTTON_HINT,
        onPressed: () => clickOrdersTab(root),
      })}
    </View>
  );
}

/**
 * Declared at module level so that the list receives the same component and functions at each
 * render; an inline separator would be a new component type every time and be remounted.
 */
const Separator = () => <View style={styles.separator} />;
const renderOrder = ({ item }: { item: OrderDetails }) => <FavouriteOrderItem order={item} />;
/**
 * React tells rows apart by this string, so two orders with the same id in one list would clash.
 */
const orderKey = (order: OrderDetails) => String(order.orderId);

/** A signed-in customer's favourite orders. */
export function UserFavouritesScreen({ user }: { user: UserInfo }) {
  const bloc = useBloc(FavouriteOrdersBloc);
  const state = useBlocState(bloc);
  const needsFirstLoad = state.status === ResultStatus.uninitialized;
  // The first meeting with the bloc in its initial state loads the list.
  useEffect(() => {
    // The first test is the status as rendered, the second the bloc's status now. Effects run
    // after the render, so a fetch started in between, for instance by the choice of the tab, has
    // already moved the bloc on and must not be doubled.
    if (needsFirstLoad && bloc.state.status === ResultStatus.uninitialized) {
      fetchFavourites(bloc, user);
    }
  }, [needsFirstLoad, bloc, user]);
  // Loading draws the spinner whatever data the state carries, so a refetch that passes through
  // loading replaces a list already on the screen.
  switch (state.status) {
    case ResultStatus.uninitialized:
    case ResultStatus.loading:
      return <BrenvoLoadingSpinner />;
    case ResultStatus.error:
      return ErrorBuilder.buildErrorScreen(() => fetchFavourites(bloc, user));
    default: {
      // A result without data is treated like an empty list, and both lead to the page that offers
      // past orders.
      const orders = state.data ?? [];
      if (orders.length === 0) return <EmptyFavourites />;
      return (
        <FlatList
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          data={orders}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          testID="favourites-list"
        />
      );
    }
  }
}

/** Each choice of the tab fetches a customer's list again. */
function useRefetchOnSelected(): () => void {
  const bloc = useBloc(FavouriteOrdersBloc);
  // The callback changes only with the bloc. It looks up the user when it is called, so someone
  // who signed in after the last render is still the one fetched for.
  return useCallback(() => {
    const user = serviceLocator.get(Session).userInfo;
    if (user) fetchFavourites(bloc, user);
  }, [bloc]);
}

function FavouritesContent() {
  // Rebuilt on every sign-in event: a customer who signs in sees the list.
  useBlocState(useBloc(AuthBloc));
  const user = registeredCustomer();
  return user ? <UserFavouritesScreen user={user} /> : <GuestFavouritesScreen />;
}

/** The favourites tab. */
export class FavouritesScreen extends RootScreenWidget {
  /**
   * A field, so the component is created once per instance. React compares component types by
   * identity: a new FavouritesScreen brings a new Page, and the content below it would be mounted
   * afresh.
   */
  readonly Page = function FavouritesPage(): ReactElement {
    return (
      <View style={styles.page} testID="favourites-screen">
        <LoadingOverlay>
          <FavouritesContent />
        </LoadingOverlay>
      </View>
    );
  };

  constructor() {
    super(BottomNavTab.favourites);
  }

  buildAppBar(): ReactElement {
    return <BrenvoAppBar title={Strings.BOTTOM_NAV_FAVOURITES} />;
  }

  override useOnSelected(): () => void {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the root calls it as a hook, in a fixed order
    return useRefetchOnSelected();
  }
}

/**
 * Components above refer to this constant before its declaration, which works because they read it
 * when rendered, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  list: { padding: 16 },
  separator: { height: 8 },
});
