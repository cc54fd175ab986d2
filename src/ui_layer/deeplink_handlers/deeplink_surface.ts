/**
 * What the link flows do with the app: its root navigator, the browse tab's
 * navigator, the app-wide tab and sign-in-panel holders and the shared
 * dialogs. The app's root provides it once it is built; the flows reach
 * nothing through the view that handed them a link.
 */
import { useLayoutEffect, useMemo } from 'react';

import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import type { SessionBlocLookup } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { AccountUtils } from '@/ui_layer/utils/account_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import {
  DeepLinkHandlers,
  type BrowseLinkNavigator,
  type DeepLinkSurface,
} from './deeplink_handlers';

export type { BrowseLinkNavigator, DeepLinkSurface };

/** The app's surface over the root navigator, the browse tab and the given holders. */
export function appSurface(
  selectedTab: () => SelectedTabBloc,
  toggle: () => ToggleBloc,
  sessionBlocs: SessionBlocLookup,
): DeepLinkSurface {
  return {
    currentRouteName: () => BrenvoRouter.currentRouteName(),
    push: (name, argument) => BrenvoRouter.pushNamed(name, argument),
    pushReplacingSame: (name, argument) =>
      BrenvoRouter.pushNamedAndRemoveUntilDifferentRoute(name, argument),
    popToFirst: () => BrenvoRouter.popToRoot().name,
    replaceTopWithRoot: () => inBackground(BrenvoRouter.pushReplacementNamed(Routes.ROOT)),
    browse: () => {
      const browse = browseNavigator();
      return browse && { popToRoot: () => browse.popToRoot(), push: browse.pushNamed.bind(browse) };
    },
    selectTab: (tab) => selectedTab().selectTab(tab),
    openSignInPanel: () => inBackground(toggle().onToggle(true)),
    loading: (action) => SharedDialogs.loading(action),
    showLoginRequired: () => SharedDialogs.showLoginRequired(),
    forgotPassword: (email) => AccountUtils.onForgotPasswordPressed({ emailFromUrl: email }),
    orderSetupDialog: (orderType, desc) => SharedDialogs.orderSetup(orderType, { desc }),
    // The group and gift dialogs load with the first link that needs them.
    showGroupOrderIntroduction: async () => {
      const { GroupOrderDialog } =
        await import('@/ui_layer/screens/group_order/group_order_dialog');
      await GroupOrderDialog.show();
    },
    giveAGift: async () => {
      const { GiveGiftOrderDialog } =
        await import('@/ui_layer/screens/gifting/give_gift_order_dialog');
      await GiveGiftOrderDialog.buildGiftDialog();
    },
    joinGroupByEmail: async (link, { organiser }) => {
      const { GroupOrderDialog } =
        await import('@/ui_layer/screens/group_order/group_order_dialog');
      await (organiser
        ? GroupOrderDialog.showAdminGroupOrderEmailJoin(link)
        : GroupOrderDialog.showInviteeGroupOrderEmailJoin(link));
    },
    sessionBlocs,
  };
}

/**
 * Gives the link flows the app while the calling view (the app's root) is
 * mounted. `keepFirstPage`: the first page is not replaced by "/root" (a
 * test's own first page).
 */
export function useDeepLinkSurface({ keepFirstPage = false } = {}): void {
  const selectedTab = useBlocLookup(SelectedTabBloc);
  const toggle = useBlocLookup(ToggleBloc);
  const sessionBlocs = useSessionBlocLookup();
  const surface = useMemo(() => {
    const app = appSurface(selectedTab, toggle, sessionBlocs);
    return keepFirstPage ? { ...app, replaceTopWithRoot: () => {} } : app;
  }, [selectedTab, toggle, sessionBlocs, keepFirstPage]);
  // Before the screens' own effects, which hand over the start link.
  useLayoutEffect(() => {
    if (!serviceLocator.isRegistered(DeepLinkHandlers)) return undefined;
    const handlers = serviceLocator.get(DeepLinkHandlers);
    handlers.attach(surface);
    return () => handlers.detach(surface);
  }, [surface]);
}
