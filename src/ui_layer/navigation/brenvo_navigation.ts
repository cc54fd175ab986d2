/**
 * The moves that every feature makes on the root navigator, by route name and
 * argument object, and what a page needs to know of the routes. Screens and
 * widgets navigate through this module; it imports no screen.
 *
 * The route table (`brenvo_router.tsx`), which names every page's view, is
 * imported by the app root alone and installs its page maker here as it
 * loads, so the moves below check their arguments against it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, useMemo, type ComponentType, type ReactElement } from 'react';

import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import type { AddNewCardArguments } from '../screens/add_new_card/add_new_card_arguments';
import type { CAACardScreenArguments } from '../screens/add_caa/caa_card_screen_arguments';
import type { AddSceneCardScreenArguments } from '../screens/add_scene_card/add_scene_card_screen_arguments';
import type { ChangePasswordArguments } from '../screens/change_password/change_password_arguments';
import type { CouponDetailArguments } from '../screens/coupon_details/coupon_detail_arguments';
import type { CurbsideFormScreenArguments } from '../screens/curbside_form/curbside_form_screen_arguments';
import type { AdminGroupOrderLandingScreenArguments } from '../screens/group_order/admin_group_order_landing_screen_arguments';
import type { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import type { ItemConflictsScreenArguments } from '../screens/item_conflicts/item_conflicts_screen_arguments';
import type { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import type { LocationsNearYouArguments } from '../screens/locations_near_you/locations_near_you_arguments';
import type { NewAddressScreenArguments } from '../screens/new_address/new_address_screen_arguments';
import type { OrderDetailsScreenArguments } from '../screens/order_details/order_details_screen_arguments';
import type { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import type { OrderTrackingScreenArguments } from '../screens/order_tracking/order_tracking_screen_arguments';
import type { SelectPaymentMethodArguments } from '../screens/payment_method/select_payment_method_arguments';
import type { ItemDetailsScreenArguments } from './item_details_screen_arguments';
import { ROUTE_NAMES, Routes, isRouteName, type RouteName } from './route_names';
import {
  popRoute,
  popToFirstRoute,
  popUntilRouteNamed,
  pushRoute,
  replaceAllRoutes,
  replaceRoutesAbove,
  replaceRoutesOfName,
  replaceTopRoute,
  rootStack,
  routeSettingsOf,
  type RouteSettings,
} from './route_stack';
import type { StoreLocatorDetailsScreenArguments } from './store_locator_details_screen_arguments';

export { ROUTE_NAMES, Routes, isRouteName, routeSettingsOf, type RouteName, type RouteSettings };

/** The argument object of each route; `undefined`: the route takes none (any given is ignored). */
export interface RouteArgumentTypes {
  '/': undefined;
  '/root': undefined;
  '/cart': undefined;
  '/order_setup': OrderSetupScreenArguments | undefined;
  '/new_address': NewAddressScreenArguments | undefined;
  '/item_details': ItemDetailsScreenArguments;
  '/coupon_details': CouponDetailArguments;
  '/item_search': undefined;
  '/configuration_selection': ProductDetails;
  '/guest_details': undefined;
  '/onboarding': undefined;
  '/sign_up': undefined;
  /** True on the way to checkout and from deep links. */
  '/register': boolean | undefined;
  '/profile': undefined;
  '/edit_profile': UserInfo | undefined;
  '/change_password': ChangePasswordArguments | undefined;
  manage_email_preferences: UserInfo;
  change_my_email: UserInfo;
  delete_my_account: UserInfo | undefined;
  '/saved_addresses': undefined;
  '/saved_phones': UserInfo | undefined;
  '/add_phone_number': PhoneNumber | undefined;
  '/location_services': undefined;
  '/delivery_addresses': DeliveryAddress | undefined;
  '/payment_details': undefined;
  '/locations_near_you': LocationsNearYouArguments;
  '/select_payment_method': SelectPaymentMethodArguments;
  '/add_new_card': AddNewCardArguments;
  '/order_details': OrderDetailsScreenArguments;
  '/order_tracking': OrderHistorySummary | OrderDetails | OrderTrackingScreenArguments;
  '/add_gift_card': undefined;
  '/my_gift_cards': undefined;
  '/my_caa_card': undefined;
  '/add_scene_card': AddSceneCardScreenArguments | undefined;
  '/my_scene_card': undefined;
  '/add_caa': CAACardScreenArguments | undefined;
  '/my_payment_methods': undefined;
  '/item_conflicts_screen': ItemConflictsScreenArguments;
  /** The order id. */
  '/feedback': number;
  /** The address to show; only https addresses open. */
  '/web_view': string;
  '/recipient_details_form': GiftRecipient | undefined;
  '/scan_package': undefined;
  '/curbside_form': CurbsideFormScreenArguments;
  '/kiosk_landing': KioskLandingScreenArguments;
  '/admin_group_order_landing': AdminGroupOrderLandingScreenArguments | undefined;
  '/invitee_group_order_landing': InviteeGroupOrderLandingScreenArguments;
  '/store_locator': undefined;
  '/store_locator_details': StoreLocatorDetailsScreenArguments;
  '/inboxMessagesScreen': undefined;
}

/** The argument that `name` takes; anything for a name outside the table. */
export type RouteArgument<N extends string> = N extends RouteName ? RouteArgumentTypes[N] : unknown;

