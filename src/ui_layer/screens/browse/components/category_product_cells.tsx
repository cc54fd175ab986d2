import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ProductSourceType as Source } from '@/data_layer/models/shopping_cart/product_source_type';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { FontBookStyle } from '@/resources/font_book';
import { PlainView } from '@/resources/plain_views';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { ROW_LAYER, UNLAYERED } from '@/resources/unlayered';
import { inBackground } from '@/ui_layer/utils/report_error';
import { PressArea } from '@/ui_layer/widgets/press_area';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { CategoryProductView, shownCalories, useProductTapContext } from './category_product_view';
import { ProductImage } from './product_image';
import { RowChevron } from './row_chevron';

const GREY = 0xffacaaae;
const LIGHT = 0xfffcfcfc;
export const CARD_HEIGHT = 168;
export const THUMBNAIL_SIZE = 155;

/** How a landing-page carousel presents its products. */
export enum CarouselDisplayType {
  quickOrders = 'CarouselDisplayType.quickOrders',
  /** The new items. */
  favourites = 'CarouselDisplayType.favourites',
}

/** Runs the tap rule for one product with the calling view's context. */
function useProductTap(product: Product) {
  const context = useProductTapContext();
  return {
    onTap: (source: ProductSourceType) =>
      inBackground(CategoryProductView.onTap(context, product, source)),
    onQuickOrderTap: (picture: ReactNode) =>
      inBackground(CategoryProductView.onQuickOrderTap(context, product, picture)),
  };
}

const CARD_BORDER = 1;

/**
 * For the short texts of a row (a price, calories, a link's word), which fit
 * their line: drawn without the clip an ellipsis needs. In the browser each
 * clip is a part of its own that the page's every repaint of a scrolled list
 * goes through, four to a row.
 */
const FITS_ITS_LINE = { wrapContent: true } as const;

/** A card's picture takes half of what is inside its border. */
export function cardPictureWidth(cardWidth: number): number {
  return (cardWidth - 2 * CARD_BORDER) / 2;
}

/** The divider's colour styles, one per colour, so that a plain box resolves each once. */
const strokes = new Map<number, ViewStyle>();

function strokeOf(color: number): ViewStyle {
  let style = strokes.get(color);
  if (style === undefined) {
    style = { backgroundColor: cssColor(color) };
    strokes.set(color, style);
  }
  return style;
}

function Divider({ color }: { color?: number }) {
  return <PlainView style={[styles.divider, strokeOf(color ?? Configs.of().themeColors.stroke)]} />;
}

/**
 * A product of a flat list: the picture on the left half, name and
 * calories on top and the price at the bottom of the right half. In a list
 * the card is one node read by its position.
 */
export const CategoryProductCard = memo(function CategoryProductCard({
  product,
  productSourceType,
  index,
  width,
}: {
  product: Product;
  productSourceType: ProductSourceType;
  /** Its position in the list, from 0 (read from 1). */
  index?: number;
  /** The card's width where the list knows it: its picture is then not measured. */
  width?: number;
}) {
  const { onTap } = useProductTap(product);
  const fontBook = Configs.of().fontBook;
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: index === undefined ? product.name : SemanticStrings.getCategoryProductString(index),
    hint: SemanticStrings.getClickToViewString(product.name),
  });
  return (
    <>
      <PressArea
        {...semantics}
        onPress={() => onTap(productSourceType)}
        style={[styles.card, { borderColor: cssColor(Configs.of().themeColors.stroke) }]}
        testID={`product-card-${product.productID}`}
      >
        <View {...decorativeProps} style={styles.cardPicture}>
          <ProductImage
            product={product}
            width={width === undefined ? undefined : cardPictureWidth(width)}
          />
        </View>
        <View {...decorativeProps} style={styles.cardDetails}>
          <View>
            {fontBook.buildText(product.name, FontBookStyle.bodyBold, {
              maxLines: 3,
              wrapContent: true,
            })}
            <Divider />
            {fontBook.buildText(shownCalories(product), FontBookStyle.bodyBold, {
              overrideColor: GREY,
              testID: 'product-card-calories',
              ...FITS_ITS_LINE,
            })}
          </View>
          <View style={styles.rowBetween}>
            {fontBook.buildText(product.getProductPriceString(), FontBookStyle.bodyBold, {
              testID: 'product-card-price',
              ...FITS_ITS_LINE,
            })}
            <RowChevron color={LIGHT} />
          </View>
        </View>
      </PressArea>
      {hint}
    </>
  );
});

