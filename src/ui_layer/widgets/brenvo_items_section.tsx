/*
 * Renders an order's lines and coupons, loading the coupon details through a bloc of its own. On
 * each render the cart is split: the coupon lines are steadied by useEqualLines and drive the
 * loading effect, while the other lines are drawn by CartItem, either directly or through
 * ParticipantBlocks. Until the coupons have an answer a spinner replaces the whole section, lines
 * included. A failed load leaves the lines without a coupon part.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CouponsBloc } from '@/bloc_layer/data_blocs/coupons/coupons_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { nestedMapEquals } from '@/extensions/deep_equality';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { CartCouponsSection } from '@/ui_layer/screens/payment_details/components/cart_coupons_section';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoItemQuantity } from './brenvo_item_quantity';
import { BrenvoLoadingSpinner } from './brenvo_loading_spinner';
import { ItemConfigurationSummary } from './item_configuration_summary';

const STICKER = new BrenvoAssetData(
  'ic_sticker.png',
  AssetType.icon,
  ResourceType.raster,
  true,
  false,
);
const LIGHT = 0xfffcfcfc;
/**
 * Goes into the stylesheet built when the module loads, so it is a constant, unlike the theme
 * colours that are read from Configs during a render.
 */
const DIVIDER = 0xff9c9b9d;

/** Lines compared by their stored form, coupons included. */
const sameLines = (a: readonly CartProduct[], b: readonly CartProduct[]) =>
  a.length === b.length && a.every((line, i) => nestedMapEquals(line.toJson(), b[i].toJson()));

/** The first of a run of equal line lists, so that effects run again only on a real change. */
function useEqualLines(lines: readonly CartProduct[]): readonly CartProduct[] {
  const [kept, setKept] = useState(lines);
  const same = sameLines(kept, lines);
  // Setting state during a render makes React run the component again at once. That second pass
  // compares the list with itself, finds it equal and stops. The new list is also returned right
  // away, so the current pass does not work with the old one.
  if (!same) setKept(lines);
  return same ? kept : lines;
}

/**
 * The price column shows unit price times quantity, in cents: 450 × 3 = 1350 becomes $13.50.
 * Prices of the nested items are not added here.
 */
function CartItem({ line }: { line: CartProduct }) {
  const fontBook = Configs.of().fontBook;
  // An empty string means there is nothing to show, and the indented block is then left out with
  // its padding.
  const instructions = line.specialInstructions;
  return (
    <View style={styles.line} testID="items-section-line">
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <BrenvoItemQuantity quantity={line.quantity} />
          <View style={styles.fill}>
            {fontBook.buildText(line.name, FontBookStyle.bodyRegular, { wrapContent: true })}
          </View>
        </View>
        {line.items.length > 0 && (
          <View style={styles.indented}>
            {line.items.map((item, index) => (
              <ItemConfigurationSummary isNested={false} key={index} product={item} />
            ))}
          </View>
        )}
        {instructions !== '' && (
          <View style={[styles.indented, styles.instructions]}>
            {fontBook.buildText(instructions, FontBookStyle.captionRegular, { wrapContent: true })}
          </View>
        )}
      </View>
      <View>
        <View style={styles.price}>
          {fontBook.buildText(
            centsToPriceFormatString(line.productPrice * line.quantity),
            FontBookStyle.bodyRegular,
          )}
        </View>
        <View style={styles.gap4} />
        {line.stickerNote != null && (
          <View style={styles.sticker} testID="items-section-sticker">
            <View style={StyleSheet.absoluteFill}>
              <BrenvoAsset data={STICKER} fit="contain" height={32} width={32} />
            </View>
            {fontBook.buildText(line.stickerNoteDisplayValue, FontBookStyle.titleBigRegular, {
              overrideColor: Configs.of().themeColors.actionIconAccent,
              textAlign: 'center',
            })}
          </View>
        )}
      </View>
    </View>
  );
}

