import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { OrderDetailsNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { openerFromNextTask } from '@/ui_layer/utils/open_from_next_task';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { QuietPressable, unselectable } from '@/ui_layer/widgets/quiet_pressable';
import {
  decorativeProps,
  notFocusableProps,
  useControlSemantics,
} from '@/ui_layer/widgets/semantics';
import { OrderDetailsScreenArguments } from '@/ui_layer/screens/order_details/order_details_screen_arguments';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/**
 * Whether two renders show the same order: the same record, or one of the
 * same content (a reload brings new records), so a card draws again only
 * for a change.
 */
export function sameOrder(a: { order: OrderDetails }, b: { order: OrderDetails }): boolean {
  return (
    a.order === b.order || JSON.stringify(a.order.toJson()) === JSON.stringify(b.order.toJson())
  );
}

/** The lines a card counts and describes: food, then coupons; free lines are left out. */
export function cardLines(order: OrderDetails) {
  return [...Lines.foodProducts(order.items), ...Lines.couponProducts(order.items)];
}

/** Opens a tracking page from a task of its own; a second tap meanwhile opens no other. */
const openTrackingPage = openerFromNextTask();

/**
 * Opens the order's tracking from a task of its own, so that the page's first
 * render is not added to the tap's events.
 */
export function openTracking(order: OrderDetails): void {
  inBackground(openTrackingPage(() => BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, order)));
}

export function openDetails(order: OrderDetails): void {
  inBackground(
    new OrderDetailsNavigationEvent(() =>
      BrenvoRouter.pushNamed(
        Routes.ORDER_DETAILS,
        new OrderDetailsScreenArguments(order, ProductSourceType.HistoryOrderAgain),
      ),
    ).run(),
  );
}

/**
 * A card: a group named by its order number. A tap on its face runs
 * `onPress` when it has one; its own controls are the keyboard's way there.
 */
export function OrderCard({
  order,
  onPress,
  testID,
  children,
}: {
  order: OrderDetails;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View aria-label={SemanticStrings.getOrderSemanticLabel(order.orderId)} role="group">
      <BrenvoBorderContainer borderRadius={6} testID={testID}>
        {/* A card without its own press is no disabled control: its buttons stay usable. */}
        {onPress ? (
          <QuietPressable {...notFocusableProps} accessible={false} onPress={onPress}>
            <View style={styles.content}>{children}</View>
          </QuietPressable>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </BrenvoBorderContainer>
    </View>
  );
}

/** "N items" (or with the order type), then what they are on at most three lines. */
export function OrderItems({ title, order }: { title: string; order: OrderDetails }) {
  const fontBook = Configs.of().fontBook;
  return (
    <View>
      {fontBook.buildText(title, FontBookStyle.labelBold)}
      {fontBook.buildText(Lines.getDescription(cardLines(order)), FontBookStyle.captionRegular, {
        maxLines: 3,
        wrapContent: true,
        testID: `order-card-description-${order.orderId}`,
      })}
    </View>
  );
}

export function CardDivider() {
  return <View style={[styles.divider, { backgroundColor: '#3A3A3A' }]} />;
}

/**
 * The total without the tip and "View details" with its chevron; with
 * `onPress` the "View details" part is a button that does what a tap on
 * the card does.
 */
export function TotalRow({ order, onPress }: { order: OrderDetails; onPress?: () => void }) {
  const { fontBook, themeColors } = Configs.of();
  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.VIEW_ORDER_DETAILS,
    hint: SemanticStrings.VIEW_ORDER_DETAILS_HINT,
  });
  const view = (
    <View {...decorativeProps} style={styles.view}>
      {fontBook.buildText(Strings.VIEW_DETAILS, FontBookStyle.linkMedium)}
      <BrenvoAsset color={themeColors.appBarText} data={CHEVRON} height={16} width={16} />
    </View>
  );
  return (
    <View style={styles.row}>
      {fontBook.buildText(
        Strings.ORDER_TOTAL(centsToPriceFormatString(order.finalTotal ?? 0)),
        FontBookStyle.linkCaps,
      )}
      {onPress ? (
        <View>
          <QuietPressable
            {...semantics.props}
            onPress={onPress}
            style={unselectable}
            testID={`order-card-view-${order.orderId}`}
          >
            {view}
          </QuietPressable>
          {semantics.hint}
        </View>
      ) : (
        view
      )}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  row: cardStyles.row,
  view: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1 },
});
