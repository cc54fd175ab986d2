import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { serviceLocator } from '@/service_locator';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { decorativeProps } from '@/ui_layer/widgets/semantics';

/** Slightly lighter than the app's dark background. */
const PICTURE_BACKGROUND = '#262626';
const TAG_SIZE = 20;

/**
 * The icon address of a nutrition tag: the tag is one path segment under
 * the icon base; an empty tag and the dot segments have no icon.
 */
export function nutritionTagIconUrl(base: string, tag: string): string | undefined {
  const segment = tag.trim();
  if (segment === '' || segment === '.' || segment === '..') return undefined;
  return `${base}/${encodeURIComponent(segment)}.png`;
}

/** Whether a product carries at least one tag that draws an icon. */
export function hasNutritionTags(product: Product): boolean {
  return product.nutritionTags.some((tag) => nutritionTagIconUrl('', tag) !== undefined);
}

export function NutritionTagIcon({ tag }: { tag: string }) {
  const url = nutritionTagIconUrl(serviceLocator.get(SystemProperties).cdnNutritionalImage, tag);
  if (url === undefined) return null;
  return (
    <View {...decorativeProps} style={styles.tag} testID={`nutrition-tag-${tag.trim()}`}>
      {CDNImage.buildNetworkImage(url, { width: TAG_SIZE, height: TAG_SIZE })}
    </View>
  );
}

/** The product's picture (or its combo picture) with its nutrition tags from the top left. */
export function ProductImage({
  product,
  isLarge = false,
  isCombo = false,
  width,
}: {
  product: Product;
  isLarge?: boolean;
  isCombo?: boolean;
  /** The picture's width where the caller knows it; else it is measured. */
  width?: number;
}) {
  const url = CDNImage.getProductImageUrlLarge(product.sku ?? '', { isCombo });
  return (
    <View style={styles.picture} testID="product-image">
      <View style={StyleSheet.absoluteFill}>
        {CDNImage.buildNetworkImage(url, { isLarge, contentFit: 'cover', slotWidth: width })}
      </View>
      <View style={styles.tags}>
        {product.nutritionTags.map((tag, index) => (
          <NutritionTagIcon key={`${index}-${tag}`} tag={tag} />
        ))}
      </View>
    </View>
  );
}

function NutritionTagLegendText({ text }: { text: string }) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.subtextRegular);
}

/** The tags' icons with their meanings, in one centred row. */
export function NutritionTagLegend() {
  const legends = serviceLocator.get(SystemProperties).nutritionLegends;
  return (
    <View style={styles.legend} testID="nutrition-tag-legend">
      {legends.map((legend, index) => (
        <View key={`${index}-${legend.tag}`} style={styles.legendGroup}>
          <NutritionTagIcon tag={legend.tag} />
          <NutritionTagLegendText text={legend.text} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: PICTURE_BACKGROUND,
    overflow: 'hidden',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tag: { width: TAG_SIZE, height: TAG_SIZE, margin: 2 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  legendGroup: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
});
