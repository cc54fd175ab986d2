/*
 * Shows stores as markers on a map and opens a drawer for the one that is pressed. The selection
 * lives in a bloc supplied from above: a marker press sets it, the drawer's cancel button clears
 * it, and the map view redraws on either change. Confirming in the drawer pops the page and
 * returns the store together with the address it was opened with. A second entry point first loads
 * additional test stores, then shows the same map with both lists joined.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { TestStoreListBloc } from '@/bloc_layer/data_blocs/store_list/test_store_list_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { StoreSelectionBloc } from '@/bloc_layer/ui_blocs/store_selection_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { toDistanceFormatString } from '@/extensions/double_extension';
import { MapView, type MapMarker } from '@/ui_layer/utils/map_view';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { areaText } from '@/data_layer/models/address/provinces';
import { LocationsNearYouResults } from './locations_near_you_results';

export interface StoreMapProps {
  /** Nearest first. */
  stores: readonly StoreDetails[];
  /** Returned with a chosen store. */
  address: Address;
  /**
   * These two set where the map is centered at first; the address above plays no part in that.
   */
  longitude: number;
  latitude: number;
}

const MAP_ZOOM = 12;

/**
 * A store without a street still shows its number, followed by the space.
 */
const streetLine = (store: StoreDetails) => `${store.streetNumber} ${store.street ?? ''}`;

/**
 * Reads the pickup hours of the first `hours` entry against the app's clock. If the entry or its
 * closing time is missing, the line is empty instead of an error.
 */
function closingLine(store: StoreDetails): string {
  const time = store.hours?.[0]?.pickup.closeTimeOn(now());
  return time ? Strings.ORDER_SETUP_PICKUP_STORE_CLOSE_TIME(time) : '';
}

/**
 * Both buttons end the drawer's work, but differently: one empties the selection and stays on the
 * map, the other leaves the page with a result. Missing address parts are passed on as empty text,
 * and a missing distance is shown as 0.
 */
function StoreDrawer({ store, address }: { store: StoreDetails; address: Address }) {
  const selection = useBloc(StoreSelectionBloc);
  const configs = Configs.of();
  const fontBook = configs.fontBook;
  return (
    <View
      style={[styles.drawer, { backgroundColor: cssColor(configs.themeColors.popupBackground) }]}
      testID="store-drawer"
    >
      <View style={styles.drawerRow}>
        <View style={styles.fill}>
          {fontBook.buildText(streetLine(store), FontBookStyle.bodyBold)}
          {fontBook.buildText(
            areaText(store.city ?? '', store.province ?? '', store.postalCode ?? ''),
            FontBookStyle.captionRegular,
          )}
          {fontBook.buildText(closingLine(store), FontBookStyle.captionRegular, {
            testID: 'store-drawer-close-time',
          })}
        </View>
        {fontBook.buildText(
          toDistanceFormatString(store.distance ?? 0),
          FontBookStyle.bodyRegular,
          {
            testID: 'store-drawer-distance',
          },
        )}
      </View>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          {BrenvoButton.secondary({
            text: Strings.CANCEL,
            semanticLabel: SemanticStrings.CANCEL_BUTTON,
            semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
            // With the selection empty, `GoogleMapsView` renders without the drawer.
            onPressed: () => selection.clear(),
            testID: 'store-drawer-cancel',
          })}
        </View>
        <View style={styles.fill}>
          {BrenvoButton.primary({
            text: Strings.ADD_ADDRESS,
            semanticLabel: SemanticStrings.ADD_ADDRESS_BUTTON,
            semanticHint: SemanticStrings.ADD_ADDRESS_BUTTON_HINT,
            // The popped value is the page's result, so the code that opened the page receives the
            // address and the store in one object.
            onPressed: () => BrenvoRouter.pop(new LocationsNearYouResults(address, store)),
            testID: 'store-drawer-add-address',
          })}
        </View>
      </View>
    </View>
  );
}

/** A map with one marker per store; a marker opens the store's drawer. */
export function GoogleMapsView({ stores, address, longitude, latitude }: StoreMapProps) {
  // The bloc is needed for setting the selection, the value read from it for drawing; that read is
  // what makes this component render again when the selection changes.
  const selection = useBloc(StoreSelectionBloc);
  const selected = useBlocValue(selection);
  // A marker's id is the store's position in `stores`, so the third store gets `"2"`. Changing how
  // ids are made means changing the lookup in `onMarkerPress` as well.
  const markers: MapMarker[] = stores.map((store, index) => ({
    id: String(index),
    latitude: store.latitude,
    longitude: store.longitude,
    // Named by the store as well: two stores at one address read apart.
    label: store.storeName ? `${store.storeName}, ${streetLine(store)}` : streetLine(store),
  }));
  return (
    <View style={styles.fill} testID="stores-map">
      <MapView
        initialCamera={{ latitude, longitude, zoom: MAP_ZOOM }}
        markers={markers}
        onMarkerPress={(id) => {
          // Turns the id back into a position, `"2"` into `stores[2]`. An id that fits no store
          // gives `undefined` and the press is ignored.
          const store = stores[Number(id)];
          if (store) selection.selectStore(store);
        }}
      />
      {selected && (
        <View style={styles.drawerSlot}>
          <StoreDrawer address={address} store={selected} />
        </View>
      )}
    </View>
  );
}

/**
 * Has to sit below the provider of `TestStoreListBloc`, which is why it is separate from the
 * exported component that creates the bloc.
 */
function WithTestStores(props: StoreMapProps) {
  const bloc = useBloc(TestStoreListBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Fetches only when the bloc has not been used yet, so a bloc that already holds or is loading
    // a list does not load it again.
    if (bloc.state.isUninitialized) inBackground(bloc.fetchPickupTestStoreList());
  }, [bloc]);
  // The effect runs after the first render, so the untouched state has to show the spinner too;
  // otherwise the map would appear briefly with only the page's stores.
  if (state.isUninitialized || state.isLoading) return <BrenvoLoadingSpinner />;
  // A failed fetch still shows the map, just without the test stores. On success they go after the
  // page's own stores, which therefore keep their positions and marker ids: with 5 stores of the
  // page, the first test store gets id `"5"`.
  const stores = state.isSuccess ? [...props.stores, ...(state.data ?? [])] : props.stores;
  return <GoogleMapsView {...props} stores={stores} />;
}

/** The map of the page's stores followed by the test stores the back end names. */
export function GoogleMapsViewWithTestLocations(props: StoreMapProps) {
  // Keeps one bloc for the whole mount, and `create` hands out that same instance however often it
  // is called.
  const [bloc] = useState(() => new TestStoreListBloc());
  return (
    <BlocProvider create={() => bloc} type={TestStoreListBloc}>
      <WithTestStores {...props} />
    </BlocProvider>
  );
}

/**
 * `drawerSlot` is positioned absolutely along the bottom edge, so the drawer lies over the map and
 * the map keeps its size when it opens or closes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawerSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  drawer: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 12,
  },
  drawerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
});
