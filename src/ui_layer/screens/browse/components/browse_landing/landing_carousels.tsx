/*
 * Draws two kinds of horizontal strip, one of products and one of menu categories, under a shared
 * title row. The parent supplies the data and reacts to taps on a title row or a category card
 * through callbacks, while a product thumbnail is given no callback and handles its own tap. Strip
 * heights are fixed per kind of content, because the lists do not measure their cells to find one.
 * The components keep no state of their own and read fonts, colours and the uppercase setting from
 * `Configs.of()` as they render.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import {
  CarouselDisplayType,
  CategoryProductThumbnail,
  THUMBNAIL_SIZE,
} from '../category_product_cells';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');
const LIGHT = 0xfffcfcfc;
/** Strip heights: the quick-order thumbnails carry their descriptions. */
export const QUICK_ORDER_STRIP_HEIGHT = 260;
/**
 * A picture of 155 with its margin of 8 takes 163, which leaves 45 for the name here and 97 for
 * name and description in the quick-order strip.
 */
export const PRODUCT_STRIP_HEIGHT = 208;
/**
 * After the same 163 for picture and margin, 47 is left for a category name of up to two lines.
 */
const CATEGORY_STRIP_HEIGHT = 210;

/** The title and the see-more link; a tap anywhere on the row calls `onSeeMore`. */
function CarouselTitleRow({
  title,
  linkText,
  onSeeMore,
  testID,
}: {
  title: string;
  linkText: string;
  onSeeMore: () => void;
  /**
   * A prefix: `carousel-categories` yields `carousel-categories-title-row` and
   * `carousel-categories-see-more`.
   */
  testID: string;
}) {
  const fontBook = Configs.of().fontBook;
  const { props: semantics, hint } = useControlSemantics({
    role: 'link',
    label: SemanticStrings.getSeeMoreString(title),
    shownText: linkText,
    hint: SemanticStrings.getClickToViewString(title),
  });
  // The outer Pressable is not accessible, since it would otherwise merge the heading and the link
  // into one element for screen readers. A tap on the link goes to the inner Pressable, so
  // `onSeeMore` runs once, not twice.
  return (
    <View>
      <Pressable
        accessible={false}
        onPress={onSeeMore}
        style={styles.titleRow}
        testID={`${testID}-title-row`}
      >
        <View aria-label={`${title} carousel`} accessible role="heading" style={styles.title}>
          {fontBook.buildText(title, FontBookStyle.titleBold)}
        </View>
        <Pressable
          {...semantics}
          onPress={onSeeMore}
          style={styles.link}
          testID={`${testID}-see-more`}
        >
          {fontBook.buildText(linkText, FontBookStyle.linkBold)}
          <BrenvoAsset
            color={Configs.of().themeColors.accentIcon}
            data={CHEVRON}
            height={20}
            width={20}
          />
        </Pressable>
      </Pressable>
      {hint}
    </View>
  );
}

/**
 * FlatList puts this between items, not at the ends, where the strip's padding of 16 applies.
 * Three thumbnails therefore scroll over 16 + 155 + 9 + 155 + 9 + 155 + 16 = 515.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Products of a hierarchy in a strip under their title. */
export function HierarchyItemCarousel({
  products,
  onSeeMore,
  title,
  displayType,
}: {
  /**
   * An empty array still draws the title row and a blank strip of full height.
   */
  products: readonly Product[];
  onSeeMore: () => void;
  title: string;
  displayType: CarouselDisplayType;
}) {
  const height =
    displayType === CarouselDisplayType.quickOrders
      ? QUICK_ORDER_STRIP_HEIGHT
      : PRODUCT_STRIP_HEIGHT;
  // Keys start with the index so that a product listed twice stays unique: 101 at positions 0 and
  // 3 gives `0-101` and `3-101`. An item that changes position is mounted anew.
  return (
    <View testID={`carousel-${displayType}`}>
      <CarouselTitleRow
        linkText={Strings.BROWSE_PAGE_SEE_MORE}
        onSeeMore={onSeeMore}
        testID={`carousel-${displayType}`}
        title={title}
      />
      <FlatList
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
        data={products}
        horizontal
        keyExtractor={(product, index) => `${index}-${product.productID}`}
        renderItem={({ item }) => (
          <CategoryProductThumbnail displayType={displayType} product={item} />
        )}
        showsHorizontalScrollIndicator={false}
        style={[styles.list, { height }]}
      />
    </View>
  );
}

function CategoryCard({
  category,
  onPress,
}: {
  category: ProductCategory;
  onPress: (category: ProductCategory) => void;
}) {
  // A missing name becomes an empty string, so `toUpperCase()` has something to work on.
  const name = category.categoryName ?? '';
  // Uppercasing touches the drawn text alone; the label and hint keep the original spelling.
  const shown = Configs.of().shouldUppercaseCategoryName ? name.toUpperCase() : name;
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: name,
    hint: SemanticStrings.getClickToViewString(name),
  });
  return (
    <View style={styles.categoryCard}>
      <Pressable
        {...semantics}
        onPress={() => onPress(category)}
        testID={`category-card-${category.categoryID}`}
      >
        <View {...decorativeProps} style={styles.categoryPicture}>
          {CDNImage.buildNetworkImage(
            CDNImage.getCategoryImageUrlStandard(String(category.categoryID)),
            { height: THUMBNAIL_SIZE, contentFit: 'cover' },
          )}
        </View>
        <View {...decorativeProps}>
          {Configs.of().fontBook.buildText(shown, FontBookStyle.linkMedium, {
            overrideColor: LIGHT,
            maxLines: 2,
            wrapContent: true,
            testID: 'category-name',
          })}
        </View>
      </Pressable>
      {hint}
    </View>
  );
}

/** The store's menu categories in a strip under their title. */
export function MenuCategoryCarouselWithTitle({
  title,
  categories,
  onSeeMore,
  onItemPressed,
}: {
  title: string;
  categories: readonly ProductCategory[];
  onSeeMore: () => void;
  onItemPressed: (category: ProductCategory) => void;
}) {
  return (
    <View testID="carousel-categories">
      <CarouselTitleRow
        linkText={Strings.BROWSE_PAGE_SEE_FULL_MENU}
        onSeeMore={onSeeMore}
        testID="carousel-categories"
        title={title}
      />
      <FlatList
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
        data={categories}
        horizontal
        keyExtractor={(category, index) => `${index}-${category.categoryID}`}
        renderItem={({ item }) => <CategoryCard category={item} onPress={onItemPressed} />}
        showsHorizontalScrollIndicator={false}
        style={[styles.list, { height: CATEGORY_STRIP_HEIGHT }]}
      />
    </View>
  );
}

/**
 * `flexShrink` makes a long title give way to the link, and `flexGrow: 0` stops the list, which
 * grows by default, from stretching past its set height.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  list: { marginTop: 4, flexGrow: 0 },
  strip: { paddingHorizontal: 16 },
  gap: { width: 9 },
  categoryCard: { width: THUMBNAIL_SIZE },
  categoryPicture: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 8,
  },
});
