/**
 * The app's one route table and its root navigator: a route name with its
 * argument object gives the page of the root navigator. Only the app root
 * imports it; screens navigate through `brenvo_navigation`, which the table
 * gives its page maker to as it loads.
 *
 * A page's view is loaded on demand: its entry names it with
 * `lazyScreen(() => import('../screens/…').then((m) => m.SomeScreen))`, so its
 * file is fetched when it is first shown and the first screen's bundle does
 * not grow with the app. Only the splash is `eager`; lint refuses other
 * static imports of screens here. The splash preloads the pages it may lead
 * to, so that they show at once.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import { ItemConflictsBloc } from '@/bloc_layer/data_blocs/order_setup/item_conflicts_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { AddNewCardArguments } from '../screens/add_new_card/add_new_card_arguments';
import { CAACardScreenArguments } from '../screens/add_caa/caa_card_screen_arguments';
import { AddSceneCardScreenArguments } from '../screens/add_scene_card/add_scene_card_screen_arguments';
import { ChangePasswordArguments } from '../screens/change_password/change_password_arguments';
import { CouponDetailArguments } from '../screens/coupon_details/coupon_detail_arguments';
import { CurbsideFormScreenArguments } from '../screens/curbside_form/curbside_form_screen_arguments';
import { AdminGroupOrderLandingScreenArguments } from '../screens/group_order/admin_group_order_landing_screen_arguments';
import { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import { httpInspectorScreens } from '../screens/http_inspector/http_inspector_routes';
import { kitGalleryScreens } from '../screens/kit_gallery/kit_gallery_routes';
import { ItemConflictsScreenArguments } from '../screens/item_conflicts/item_conflicts_screen_arguments';
import { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { LocationsNearYouArguments } from '../screens/locations_near_you/locations_near_you_arguments';
import { NewAddressScreenArguments } from '../screens/new_address/new_address_screen_arguments';
import { OrderDetailsScreenArguments } from '../screens/order_details/order_details_screen_arguments';
import { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '../screens/order_tracking/order_tracking_screen_arguments';
import { SelectPaymentMethodArguments } from '../screens/payment_method/select_payment_method_arguments';
import { SplashScreen } from '../screens/splash/splash_screen';
import { brenvoDialogRoute } from '../widgets/dialogs/dialog_route';
import { ItemDetailsScreenArguments } from './item_details_screen_arguments';
import { eager, lazyScreen, type ScreenSource } from './lazy_screen';
import { SharedDialogs } from '../widgets/dialogs/shared_dialogs';
import { PageGuardScope } from './page_guards';
import { NoRouteScreen, NotAvailableScreen } from './not_available_screen';
import {
  installRouteTable,
  isRouteName,
  NO_ROUTE_SCREEN,
  ROUTE_NAMES,
  Routes,
  type GeneratedRoute,
  type RouteName,
  type RouteSettings,
} from './brenvo_navigation';
import { routeSettingsOf } from './route_stack';
import { RoutingErrorScreen } from './routing_error_screen';
import { StoreLocatorDetailsScreenArguments } from './store_locator_details_screen_arguments';
import { Configs } from '@/configs/configs';
import { webPageTarget, webViewUrl } from './web_view_url';

interface Page {
  readonly source: ScreenSource<any>;
  props(): object;
}

interface RouteEntry {
  build(argument: unknown, name: string): Page;
  options?: NativeStackNavigationOptions;
}

type Cast<A> = (value: unknown, name: string) => A | undefined;

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name || 'object';
}

function castError(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Route ${name} takes ${expected}, not ${describe(value)}`);
}

/** A cast that lets `undefined` and `null` through as absent. */
function cast<A>(expected: string, accepts: (value: unknown) => value is A): Cast<A> {
  return (value, name) => {
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw castError(name, expected, value);
  };
}

function instanceOf<A>(type: abstract new (...args: never[]) => A): Cast<A> {
  return cast(type.name, (value): value is A => value instanceof type);
}

const truthValue = cast('a truth value', (value): value is boolean => typeof value === 'boolean');
const integer = cast('an integer', (value): value is number => Number.isInteger(value));
const text = cast('a text', (value): value is string => typeof value === 'string');

