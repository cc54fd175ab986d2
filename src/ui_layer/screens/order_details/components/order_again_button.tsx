/*
 * Offers one action, ordering again, in two looks: a sticky primary button or a plain text link.
 * Both run the same handler, which passes the context from `useOrderAgainContext`, the order and
 * the product source to `OrderAgain`, and leaves the resulting promise to `inBackground`.
 */
import { Pressable, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { OrderAgain, useOrderAgainContext } from '../order_again';

export interface OrderAgainButtonProps {
  order: OrderDetails;
  /**
   * Handed on unchanged to the order-again run; the button's look does not depend on it.
   */
  productSourceType: ProductSourceType;
  /** The receipt's button fixed at the bottom; otherwise a card's link. */
  sticky?: boolean;
  testID?: string;
}

/**
 * Puts the order back into the cart. The run is not waited for: it shows
 * its own overlay, dialogs and pages, so the button has no busy state.
 */
export function OrderAgainButton({
  order,
  productSourceType,
  sticky,
  testID,
}: OrderAgainButtonProps) {
  const context = useOrderAgainContext();
  const orderAgain = () =>
    inBackground(OrderAgain.onOrderAgainPressed(context, order, productSourceType));
  // Used by the link alone, but called before the `sticky` branch because hooks must run in the
  // same order on every render.
  const link = useControlSemantics({
    role: 'button',
    label: SemanticStrings.ORDER_DETAILS_ORDER_AGAIN,
    hint: SemanticStrings.ORDER_DETAILS_ORDER_AGAIN_HINT,
  });
  // Leaving `sticky` out is the same as false and gives the link.
  if (sticky) {
    return BrenvoButton.primaryStickyButton({
      text: Strings.ORDER_AGAIN,
      semanticLabel: SemanticStrings.CART_ORDER_AGAIN,
      semanticHint: SemanticStrings.CART_ORDER_AGAIN_HINT,
      onPressed: orderAgain,
      testID,
    });
  }
  // The pressable carries the label and role, so the visible text inside it is marked as
  // decorative.
  const { fontBook, themeColors } = Configs.of();
  return (
    <View>
      <Pressable {...link.props} onPress={orderAgain} testID={testID}>
        <View {...decorativeProps}>
          {fontBook.buildText(Strings.ORDER_AGAIN, FontBookStyle.labelBold, {
            overrideColor: themeColors.accentText,
          })}
        </View>
      </Pressable>
      {link.hint}
    </View>
  );
}
