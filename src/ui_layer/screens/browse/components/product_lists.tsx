import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Configs } from '@/configs/configs';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { serviceLocator } from '@/service_locator';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoCalorieInformation } from '@/ui_layer/widgets/brenvo_calorie_information';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import {
  CARD_HEIGHT,
  CategoryProductCard,
  CategoryProductTile,
  ProductDivider,
} from './category_product_cells';
import { CategoryProductView, useProductTapContext } from './category_product_view';
import { hasNutritionTags, NutritionTagLegend } from './product_image';

const DARK = 0xff191919;
const CARD_GAP = 12;
const SUB_CATEGORY_PICTURE_HEIGHT = 174;

function CalorieNote() {
  return <BrenvoCalorieInformation backgroundColor={DARK} margin={{ vertical: 16 }} />;
}

/** A sub-category's picture; it acts only when the sub-category holds one product. */
function SubCategoryPicture({
  category,
  productSourceType,
}: {
  category: ProductCategory;
  productSourceType: ProductSourceType;
}) {
  const context = useProductTapContext();
  const only = category.products.length === 1 ? category.products[0] : undefined;
  const { props: semantics, hint } = useControlSemantics({
    role: only ? 'button' : 'img',
    label: category.categoryName ?? '',
  });
  const picture = CDNImage.buildNetworkImage(
    CDNImage.getSubCategoryImageUrlLarge(String(category.categoryID)),
    { height: SUB_CATEGORY_PICTURE_HEIGHT, isLarge: true, contentFit: 'cover' },
  );
  return (
    <View style={styles.stretch}>
      <Pressable
        {...semantics}
        disabled={!only}
        onPress={() => {
          if (only) inBackground(CategoryProductView.onTap(context, only, productSourceType));
        }}
        style={styles.subCategoryPicture}
        testID={`sub-category-picture-${category.categoryID}`}
      >
        {picture}
      </Pressable>
      {hint}
    </View>
  );
}

function SubCategoryBlock({
  category,
  productSourceType,
}: {
  category: ProductCategory;
  productSourceType: ProductSourceType;
}) {
  const accent = Configs.of().themeColors.accentIcon;
  return (
    <View style={styles.block} testID={`sub-category-${category.categoryID}`}>
      <SubCategoryPicture category={category} productSourceType={productSourceType} />
      <View style={styles.subCategoryName}>
        {Configs.of().fontBook.buildText(category.categoryName ?? '', FontBookStyle.bodyBold, {
          maxLines: 3,
          wrapContent: true,
        })}
      </View>
      <ProductDivider color={accent} />
      {category.products.map((product, index) => (
        <View key={`${index}-${product.productID}`} style={styles.stretch}>
          <CategoryProductTile product={product} productSourceType={productSourceType} />
          <ProductDivider />
        </View>
      ))}
    </View>
  );
}

/** A category's products grouped by sub-category, each under its picture and name. */
export function CategoryProductsListView({
  categories,
  productSourceType,
}: {
  categories: readonly ProductCategory[];
  productSourceType: ProductSourceType;
}) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductCategory>) => (
      <SubCategoryBlock category={item} productSourceType={productSourceType} />
    ),
    [productSourceType],
  );
  return (
    <FlatList
      ListFooterComponent={CalorieNote}
      data={categories}
      keyExtractor={(category, index) => `${index}-${category.categoryID}`}
      renderItem={renderItem}
      testID="category-products-list"
    />
  );
}

type FlatRow =
  | { kind: 'legend' }
  | { kind: 'message'; text: string }
  | { kind: 'product'; product: Product; index: number };

/** The rows of a flat list: the legend when a product has a tag, the messages, the cards. */
export function flatRows(
  products: readonly Product[],
  categoryMessages: readonly string[],
  hasLegends: boolean,
): FlatRow[] {
  const rows: FlatRow[] = [];
  if (hasLegends && products.some(hasNutritionTags)) rows.push({ kind: 'legend' });
  for (const text of categoryMessages) rows.push({ kind: 'message', text });
  products.forEach((product, index) => rows.push({ kind: 'product', product, index }));
  return rows;
}

function rowKey(row: FlatRow, at: number): string {
  if (row.kind === 'product') return `product-${row.index}-${row.product.productID}`;
  return `${row.kind}-${at}`;
}

/**
 * Products as cards, one after another, after the tag legend and the
 * category messages; only the rows in sight are mounted.
 */
export function FlatProductsListView({
  products,
  categoryMessages = [],
  productSourceType,
  header,
}: {
  products: readonly Product[];
  categoryMessages?: readonly string[];
  productSourceType: ProductSourceType;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
}) {
  const hasLegends = serviceLocator.get(SystemProperties).nutritionLegends.length > 0;
  const rows = flatRows(products, categoryMessages, hasLegends);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FlatRow>) => {
      switch (item.kind) {
        case 'legend':
          return <NutritionTagLegend />;
        case 'message':
          return (
            <BrenvoBorderContainer margin={{ bottom: CARD_GAP }} borderRadius={0} padding={12}>
              {Configs.of().fontBook.buildText(item.text, FontBookStyle.captionRegular, {
                wrapContent: true,
              })}
            </BrenvoBorderContainer>
          );
        default:
          return (
            <View style={styles.cardSlot}>
              <CategoryProductCard
                index={item.index}
                product={item.product}
                productSourceType={productSourceType}
              />
            </View>
          );
      }
    },
    [productSourceType],
  );
  return (
    <FlatList
      ListFooterComponent={CalorieNote}
      ListHeaderComponent={header}
      contentContainerStyle={styles.flatContent}
      data={rows}
      initialNumToRender={8}
      keyExtractor={rowKey}
      removeClippedSubviews
      renderItem={renderItem}
      testID="flat-products-list"
      windowSize={5}
    />
  );
}

/** Height of a card row with its gap; for lists that jump to a card. */
export const FLAT_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  subCategoryPicture: { alignSelf: 'stretch', height: SUB_CATEGORY_PICTURE_HEIGHT },
  subCategoryName: { marginTop: 12 },
  stretch: { alignSelf: 'stretch' },
  cardSlot: { marginBottom: CARD_GAP },
  flatContent: { padding: 16 },
});
