import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  CategoryProductsBloc,
  type ProductCategory,
} from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Result } from '@/data_layer/network/utils/result';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { useAfterFirstTask } from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { useItemPageLoadedAhead } from '../category_product_view';
import { CategoryProductsListView, FlatProductsListView } from '../product_lists';
import { MenuSpinner, StoreMenuCategoriesView } from '../store_menu_categories_view';
import { CategoryTabStrip } from './category_tab_strip';
import type { MenuCategoryRef } from './menu_items_screen_arguments';
import { useShownFromOwnTask } from '@/ui_layer/utils/shown_from_own_task';

/** The error code of a category that the store's menu does not hold. */
export const MENU_CATEGORY_NOT_EXIST = 'MenuCategoryNotExist';

/** Loads a category's products: the secret menu as a whole, others by id. */
function fetchProductsOf(bloc: CategoryProductsBloc, category: ProductCategory): Promise<void> {
  return category.isSecretMenuCategory
    ? bloc.fetchSecretCategoryProducts()
    : bloc.fetchCategoryProducts(category.categoryID);
}

/** The products of the selected category; a new one for each selection. */
function ProductArea({
  category,
  productSourceType,
  atOnce,
}: {
  category: ProductCategory;
  productSourceType: ProductSourceType;
  /** Products already there when it is placed render with it (the page's opening). */
  atOnce: boolean;
}) {
  const bloc = useBloc(CategoryProductsBloc);
  const latest = useBlocState(bloc);
  useEffect(() => {
    if (latest.isUninitialized) inBackground(fetchProductsOf(bloc, category));
  }, [bloc, latest, category]);
  useItemPageLoadedAhead(
    latest.data?.subCategoryList?.find((each) => each && each.products.length > 0)?.products[0],
  );
  const [placedWith] = useState(() =>
    atOnce && (latest.isSuccess || latest.isError) ? latest : null,
  );
  // Otherwise the products render in a task of their own, the spinner shown until then.
  const state = useShownFromOwnTask<typeof latest | null>(latest, placedWith);

  if (!state || state.isUninitialized || state.isLoading)
    return <MenuSpinner testID="menu-items-loading" />;
  if (state.isError || !state.data) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(fetchProductsOf(bloc, category)));
  }
  const content = state.data;
  if (Configs.of().shouldDisplaySubcategories) {
    return (
      <CategoryProductsListView
        categories={(content.subCategoryList ?? []).filter((each) => each !== null)}
        productSourceType={productSourceType}
      />
    );
  }
  return (
    <FlatProductsListView
      categoryMessages={content.fetchCategoryMessages()}
      productSourceType={productSourceType}
      products={content.fetchProducts()}
    />
  );
}

/** The position of the page's category in the store's list; -1 when it is not there. */
export function indexOfCategory(
  categories: readonly ProductCategory[],
  category: MenuCategoryRef,
): number {
  return categories.findIndex((each) => each.categoryID === category.categoryID);
}

/** Leaves a page whose category is not on the store's menu, and says so. */
async function leaveMissingCategory(): Promise<void> {
  browseNavigator()?.pop();
  await ErrorBuilder.showErrorDialog(Result.error(MENU_CATEGORY_NOT_EXIST, ''));
}

function SelectedCategory({
  categories,
  category,
  productSourceType,
}: {
  categories: readonly ProductCategory[];
  category: MenuCategoryRef;
  productSourceType: ProductSourceType;
}) {
  const selection = useBloc(SelectedIndexBloc);
  const products = useBloc(CategoryProductsBloc);
  const index = useBlocValue(selection);
  // The page opens with its spinner; the strip and the products follow in a
  // task of their own, out of the tap that opened the page: both in one
  // frame when the products have come by then.
  const opened = useAfterFirstTask();
  const [switched, setSwitched] = useState(false);
  const logged = useRef(-1);

  useEffect(() => {
    if (index !== -1) return;
    const found = indexOfCategory(categories, category);
    if (found >= 0) {
      selection.selectIndex(found);
      // The products load while the spinner shows.
      if (products.state.isUninitialized)
        inBackground(fetchProductsOf(products, categories[found]));
      return;
    }
    // After this frame: the page must be shown before it can be left.
    const frame = requestAnimationFrame(() => inBackground(leaveMissingCategory()));
    return () => cancelAnimationFrame(frame);
  }, [index, categories, category, selection, products]);

  // Once on entry and once per switch, whatever else makes the page build again.
  useEffect(() => {
    if (index < 0 || index === logged.current || !categories[index]) return;
    logged.current = index;
    AnalyticsUtils.logBrowseMenu(categories[index].categoryName ?? '');
  }, [index, categories]);

  const selected = opened && index >= 0 ? categories[index] : undefined;
  if (!selected) return <MenuSpinner testID="menu-items-loading" />;
  return (
    <View style={styles.fill}>
      <CategoryTabStrip
        categories={categories}
        onSelect={(next) => {
          inBackground(fetchProductsOf(products, categories[next]));
          setSwitched(true);
          selection.selectIndex(next);
        }}
        selectedIndex={index}
      />
      <ProductArea
        atOnce={!switched}
        category={selected}
        key={index}
        productSourceType={productSourceType}
      />
    </View>
  );
}

function MenuItemsContent({
  category,
  productSourceType,
}: {
  category: MenuCategoryRef;
  productSourceType: ProductSourceType;
}) {
  return (
    <StoreMenuCategoriesView loadingTestID="menu-items-loading">
      {(categories) => (
        <SelectedCategory
          categories={categories}
          category={category}
          productSourceType={productSourceType}
        />
      )}
    </StoreMenuCategoriesView>
  );
}

/** One category's products under the strip of the store's categories. */
export function MenuItemsScreen({
  category,
  productSourceType,
}: {
  category: MenuCategoryRef;
  productSourceType: ProductSourceType;
}) {
  return (
    <BlocProvider create={() => new CategoryProductsBloc()} type={CategoryProductsBloc}>
      <BlocProvider create={() => new SelectedIndexBloc(-1)} type={SelectedIndexBloc}>
        <View style={styles.page} testID="menu-items">
          <MenuItemsContent category={category} productSourceType={productSourceType} />
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919' },
  fill: { flex: 1 },
});
