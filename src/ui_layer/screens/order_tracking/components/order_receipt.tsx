/*
 * Lays out the receipt card of a tracked order, from the time it was placed through its address
 * and items to the price summary. The lines are gathered once and feed both the item count and the
 * list, so the two agree. The time is worked out as a string in which empty means unknown, and it
 * is turned into words just before it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteAmPmFormat, toWeekdayMonthDayFormat } from '@/extensions/datetime_extension';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { capitalize } from '@/extensions/string_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import {
  BrenvoFavouriteOrderButton,
  showsFavouriteButton,
} from '@/ui_layer/widgets/brenvo_favourite_order_button';
import { BrenvoItemsSection } from '@/ui_layer/widgets/brenvo_items_section';
import { BrenvoOrderAddressDetails } from '@/ui_layer/widgets/brenvo_order_address_details';
import {
  buildDivider,
  OrderDetailsPriceSummary,
} from '@/ui_layer/screens/order_details/components/order_details_price_summary';

/** The lines a receipt lists: food, then coupons, donations and free lines. */
export function receiptLines(order: OrderDetails) {
  // The receipt has just what these four filters return: a line that none of them picks would be
  // missing from both the list and the count, and a line picked by two would appear twice.
  return [
    ...Lines.foodProducts(order.items),
    ...Lines.couponProducts(order.items),
    ...Lines.donationProducts(order.items),
    ...Lines.freeProducts(order.items),
  ];
}

/**
 * When the order was placed: a kiosk order's creation, else the day it was
 * promised for; in words when the record gives no time.
 */
function orderTime(order: OrderDetails): string {
  // The operator has to be || and not ??, because an unknown time arrives as an empty string.
  return placedTime(order) || Strings.TIME_NOT_AVAILABLE;
}

function placedTime(order: OrderDetails): string {
  // A kiosk order without a usable creation time ends here with an empty string; it does not fall
  // back to the promised day. With 2026-12-28T11:40:00 the English text is "Monday, December 28 at
  // 11:40 am".
  if (order.channelMethod === ChannelMethod.KIOSK) {
    const created = order.orderCreateLocalDateTime
      ? parseIsoDateTime(order.orderCreateLocalDateTime)
      : undefined;
    if (!created) return '';
    return capitalize(
      Strings.COMBINE_DATE_AND_TIME(
        toWeekdayMonthDayFormat(created),
        toHourMinuteAmPmFormat(created),
      ),
    );
  }
  // Other orders show the day alone, without an hour, taken from the start of the promised time.
  const start = order.finalQuoteDateTimeStart;
  return start ? capitalize(toWeekdayMonthDayFormat(start)) : '';
}

/** The receipt of the tracked order: when, where, its lines and its price. */
export function OrderReceipt({ order }: { order: OrderDetails }) {
  const fontBook = Configs.of().fontBook;
  const lines = receiptLines(order);
  const count = Lines.getItemCount(lines);
  // This looks through the order's own items, not the receipt's lines, so a sticker note counts
  // even on a line the receipt leaves out.
  const hasStickers = (order.items ?? []).some((line) => line.stickerNoteDisplayValue !== '');
  // The address block appears when the order has one. A group order has no items header, so it
  // loses the count and the favourite button together. With a count of 0, an empty View takes the
  // title's place, because the header spreads its children apart and a lone button would move to
  // the left.
  return (
    <BrenvoBorderContainer testID="order-receipt">
      <View style={styles.orderTime}>
        {fontBook.buildText(Strings.ORDER_DETAILS_ORDER_PLACED, FontBookStyle.linkCaps)}
        {fontBook.buildText(orderTime(order), FontBookStyle.captionRegular, {
          testID: 'order-receipt-time',
        })}
      </View>
      {order.address && (
        <>
          <BrenvoOrderAddressDetails orderDetails={order} />
          <View style={styles.gap20} />
        </>
      )}
      {buildDivider()}
      <View style={styles.items}>
        {hasStickers &&
          fontBook.buildText(
            serviceLocator.get(SystemProperties).stickersText,
            FontBookStyle.captionRegular,
            {
              textAlign: 'center',
              wrapContent: true,
            },
          )}
        {!order.isGroupOrder && (
          <View style={styles.itemsHeader} testID="order-receipt-items-header">
            {count > 0 ? (
              fontBook.buildText(Strings.CART_ITEMS_TITLE(count), FontBookStyle.labelBold, {
                semanticLabel: SemanticStrings.CART_ITEMS_TITLE,
              })
            ) : (
              <View />
            )}
            {showsFavouriteButton(order) && <BrenvoFavouriteOrderButton order={order} />}
          </View>
        )}
        <BrenvoItemsSection cartProducts={lines} isGroupOrder={order.isGroupOrder ?? false} />
      </View>
      {buildDivider()}
      <View style={styles.gap16} />
      <OrderDetailsPriceSummary order={order} />
      <View style={styles.gap28} />
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  orderTime: { margin: 24, gap: 4 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  items: { marginHorizontal: 24, gap: 8, paddingVertical: 16 },
  itemsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
