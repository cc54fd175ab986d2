/*
 * Fetches the pickup stores around an address and shows them as a list or a map until one is
 * chosen. The screen owns the blocs and the current place; StoreBody turns the fetch state and the
 * toggle into a spinner, an error, an empty notice, the map or the list. A searched address
 * replaces the place and starts a new fetch, while the fetched stores come back through
 * storeList's state. The place and the stores on screen must belong together, because the result
 * pairs the chosen store with the place's address.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { StoreListBloc } from '@/bloc_layer/data_blocs/store_list/store_list_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { StoreSelectionBloc } from '@/bloc_layer/ui_blocs/store_selection_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStoreList } from '@/ui_layer/widgets/brenvo_store_list';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { EmptyResults } from '@/ui_layer/widgets/empty_results';
import { AddressSearchOrContent } from '@/ui_layer/widgets/google_address_search_results';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { AddressTextField } from '../order_setup/address_text_field';
import { GoogleMapsViewWithTestLocations } from './google_maps_view';
import { ListMapToggle } from './list_map_toggle';
import { LocationsNearYouResults } from './locations_near_you_results';

/**
 * The address and the coordinates only seed the state on the first render, so later changes to
 * them have no effect. selectedStoreNumber is read on every render.
 */
export interface LocationsNearYouScreenProps {
  address: Address;
  selectedStoreNumber: number | undefined;
  longitude: number;
  latitude: number;
}

/** The pickup stores in their order, the chosen one popping the page with its address. */
export function PickupStoreList(props: {
  /**
   * Shown in the given order; its length also feeds the results line, so two stores give
   * RESULTS_NEAR_YOU(2).
   */
  stores: readonly StoreDetails[];
  /**
   * A number that matches no listed store leaves every row unselected.
   */
  selectedStoreNumber: number | undefined;
  address: Address;
}) {
  const fontBook = Configs.of().fontBook;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="pickup-store-list">
      {fontBook.buildText(
        Strings.RESULTS_NEAR_YOU(props.stores.length),
        FontBookStyle.captionRegular,
        {
          textAlign: 'right',
          testID: 'results-near-you',
        },
      )}
      <BrenvoBorderContainer borderRadius={0}>
        <BrenvoStoreList
          onStoreSelected={(store) =>
            BrenvoRouter.pop(new LocationsNearYouResults(props.address, store))
          }
          selectedStoreNumber={props.selectedStoreNumber}
          stores={[...props.stores]}
        />
      </BrenvoBorderContainer>
    </ScrollView>
  );
}

const PAGE_BACKGROUND = 0xff191919;

interface Place {
  /** What the stores are listed around. */
  address: Address;
  /**
   * At opening these come from the route and may differ from the address's own point; after a
   * search they are the address's latitude and longitude.
   */
  cameraLatitude: number;
  cameraLongitude: number;
}

/**
 * "/locations_near_you": the pickup stores around an address, as a list or
 * a map; another address can be searched. Pops with the chosen store and
 * the address it was listed around.
 */
