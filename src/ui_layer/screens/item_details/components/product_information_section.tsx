import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  isProductDetails,
  ProductConfigurationCompletionBloc,
  type Product,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { HtmlText } from '@/ui_layer/widgets/html_text';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible aria-label={label}>
      {children}
    </View>
  );
}

/** Price and calories of the item being configured: the nearest holder's, times the quantity. */
function useLivePriceAndCalories() {
  const completion = useBloc(ProductConfigurationCompletionBloc);
  const quantityBloc = useBloc(SelectedIndexBloc);
  useBlocValue(completion);
  const quantity = useBlocValue(quantityBloc);
  const product = completion.productToConfigure;
  const price = product ? product.calculateTotalPrice() * quantity : 0;
  return {
    price: centsToPriceFormatString(price),
    calories: product?.getCaloriesDisplayValue({ useTotal: true }) ?? '',
  };
}

function PriceText({ text }: { text: string }) {
  return (
    <Labelled label={`${SemanticStrings.ITEM_DETAILS_PRODUCT_PRICE} ${text}`}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.bodyMedium, {
        textAlign: 'end',
        testID: 'item-details-price',
      })}
    </Labelled>
  );
}

function CaloriesText({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Labelled label={`${SemanticStrings.ITEM_DETAILS_PRODUCT_CALORIES} ${text}`}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.bodyMedium, {
        overrideColor: Configs.of().themeColors.textColorSecondary,
        wrapContent: true,
        testID: 'item-details-calories',
      })}
    </Labelled>
  );
}

function Details({
  product,
  price,
  calories,
}: {
  product: Product;
  price: string;
  calories: string;
}) {
  const fontBook = Configs.of().fontBook;
  const configs = Configs.of();
  const nameStyle = configs.when(
    () => ({ style: FontBookStyle.bodyMedium, size: undefined as number | undefined }),
    () => ({ style: FontBookStyle.bodyBoldUpperCase, size: 16 }),
  );
  return (
    <View style={styles.details}>
      <View style={styles.row}>
        <View style={styles.name}>
          <Labelled label={`${SemanticStrings.ITEM_DETAILS_PRODUCT_NAME} ${product.name}`}>
            {fontBook.buildText(product.name, nameStyle.style, {
              wrapContent: true,
              overrideFontSize: nameStyle.size,
              testID: 'item-details-name',
            })}
          </Labelled>
        </View>
        <View style={styles.price}>
          <PriceText text={price} />
        </View>
      </View>
      <CaloriesText text={calories} />
      {product.description ? (
        <HtmlText
          boldStyle={FontBookStyle.captionBold}
          regularStyle={FontBookStyle.captionRegular}
          testID="item-details-description"
          text={product.description}
        />
      ) : null}
    </View>
  );
}

function LiveDetails({ product }: { product: ProductDetails }) {
  const { price, calories } = useLivePriceAndCalories();
  return <Details calories={calories} price={price} product={product} />;
}

/** The item's picture, name, price, calories and description at the top of its page. */
export function ProductInformationSection({ product }: { product: Product }) {
  return (
    <View testID="product-information-section">
      <View
        accessible
        aria-label={SemanticStrings.ITEM_DETAILS_PRODUCT_IMAGE}
        role="img"
        style={styles.picture}
      >
        <ProductImage isLarge product={product} />
      </View>
      {isProductDetails(product) ? (
        <LiveDetails product={product} />
      ) : (
        <Details
          calories={product.getCaloriesDisplayValue({ useTotal: false })}
          price={product.getProductPriceString()}
          product={product}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 242 },
  details: { alignItems: 'flex-start', gap: 8, padding: 16 },
  row: { alignItems: 'flex-start', alignSelf: 'stretch', flexDirection: 'row' },
  name: { flex: 3 },
  price: { alignItems: 'flex-end', flex: 1 },
});
