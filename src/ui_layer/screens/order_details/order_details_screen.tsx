/*
 * Lays out the receipt of a placed order entirely from the order passed in, without loading it.
 * The page shows number and total, date, address, items and price breakdown in a scroll view whose
 * sticky button starts the reorder. The order goes down to each section, while the source type
 * goes only to the button. The app bar stands outside the loading overlay that wraps the rest.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { toWeekdayMonthDayFormat } from '@/extensions/datetime_extension';
import { capitalize } from '@/extensions/string_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import {
  BrenvoFavouriteOrderButton,
  showsFavouriteButton,
} from '@/ui_layer/widgets/brenvo_favourite_order_button';
import { BrenvoItemsSection } from '@/ui_layer/widgets/brenvo_items_section';
import { BrenvoOrderAddressDetails } from '@/ui_layer/widgets/brenvo_order_address_details';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { OrderAgainButton } from './components/order_again_button';
import { buildDivider, OrderDetailsPriceSummary } from './components/order_details_price_summary';

export interface OrderDetailsScreenProps {
  order: OrderDetails;
  /**
   * Not used for display; it is handed on to the reorder button.
   */
  productSourceType: ProductSourceType;
}

/** The lines the receipt lists: food, then coupons, then free lines. */
export function detailLines(order: OrderDetails) {
  // Lines that match none of the three filters are not listed: two poutines and a delivery fee
  // give just the poutine line. The filters need to stay disjoint, because a line matching two of
  // them would appear twice.
  return [
    ...Lines.foodProducts(order.items),
    ...Lines.couponProducts(order.items),
    ...Lines.freeProducts(order.items),
  ];
}

function Items({ order }: { order: OrderDetails }) {
  const lines = detailLines(order);
  // Counted from the listed lines rather than from order.items, so the title agrees with the list
  // below it and leaves fees out.
  const count = Lines.getItemCount(lines);
  // When the count is 0 an empty view takes the title's place, which keeps the favourite button at
  // the right edge: with space-between, a lone child would move to the left.
  return (
    <View style={styles.section}>
      <View style={styles.spread} testID="order-details-items-header">
        {count !== 0 ? (
          Configs.of().fontBook.buildText(
            Strings.CART_ITEMS_TITLE(count),
            FontBookStyle.labelBold,
            {
              semanticLabel: SemanticStrings.CART_ITEMS_TITLE,
            },
          )
        ) : (
          <View />
        )}
        {showsFavouriteButton(order) && <BrenvoFavouriteOrderButton order={order} />}
      </View>
      <BrenvoItemsSection cartProducts={lines} isGroupOrder={false} />
    </View>
  );
}

/** "/order_details": the receipt of a placed order, with the button that orders it again. */
export function OrderDetailsScreen({ order, productSourceType }: OrderDetailsScreenProps) {
  const fontBook = Configs.of().fontBook;
  // An order without a quoted start keeps its date row and shows an empty text under the caption.
  const quoted = order.finalQuoteDateTimeStart;
  // A missing display number becomes an empty text and a missing total is formatted as 0. Only the
  // address block disappears altogether when its data is absent; the dividers stay. The total at
  // the top is the order's own, while a stored tip is added in the price summary.
  return (
    <View style={styles.page} testID="order-details-screen">
      <BrenvoAppBar showBackButton title={Strings.ORDER_DETAILS} />
      <LoadingOverlay>
        <BrenvoStickyButtonScrollView
          button={
            <OrderAgainButton
              order={order}
              productSourceType={productSourceType}
              sticky
              testID="order-details-order-again"
            />
          }
        >
          <View style={[styles.section, styles.spread]} testID="order-details-id-total">
            {fontBook.buildText(
              Strings.ORDER_ID(order.displayOrderNumber ?? ''),
              FontBookStyle.bodyBold,
            )}
            {fontBook.buildText(
              Strings.ORDER_TOTAL(centsToPriceFormatString(order.finalTotal ?? 0)),
              FontBookStyle.bodyBold,
            )}
          </View>
          {buildDivider()}
          <View style={styles.section}>
            {fontBook.buildText(Strings.ORDER_DETAILS_ORDER_PLACED, FontBookStyle.linkCaps)}
            {fontBook.buildText(
              quoted ? capitalize(toWeekdayMonthDayFormat(quoted)) : '',
              FontBookStyle.captionRegular,
            )}
          </View>
          {order.address && <BrenvoOrderAddressDetails orderDetails={order} />}
          {buildDivider()}
          <Items order={order} />
          {buildDivider()}
          <View style={styles.section}>
            <OrderDetailsPriceSummary order={order} />
          </View>
          {buildDivider()}
        </BrenvoStickyButtonScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * Wrapping in `spread` lets the second text drop to a new row when a long number and total do not
 * fit side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
