import { useMemo } from 'react';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderAgainSteps } from '@/bloc_layer/data_blocs/order/order_again_steps';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import {
  ItemConflictsScreenArguments,
  type ItemConflictsScreenResponse,
} from '../item_conflicts/item_conflicts_screen_arguments';

/** What the reorder flow uses where it is started. */
export interface OrderAgainContext {
  readonly cart: ShoppingCartBloc;
  readonly sessionBlocs: SessionBlocLookup;
  readonly overlay: LoadingOverlayBloc;
}

/** The app-wide holders a view hands to the reorder flow. */
export function useOrderAgainContext(): OrderAgainContext {
  const cart = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const sessionBlocs = useSessionBlocLookup();
  return useMemo(() => ({ cart, overlay, sessionBlocs }), [cart, overlay, sessionBlocs]);
}

/** The partner card's discount line, which never goes into a new cart. */
const DISCOUNT_CARD_SKU = 'caa10discount';

/** The lines of a placed order that a reorder sends: all but the partner card's discount. */
export function orderAgainLines(order: OrderDetails): CartProduct[] {
  return (order.items ?? []).filter((line) => line.sku?.toLowerCase() !== DISCOUNT_CARD_SKU);
}

/**
 * Whether the guest lets the cart's lines go (`message` says for what, the
 * reorder's by default); closing it outside is a no.
 */
export async function _showClearCartWarning(
  message: string = Strings.ORDER_AGAIN_CLEAR_CART_DIALOG_MESSAGE,
): Promise<boolean> {
  const answer = await new BrenvoDialog({
    title: Strings.ORDER_AGAIN_CLEAR_CART_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: false,
    content: <MessageBody message={message} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        onPressed: () => dialog.close(true),
        testID: 'order-again-continue',
      }),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
    barrierDismissible: true,
  }).buildAlert<boolean>();
  return answer === true;
}

/** Turns the overlay off and shows the error of `result`. */
function _fail(context: OrderAgainContext, result: Result<unknown>): Promise<void> {
  LoadingOverlay.stop(context.overlay);
  return ErrorBuilder.showErrorDialog(result);
}

/** The overlay is on for `step` only, also when it throws. */
async function behindOverlay<T>(context: OrderAgainContext, step: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await LoadingOverlay.wait(context.overlay, async () => {
    value = await step();
  });
  return value as T;
}

/**
 * The app's cart becomes the kept lines, stamped with the source, followed
 * by the lines the guest reconfigured; then the cart opens.
 */
async function finish(
  context: OrderAgainContext,
  kept: readonly CartProduct[],
  extra: readonly CartProduct[],
  productSourceType: ProductSourceType,
): Promise<void> {
  await behindOverlay(context, async () => {
    await serviceLocator.get(Session).clearCart(context.sessionBlocs, false);
    const lines = [
      ...CartProductListExtension.addProductTypeSource(kept, productSourceType),
      ...extra,
    ];
    // The cart page shows the cart holder's state, a failed add included.
    await context.cart.addToCart(lines, { productSourceType });
  });
  await BrenvoRouter.pushNamed(Routes.CART);
}

/** Where the reorder flow stands after the order setup, the warning and the check. */
async function run(
  context: OrderAgainContext,
  order: OrderDetails,
  productSourceType: ProductSourceType,
): Promise<void> {
  const session = serviceLocator.get(Session);
  if (!session.orderSetup.isCompleteAndValid()) {
    const saved = await openOrderSetupScreen(session.orderSetup.defaultOrdActiveOrderType);
    if (saved !== true) return;
  }
  const orderSetup = session.orderSetup;
  const empty = await behindOverlay(context, () => context.cart.isCartEmpty());
  if (!empty && !(await _showClearCartWarning())) return;

  const lines = orderAgainLines(order);
  LoadingOverlay.start(context.overlay);
  const checked = await OrderAgainSteps.validate(orderSetup, lines);
  if (!checked.isSuccess || !checked.data) {
    await _fail(context, checked.isError ? checked : Result.unknownError());
    return;
  }
  const { configuredProducts, conflictingProducts, conflictingSubProducts } = checked.data;
  LoadingOverlay.stop(context.overlay);
  if (conflictingProducts.length === 0 && conflictingSubProducts.length === 0) {
    await finish(context, configuredProducts, [], productSourceType);
    return;
  }
  AnalyticsUtils.logOrderConflicts(
    order.daysSinceOrderCreationDateTime ?? 0,
    conflictingProducts.length,
  );
  const response = await BrenvoRouter.pushNamed<ItemConflictsScreenResponse>(
    Routes.ITEM_CONFLICTS,
    new ItemConflictsScreenArguments(orderSetup, conflictingProducts, conflictingSubProducts),
  );
  if (!response?.shouldContinue) return;
  await finish(context, configuredProducts, response.configuredProducts, productSourceType);
}

export const OrderAgain = {
  /**
   * Puts a placed order's lines back into the app's cart and opens the cart:
   * an order setup first when there is none, the warning before a cart with
   * lines is replaced, and the conflicts page for lines that no longer fit.
   * Every failure is shown here; callers do not wait.
   */
  async onOrderAgainPressed(
    context: OrderAgainContext,
    order: OrderDetails,
    productSourceType: ProductSourceType,
  ): Promise<void> {
    try {
      await run(context, order, productSourceType);
    } catch (error) {
      // The overlay never outlives a run; the failure goes on to the caller's report.
      LoadingOverlay.stop(context.overlay);
      throw error;
    }
  },

  /**
   * The order of `orderId` again, from where no order is shown: the caller's
   * wait dialog on the root navigator is closed once the order has loaded or
   * failed to.
   */
  async onOrderAgainFromOrderId(
    context: OrderAgainContext,
    orderId: number | undefined,
  ): Promise<void> {
    if (orderId === undefined) {
      BrenvoRouter.pop();
      return;
    }
    let loaded: Result<OrderDetails> = Result.unknownError();
    try {
      LoadingOverlay.start(context.overlay);
      loaded = await OrderAgainSteps.loadOrder(orderId);
    } catch (error) {
      LoadingOverlay.stop(context.overlay);
      throw error;
    } finally {
      BrenvoRouter.pop();
    }
    if (loaded.isError || !loaded.data) {
      await _fail(context, loaded.isError ? loaded : Result.unknownError());
      return;
    }
    LoadingOverlay.stop(context.overlay);
    await OrderAgain.onOrderAgainPressed(context, loaded.data, ProductSourceType.HistoryOrderAgain);
  },
};