/**
 * A compact product row of a sub-category list. In the browser its boxes and
 * texts are plain elements: a category opens with a screen of these rows.
 */
export const CategoryProductTile = memo(function CategoryProductTile({
  product,
  productSourceType,
}: {
  product: Product;
  productSourceType: ProductSourceType;
}) {
  const { onTap } = useProductTap(product);
  const fontBook = Configs.of().fontBook;
  const accent = Configs.of().themeColors.accentIcon;
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: product.name,
    hint: SemanticStrings.getClickToViewString(product.name),
  });
  const price = product.getProductPriceString();
  return (
    <>
      <PressArea
        {...semantics}
        onPress={() => onTap(productSourceType)}
        style={styles.tile}
        testID={`product-tile-${product.productID}`}
      >
        <PlainView style={styles.tileLine}>
          <PlainView style={styles.tileGrow}>
            {fontBook.buildText(product.name, FontBookStyle.captionMedium, {
              maxLines: 3,
              wrapContent: true,
              unlayered: true,
              plain: true,
            })}
          </PlainView>
          {price !== '' &&
            fontBook.buildText(price, FontBookStyle.captionMedium, {
              semanticLabel: SemanticStrings.MENU_ITEMS_PRICE,
              testID: 'product-tile-price',
              unlayered: true,
              plain: true,
              ...FITS_ITS_LINE,
            })}
        </PlainView>
        <PlainView style={[styles.tileLine, styles.centred]}>
          <PlainView style={styles.tileGrow}>
            {fontBook.buildText(shownCalories(product), FontBookStyle.captionMedium, {
              testID: 'product-tile-calories',
              unlayered: true,
              plain: true,
              ...FITS_ITS_LINE,
            })}
          </PlainView>
          {fontBook.buildText(Strings.CUSTOMIZE, FontBookStyle.linkMedium, {
            unlayered: true,
            plain: true,
            ...FITS_ITS_LINE,
          })}
          <RowChevron color={accent} unlayered />
        </PlainView>
      </PressArea>
      {hint}
    </>
  );
});

/** A product of a landing-page carousel, 155 wide. */
export const CategoryProductThumbnail = memo(function CategoryProductThumbnail({
  product,
  displayType,
}: {
  product: Product;
  displayType: CarouselDisplayType;
}) {
  const { onTap, onQuickOrderTap } = useProductTap(product);
  const fontBook = Configs.of().fontBook;
  const isQuickOrder = displayType === CarouselDisplayType.quickOrders;
  const picture = useMemo(() => <ProductImage product={product} />, [product]);
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: product.name,
    hint: SemanticStrings.getClickToViewString(product.name),
  });
  const name = Configs.of().shouldUppercaseMenuItemName ? product.name.toUpperCase() : product.name;
  return (
    <View style={styles.thumbnail}>
      <Pressable
        {...semantics}
        onPress={() => (isQuickOrder ? onQuickOrderTap(picture) : onTap(Source.Feature))}
        testID={`product-thumbnail-${product.productID}`}
      >
        <View {...decorativeProps} style={styles.thumbnailPicture}>
          {picture}
        </View>
        <View {...decorativeProps}>
          {fontBook.buildText(name, FontBookStyle.linkMedium, { testID: 'thumbnail-name' })}
          {isQuickOrder &&
            fontBook.buildText(product.description ?? '', FontBookStyle.captionRegular, {
              maxLines: 3,
              wrapContent: true,
              testID: 'thumbnail-description',
            })}
        </View>
      </Pressable>
      {hint}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    borderWidth: CARD_BORDER,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cardPicture: { flex: 1, borderTopLeftRadius: 6, borderBottomLeftRadius: 6, overflow: 'hidden' },
  cardDetails: { flex: 1, padding: 12, justifyContent: 'space-between' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 8, ...UNLAYERED },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignItems: 'center', marginTop: 4 },
  // A tile is its row's layer; its boxes hold texts and an icon, none over another.
  tile: { paddingVertical: 12, ...ROW_LAYER },
  tileLine: { flexDirection: 'row', alignItems: 'flex-start', ...UNLAYERED },
  tileGrow: { flex: 1, ...UNLAYERED },
  thumbnail: { width: THUMBNAIL_SIZE },
  thumbnailPicture: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 8,
  },
});

export { Divider as ProductDivider };
