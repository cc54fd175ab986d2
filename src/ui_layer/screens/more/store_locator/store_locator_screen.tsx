/*
 * Finds restaurants around a place and shows them as a list or a map. The place comes from the
 * device or from an address the guest picks, and both go through one function that remembers it,
 * blocks later device positions and starts the fetch. The store list bloc then publishes loading,
 * error or data, and the page body follows that state and the list or map toggle. While the
 * address field is in use, suggestions can take the place of the stores.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { YextStoreListBloc } from '@/bloc_layer/data_blocs/yext/yext_store_list_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Address } from '@/data_layer/models/address/address';
import type { YextEntity, YextResponse } from '@/data_layer/network/models/yext/yext_response';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { MapView, type MapMarker } from '@/ui_layer/utils/map_view';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { EmptyResults } from '@/ui_layer/widgets/empty_results';
import { AddressSearchOrContent } from '@/ui_layer/widgets/google_address_search_results';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { ToggleSelector } from '@/ui_layer/widgets/toggle_selector';
import { AddressTextField } from '@/ui_layer/screens/order_setup/address_text_field';
import { StoreLocatorSummarySection } from './store_locator_summary_section';

const PAGE_BACKGROUND = 0xff191919;
/**
 * Used for the initial camera only; tapping a marker doesn't zoom.
 */
const MAP_ZOOM = 12;