/** The lines per participant, in the order each participant first appears. */
function ParticipantBlocks({ lines }: { lines: readonly CartProduct[] }) {
  const fontBook = Configs.of().fontBook;
  // A Map iterates in insertion order, which gives the first-seen order without sorting. Lines
  // arrive with food ahead of free and donation lines, so someone with only a donation comes after
  // everyone with food. An empty invoice forms a group of its own, drawn without a name heading.
  const groups = new Map<string, CartProduct[]>();
  for (const line of lines) {
    const group = groups.get(line.invoice);
    if (group) group.push(line);
    else groups.set(line.invoice, [line]);
  }
  return (
    <>
      {[...groups].map(([name, group]) => (
        <View key={name} testID="items-section-participant">
          {name !== '' && (
            <View style={styles.participant}>
              {fontBook.buildText(name, FontBookStyle.titleBold, { semanticLabel: '' })}
            </View>
          )}
          {fontBook.buildText(
            Strings.CART_ITEMS_TITLE(CartProductListExtension.getItemCount(group)),
            FontBookStyle.linkBold,
            { overrideColor: LIGHT, semanticLabel: SemanticStrings.CART_ITEMS_TITLE },
          )}
          <View style={styles.gap8} />
          {group.map((line, index) => (
            <CartItem key={index} line={line} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * An order's lines, read-only: food, then free, then donation lines, per
 * participant in a group order, followed by the order's coupons. The
 * section keeps one coupons holder while it is mounted and asks for the
 * coupons again only when its coupon lines change.
 */
export function BrenvoItemsSection({
  cartProducts,
  isGroupOrder,
}: {
  cartProducts: readonly CartProduct[];
  /**
   * When false, the invoice on each line is ignored and the lines form one flat list.
   */
  isGroupOrder: boolean;
}) {
  // The initialiser function runs for the first render only, so re-renders keep the same bloc and
  // its loaded coupons.
  const [couponsBloc] = useState(() => new CouponsBloc());
  // Depends on the bloc alone, so a change of lines does not dispose it while it is still in use.
  useEffect(() => () => couponsBloc.dispose(), [couponsBloc]);
  // The list must keep its identity while its content is equal. Otherwise each state change from
  // the bloc would re-render, hand the effect a new array and start another request.
  const couponLines = useEqualLines(CartProductListExtension.couponProducts(cartProducts));
  // Runs for an empty list as well: the spinner stays until the state has left its uninitialized
  // phase, so a cart without coupons needs this call too.
  useEffect(() => {
    inBackground(couponsBloc.getCoupons(couponLines));
  }, [couponsBloc, couponLines]);
  // The last hook has to stand above the early return below, because React needs the same hooks in
  // the same order on each render.
  const state = useBlocState(couponsBloc);

  if (state.isUninitialized || state.isLoading) return <BrenvoLoadingSpinner />;
  // Data may be missing once loading is over, as after a failure; the empty list then hides the
  // divider and the coupons.
  const coupons = state.data ?? [];
  // A line that none of the three filters accepts, such as a fee or a bag, is neither drawn nor
  // counted.
  const shown = [
    ...CartProductListExtension.foodProducts(cartProducts),
    ...CartProductListExtension.freeProducts(cartProducts),
    ...CartProductListExtension.donationProducts(cartProducts),
  ];
  // Adds up quantities, so one line with quantity 0 counts as no rows.
  const hasRows = CartProductListExtension.getItemCount(shown) !== 0;
  return (
    <View style={styles.section} testID="items-section">
      {hasRows &&
        (isGroupOrder ? (
          <ParticipantBlocks lines={shown} />
        ) : (
          shown.map((line, index) => <CartItem key={index} line={line} />)
        ))}
      {coupons.length > 0 && (
        <>
          <View style={styles.divider} />
          <CartCouponsSection coupons={coupons} couponProducts={couponLines} />
          <View style={styles.gap16} />
        </>
      )}
    </View>
  );
}

/**
 * The sticker box has the same 32 by 32 size as its image. The image is positioned absolutely, so
 * the number is centred on top of it and not placed below.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  indented: { paddingLeft: 32 },
  instructions: { paddingBottom: 4 },
  price: { paddingVertical: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  sticker: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  participant: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: cssColor(DIVIDER) },
});
