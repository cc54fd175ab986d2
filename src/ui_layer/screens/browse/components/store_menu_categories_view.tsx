import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

/** The spinner of a menu page, filling its place. */
export function MenuSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <BrenvoLoadingSpinner />
    </View>
  );
}

/**
 * The browse tab's menu for a page: loaded on first sight, a spinner while
 * it loads, the error view with its retry, then `children` of the list.
 */
export function StoreMenuCategoriesView({
  children,
  loadingTestID,
}: {
  children: (categories: ProductCategory[]) => ReactElement;
  loadingTestID: string;
}) {
  const bloc = useBloc(StoreMenuCategoriesBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (state.isUninitialized) inBackground(bloc.fetchStoreMenuCategories());
  }, [bloc, state]);

  if (state.isUninitialized || state.isLoading) return <MenuSpinner testID={loadingTestID} />;
  if (state.isError) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(bloc.fetchStoreMenuCategories()));
  }
  return children(state.data ?? []);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
