/*
 * Draws a group order's card from plain values and link elements handed in by the caller, so it
 * keeps no state and sees no order record. GroupOrderCard picks the lines it counts and describes,
 * builds the upper part from them, makes that part pressable when there is an onPress, and sets
 * the divider, total and bottom link beneath it. CardLink is a text link fit for the link slots. A
 * press goes straight to the caller's callback, and navigation is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { OrderTypeExtension } from '@/data_layer/models/order_setup/order_type';
import {
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import {
  decorativeProps,
  notFocusableProps,
  useControlSemantics,
} from '@/ui_layer/widgets/semantics';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/** A link of a card: its text in the link style, announced with its own label and hint. */
export function CardLink(props: {
  text: string;
  label: string;
  hint: string;
  /**
   * May return a promise. CardLink discards the result, so a callback that can fail has to handle
   * its own rejection.
   */
  onPress: () => unknown;
  style?: FontBookStyle;
  /**
   * Besides adding the icon, this drops the accent colour override, so the text is built with no
   * override at all.
   */
  chevron?: boolean;
  testID?: string;
}) {
  const { fontBook, themeColors } = Configs.of();
  // Gives two parts: props for the Pressable, and a hint element that has to be rendered beside
  // it, hence the fragment below.
  const semantics = useControlSemantics({ role: 'button', label: props.label, hint: props.hint });
  return (
    <>
      <Pressable
        {...semantics.props}
        onPress={() => void props.onPress()}
        style={styles.link}
        testID={props.testID}
      >
        {fontBook.buildText(props.text, props.style ?? FontBookStyle.labelBold, {
          overrideColor: props.chevron ? undefined : themeColors.accentText,
        })}
        {props.chevron && (
          <View {...decorativeProps}>
            <BrenvoAsset color={themeColors.appBarText} data={CHEVRON} height={16} width={16} />
          </View>
        )}
      </Pressable>
      {semantics.hint}
    </>
  );
}

/**
 * The card of a group order: the title and order type, the time, the item
 * count and description of the food and coupon lines, and the total, with
 * the links each kind of card gives.
 */
export function GroupOrderCard(props: {
  orderType: OrderType | undefined;
  /** "" when there is none. */
  timeText: string;
  lines: readonly CartProduct[];
  /** Cents. */
  total: number;
  headerLink?: ReactNode;
  /**
   * Sits at the bottom edge of the item count and description, whose column takes the rest of the
   * width.
   */
  detailsLink?: ReactNode;
  bottomLink: ReactNode;
  /** A tap on the rest of the card. */
  onPress?: () => void;
  testID?: string;
}) {
  const { fontBook, themeColors } = Configs.of();
  // The count and the description share this one list, so they agree with each other. A line that
  // neither filter returns appears in neither, while the total comes from the caller and is not
  // summed here.
  const shown = [...Lines.foodProducts(props.lines), ...Lines.couponProducts(props.lines)];
  const description = Lines.getDescription(shown);
  // Built once so that the pressable and the plain form of the card show the same content.
  const face = (
    <View style={styles.content}>
      <View style={styles.row}>
        <View style={styles.grow}>
          {fontBook.buildText(
            `${Strings.GROUP_ORDER_TITLE} - ${OrderTypeExtension.name(props.orderType)}`,
            FontBookStyle.bodyMedium,
            { wrapContent: true },
          )}
        </View>
        {props.headerLink}
      </View>
      {fontBook.buildText(props.timeText, FontBookStyle.bodyMedium, { testID: 'group-order-time' })}
      <View style={[styles.row, styles.bottomAligned]}>
        <View style={styles.grow}>
          {fontBook.buildText(
            Strings.ORDER_ITEMS(Lines.getItemCount(shown)),
            FontBookStyle.labelBold,
          )}
          {description !== '' &&
            fontBook.buildText(description, FontBookStyle.captionRegular, {
              maxLines: 3,
              wrapContent: true,
              testID: 'group-order-description',
            })}
        </View>
        {props.detailsLink}
      </View>
    </View>
  );
  // Only the upper part is inside the Pressable, so a press on the bottom link never counts as a
  // press on the card. The Pressable is neither accessible nor focusable: otherwise a screen
  // reader would take it as one element and hide the links inside it.
  return (
    <BrenvoBorderContainer borderRadius={6} testID={props.testID}>
      {props.onPress ? (
        <Pressable {...notFocusableProps} accessible={false} onPress={props.onPress}>
          {face}
        </Pressable>
      ) : (
        face
      )}
      <View style={[styles.divider, { backgroundColor: cssColor(themeColors.stroke) }]} />
      <View style={[styles.row, styles.total]}>
        {fontBook.buildText(
          Strings.ORDER_TOTAL(centsToPriceFormatString(props.total)),
          FontBookStyle.linkCaps,
        )}
        {props.bottomLink}
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * The total row repeats the content's side padding of 16, so its text lines up with the text
 * above, while the divider lies outside both and spans the full width.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottomAligned: { alignItems: 'flex-end' },
  grow: { flex: 1, gap: 4 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  divider: { height: 1 },
  total: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
