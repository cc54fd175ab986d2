/*
 * Draws the card of an order placed for later, with its time text, its items and total, and a
 * cancel link when the system properties allow one. The link cancels nothing itself: it opens a
 * dialog that carries the call centre's number. Unlike the total row, the card is given no press
 * handler, so details open from that row. The card is memoised with `sameOrder`, which decides
 * whether a new record redraws it.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  toDateString,
  toHourMinuteFormat,
  toOrderDateString,
} from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { CustomerServiceDialog } from '@/ui_layer/widgets/dialogs/customer_service_dialog';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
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

/** The date and window of a range, or the long form of a single time. */
export function scheduledTimeText(order: OrderDetails): string {
  // Either end may be missing. Without a start there is nothing to show, and the result is an
  // empty string.
  const [start, end] = order.finalQuoteDateTimeRange;
  if (!start) return '';
  // Both conditions matter: an order marked as a range but lacking its end falls through to the
  // single-time form.
  if (order.isFinalQuoteTimeRange() && end) {
    // Only the start's date is written. A window from 12:30 to 12:45 gives that date, a bar, then
    // the two times.
    return `${toDateString(start)} | ${toHourMinuteFormat(start)} - ${toHourMinuteFormat(end)}`;
  }
  return toOrderDateString(start);
}

/** The app does not cancel: the dialog offers the call centre's call. */
export function showCancelOrderDialog(): void {
  // The number is looked up when the dialog opens, not when the card is drawn.
  CustomerServiceDialog.show(
    Strings.CANCEL_ORDER_BODY,
    Strings.CONTACT_CALL_CENTRE_DIALOG_TITLE(
      serviceLocator.get(SystemProperties).callCenterPhoneNumber,
    ),
  );
}

function CancelLink({ orderId }: { orderId: number }) {
  const { fontBook, themeColors } = Configs.of();
  // Fixed texts, as the screen readers say them.
  const semantics = useControlSemantics({
    role: 'button',
    label: 'Cancel order button',
    hint: 'Click to cancel order',
  });
  // The hint element is drawn beside the pressable, not inside it, while the visible text takes
  // the decorative props because the label already speaks for it.
  return (
    <View>
      <Pressable
        {...semantics.props}
        onPress={showCancelOrderDialog}
        testID={`order-card-cancel-${orderId}`}
      >
        <View {...decorativeProps}>
          {fontBook.buildText(Strings.CANCEL, FontBookStyle.linkMedium, {
            overrideColor: themeColors.accentText,
          })}
        </View>
      </Pressable>
      {semantics.hint}
    </View>
  );
}

/** An order placed for later: when, what, and a way to the call centre to cancel it. */
export const ScheduledOrderItem = memo(function ScheduledOrderItem({
  order,
}: {
  order: OrderDetails;
}) {
  const { fontBook, themeColors } = Configs.of();
  const orderType = order.orderTypeValue ?? OrderType.pickup;
  // Read while the card renders; when false, the link is left out and the time text stands alone
  // in its row.
  const canCancel = serviceLocator.get(SystemProperties).displayCancelOrder;
  return (
    <OrderCard order={order} testID={`scheduled-order-${order.orderId}`}>
      {fontBook.buildText(Strings.SCHEDULED_FOR_ORDER_TYPE(orderType), FontBookStyle.bodyBold)}
      <View style={cardStyles.row}>
        <View style={cardStyles.grow}>
          {fontBook.buildText(scheduledTimeText(order), FontBookStyle.linkMedium, {
            overrideColor: themeColors.textColorSecondary,
            wrapContent: true,
            testID: `order-card-time-${order.orderId}`,
          })}
        </View>
        {canCancel && <CancelLink orderId={order.orderId} />}
      </View>
      {order.isGroupOrder && fontBook.buildText(Strings.GROUP_ORDER_TITLE, FontBookStyle.labelBold)}
      <OrderItems order={order} title={Strings.ORDER_ITEMS(Lines.getItemCount(cardLines(order)))} />
      <CardDivider />
      <TotalRow onPress={() => openDetails(order)} order={order} />
    </OrderCard>
  );
}, sameOrder);
