import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  GoogleSuggestedAddressesBloc,
  type GoogleAddressDetailsBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import type { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from './brenvo_asset';
import { ListDivider } from './list_divider';
import { useControlSemantics } from './semantics';

const LOCATION_ICON = BrenvoAssetData.icon('ic_location.svg');
const LIGHT = 0xfffcfcfc;
const ROW = 0xff2d2d2d;

/**
 * In the browser a press starts by moving the focus: the search field's
 * owner would drop the list, press and all, before the click. A row takes
 * no focus from the pointer.
 */
const keepsSearchFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

function SuggestionRow(props: {
  suggestions: readonly SuggestedAddress[];
  index: number;
  onPress: () => void;
}) {
  const { suggestions, index } = props;
  const suggestion = suggestions[index];
  const configs = Configs.of();
  const fontBook = configs.fontBook;
  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.getAddressOptionString(index),
    hint: SemanticStrings.getAddressOptionHintString(suggestions, index),
  });
  return (
    <Pressable
      {...semantics.props}
      {...keepsSearchFocus}
      onPress={props.onPress}
      style={[styles.row, { backgroundColor: cssColor(ROW) }]}
      testID={`address-suggestion-${index}`}
    >
      <View style={styles.icon}>
        <BrenvoAsset color={LIGHT} data={LOCATION_ICON} height={24} width={24} />
      </View>
      <View style={styles.texts}>
        {fontBook.buildText(suggestion.mainText, FontBookStyle.bodyMedium, {
          semanticLabel: SemanticStrings.getStreetString(index),
        })}
        {fontBook.buildText(
          suggestion.secondaryText,
          configs.when(
            () => FontBookStyle.captionRegular,
            () => FontBookStyle.captionRegularSecondary,
          ),
          { semanticLabel: SemanticStrings.getCityString(index) },
        )}
      </View>
      {semantics.hint}
    </Pressable>
  );
}

/**
 * The address suggestions under a search field, or a no-results line. A
 * tap looks the place up; from mount to unmount every lookup's result (an
 * address, or none after a failure) reaches `onAddressSelected`, the
 * latest tap's only. Any tap on the list also hides the keyboard. The
 * list is as tall as its rows.
 */
export function GoogleAddressSearchResults({
  onAddressSelected,
  detailsBloc,
}: {
  /** The rows lie in the owner's own scroll view, which they follow in any case. */
  usesPrimaryScroll?: boolean;
  onAddressSelected: (address: Address | undefined) => void;
  detailsBloc: GoogleAddressDetailsBloc;
}) {
  const latestCallback = useRef(onAddressSelected);
  useEffect(() => {
    latestCallback.current = onAddressSelected;
  });
  useEffect(() => {
    const subscription = detailsBloc.stream.listen((address) => latestCallback.current(address));
    return () => subscription.cancel();
  }, [detailsBloc]);

  const suggestionsBloc = useBloc(GoogleSuggestedAddressesBloc);
  const suggestions = useStream(suggestionsBloc.stream, suggestionsBloc.suggestedAddresses);
  if (!suggestions || suggestions.length === 0) {
    return (
      <View style={styles.empty} testID="address-search-no-results">
        {Configs.of().fontBook.buildText(
          Strings.ORDER_SETUP_NO_RESULTS,
          FontBookStyle.placeholderItalic,
          {
            textAlign: 'center',
          },
        )}
      </View>
    );
  }
  return (
    <View onTouchStart={() => Keyboard.hide()} testID="address-search-results">
      {suggestions.map((suggestion, index) => (
        <View key={`${suggestion.placeId}-${index}`}>
          {index > 0 && <ListDivider />}
          <SuggestionRow
            index={index}
            onPress={() => inBackground(detailsBloc.fetchAddressDetails(suggestion.placeId))}
            suggestions={suggestions}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The area under an address field: the suggestions, scrolling, while the
 * field has focus; the page's own content otherwise. A chosen address
 * reaches `onAddressSelected`; a failed lookup gives none.
 */
export function AddressSearchOrContent(props: {
  isSearching: boolean;
  detailsBloc: GoogleAddressDetailsBloc;
  onAddressSelected: (address: Address) => void;
  children: ReactNode;
}) {
  if (!props.isSearching) return <>{props.children}</>;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <GoogleAddressSearchResults
        detailsBloc={props.detailsBloc}
        onAddressSelected={(address) => {
          if (address) props.onAddressSelected(address);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 20 },
  texts: { flex: 1, marginRight: 16, justifyContent: 'center' },
  empty: { height: 70, justifyContent: 'center', alignItems: 'center' },
});