function page<P extends object>(source: ScreenSource<P>, props: () => P): Page {
  return { source, props };
}

const ROUTING_ERROR = eager(RoutingErrorScreen);

function routingError(name: string): Page {
  return page(ROUTING_ERROR, () => ({ routeName: name }));
}

const pendingScreens = new Map<string, ScreenSource<object>>();

/** The stand-in view of a page that this build does not have yet. */
function pending(name: RouteName): ScreenSource<object> {
  let source = pendingScreens.get(name);
  if (!source) {
    const routeName = name;
    const screen = function PendingScreen() {
      return <NotAvailableScreen routeName={routeName} showBackButton />;
    };
    screen.displayName = `NotAvailable(${name})`;
    source = eager(screen);
    pendingScreens.set(name, source);
  }
  return source;
}

/** A route that ignores its argument and gives its view nothing. */
function plain(source: ScreenSource<object>): RouteEntry {
  return { build: () => page(source, () => ({})) };
}

/** A route whose argument is of type A or absent. */
function optional<A>(
  castArgument: Cast<A>,
  build: (argument: A | undefined, name: string) => Page,
): RouteEntry {
  return { build: (value, name) => build(castArgument(value, name), name) };
}

/** A route that shows the routing error page without its argument. */
function required<A>(
  castArgument: Cast<A>,
  build: (argument: A, name: string) => Page,
): RouteEntry {
  return optional(castArgument, (argument, name) =>
    argument === undefined ? routingError(name) : build(argument, name),
  );
}

/** "/order_tracking" sets its view up by the exact class of its argument. */
function orderTracking(screen: ScreenSource<object>): RouteEntry {
  return {
    build(value, name) {
      const kind = typeof value === 'object' && value !== null ? value.constructor : undefined;
      if (kind === OrderHistorySummary) {
        const orderSummary = value as OrderHistorySummary;
        return page(screen, () => ({ orderSummary, fromOrderId: false, showFeedbackPrompt: true }));
      }
      if (kind === OrderDetails) {
        const orderSummary = (value as OrderDetails).toOrderSummary();
        return page(screen, () => ({ orderSummary, fromOrderId: false, showFeedbackPrompt: true }));
      }
      if (kind === OrderTrackingScreenArguments) {
        const { orderId, showFeedbackPrompt } = value as OrderTrackingScreenArguments;
        return page(screen, () => ({ orderId, fromOrderId: true, showFeedbackPrompt }));
      }
      return routingError(name);
    },
  };
}

// Built on first use, so that screens may import this module without a cycle
// at load time.
let table: Readonly<Record<RouteName, RouteEntry>> | undefined;

const locationsNearYouScreen = lazyScreen(
  () =>
    import('../screens/locations_near_you/locations_near_you_screen').then(
      (m) => m.LocationsNearYouScreen,
    ),
  'LocationsNearYouScreen',
);

/** Also shown in a dialog (`SharedDialogs.orderSetup`). */
export const orderSetupScreen = lazyScreen(
  () => import('../screens/order_setup/order_setup_screen').then((m) => m.OrderSetupScreen),
  'OrderSetupScreen',
);

SharedDialogs.orderSetupDialogView = function OrderSetupDialogView({ orderType, desc, dialog }) {
  const Screen = orderSetupScreen.component;
  return (
    <Screen
      description={desc}
      dialogHandle={dialog}
      isGroupOrderFlow={false}
      isOrderTimeInvalid={false}
      isShownInDialog
      orderType={orderType}
    />
  );
};

