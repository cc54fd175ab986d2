/*
 * Draws the card of one favourite order, which offers three actions: remove it, view it or order
 * it again. The item count and the description both come from `reorderLines`, so they cover the
 * same cart lines. The card's face and its View control share one way of opening the details,
 * while the star hands the order to `removeFavourite` with the bloc found in the tree. The star
 * and the opening run through `inBackground`, since a press handler does not wait for them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { removeFavourite } from '@/ui_layer/widgets/brenvo_favourite_order_button';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { toOrderDateString } from '@/extensions/datetime_extension';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { OrderDetailsNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import {
  decorativeProps,
  notFocusableProps,
  useControlSemantics,
} from '@/ui_layer/widgets/semantics';
import { OrderAgainButton } from '../order_details/components/order_again_button';
import { OrderDetailsScreenArguments } from '../order_details/order_details_screen_arguments';

/**
 * Both icons are looked up once, when the module loads, and shared by the cards.
 */
const STAR = BrenvoAssetData.icon('ic_favourite_selected.svg');
const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/** The lines a card counts and describes: food first, then coupons. */
export function reorderLines(order: OrderDetails) {
  // Lines in neither group, such as fees and bags, drop out. An order with 2 poutines, a delivery
  // fee, a coupon and 3 bags keeps the poutine and the coupon, so the card counts 2 + 1 = 3 items.
  return [
    ...CartProductListExtension.foodProducts(order.items),
    ...CartProductListExtension.couponProducts(order.items),
  ];
}

/**
 * The push is given to the event as a callback, so it happens when the event runs it and not while
 * the arguments are built. The outcome of `run` is returned for the caller to watch. The source
 * type is the one the card's order again button uses.
 */
function openDetails(order: OrderDetails) {
  return new OrderDetailsNavigationEvent(() =>
    BrenvoRouter.pushNamed(
      Routes.ORDER_DETAILS,
      new OrderDetailsScreenArguments(order, ProductSourceType.FavoriteOrderAgain),
    ),
  ).run();
}

function StarButton({ order }: { order: OrderDetails }) {
  // The star keeps no state of its own: the card goes away once the bloc publishes a list without
  // this order.
  const bloc = useBloc(FavouriteOrdersBloc);
  const accent = Configs.of().themeColors.accentIcon;
  // Gives two parts that belong together: props to spread on the control and a hint element to
  // render beside it.
  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.FAVOURITE_ORDER,
    hint: SemanticStrings.FAVOURITE_ORDER_HINT,
  });
  // The hit slop widens the touch area of the 24-point icon by 8 on each side, to 40. The star
  // lies inside the card's pressable face, but the innermost control takes the touch, so pressing
  // it does not open the order.
  return (
    <View>
      <Pressable
        {...semantics.props}
        hitSlop={8}
        onPress={() => inBackground(removeFavourite(bloc, order))}
        testID={`favourite-star-${order.orderId}`}
      >
        <BrenvoAsset color={accent} data={STAR} height={24} width={24} />
      </Pressable>
      {semantics.hint}
    </View>
  );
}

/** One favourite order: name and star, when and what, total and order again. */
export function FavouriteOrderItem({ order }: { order: OrderDetails }) {
  // The strip with the total and the order again button is laid out below the pressable face, not
  // inside it, so a tap there does not open the details. A missing total is shown as zero.
  const { fontBook, themeColors } = Configs.of();
  const lines = reorderLines(order);
  // An order without a creation time has no date line.
  const created = order.orderCreateLocalDateTime
    ? parseIsoDateTime(order.orderCreateLocalDateTime)
    : undefined;
  // The item count is worded together with the type, so without a type that whole line is left
  // out.
  const orderType = order.orderTypeValue;
  // The visible word is the same on all cards, so the hint adds the order's name; a missing name
  // becomes empty text.
  const view = useControlSemantics({
    role: 'button',
    label: Strings.VIEW,
    hint: SemanticStrings.getClickToViewString(order.orderName ?? ''),
  });
  // Used by the face and by the View control within it. A press on View is taken by the inner
  // control alone, so the details open once.
  const open = () => inBackground(openDetails(order));
  // A labelled group: its star, "View" and "Order again" are controls side by side, and a
  // tap anywhere else on its face opens the order too.
  return (
    <View aria-label={SemanticStrings.getOrderSemanticLabel(order.orderId)} role="group">
      <BrenvoBorderContainer borderRadius={6} testID={`favourite-order-${order.orderId}`}>
        <Pressable {...notFocusableProps} accessible={false} onPress={open}>
          <View style={styles.content}>
            <View style={styles.row}>
              <View style={styles.grow}>
                {fontBook.buildText(order.orderName, FontBookStyle.bodyBold, { wrapContent: true })}
              </View>
              <StarButton order={order} />
            </View>
            <View style={[styles.row, styles.bottomAligned]}>
              <View style={styles.grow}>
                {created && fontBook.buildText(toOrderDateString(created), FontBookStyle.labelBold)}
                {orderType &&
                  fontBook.buildText(
                    Strings.ORDER_TYPE_ITEMS(
                      orderType,
                      CartProductListExtension.getItemCount(lines),
                    ),
                    FontBookStyle.labelBold,
                  )}
                {fontBook.buildText(
                  CartProductListExtension.getDescription(lines),
                  FontBookStyle.captionRegular,
                  {
                    maxLines: 3,
                    wrapContent: true,
                    testID: `favourite-description-${order.orderId}`,
                  },
                )}
              </View>
              <Pressable
                {...view.props}
                onPress={open}
                style={styles.view}
                testID={`favourite-view-${order.orderId}`}
              >
                <View {...decorativeProps} style={styles.view}>
                  {fontBook.buildText(Strings.VIEW, FontBookStyle.linkMedium)}
                  <BrenvoAsset
                    color={themeColors.appBarText}
                    data={CHEVRON}
                    height={16}
                    width={16}
                  />
                </View>
              </Pressable>
              {view.hint}
            </View>
          </View>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: cssColor(themeColors.stroke) }]} />
        <View style={[styles.row, styles.total]}>
          {fontBook.buildText(
            Strings.ORDER_TOTAL(centsToPriceFormatString(order.finalTotal ?? 0)),
            FontBookStyle.linkCaps,
          )}
          <OrderAgainButton
            order={order}
            productSourceType={ProductSourceType.FavoriteOrderAgain}
            testID={`favourite-order-again-${order.orderId}`}
          />
        </View>
      </BrenvoBorderContainer>
    </View>
  );
}

/**
 * `grow` takes the width left over in a row, which keeps the star and the View control at the
 * right edge however long the texts are.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottomAligned: { alignItems: 'flex-end' },
  grow: { flex: 1, gap: 4 },
  view: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1 },
  total: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
