/**
 * What the link flows do with the app: its root navigator, the browse tab's
 * navigator, the app-wide tab and sign-in-panel holders and the shared
 * dialogs. The app's root provides it once it is built; the flows reach
 * nothing through the view that handed them a link.
 */
import { useLayoutEffect, useMemo } from 'react';

import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import type { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import type { DeepLink } from '@/data_layer/models/deeplink/deeplink_model';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { SessionBlocLookup } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { AccountUtils } from '@/ui_layer/utils/account_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { SharedDialogs, type LoadingDialogAction } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { DeepLinkHandlers } from './deeplink_handlers';

/** The browse tab's own navigator, while the tab is built. */
export interface BrowseLinkNavigator {
  popToRoot(): void;
  push(name: string, argument?: unknown): Promise<unknown>;
}

export interface DeepLinkSurface {
  /** The route name of the root navigator's top page; none before it is mounted. */
  currentRouteName(): string | undefined;
  /** Pushes on the root navigator; completes with what the page was popped with. */
  push(name: string, argument?: unknown): Promise<unknown>;
  /** As `push`, after taking off the top pages of the same name. */
  pushReplacingSame(name: string, argument?: unknown): Promise<unknown>;
  /** Pops the root navigator to its first page; that page's route name. */
  popToFirst(): string;
  /** Puts "/root" in place of the top page; not waited for. */
  replaceTopWithRoot(): void;
  browse(): BrowseLinkNavigator | undefined;
  selectTab(tab: BottomNavTab): void;
  /** Opens the onboarding screen's sign-in panel. */
  openSignInPanel(): void;
  /** The spinner dialog around `action`; completes with what it is closed with. */
  loading(action: LoadingDialogAction): Promise<unknown>;
  showLoginRequired(): Promise<void>;
  /** The renew-password dialog, the link's e-mail filled in. */
  forgotPassword(email: string | undefined): void;
  /** The order-setup screen as a dialog; completes with what it is closed with (true: saved). */
  orderSetupDialog(orderType: OrderType | undefined, desc?: string): Promise<unknown>;
  /** How a group order works; completes once it is shown. */
  showGroupOrderIntroduction(): Promise<void>;
  /** Giving a gift; completes once its dialog has closed. */
  giveAGift(): Promise<void>;
  /** Joins the group of an e-mail link behind the rejoin dialog. */
  joinGroupByEmail(link: DeepLink, options: { organiser: boolean }): Promise<void>;
  readonly sessionBlocs: SessionBlocLookup;
}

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
