import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';

const UNAVAILABLE = 0xffff6653;

/**
 * The chosen options of a line as an indented tree: each option's name
 * (with its quantity and added price), its own options one level further
 * in. With `isNested`, only the options, without the product's own row.
 */
export function ItemConfigurationSummary({
  product,
  isNested,
}: {
  product: CartProduct;
  isNested: boolean;
}) {
  const children = (
    <View>
      {product.items.map((item, index) => (
        <ItemConfigurationSummary isNested={false} key={index} product={item} />
      ))}
    </View>
  );
  if (isNested) return children;
  const fontBook = Configs.of().fontBook;
  const isNote = product.productSubType?.toLowerCase() === 'note';
  const name = product.getDisplayName({
    includeCalories: true,
    includePrice: true,
    includeQuantity: true,
  });
  return (
    <View testID="item-configuration-summary">
      <View style={styles.row}>
        {isNote &&
          fontBook.buildText(Strings.CART_NOTE_PRODUCT_LABEL, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
        <View style={styles.name}>
          {fontBook.buildText(name, FontBookStyle.captionRegular, {
            overrideColor: product.isAvailable ? undefined : UNAVAILABLE,
            wrapContent: true,
          })}
        </View>
      </View>
      <View style={styles.nested}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  name: { flexShrink: 1 },
  nested: { paddingLeft: 8 },
});