export function LocationsNearYouScreen(props: LocationsNearYouScreenProps) {
  // The lazy initialisers build each object once per mount, so renders share the same instances.
  const [suggestions] = useState(() => new GoogleSuggestedAddressesBloc());
  const [details] = useState(() => new GoogleAddressDetailsBloc());
  const [storeList] = useState(() => new StoreListBloc());
  // False starts the page in list mode.
  const [toggle] = useState(() => new ToggleBloc(false));
  const [selection] = useState(() => new StoreSelectionBloc());
  const [controller] = useState(() => new TextEditingController());
  // Follows the focus of the address field, and is also reset when a searched address arrives.
  const [isSearching, setSearching] = useState(false);
  const [place, setPlace] = useState<Place>({
    address: props.address,
    cameraLatitude: props.latitude,
    cameraLongitude: props.longitude,
  });
  // The address the next fetch or retry uses. As a ref it changes at once, without waiting for a
  // render as place does.
  const current = useRef(place.address);
  // Disposes the three objects that are not handed to a BlocProvider below; one added without a
  // provider belongs here too.
  useEffect(
    () => () => {
      details.dispose();
      storeList.dispose();
      controller.dispose();
    },
    [details, storeList, controller],
  );

  // Nothing waits for the fetch: its outcome reaches the page through storeList's state, which
  // StoreBody watches.
  const fetchAround = (address: Address) =>
    inBackground(storeList.fetchPickupStoreList(address.latitude, address.longitude));

  useEffect(() => {
    // The check keeps a list that has already been asked for from being fetched again.
    if (storeList.state.isUninitialized) fetchAround(current.current);
    // The first fetch, on the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeList]);

  // Place and fetch must change together. If only the fetch ran, a store near the new address
  // would be returned with the old one; if only the place changed, the old stores would be
  // returned with the new address. This also relies on an older fetch never replacing the answer
  // of a newer one.
  const onAddressSearched = (address: Address) => {
    current.current = address;
    Keyboard.hide();
    controller.clear();
    setSearching(false);
    setPlace({ address, cameraLatitude: address.latitude, cameraLongitude: address.longitude });
    fetchAround(address);
  };

  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider create={() => selection} key="selection" type={StoreSelectionBloc} />,
        <BlocProvider create={() => toggle} key="toggle" type={ToggleBloc} />,
        <BlocProvider
          create={() => suggestions}
          key="suggestions"
          type={GoogleSuggestedAddressesBloc}
        />,
      ]}
    >
      <View style={[styles.page, { backgroundColor: cssColor(PAGE_BACKGROUND) }]}>
        <BrenvoDialogAppBar title={Strings.LOCATIONS_NEAR_YOU} />
        <View style={styles.controls}>
          <ListMapToggle bloc={toggle} />
          <AddressTextField
            controller={controller}
            onChanged={(text) => inBackground(suggestions.fetchSuggestedAddresses(text))}
            onFocusChanged={setSearching}
            showSearchIcon={false}
          />
        </View>
        <View style={styles.fill}>
          <AddressSearchOrContent
            detailsBloc={details}
            isSearching={isSearching}
            onAddressSelected={(address) => {
              onAddressSearched(address);
              // The store selected around the former address goes with that address.
              selection.clear();
            }}
          >
            <StoreBody
              bloc={storeList}
              onRetry={() => fetchAround(current.current)}
              place={place}
              selectedStoreNumber={props.selectedStoreNumber}
              toggle={toggle}
            />
          </AddressSearchOrContent>
        </View>
      </View>
    </MultiBlocProvider>
  );
}

/**
 * The order of the checks matters: loading and error come before the data is read, and the empty
 * case before the mode is chosen, so the list and the map share the same notice. The preselected
 * store number goes to the list only.
 */
function StoreBody(props: {
  bloc: StoreListBloc;
  toggle: ToggleBloc;
  place: Place;
  selectedStoreNumber: number | undefined;
  onRetry: () => void;
}) {
  const state = useBlocState(props.bloc);
  const isMap = useBlocValue(props.toggle);
  if (state.isUninitialized || state.isLoading) return <BrenvoLoadingSpinner />;
  if (state.isError) return ErrorBuilder.buildErrorScreen(props.onRetry);
  // A finished state without data counts as no stores and ends in the empty notice.
  const stores = state.data ?? [];
  if (stores.length === 0)
    return <EmptyResults testID="no-stores" text={Strings.ORDER_SETUP_NO_STORES} />;
  const { address, cameraLatitude, cameraLongitude } = props.place;
  return isMap ? (
    <GoogleMapsViewWithTestLocations
      address={address}
      latitude={cameraLatitude}
      longitude={cameraLongitude}
      stores={stores}
    />
  ) : (
    <PickupStoreList
      address={address}
      selectedStoreNumber={props.selectedStoreNumber}
      stores={stores}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  controls: { padding: 16, gap: 16 },
  list: { padding: 16, gap: 8 },
});
