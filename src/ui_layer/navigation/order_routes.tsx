/**
 * The pages of placed orders: details, tracking, feedback, curbside arrival
 * and package scanning. The route table (`brenvo_router.tsx`) gathers them;
 * each view loads on demand.
 */
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';

import { CurbsideFormScreenArguments } from '../screens/curbside_form/curbside_form_screen_arguments';
import { OrderDetailsScreenArguments } from '../screens/order_details/order_details_screen_arguments';
import {
  OrderTrackingScreenArguments,
  type OrderTrackingScreenProps,
} from '../screens/order_tracking/order_tracking_screen_arguments';
import { lazyScreen, type ScreenSource } from './lazy_screen';
import { Routes } from './route_names';
import {
  instanceOf,
  integer,
  optional,
  page,
  plain,
  required,
  type RouteEntry,
  type RouteFamily,
  routingError,
} from './route_entries';

/**
 * Kept at module level, so calling orderRoutes again reuses the same screen source.
 */
const ORDER_TRACKING_SCREEN = lazyScreen(
  () =>
    import('../screens/order_tracking/order_tracking_screen').then((m) => m.OrderTrackingScreen),
  'OrderTrackingScreen',
);

const ORDER_DETAILS_SCREEN = lazyScreen(
  () => import('../screens/order_details/order_details_screen').then((m) => m.OrderDetailsScreen),
  'OrderDetailsScreen',
);

const CURBSIDE_FORM_SCREEN = lazyScreen(
  () => import('../screens/curbside_form/curbside_form_screen').then((m) => m.CurbsideFormScreen),
  'CurbsideFormScreen',
);

const FEEDBACK_SCREEN = lazyScreen(
  () => import('../screens/feedback/feedback_screen').then((m) => m.FeedbackScreen),
  'FeedbackScreen',
);

/** "/order_tracking" sets its view up by the exact class of its argument. */
function orderTracking(screen: ScreenSource<OrderTrackingScreenProps>): RouteEntry {
  return {
    build(value, name) {
      // Compares constructors, so an instance of a subclass matches none of the branches, unlike
      // with instanceOf. The null check is needed because typeof null is also 'object'.
      const kind = typeof value === 'object' && value !== null ? value.constructor : undefined;
      if (kind === OrderHistorySummary) {
        const orderSummary = value as OrderHistorySummary;
        return page(screen, () => ({ orderSummary, fromOrderId: false, showFeedbackPrompt: true }));
      }
      if (kind === OrderDetails) {
        // Converted once while the page is built, outside the props function, so repeated calls of
        // props give the view the same summary.
        const orderSummary = (value as OrderDetails).toOrderSummary();
        return page(screen, () => ({ orderSummary, fromOrderId: false, showFeedbackPrompt: true }));
      }
      if (kind === OrderTrackingScreenArguments) {
        // Only an id is known here, so fromOrderId is true and no summary is passed. The caller
        // decides on the feedback prompt, which the two summary branches always switch on.
        const { orderId, showFeedbackPrompt } = value as OrderTrackingScreenArguments;
        return page(screen, () => ({ orderId, fromOrderId: true, showFeedbackPrompt }));
      }
      // Every other argument ends here, including none at all: a bare number such as 42 has no
      // kind and shows the routing error page, whereas the casts of the other entries throw a
      // TypeError for a wrong type.
      return routingError(name);
    },
  };
}

/**
 * `satisfies` checks the entries against RouteFamily while the return type keeps the exact keys.
 * The feedback entry creates its text field bloc inside the props function, so each call of props
 * makes a new one. Its order id may be absent, but a value such as 1.5 throws in the integer cast.
 */
export function orderRoutes() {
  return {
    [Routes.ORDER_DETAILS]: required(instanceOf(OrderDetailsScreenArguments), (a, name) => {
      // Held in a constant so that the check for undefined still narrows the type inside the props
      // function. `required` already covers a missing argument object; this covers an object that
      // carries no order.
      const order = a.order;
      return order === undefined
        ? routingError(name)
        : page(ORDER_DETAILS_SCREEN, () => ({
            order,
            productSourceType: a.productSourceType,
          }));
    }),
    [Routes.ORDER_TRACKING]: orderTracking(ORDER_TRACKING_SCREEN),
    [Routes.FEEDBACK]: optional(integer, (orderId) =>
      page(FEEDBACK_SCREEN, () => ({
        textFieldFormBloc: new TextFieldFormBloc(),
        orderId,
      })),
    ),
    [Routes.SCAN_PACKAGE]: plain(
      lazyScreen(
        () =>
          import('../screens/scan_package/scan_package_screen').then((m) => m.ScanPackageScreen),
        'ScanPackageScreen',
      ),
    ),
    [Routes.CURBSIDE_FORM]: required(instanceOf(CurbsideFormScreenArguments), (a) =>
      page(CURBSIDE_FORM_SCREEN, () => ({
        order: a.order,
        curbsideRequestBloc: a.curbsideRequestBloc,
      })),
    ),
  } satisfies RouteFamily;
}
