import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { ActiveGroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { BottomNavTab, BottomNavTabExtension } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { TabPlaceholderPage } from '../root/components/tab_placeholder_page';
import { RootScreenWidget } from '../root/root_screen_widget';
import { ActiveGroupOrderList } from './components/active_group_order_list';

function loadActiveGroups(bloc: ActiveGroupOrderBloc, user: UserInfo): void {
  inBackground(bloc.getActiveOrders(user.authToken ?? '', user.customerId));
}

const Placeholder = () => (
  <TabPlaceholderPage
    testID="orders-placeholder"
    title={BottomNavTabExtension.title(BottomNavTab.orders)}
  />
);

/** A signed-in customer's tab: the open group orders first. */
function UserOrdersScreen({ user }: { user: UserInfo }) {
  const bloc = useBloc(ActiveGroupOrderBloc);
  const state = useBlocState(bloc);
  const needsFirstLoad = state.status === ResultStatus.uninitialized;
  useEffect(() => {
    if (needsFirstLoad && bloc.state.status === ResultStatus.uninitialized) {
      loadActiveGroups(bloc, user);
    }
  }, [needsFirstLoad, bloc, user]);
  switch (state.status) {
    case ResultStatus.uninitialized:
    case ResultStatus.loading:
      return <BrenvoLoadingSpinner />;
    case ResultStatus.error:
      return ErrorBuilder.buildErrorScreen(() => loadActiveGroups(bloc, user));
    default: {
      const groups = state.data ?? [];
      if (groups.length === 0) return <Placeholder />;
      return (
        <ScrollView contentContainerStyle={styles.list}>
          <ActiveGroupOrderList groupCarts={groups} />
        </ScrollView>
      );
    }
  }
}

function OrdersContent() {
  // Rebuilt on every sign-in event: the view follows the session's customer.
  useBlocState(useBloc(AuthBloc));
  const user = serviceLocator.get(Session).userInfo;
  return user && !user.isGuest ? <UserOrdersScreen user={user} /> : <Placeholder />;
}

/** Each choice of the tab loads a customer's groups again. */
function useReloadOnSelected(): () => void {
  const bloc = useBloc(ActiveGroupOrderBloc);
  return useCallback(() => {
    const user = serviceLocator.get(Session).userInfo;
    if (user) loadActiveGroups(bloc, user);
  }, [bloc]);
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
    return useReloadOnSelected();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
});