function routeTable(): Readonly<Record<RouteName, RouteEntry>> {
  return (table ??= {
    [Routes.SPLASH]: plain(eager(SplashScreen)),
    [Routes.ROOT]: plain(
      lazyScreen(
        () => import('../screens/root/root_screen').then((m) => m.RootScreen),
        'RootScreen',
      ),
    ),
    [Routes.CART]: plain(
      lazyScreen(
        () => import('../screens/cart/cart_screen').then((m) => m.CartScreen),
        'CartScreen',
      ),
    ),
    [Routes.ORDER_SETUP]: optional(instanceOf(OrderSetupScreenArguments), (a) =>
      page(orderSetupScreen, () => ({
        orderType: a?.orderType,
        dialog: a?.dialog,
        isGroupOrderFlow: a?.isGroupOrderFlow ?? false,
        isOrderTimeInvalid: a?.isOrderTimeInvalid ?? false,
        address: a?.address,
        isShownInDialog: false,
        description: '',
        pickupType: a?.pickupType,
      })),
    ),
    [Routes.NEW_ADDRESS]: optional(instanceOf(NewAddressScreenArguments), (args) =>
      page(
        lazyScreen(
          () => import('../screens/new_address/new_address_screen').then((m) => m.NewAddressScreen),
          'NewAddressScreen',
        ),
        () => ({ args }),
      ),
    ),
    [Routes.ITEM_DETAILS]: {
      ...optional(instanceOf(ItemDetailsScreenArguments), (args, name) =>
        args?.productID == null
          ? routingError(name)
          : page(
              lazyScreen(
                () =>
                  import('../screens/item_details/item_details_screen').then(
                    (m) => m.ItemDetailsScreen,
                  ),
                'ItemDetailsScreen',
              ),
              () => ({ args }),
            ),
      ),
      // Shown at once over the page beneath, which stays painted.
      options: { animation: 'none', presentation: 'transparentModal' },
    },
    [Routes.COUPON_DETAILS]: required(instanceOf(CouponDetailArguments), (a) =>
      page(pending(Routes.COUPON_DETAILS), () => ({
        coupon: a.coupon,
        showUseLaterOption: a.showUseLaterOption,
      })),
    ),
    [Routes.ITEM_SEARCH]: plain(
      lazyScreen(
        () => import('../screens/search/search_screen').then((m) => m.SearchScreen),
        'SearchScreen',
      ),
    ),
    [Routes.CONFIGURATION_SELECTION]: required(instanceOf(ProductDetails), (productDetails) =>
      page(
        lazyScreen(
          () =>
            import('../screens/configuration_selection/configuration_selection_screen').then(
              (m) => m.ConfigurationSelectionScreen,
            ),
          'ConfigurationSelectionScreen',
        ),
        () => ({ productDetails }),
      ),
    ),
    [Routes.GUEST_DETAILS]: plain(
      lazyScreen(
        () =>
          import('../screens/guest_details/guest_details_screen').then((m) => m.GuestDetailsScreen),
        'GuestDetailsScreen',
      ),
    ),
    [Routes.ONBOARDING]: plain(
      lazyScreen(
        () => import('../screens/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
        'OnboardingScreen',
      ),
    ),
    [Routes.SIGN_UP]: plain(
      lazyScreen(
        () => import('../screens/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
        'SignUpScreen',
      ),
    ),
    [Routes.REGISTER]: optional(truthValue, (value) =>
      page(
        lazyScreen(
          () => import('../screens/register/register_screen').then((m) => m.RegisterScreen),
          'RegisterScreen',
        ),
        () => ({ showContinueAsGuest: value ?? false }),
      ),
    ),
    [Routes.PROFILE]: plain(
      lazyScreen(
        () => import('../screens/profile/profile_screen').then((m) => m.ProfileScreen),
        'ProfileScreen',
      ),
    ),
    [Routes.EDIT_PROFILE]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
          'EditProfileScreen',
        ),
        () => ({ userInfo }),
      ),
    ),
    [Routes.CHANGE_PASSWORD]: optional(instanceOf(ChangePasswordArguments), (a) =>
      page(
        lazyScreen(
          () =>
            import('../screens/change_password/change_password_screen').then(
              (m) => m.ChangePasswordScreen,
            ),
          'ChangePasswordScreen',
        ),
        () => ({
          email: a?.email ?? '',
          isResetPasswordMode: a?.isResetPasswordMode ?? false,
          token: a?.token ?? '',
        }),
      ),
    ),
    [Routes.MANAGE_EMAIL_PREFERENCES]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/profile/manage_email_preferences').then(
              (m) => m.ManageEmailPreferences,
            ),
          'ManageEmailPreferences',
        ),
        () => ({ userInfo }),
      ),
    ),
    [Routes.CHANGE_MY_EMAIL]: optional(instanceOf(UserInfo), (userInfo) =>
      page(
        lazyScreen(
          () =>
            import('../screens/edit_profile/edit_profile_screen').then(
              (m) => m.ChangeMyEmailScreen,
            ),
          'ChangeMyEmailScreen',
        ),
        () => ({ userInfo }),
      ),
    ),
    // These two only test the argument's type.
    [Routes.DELETE_MY_ACCOUNT]: optional(instanceOf(UserInfo), () =>
      page(
        lazyScreen(
          () => import('../screens/profile/delete_my_account').then((m) => m.DeleteMyAccount),
          'DeleteMyAccount',
        ),
        () => ({}),
      ),
    ),
    [Routes.SAVED_ADDRESSES]: plain(
      lazyScreen(
        () =>
          import('../screens/saved_addresses/saved_addresses_screen').then(
            (m) => m.SavedAddressesScreen,
          ),
        'SavedAddressesScreen',
      ),
    ),
    [Routes.SAVED_PHONES]: optional(instanceOf(UserInfo), () =>
      page(
        lazyScreen(
          () =>
            import('../screens/saved_phones/saved_phones_screen').then((m) => m.SavedPhonesScreen),
          'SavedPhonesScreen',
        ),
        () => ({}),
      ),
    ),
    [Routes.ADD_PHONE_NUMBER]: optional(instanceOf(PhoneNumber), (phoneNumber) =>
      page(
        lazyScreen(
          () =>
            import('../screens/add_phone_number/add_phone_number_screen').then(
              (m) => m.AddPhoneNumberScreen,
            ),
          'AddPhoneNumberScreen',
        ),
        () => ({ phoneNumber }),
      ),
    ),
    [Routes.LOCATION_SERVICES]: plain(
      lazyScreen(
        () =>
          import('../screens/location_services/location_services_screen').then(
            (m) => m.LocationServicesScreen,
          ),
        'LocationServicesScreen',
      ),
    ),
    [Routes.DELIVERY_ADDRESSES]: optional(instanceOf(DeliveryAddress), (selectedDeliveryAddress) =>
      page(
        lazyScreen(
          () =>
            import('../screens/delivery_addresses/delivery_addresses_screen').then(
              (m) => m.DeliveryAddressesScreen,
            ),
          'DeliveryAddressesScreen',
        ),
        () => ({ selectedDeliveryAddress }),
      ),
    ),
    [Routes.PAYMENT_DETAILS]: plain(pending(Routes.PAYMENT_DETAILS)),
    [Routes.LOCATIONS_NEAR_YOU]: required(instanceOf(LocationsNearYouArguments), (a) =>
      page(locationsNearYouScreen, () => ({
        address: a.address,
        longitude: a.longitude,
        latitude: a.latitude,
        selectedStoreNumber: a.selectedStoreNumber,
      })),
    ),
    [Routes.SELECT_PAYMENT_METHOD]: required(instanceOf(SelectPaymentMethodArguments), (a) =>
      page(pending(Routes.SELECT_PAYMENT_METHOD), () => ({
        paymentMethods: a.paymentMethods,
        alwaysSaveCard: a.alwaysSaveCard,
        onPaymentMethodAdded: a.onPaymentMethodAdded,
      })),
    ),
    [Routes.ADD_NEW_CARD]: required(instanceOf(AddNewCardArguments), (a) =>
      page(pending(Routes.ADD_NEW_CARD), () => ({
        paymentMethod: a.paymentMethod,
        paymentMethods: a.paymentMethods,
        alwaysSaveCard: a.alwaysSaveCard,
      })),
    ),
    [Routes.ORDER_DETAILS]: required(instanceOf(OrderDetailsScreenArguments), (a, name) => {
      const order = a.order;
      return order === undefined
        ? routingError(name)
        : page(pending(Routes.ORDER_DETAILS), () => ({
            order,
            productSourceType: a.productSourceType,
          }));
    }),
    [Routes.ORDER_TRACKING]: orderTracking(pending(Routes.ORDER_TRACKING)),
    [Routes.ADD_GIFT_CARD]: plain(pending(Routes.ADD_GIFT_CARD)),
    [Routes.MY_GIFT_CARDS]: plain(
      lazyScreen(
        () =>
          import('../screens/my_gift_cards/my_gift_cards_screen').then((m) => m.MyGiftCardsScreen),
        'MyGiftCardsScreen',
      ),
    ),
    [Routes.MY_CAA_CARD]: plain(
      lazyScreen(
        () => import('../screens/my_caa_card/my_caa_card_screen').then((m) => m.MyCAACardScreen),
        'MyCAACardScreen',
      ),
    ),
    [Routes.ADD_SCENE_CARD]: optional(instanceOf(AddSceneCardScreenArguments), (a) =>
      page(pending(Routes.ADD_SCENE_CARD), () => ({
        showSaveCardToggle: a?.showSaveCardToggle ?? true,
      })),
    ),
    [Routes.MY_SCENE_CARD]: plain(
      lazyScreen(
        () =>
          import('../screens/my_scene_card/my_scene_card_screen').then((m) => m.MySceneCardScreen),
        'MySceneCardScreen',
      ),
    ),
    [Routes.ADD_CAA]: optional(instanceOf(CAACardScreenArguments), (a) =>
      page(pending(Routes.ADD_CAA), () => ({ isFromProfile: a?.isFromProfile ?? true })),
    ),
    [Routes.MY_PAYMENT_METHODS]: plain(
      lazyScreen(
        () =>
          import('../screens/my_payment_methods/my_payment_methods_screen').then(
            (m) => m.MyPaymentMethodsScreen,
          ),
        'MyPaymentMethodsScreen',
      ),
    ),
    [Routes.ITEM_CONFLICTS]: {
      ...required(instanceOf(ItemConflictsScreenArguments), (a) =>
        page(
          lazyScreen(
            () =>
              import('../screens/item_conflicts/item_conflicts_screen').then(
                (m) => m.ItemConflictsScreen,
              ),
            'ItemConflictsScreen',
          ),
          () => ({
            orderSetup: a.orderSetup,
            itemConflictsBloc: new ItemConflictsBloc(
              a.conflictingProducts,
              a.conflictingSubProducts,
            ),
          }),
        ),
      ),
      // Only its own buttons leave it.
      options: { gestureEnabled: false },
    },
    [Routes.FEEDBACK]: optional(integer, (orderId) =>
      page(pending(Routes.FEEDBACK), () => ({
        textFieldFormBloc: new TextFieldFormBloc(),
        orderId,
      })),
    ),
    [Routes.WEB_VIEW]: optional(text, (value, name) => {
      // Only the brand's own pages are shown inside the app.
      const url = webViewUrl(value);
      return url === undefined || webPageTarget(url, Configs.of().services.webPageHosts) !== 'inApp'
        ? routingError(name)
        : page(
            lazyScreen(
              () => import('../screens/web_view/web_view_screen').then((m) => m.WebViewScreen),
              'WebViewScreen',
            ),
            () => ({ url }),
          );
    }),
    [Routes.RECIPIENT_DETAILS_FORM]: optional(instanceOf(GiftRecipient), (giftRecipient) =>
      page(pending(Routes.RECIPIENT_DETAILS_FORM), () => ({ giftRecipient })),
    ),
    [Routes.SCAN_PACKAGE]: plain(
      lazyScreen(
        () =>
          import('../screens/scan_package/scan_package_screen').then((m) => m.ScanPackageScreen),
        'ScanPackageScreen',
      ),
    ),
    [Routes.CURBSIDE_FORM]: required(instanceOf(CurbsideFormScreenArguments), (a) =>
      page(pending(Routes.CURBSIDE_FORM), () => ({
        order: a.order,
        curbsideRequestBloc: a.curbsideRequestBloc,
      })),
    ),
    [Routes.KIOSK_LANDING]: required(instanceOf(KioskLandingScreenArguments), (a) =>
      page(
        lazyScreen(
          () =>
            import('../screens/kiosk_landing_screen/kiosk_landing_screen').then(
              (m) => m.KioskLandingScreen,
            ),
          'KioskLandingScreen',
        ),
        () => ({ storeNumber: a.storeNumber }),
      ),
    ),
    [Routes.ADMIN_GROUP_ORDER_LANDING]: optional(
      instanceOf(AdminGroupOrderLandingScreenArguments),
      (a) =>
        page(pending(Routes.ADMIN_GROUP_ORDER_LANDING), () => ({
          isFromOrderSetup: a?.isFromOrderSetup ?? false,
        })),
    ),
    [Routes.INVITEE_GROUP_ORDER_LANDING]: required(
      instanceOf(InviteeGroupOrderLandingScreenArguments),
      (a) =>
        page(pending(Routes.INVITEE_GROUP_ORDER_LANDING), () => ({
          cartToken: a.cartToken,
          storeNumber: a.storeNumber,
        })),
    ),
    [Routes.STORE_LOCATOR]: plain(
      lazyScreen(
        () =>
          import('../screens/more/store_locator/store_locator_screen').then(
            (m) => m.StoreLocatorScreen,
          ),
        'StoreLocatorScreen',
      ),
    ),
    [Routes.STORE_LOCATOR_DETAILS]: required(instanceOf(StoreLocatorDetailsScreenArguments), (a) =>
      page(
        lazyScreen(
          () =>
            import('../screens/more/store_locator/store_locator_details_screen').then(
              (m) => m.StoreLocatorDetailsScreen,
            ),
          'StoreLocatorDetailsScreen',
        ),
        () => ({ store: a.store }),
      ),
    ),
    [Routes.INBOX_MESSAGES]: plain(
      lazyScreen(
        () =>
          import('../screens/inbox_messages/inbox_messages_screen').then(
            (m) => m.InboxMessagesScreen,
          ),
        'InboxMessagesScreen',
      ),
    ),
  });
}

