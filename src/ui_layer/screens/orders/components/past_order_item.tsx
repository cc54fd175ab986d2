/*
 * Draws the card for one fulfilled order: its date, an order-again button or a group title, then
 * the items and the total. The card and its total row share one press handler, so a tap on either
 * opens the same details. It is memoised with `sameOrder` as the comparison, so a new record for
 * the same order redraws the card only when that function finds a difference.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { toOrderDateString } from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { OrderAgainButton } from '@/ui_layer/screens/order_details/components/order_again_button';
import {
  CardDivider,
  cardLines,
  cardStyles,
  openDetails,
  OrderCard,
  OrderItems,
  TotalRow,
  sameOrder,
} from './order_card_parts';

/** An order fulfilled before today: when, what, the total, and order again but for a group's. */
export const PastOrderItem = memo(function PastOrderItem({ order }: { order: OrderDetails }) {
  const fontBook = Configs.of().fontBook;
  // May be missing; the date text is then built from an empty string instead of being formatted.
  const created = order.orderCreationDateTime;
  // Goes into the items title beside the order type, which falls back to pickup when the order
  // carries none.
  const count = Lines.getItemCount(cardLines(order));
  const open = () => openDetails(order);
  return (
    <OrderCard onPress={open} order={order} testID={`past-order-${order.orderId}`}>
      <View style={cardStyles.row}>
        <View style={cardStyles.grow}>
          {fontBook.buildText(created ? toOrderDateString(created) : '', FontBookStyle.labelBold, {
            wrapContent: true,
          })}
        </View>
        {!order.isGroupOrder && (
          <OrderAgainButton
            order={order}
            productSourceType={ProductSourceType.HistoryOrderAgain}
            testID={`order-card-order-again-${order.orderId}`}
          />
        )}
      </View>
      {order.isGroupOrder && fontBook.buildText(Strings.GROUP_ORDER_TITLE, FontBookStyle.labelBold)}
      <OrderItems
        order={order}
        title={Strings.ORDER_TYPE_ITEMS(order.orderTypeValue ?? OrderType.pickup, count)}
      />
      <CardDivider />
      <TotalRow onPress={open} order={order} />
    </OrderCard>
  );
}, sameOrder);