/** A route made by the table. */
export interface GeneratedRoute {
  /** The settings it was made for, unchanged. */
  readonly settings: RouteSettings;
  readonly options: NativeStackNavigationOptions;
  /** The page's view. */
  readonly screen: ComponentType<any>;
  /** What the view is given; each call makes the page's own state holders anew. */
  props(): object;
  /** Starts loading the view's file, if it has one; completes when it is in. */
  preload(): Promise<void>;
  /**
   * Called as the route is pushed, before the navigator renders it: starts
   * loading the view's file and whatever the page takes over once shown.
   */
  willPush(): void;
}

/** The root navigator's screen that stands for names outside the table. */
export const NO_ROUTE_SCREEN = '/no_route_defined';

function screenNameOf(name: string): string {
  return isRouteName(name) ? name : NO_ROUTE_SCREEN;
}

let routeMaker: ((settings: RouteSettings) => GeneratedRoute) | undefined;

/** Takes the route table's page maker; the table gives it as it loads. */
export function installRouteTable(makeRoute: (settings: RouteSettings) => GeneratedRoute): void {
  routeMaker = makeRoute;
}

export class BrenvoRouter {
  /**
   * The route for `settings`: the table's page, the routing error page for a
   * missing essential argument, or the "No route defined" page for a name
   * outside the table. Throws a `TypeError` for an argument of the wrong type.
   */
  static generateRoute(settings: RouteSettings): GeneratedRoute {
    if (!routeMaker) throw new Error('The route table is not loaded');
    return routeMaker(settings);
  }

  /**
   * Starts loading the view of `name` ahead of its push, so that it shows at
   * once. A failed load is tried again when the page is shown.
   */
  static preload<N extends string>(name: N, argument?: RouteArgument<N>): void {
    try {
      BrenvoRouter.generateRoute({ name, arguments: argument })
        .preload()
        .catch(() => {});
    } catch {
      // An argument of the wrong type: the push will say so.
    }
  }

  /**
   * Pushes `name` with `argument` on the root navigator; completes when the
   * page is popped, with the value it was popped with. An argument of the
   * wrong type throws at once and pushes nothing.
   */
  static pushNamed<T = unknown, N extends string = string>(
    name: N,
    argument?: RouteArgument<N>,
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: argument };
    BrenvoRouter.generateRoute(settings).willPush();
    return pushRoute<T>(rootStack, screenNameOf(name), settings);
  }

  /**
   * As `pushNamed`, after removing from the top of the root navigator every
   * page of the same name (up to the first page of another name): opening a
   * page twice leaves one copy.
   */
  static pushNamedAndRemoveUntilDifferentRoute<T = unknown, N extends string = string>(
    name: N,
    argument?: RouteArgument<N>,
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: argument };
    BrenvoRouter.generateRoute(settings).willPush();
    return replaceRoutesOfName<T>(rootStack, screenNameOf(name), settings);
  }

  /**
   * Replaces the top page of the root navigator by `name` with `argument`;
   * completes when the new page is gone.
   */
  static pushReplacementNamed<T = unknown, N extends string = string>(
    name: N,
    argument?: RouteArgument<N>,
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: argument };
    BrenvoRouter.generateRoute(settings).willPush();
    return replaceTopRoute<T>(rootStack, screenNameOf(name), settings);
  }

  /**
   * Replaces every page of the root navigator by `name` with `argument`;
   * completes when the new page is gone.
   */
  static pushNamedAndRemoveAll<T = unknown, N extends string = string>(
    name: N,
    argument?: RouteArgument<N>,
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: argument };
    BrenvoRouter.generateRoute(settings).willPush();
    return replaceAllRoutes<T>(rootStack, screenNameOf(name), settings);
  }

  /**
   * As `pushNamed`, after removing every page above the topmost page named
   * `untilName` (every page when there is none).
   */
  static pushNamedAndRemoveUntil<T = unknown, N extends string = string>(
    name: N,
    untilName: RouteName,
    argument?: RouteArgument<N>,
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: argument };
    BrenvoRouter.generateRoute(settings).willPush();
    return replaceRoutesAbove<T>(rootStack, untilName, screenNameOf(name), settings);
  }

  /** Pops the root navigator back to its first page, which stays; that page's settings. */
  static popToRoot(): RouteSettings {
    return popToFirstRoute(rootStack);
  }

  /** Pops the pages of the root navigator above the topmost page named `name`. */
  static popUntil(name: RouteName): void {
    popUntilRouteNamed(rootStack, name);
  }

  /** Pops the top page of the root navigator; its push completes with `result`. */
  static pop(result?: unknown): void {
    popRoute(rootStack, result);
  }

  /** The route name of the root navigator's top page; none while it is not mounted. */
  static currentRouteName(): string | undefined {
    try {
      const state = rootStack.getState();
      return routeSettingsOf(state.routes[state.index]).name;
    } catch {
      return undefined;
    }
  }

  /** Whether the root navigator holds a page below the top one. */
  static canPop(): boolean {
    return rootStack.getState().index > 0;
  }
}

/**
 * The view of route `name` with `argument`, shown inside another page (a
 * screen that gives way to another one's content).
 */
export function RoutePageView<N extends string>({
  name,
  argument,
}: {
  name: N;
  argument: RouteArgument<N>;
}): ReactElement {
  const page = useMemo(() => {
    const generated = BrenvoRouter.generateRoute({ name, arguments: argument });
    return createElement(generated.screen, generated.props());
  }, [name, argument]);
  return page;
}
