/**
 * What a chosen home-screen shortcut does with the app: the root navigator,
 * the browse tab, the tab holder and the reorder flow. The app's root gives
 * it to `QuickAction` while it is mounted.
 */
import { useLayoutEffect, useMemo } from 'react';

import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { QuickAction, type QuickActionSurface } from '@/quick_actions/quick_action';
import { serviceLocator } from '@/service_locator';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { useSessionBlocLookup } from './session_blocs';

export function useQuickActionSurface(): void {
  const selectedTab = useBlocLookup(SelectedTabBloc);
  const cart = useBlocLookup(ShoppingCartBloc);
  const overlay = useBlocLookup(LoadingOverlayBloc);
  const sessionBlocs = useSessionBlocLookup();
  const surface = useMemo<QuickActionSurface>(
    () => ({
      currentRouteName: () => BrenvoRouter.currentRouteName(),
      restartAtRoot: () => inBackground(BrenvoRouter.pushNamedAndRemoveAll(Routes.ROOT)),
      pop: () => BrenvoRouter.pop(),
      popToRoot: () => BrenvoRouter.popUntil(Routes.ROOT),
      openOrderSetup: () =>
        BrenvoRouter.pushNamed(
          Routes.ORDER_SETUP,
          new OrderSetupScreenArguments({
            orderType: serviceLocator.get(Session).orderSetup.defaultOrdActiveOrderType,
          }),
        ),
      selectTab: (tab) => selectedTab().selectTab(tab),
      popBrowseToRoot: () => browseNavigator()?.popToRoot(),
      repeatOrder: async (orderId) => {
        // The reorder flow loads with the first shortcut that needs it.
        const { OrderAgain } = await import('@/ui_layer/screens/order_details/order_again');
        const context = { cart: cart(), overlay: overlay(), sessionBlocs };
        // The reorder closes the spinner itself once the order has loaded.
        await SharedDialogs.loading(async () => {
          await OrderAgain.onOrderAgainFromOrderId(context, orderId);
          return Result.success();
        });
      },
    }),
    [selectedTab, cart, overlay, sessionBlocs],
  );
  useLayoutEffect(() => {
    QuickAction.attach(surface);
    return () => QuickAction.detach(surface);
  }, [surface]);
}
