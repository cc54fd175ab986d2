/*
 * Draws the top of an item's page from one product, which may be a plain menu item or its loaded
 * details. A menu item shows the price and calories it carries itself. Once details arrive, those
 * two texts come from the nearest ProductConfigurationCompletionBloc instead, and the price also
 * from SelectedIndexBloc, so both holders are expected above this section by then. The
 * subscriptions sit in the small live components, so a new choice or quantity redraws those texts
 * without redrawing the picture, name and description through them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  isProductDetails,
  ProductConfigurationCompletionBloc,
  type Product,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { HtmlText } from '@/ui_layer/widgets/html_text';

/**
 * Joins its children into one accessible element, so a screen reader speaks the label as a whole
 * instead of the bare text inside.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible aria-label={label}>
      {children}
    </View>
  );
}

/** The item being configured, the nearest holder's, and the quantity; followed at each change. */
function useLiveProduct() {
  const completion = useBloc(ProductConfigurationCompletionBloc);
  // Subscribed to for the redraw alone: the emitted value is dropped and the product is read from
  // the holder below. Without this line the price and calories would not follow a change of
  // choices.
  useBlocValue(completion);
  // The selected index is the quantity itself, not a position to add one to: 3 in the holder means
  // three items.
  const quantity = useBlocValue(useBloc(SelectedIndexBloc));
  return { product: completion.productToConfigure, quantity };
}

/**
 * Takes text that is already formatted, so the menu item's own price string and the live sum share
 * one look and one test id.
 */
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
  // An empty string means there are no calories to show. Returning null drops the labelled element
  // too, so a screen reader does not stop at a caption with no value.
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

/** The price of the item being configured, times the quantity. */
function LivePriceText() {
  const { product, quantity } = useLiveProduct();
  // The sum is made in cents and formatted afterwards: 700 for the item at quantity 3 gives 2100,
  // shown as $21.00. With no product in the holder the price is 0.
  const price = product ? product.calculateTotalPrice() * quantity : 0;
  return <PriceText text={centsToPriceFormatString(price)} />;
}

function LiveCaloriesText() {
  const { product } = useLiveProduct();
  // The quantity is left out here, unlike in the price: the calories stay those of the one
  // configured item.
  return <CaloriesText text={product?.getCaloriesDisplayValue({ useTotal: true }) ?? ''} />;
}

/**
 * The name, price, calories and description. The same for the menu's item and for its details,
 * which follow the holder: the name and description drawn before the details stay as they come.
 */
function Details({ product }: { product: Product }) {
  // The kind of product picks which components are mounted below. The hooks live inside those
  // components, so going from menu item to details does not change the order of hooks in this one.
  const live = isProductDetails(product);
  const fontBook = Configs.of().fontBook;
  const configs = Configs.of();
  // Just the second variant overrides the font size; the first passes undefined.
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
          {live ? <LivePriceText /> : <PriceText text={product.getProductPriceString()} />}
        </View>
      </View>
      {live ? (
        <LiveCaloriesText />
      ) : (
        <CaloriesText text={product.getCaloriesDisplayValue({ useTotal: false })} />
      )}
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
      <Details product={product} />
    </View>
  );
}

/**
 * The name and price share the row three to one, so a long name wraps within its part instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  picture: { height: 242 },
  details: { alignItems: 'flex-start', gap: 8, padding: 16 },
  row: { alignItems: 'flex-start', alignSelf: 'stretch', flexDirection: 'row' },
  name: { flex: 3 },
  price: { alignItems: 'flex-end', flex: 1 },
});
