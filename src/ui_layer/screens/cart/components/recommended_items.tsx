/*
 * Shows a carousel of recommended products for the cart, with a link to the menu. An uninitialized
 * bloc gets its fetch started, and the bloc's state then decides between spinner, carousel and
 * nothing at all. Products already in the cart are filtered out at draw time, so the fetched list
 * stays whole and a product removed from the cart can come back without another request. Tapping a
 * product opens its details page.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { RecommendedProductsBloc } from '@/bloc_layer/data_blocs/menu/recommended_products_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { Product } from '@/data_layer/network/models/product/product';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAddProductsCarousel } from '@/ui_layer/widgets/brenvo_add_products_carousel';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';

/**
 * Declared outside the component, so the carousel is given the same callback at every draw.
 */
function openProduct(product: Product): void {
  inBackground(
    BrenvoRouter.pushNamed(
      Routes.ITEM_DETAILS,
      new ItemDetailsScreenArguments({
        productID: product.productID,
        product,
        shouldOptimizeCart: true,
        shouldReturnCartProduct: false,
        productSourceType: ProductSourceType.Recommendation,
        isQuickOrder: false,
      }),
    ),
  );
}

/** Whether two lists of lines hold the same products in the same order. */
function sameProducts(a: readonly CartProduct[], b: readonly CartProduct[]): boolean {
  // The length test comes first: without it a longer `a` would read past the end of `b` and fail
  // on the missing line. Order counts, so products 4, 7 against 7, 4 are different, while a change
  // to a line that keeps its product goes unnoticed.
  return a.length === b.length && a.every((line, at) => line.productID === b[at].productID);
}

/**
 * What the back end recommends for the store, less what the cart holds;
 * fetched once per visit. Drawn again when the recommendations or the cart's
 * products change, not at each of the cart's publications.
 */
export const RecommendedItems = memo(
  function RecommendedItems({ lines }: { lines: readonly CartProduct[] }) {
    const bloc = useBloc(RecommendedProductsBloc);
    const state = useBlocState(bloc);
    // The fetch starts after the draw, not during it, and only from the uninitialized state; once
    // the state has moved on, neither a redraw nor an error starts it again.
    useEffect(() => {
      if (state.isUninitialized) inBackground(bloc.fetchRecommendedProducts());
    }, [bloc, state.isUninitialized]);
    if (state.isError) return null;
    const inCart = new Set(lines.map((line) => line.productID));
    const products = (state.data ?? []).filter((product) => !inCart.has(product.productID));
    // Emptiness is judged only after success: before that the list is empty for want of data, and
    // the section must stay up to show the spinner.
    if (state.isSuccess && products.length === 0) return null;
    return (
      <View style={styles.section} testID="cart-recommended-items">
        <View style={styles.header}>
          <View style={styles.fill}>
            {Configs.of().fontBook.buildText(
              Strings.CART_RECOMMENDED_ITEMS,
              FontBookStyle.bodyBold,
              {
                semanticLabel: SemanticStrings.CART_RECOMMENDED_ITEMS,
              },
            )}
          </View>
          <BrenvoLinkText
            hint={SemanticStrings.CART_VIEW_MENU_BUTTON_HINT}
            label={SemanticStrings.CART_VIEW_MENU_BUTTON}
            onPress={() => inBackground(new NavigationUtils().navigateToMenuLanding())}
            text={Strings.VIEW_MENU}
          />
        </View>
        {state.isSuccess ? (
          <BrenvoAddProductsCarousel onProductTap={openProduct} products={products} />
        ) : (
          <View style={styles.spinner}>
            <BrenvoLoadingSpinner />
          </View>
        )}
      </View>
    );
  },
  (before, after) => sameProducts(before.lines, after.lines),
);

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  fill: { flex: 1 },
  spinner: { height: 48 },
});
