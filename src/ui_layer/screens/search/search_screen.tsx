/*
 * Draws a search page that loads the product list and filters it in memory, so a keystroke starts
 * a request only after a failed load. The screen provides one AllProductsBloc; the body starts its
 * load on mount and keeps the typed query, and the results combine the bloc's state with that
 * query to choose a single view. The order of those checks matters: the empty query comes first,
 * then loading, error and no match, and the product list is what remains.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AllProductsBloc } from '@/bloc_layer/data_blocs/menu/all_products_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoSearchTextField } from '@/ui_layer/widgets/brenvo_search_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { FlatProductsListView } from '../browse/components/product_lists';

const SEARCH_ICON = BrenvoAssetData.icon('ic_search.svg');
const DARK = '#191919';
const WHITE = 0xffffffff;

/** The products whose name holds `query`, case aside; the query is taken as typed. */
export function matchingProducts(products: readonly Product[], query: string): Product[] {
  // Neither side is trimmed or stripped of accents: "burger " does not match "Cheeseburger", and
  // "erable" does not match "érable". An empty query matches every product.
  const wanted = query.toLowerCase();
  return products.filter((product) => product.name.toLowerCase().includes(wanted));
}

function Placeholder({ text, style }: { text: string; style: FontBookStyle }) {
  return (
    <View style={styles.centred} testID="search-placeholder">
      {Configs.of().fontBook.buildText(text, style, { textAlign: 'center', wrapContent: true })}
    </View>
  );
}

function SearchResults({ query }: { query: string }) {
  const bloc = useBloc(AllProductsBloc);
  const state = useBlocState(bloc);
  // Computed before the early returns below, since hooks must run in the same order on every
  // render. Until a load succeeds the list is empty, so an empty list alone does not mean that
  // nothing matched.
  const matches = useMemo(
    () => (state.isSuccess ? matchingProducts(state.data ?? [], query) : []),
    [state, query],
  );
  // Checked before the load's state, so an empty field shows the hint even while a load runs or
  // after it failed.
  if (query === '') {
    return (
      <Placeholder
        style={FontBookStyle.placeholderItalic}
        text={Strings.SEARCH_START_TYPING_HINT}
      />
    );
  }
  // The uninitialized state counts as loading because the load starts in an effect, after the
  // first render; otherwise a query could fall through to the no-results text.
  if (state.isUninitialized || state.isLoading) {
    return (
      <View style={styles.centred} testID="search-loading">
        <BrenvoLoadingSpinner />
      </View>
    );
  }
  // Has to come before the length check, as a failed load leaves matches empty too. The retry runs
  // the same fetch on the same bloc, and the query stays as typed.
  if (state.isError) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(bloc.fetchAllProducts()), {
      errorMsg: Strings.SEARCH_LOAD_FAILED,
    });
  }
  if (matches.length === 0) {
    return <Placeholder style={FontBookStyle.bodyBold} text={Strings.SEARCH_NO_RESULTS} />;
  }
  return <FlatProductsListView productSourceType={ProductSourceType.Search} products={matches} />;
}

function SearchBody() {
  const bloc = useBloc(AllProductsBloc);
  const [query, setQuery] = useState('');
  // Runs once for a given bloc; later loads come from the error view's retry or from a keystroke
  // after a failure.
  useEffect(() => {
    inBackground(bloc.fetchAllProducts());
  }, [bloc]);
  // Reads the state from the bloc at the moment of the keystroke, so the body need not subscribe
  // to it. After a failure on "p", typing "po" loads again; clearing the field in that state does
  // so too.
  const onChanged = (text: string) => {
    // Only a failed load is started again; one under way is left to finish.
    if (bloc.state.isError) inBackground(bloc.fetchAllProducts());
    setQuery(text);
  };
  // A tap beside the field closes the keyboard. With accessible off, the wrapper is not announced
  // as one element, and a screen reader can still reach the field and the results inside.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.fill}>
      <BrenvoBorderContainer
        margin={{ horizontal: 16, vertical: 16 }}
        padding={{ horizontal: 12 }}
        borderRadius={6}
      >
        <View style={styles.searchRow}>
          <BrenvoAsset color={WHITE} data={SEARCH_ICON} height={24} width={24} />
          <View style={styles.fill}>
            <BrenvoSearchTextField
              autocorrect={false}
              hintText={Strings.SEARCH_TEXT_FIELD_HINT}
              onChanged={onChanged}
              testID="search-field"
            />
          </View>
        </View>
      </BrenvoBorderContainer>
      <SearchResults query={query} />
    </Pressable>
  );
}

/** The menu search: the store's products loaded once, filtered by name at each keystroke. */
export function SearchScreen() {
  // The provider has to enclose SearchBody, because both the body and the results look the bloc up
  // from it and must get the same one.
  return (
    <BlocProvider create={() => new AllProductsBloc()} type={AllProductsBloc}>
      <View style={styles.page} testID="search-screen">
        <BrenvoDialogAppBar showCloseButton title={Strings.SEARCH_APP_BAR} />
        <SearchBody />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