/** The restaurants as a column of numbered cards. */
export function StoreLocatorListView({ entities }: { entities: readonly YextEntity[] }) {
  // The index passed to a card becomes its badge number, and it stands in as key when a store has
  // an empty id.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="store-locator-list">
      {entities.map((entity, index) => (
        <StoreLocatorSummarySection
          index={index}
          key={entity.meta.id || index}
          showDetailsLink
          squareBadge={false}
          store={entity}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One zero coordinate is enough to count as unknown: 0 and -73.5 give false just as 0 and 0 do.
 */
function hasPosition(entity: YextEntity): boolean {
  const { latitude, longitude } = entity.geocodedCoordinate;
  return latitude !== 0 && longitude !== 0;
}

/** A marker per restaurant and the card of one, the first until another marker is tapped. */
export function StoreLocatorMapView({ entities }: { entities: readonly YextEntity[] }) {
  // Points into entities, not into the filtered markers. The first card can therefore belong to a
  // store without a marker.
  const [index, setIndex] = useState(0);
  // Undefined for an empty list, in which case no card is drawn.
  const store = entities[index];
  // A restaurant at 0,0 has no known position: no marker, and the camera looks at the next one.
  const placed = entities
    .map((entity, i) => ({ entity, i }))
    .filter(({ entity }) => hasPosition(entity));
  // The first store that has a position, which need not be the first in the list. If none has one,
  // the camera falls back to 0,0.
  const first = placed[0]?.entity.geocodedCoordinate;
  // Fixed at mount, so choosing another store leaves the view where the guest moved it. New
  // entities alone would not move it either; that takes a remount, which the key given by
  // StoresList brings about.
  const [camera] = useState(() => ({
    latitude: first?.latitude ?? 0,
    longitude: first?.longitude ?? 0,
    zoom: MAP_ZOOM,
  }));
  // The id is the store's index before filtering. With the first of three stores unplaced the ids
  // are "1" and "2", so a tap still finds the right store.
  const markers: MapMarker[] = placed.map(({ entity, i }) => ({
    id: String(i),
    latitude: entity.geocodedCoordinate.latitude,
    longitude: entity.geocodedCoordinate.longitude,
    label: entity.address.line1 ?? '',
  }));
  return (
    <View style={styles.fill} testID="store-locator-map">
      <View style={styles.map}>
        <MapView
          initialCamera={camera}
          markers={markers}
          onMarkerPress={(id) => {
            const tapped = Number(id);
            // An id that names no store is ignored: a text that isn't a number becomes NaN, and
            // entities[NaN] is undefined.
            if (entities[tapped]) setIndex(tapped);
          }}
        />
      </View>
      {store && (
        <View style={styles.mapCard}>
          <StoreLocatorSummarySection index={index} showDetailsLink squareBadge store={store} />
        </View>
      )}
    </View>
  );
}

// A map made for one answer is made anew for the next.
const answerKeys = new WeakMap<YextResponse, number>();
/**
 * Lives at module level, so numbers go on rising across visits to the screen and are not reused
 * for another answer.
 */
let nextAnswerKey = 0;
/**
 * The same response object gets the same key on each render, so the map keeps its camera and
 * selected card. A different object gets a new number, and React then builds the map afresh. The
 * weak map lets old responses be freed.
 */
function keyOf(response: YextResponse): number {
  let key = answerKeys.get(response);
  // Compared with undefined because 0, the first key given out, is a valid one.
  if (key === undefined) {
    key = nextAnswerKey++;
    answerKeys.set(response, key);
  }
  return key;
}

/**
 * The order of the checks matters: data is read only after the uninitialized, loading and error
 * states have been ruled out.
 */
function StoresList(props: { bloc: YextStoreListBloc; toggle: ToggleBloc; onRetry: () => void }) {
  const state = useBlocState(props.bloc);
  const isMap = useBlocValue(props.toggle);
  if (state.isUninitialized)
    return <EmptyResults testID="store-locator-empty" text={Strings.STORE_LOCATOR_SEARCH} />;
  if (state.isLoading) return <BrenvoLoadingSpinner />;
  if (state.isError) return ErrorBuilder.buildErrorScreen(props.onRetry);
  const response = state.data;
  // An answer with no data or with a count of 0 shows the same search prompt as a page on which
  // nothing was searched yet.
  if (!response || response.response.count === 0)
    return <EmptyResults testID="store-locator-empty" text={Strings.STORE_LOCATOR_SEARCH} />;
  const { entities } = response.response;
  // The two views replace each other, so going to the list and back starts the map again at the
  // first store.
  return isMap ? (
    <StoreLocatorMapView entities={entities} key={keyOf(response)} />
  ) : (
    <StoreLocatorListView entities={entities} />
  );
}

/**
 * "/store_locator": the brand's restaurants around the device, or around an
 * address the guest searches, as a list or a map of cards. The device's
 * first usable position starts the first search unless the guest searched
 * before it arrived; later positions change nothing.
 */
export function StoreLocatorScreen() {
  const location = useBloc(LocationBloc);
  // The initializer functions keep one instance for the life of the screen; creating them directly
  // in render would lose their state each time.
  const [suggestions] = useState(() => new GoogleSuggestedAddressesBloc());
  const [details] = useState(() => new GoogleAddressDetailsBloc());
  const [storeList] = useState(() => new YextStoreListBloc());
  const [toggle] = useState(() => new ToggleBloc(false));
  const [controller] = useState(() => new TextEditingController());
  // Follows the focus of the address field and is also reset when an address is picked.
  const [isSearching, setSearching] = useState(false);
  // The last place searched, kept for the retry. As a ref it can change without causing a render.
  const current = useRef(new Address());
  // A device position is used once, and never after the guest's own search.
  const placeChosen = useRef(false);
  // Read once, so searches made from the same visit share one radius.
  const [radius] = useState(() => YextStoreListBloc.searchRadius());

  // Only fetches, without marking a place as chosen, which is why the retry can call it directly
  // with the remembered address.
  const fetchAround = useCallback(
    (address: Address) =>
      inBackground(storeList.fetchYextStoreList(address.latitude, address.longitude, radius)),
    [storeList, radius],
  );

  const searchAround = useCallback(
    (address: Address) => {
      // Set before the request starts, so a device position that arrives while it is running can't
      // replace it. It stays set if the request fails.
      placeChosen.current = true;
      current.current = address;
      fetchAround(address);
    },
    [fetchAround],
  );

  const onAddressSearched = useCallback(
    (address: Address) => {
      // Clearing the field and ending the search state bring the stores back in place of the
      // suggestions. A device position skips these steps and calls searchAround alone, which
      // leaves a half-typed text in place.
      Keyboard.hide();
      controller.clear();
      setSearching(false);
      searchAround(address);
    },
    [controller, searchAround],
  );

  useEffect(() => {
    // A late position finds the stores around it; the field, and what is typed there, stay.
    const subscription = location.stream.listen((position) => {
      // Returning here without setting the flag means an unusable position doesn't use up the one
      // chance; a later usable one still counts.
      if (placeChosen.current || position.latitude === 0 || position.longitude === 0) return;
      searchAround(new Address({ latitude: position.latitude, longitude: position.longitude }));
    });
    // Asked for after the listener is in place, so the answer can't slip by unheard.
    inBackground(location.getUpdatedDeviceLocation());
    // The dependencies stay the same between renders. If searchAround changed each time, the
    // effect would subscribe and ask the device again on each render.
    return () => subscription.cancel();
  }, [location, searchAround]);

  // Runs on unmount. The toggle and the suggestions bloc are not disposed here; they are handed to
  // providers through create.
  useEffect(
    () => () => {
      details.dispose();
      storeList.dispose();
      controller.dispose();
    },
    [details, storeList, controller],
  );

  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider create={() => toggle} key="toggle" type={ToggleBloc} />,
        <BlocProvider
          create={() => suggestions}
          key="suggestions"
          type={GoogleSuggestedAddressesBloc}
        />,
      ]}
    >
      <View
        style={[styles.page, { backgroundColor: cssColor(PAGE_BACKGROUND) }]}
        testID="store-locator-screen"
      >
        <BrenvoDialogAppBar title={Strings.STORE_LOCATOR} />
        <View style={styles.controls}>
          <AddressTextField
            controller={controller}
            onChanged={(text) => inBackground(suggestions.fetchSuggestedAddresses(text))}
            onFocusChanged={setSearching}
          />
          <ToggleSelector
            leftLabel={Strings.LIST}
            rightLabel={Strings.MAP}
            testID="store-locator-toggle"
            toggleBloc={toggle}
          />
        </View>
        <View style={styles.fill}>
          <AddressSearchOrContent
            detailsBloc={details}
            isSearching={isSearching}
            onAddressSelected={onAddressSearched}
          >
            <StoresList
              bloc={storeList}
              onRetry={() => fetchAround(current.current)}
              toggle={toggle}
            />
          </AddressSearchOrContent>
        </View>
      </View>
    </MultiBlocProvider>
  );
}

/**
 * The map stops 70 above the bottom, and the card sits at the bottom edge. A card taller than that
 * covers the lower part of the map, since it is drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  controls: { padding: 16, gap: 16 },
  list: { padding: 16, gap: 8 },
  map: { position: 'absolute', top: 4, left: 0, right: 0, bottom: 70 },
  mapCard: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
