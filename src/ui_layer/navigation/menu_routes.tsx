/**
 * The pages of ordering: the cart, the order setup, the item pages, coupons,
 * search, item conflicts, group orders and the kiosk. The route table
 * (`brenvo_router.tsx`) gathers them; each view loads on demand.
 */
import { useLayoutEffect, useState } from 'react';

import { ItemConflictsBloc } from '@/bloc_layer/data_blocs/order_setup/item_conflicts_bloc';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { nextTask } from '@/extensions/next_task';
import { Result } from '@/data_layer/network/utils/result';

import { CouponDetailArguments } from '../screens/coupon_details/coupon_detail_arguments';
import { AdminGroupOrderLandingScreenArguments } from '../screens/group_order/admin_group_order_landing_screen_arguments';
import { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import { ItemConflictsScreenArguments } from '../screens/item_conflicts/item_conflicts_screen_arguments';
import { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { NewAddressScreenArguments } from '../screens/new_address/new_address_screen_arguments';
import { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import { SharedDialogs } from '../widgets/dialogs/shared_dialogs';
import { ItemDetailsScreenArguments } from './item_details_screen_arguments';
import { lazyScreen, type ScreenSource } from './lazy_screen';
import { Routes } from './route_names';
import { keepingPagesBeneath, TRANSPARENT_IN_BROWSER } from './shown_screen';
import {
  instanceOf,
  optional,
  page,
  plain,
  required,
  type RouteFamily,
  routingError,
} from './route_entries';

const couponDetailsScreen = lazyScreen(
  () =>
    import('../screens/coupon_details/coupon_details_screen').then((m) => m.CouponDetailsScreen),
  'CouponDetailsScreen',
);

/** Also shown in a dialog (`SharedDialogs.orderSetup`). */
const orderSetupScreen = lazyScreen(
  () => import('../screens/order_setup/order_setup_screen').then((m) => m.OrderSetupScreen),
  'OrderSetupScreen',
);

/** An option's own choices, opened over the item page (at once for a builder item). */
const configurationSelectionScreen = lazyScreen(
  () =>
    import('../screens/configuration_selection/configuration_selection_screen').then(
      (m) => m.ConfigurationSelectionScreen,
    ),
  'ConfigurationSelectionScreen',
);

/** The item page; the file of the choices' page loads beside its own. */
const itemDetailsScreen = lazyScreen(() => {
  void configurationSelectionScreen.preload();
  return import('../screens/item_details/item_details_screen').then((m) => m.ItemDetailsScreen);
}, 'ItemDetailsScreen');

/** Details asked for as the item page is pushed, before the navigator renders it. */
const detailsAsked = new WeakMap<ItemDetailsScreenArguments, ProductDetailsBloc>();

/**
 * Asks for the item's details: loading at once, so that the page does not
 * ask again, and the request sent from a task of its own right after, so
 * that its sending does not lengthen the tap's task. Asked from a tap whose
 * push follows in a task of its own, the request leaves before the push.
 */
function askDetails(args: ItemDetailsScreenArguments, details = new ProductDetailsBloc()) {
  const productID = args.productID;
  if (productID == null) return details;
  details.setState(Result.loading());
  nextTask()
    .then(() => details.fetchProductDetails(productID, args.orderSetup ?? null))
    .catch(() => {});
  return details;
}

/**
 * The item page as pushed: its details are asked for at once, while the
 * page's file may still be loading, and the page takes them over.
 */
function ItemDetailsPage({ args }: { args: ItemDetailsScreenArguments }) {
  const [details] = useState(() => detailsAsked.get(args) ?? new ProductDetailsBloc());
  useLayoutEffect(() => {
    // Taken once: the same arguments pushed again ask again.
    detailsAsked.delete(args);
    if (details.state.isUninitialized) askDetails(args, details);
  }, [details, args]);
  const Screen = itemDetailsScreen.component;
  return <Screen args={args} details={details} />;
}

const itemDetailsPage: ScreenSource<{ args: ItemDetailsScreenArguments }> = {
  component: ItemDetailsPage,
  preload: itemDetailsScreen.preload,
};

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

export function menuRoutes() {
  return {
    [Routes.CART]: {
      ...plain(
        lazyScreen(
          () => import('../screens/cart/cart_screen').then((m) => m.CartScreen),
          'CartScreen',
        ),
      ),
      options: keepingPagesBeneath(Routes.CART),
    },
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
          : {
              ...page(itemDetailsPage, () => ({ args })),
              // Also called from the tap ahead of the push: the details are asked for once.
              willPush: () => {
                if (!detailsAsked.has(args)) detailsAsked.set(args, askDetails(args));
              },
            },
      ),
      // Shown at once over the page beneath, which stays painted.
      options: { animation: 'none', presentation: 'transparentModal' },
    },
    [Routes.COUPON_DETAILS]: required(instanceOf(CouponDetailArguments), (a) =>
      page(couponDetailsScreen, () => ({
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
    [Routes.CONFIGURATION_SELECTION]: {
      ...required(instanceOf(ProductDetails), (productDetails) =>
        page(configurationSelectionScreen, () => ({ productDetails })),
      ),
      // Opaque itself; in the browser the pages beneath stay laid out (inert), so that
      // opening and closing it does not lay out again every list beneath.
      options: TRANSPARENT_IN_BROWSER,
    },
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
        page(
          lazyScreen(
            () =>
              import('../screens/group_order/admin_group_order_landing_screen').then(
                (m) => m.AdminGroupOrderLandingScreen,
              ),
            'AdminGroupOrderLandingScreen',
          ),
          () => ({ isFromOrderSetup: a?.isFromOrderSetup ?? false }),
        ),
    ),
    [Routes.INVITEE_GROUP_ORDER_LANDING]: required(
      instanceOf(InviteeGroupOrderLandingScreenArguments),
      (a) =>
        page(
          lazyScreen(
            () =>
              import('../screens/group_order/invitee_group_order_landing_screen').then(
                (m) => m.InviteeGroupOrderLandingScreen,
              ),
            'InviteeGroupOrderLandingScreen',
          ),
          () => ({ cartToken: a.cartToken, storeNumber: a.storeNumber }),
        ),
    ),
  } satisfies RouteFamily;
}
