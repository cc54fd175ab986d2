/*
 * Shows products as a horizontal strip of cards, each of which is one large button. The list makes
 * a slot for each product, and the slot stacks the picture over the details and lays a plus badge
 * across the card's top-right corner. The card and badge are marked decorative, so the pressable
 * around them speaks for the whole slot. No state is kept here: a tap passes the product to the
 * owner's callback, which decides what happens next.
 */
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { BrenvoAsset } from './brenvo_asset';
import { decorativeProps, useControlSemantics } from './semantics';

const PLUS = BrenvoAssetData.icon('ic_plus.svg');
const LIGHT = 0xfffcfcfc;
const BADGE_ICON = 0xff313131;
/**
 * The sizes depend on each other. The card sits at the bottom left of its slot, leaving 173 - 157
 * = 16 free on the right and 186 - 180 = 6 above. The 28-wide badge in the slot's top-right corner
 * therefore covers 12 of the card's width and 22 of its height.
 */
const STRIP_HEIGHT = 186;
const SLOT_WIDTH = 173;
const CARD_WIDTH = 157;
const CARD_HEIGHT = 180;
const BADGE_SIZE = 28;

/**
 * Rounds only the bottom corners, since the card's own style rounds the top ones with the same
 * radius of 10.
 */
const DEFAULT_DETAILS: ViewStyle = {
  backgroundColor: '#2D2D2D',
  borderWidth: 1,
  borderColor: '#4E4E4E',
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
};

/**
 * A given `overrideDecoration` replaces the default whole and is not merged with it, so one that
 * sets only a background has neither border nor rounding. The calories cell takes the free width
 * whether or not there are calories, which keeps the price at the right edge.
 */
function CarouselItemDetails({
  product,
  overrideDecoration,
}: {
  product: Product;
  overrideDecoration?: ViewStyle;
}) {
  const fontBook = Configs.of().fontBook;
  return (
    <View style={[styles.details, overrideDecoration ?? DEFAULT_DETAILS]}>
      {fontBook.buildText(product.name, FontBookStyle.labelBold, {
        overrideColor: LIGHT,
        maxLines: 2,
        wrapContent: true,
      })}
      <View style={styles.bottomRow}>
        <View style={styles.grow}>
          {fontBook.buildText(product.calories ?? '', FontBookStyle.captionRegular)}
        </View>
        {fontBook.buildText(
          centsToPriceFormatString(product.productPrice),
          FontBookStyle.captionRegular,
        )}
      </View>
    </View>
  );
}

function CarouselSlot({
  product,
  onProductTap,
}: {
  product: Product;
  onProductTap: (product: Product) => void;
}) {
  // The label is the same on every card; the product's name is passed only in the hint.
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.CART_ADD_ITEM_BUTTON,
    hint: SemanticStrings.getClickToAddString(product.name),
  });
  // The pressable has the size of the slot, not of the card, so taps on the badge and on the free
  // space around the card count too.
  return (
    <View>
      <Pressable
        {...semantics}
        onPress={() => onProductTap(product)}
        style={styles.slot}
        testID={`add-product-${product.productID}`}
      >
        <View {...decorativeProps} style={styles.card}>
          <View style={styles.picture}>
            <ProductImage product={product} />
          </View>
          <CarouselItemDetails product={product} />
        </View>
        <View {...decorativeProps} style={styles.badge} testID="add-product-badge">
          <BrenvoAsset color={BADGE_ICON} data={PLUS} height={16} width={16} />
        </View>
      </Pressable>
      {hint}
    </View>
  );
}

/** The strip of recommended products; a tap anywhere on a card hands its product over. */
export function BrenvoAddProductsCarousel({
  products,
  onProductTap,
}: {
  products: readonly Product[];
  onProductTap: (product: Product) => void;
}) {
  // The index in the key keeps keys unique when a product is listed twice: '0-12' and '1-12'. It
  // also means that a product that moves gets a new key and its slot is mounted again.
  return (
    <FlatList
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.strip}
      data={products}
      horizontal
      keyExtractor={(product, index) => `${index}-${product.productID}`}
      renderItem={({ item }) => <CarouselSlot onProductTap={onProductTap} product={item} />}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      testID="add-products-carousel"
    />
  );
}

/**
 * Drawn only between slots. With the 16 free at the right of each card, its 8 make a gap of 24
 * between cards, equal to the strip's side padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The picture takes a fixed 90 of the card's 180 and the details fill the other 90, so a taller
 * picture leaves less room for the text. `flexGrow: 0` keeps the list from stretching beyond its
 * set height.
 */
const styles = StyleSheet.create({
  list: { height: STRIP_HEIGHT, flexGrow: 0 },
  strip: { paddingHorizontal: 24 },
  separator: { width: 8 },
  slot: { width: SLOT_WIDTH, height: STRIP_HEIGHT },
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  picture: { height: 90, alignSelf: 'stretch' },
  details: { flex: 1, padding: 8, justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#E87200',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