function generatedRoute(
  settings: RouteSettings,
  built: Page,
  options: NativeStackNavigationOptions = {},
): GeneratedRoute {
  return {
    settings,
    options,
    screen: built.source.component,
    props: built.props,
    preload: () => built.source.preload(),
  };
}

/**
 * The route for `settings`: the table's page, the routing error page for a
 * missing essential argument, or the "No route defined" page for a name
 * outside the table. Throws a `TypeError` for an argument of the wrong type.
 */
function generateRoute(settings: RouteSettings): GeneratedRoute {
  const name = settings.name;
  if (!isRouteName(name)) {
    return {
      settings,
      options: {},
      screen: NoRouteScreen,
      props: () => ({ routeName: name }),
      preload: () => Promise.resolve(),
    };
  }
  const entry = routeTable()[name];
  return generatedRoute(settings, entry.build(settings.arguments, name), entry.options);
}

installRouteTable(generateRoute);

/** The page of one route: built once, from the arguments it was pushed with. */
function RoutePage({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const [page] = useState(() => {
    const settings = routeSettingsOf(route);
    let generated: GeneratedRoute;
    try {
      generated = generateRoute(settings);
    } catch (error) {
      // Only a push that went round `pushNamed` gets here with a wrong argument.
      if (!(error instanceof TypeError)) throw error;
      generated = generatedRoute(settings, routingError(settings.name));
    }
    return createElement(generated.screen, generated.props());
  });
  return <PageGuardScope>{page}</PageGuardScope>;
}

const Stack = createNativeStackNavigator();

/** A page that the root navigator declares beside the route table. */
export interface ExtraRootScreen {
  readonly name: string;
  readonly component: ComponentType<any>;
}

/**
 * The app's root navigator, starting at "/"; it goes inside the app's
 * navigation container. Tests add pages outside the route table with
 * `extraScreens` and may start on one of them.
 */
export function BrenvoRootNavigator({
  extraScreens = [],
  initialRouteName = Routes.SPLASH,
}: {
  extraScreens?: readonly ExtraRootScreen[];
  initialRouteName?: string;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          component={RoutePage}
          key={name}
          name={name}
          options={routeTable()[name].options}
        />
      ))}
      <Stack.Screen component={RoutePage} name={NO_ROUTE_SCREEN} />
      <Stack.Screen {...brenvoDialogRoute} />
      {extraScreens.map((extra) => (
        <Stack.Screen component={extra.component} key={extra.name} name={extra.name} />
      ))}
      {[...httpInspectorScreens(), ...kitGalleryScreens()].map(({ name, component }) => (
        <Stack.Screen component={component} key={name} name={name} />
      ))}
    </Stack.Navigator>
  );
}
