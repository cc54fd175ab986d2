import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

/** What the reorder flow uses where it is started. */
export interface OrderAgainContext {
  readonly cart: ShoppingCartBloc;
  readonly sessionBlocs: SessionBlocLookup;
}

/** Whether the guest lets the order's lines replace the cart's. */
async function confirmReplacingCart(): Promise<boolean> {
  const answer = await new BrenvoDialog({
    title: Strings.ORDER_AGAIN_CLEAR_CART_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: false,
    content: <MessageBody message={Strings.ORDER_AGAIN_CLEAR_CART_DIALOG_MESSAGE} />,
    actionsBuilder: (dialog) => okButton(() => dialog.close(true)),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
    barrierDismissible: true,
  }).buildAlert<boolean>();
  return answer === true;
}

export const OrderAgain = {
  /**
   * Puts a past order's food lines into a new cart and opens the cart. An
   * incomplete order setup opens the setup page instead; a non-empty cart is
   * replaced only once the guest agrees.
   */
  async onOrderAgainPressed(
    context: OrderAgainContext,
    order: OrderDetails,
    productSourceType: ProductSourceType,
  ): Promise<void> {
    const session = serviceLocator.get(Session);
    const orderSetup = session.orderSetup;
    if (!orderSetup.isCompleteAndValid()) {
      await openOrderSetupScreen(orderSetup.defaultOrdActiveOrderType);
      return;
    }
    if (!(await context.cart.isCartEmpty())) {
      if (!(await confirmReplacingCart())) return;
      await session.clearCart(context.sessionBlocs, false);
    }
    const lines = CartProductListExtension.foodProducts(order.items);
    const added = await context.cart.addToCart(lines, { productSourceType });
    if (added.isError) {
      await ErrorBuilder.showErrorDialog(added);
      return;
    }
    await BrenvoRouter.pushNamed(Routes.CART);
  },
};
