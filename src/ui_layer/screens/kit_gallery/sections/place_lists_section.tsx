/*
 * Puts an address search, a list of saved addresses and a list of stores under one another for the
 * kit gallery. The search and the stores get their data through blocs that their components create
 * and dispose of, while the saved addresses are built in place. The three parts share no state;
 * they have only the `report` callback in common, through which each announces what was chosen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { StoreListBloc } from '@/bloc_layer/data_blocs/store_list/store_list_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Address, Street } from '@/data_layer/models/address/address';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoDeliveryAddressList } from '@/ui_layer/widgets/brenvo_delivery_address_list';
import { BrenvoSearchTextField } from '@/ui_layer/widgets/brenvo_search_text_field';
import { BrenvoStoreList } from '@/ui_layer/widgets/brenvo_store_list';
import { GoogleAddressSearchResults } from '@/ui_layer/widgets/google_address_search_results';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

/** 1200 m north of the demo's Queen West store. */
const TORONTO_POINT = { latitude: 43.65948, longitude: -79.3964 };

/**
 * Gives a choice as a JSON array of street, city and postal code, so an empty part stays visible
 * as `""`. A missing address becomes the word `none`.
 */
const shown = (address: Address | undefined) =>
  address
    ? JSON.stringify([address.getCompleteStreet(), address.city, address.postalCode])
    : 'none';

function AddressSearch({ report }: KitSectionProps) {
  // The initializer function makes one bloc per mount; a plain `new` in the body would make
  // another on every render and lose the results already held.
  const [suggestions] = useState(() => new GoogleSuggestedAddressesBloc());
  const [details] = useState(() => new GoogleAddressDetailsBloc());
  // The component made both blocs itself, so it also has to dispose of them when it unmounts.
  useEffect(
    () => () => {
      suggestions.dispose();
      details.dispose();
    },
    [suggestions, details],
  );
  // Suggestions reach the results list through the provider, the details bloc as a prop. Blank or
  // all-space text clears the results without a fetch; other text is sent on as typed, untrimmed.
  return (
    <BlocProvider type={GoogleSuggestedAddressesBloc} value={suggestions}>
      <BrenvoSearchTextField
        hintText="Search an address"
        onChanged={(text) =>
          text.trim() === ''
            ? suggestions.clearSuggestedAddressResults()
            : inBackground(suggestions.fetchSuggestedAddresses(text))
        }
        testID="kit-address-search"
      />
      <GoogleAddressSearchResults
        detailsBloc={details}
        onAddressSelected={(address) => report(`onAddressSelected(${shown(address)})`)}
      />
    </BlocProvider>
  );
}

/** The demo's Toronto stores, from a real search at the Toronto point. */
function TorontoStores({ report }: KitSectionProps) {
  const [bloc] = useState(() => new StoreListBloc());
  const [chosen, setChosen] = useState<number>();
  // The search starts once the component has mounted, and the same effect disposes of the bloc on
  // unmount. The bloc never changes during a mount, so neither happens again on a re-render.
  useEffect(() => {
    inBackground(bloc.fetchPickupStoreList(TORONTO_POINT.latitude, TORONTO_POINT.longitude));
    return () => bloc.dispose();
  }, [bloc]);
  const state = useBlocState(bloc);
  // Every state but success ends here, so a search that is still running or has failed shows its
  // status as text in place of the list.
  if (!state.isSuccess) return <Text style={styles.note}>{`stores: ${state.status}`}</Text>;
  return (
    <BrenvoStoreList
      onStoreSelected={(store) => {
        // The store's number is kept instead of the store itself, and the list marks its selection
        // by that number.
        setChosen(store.storeNumber);
        report(`onStoreSelected(${store.storeNumber})`);
      }}
      selectedStoreNumber={chosen}
      stores={state.data ?? []}
    />
  );
}

function SavedAddresses({ report }: KitSectionProps) {
  // The two addresses differ in house number, 12 and 13, and in how the province is written, in
  // full and as a code. The cast is needed because only `address` is filled in; a widget that
  // reads another field of a delivery address finds it undefined here.
  const [addresses] = useState(() =>
    ['Quebec', 'QC'].map(
      (province, index) =>
        ({
          address: new Address({
            street: new Street('', String(12 + index), '', 'Rue des Érables'),
            city: 'Lévis',
            province,
            postalCode: 'g6v 1a1',
          }),
        }) as DeliveryAddress,
    ),
  );
  // The selection is one of the objects from the list above. Since that list is built once, the
  // chosen object stays an element of it across renders.
  const [chosen, setChosen] = useState<DeliveryAddress>();
  return (
    <BrenvoDeliveryAddressList
      addresses={addresses}
      onAddressSelected={(address) => {
        setChosen(address);
        report(`onAddressSelected(${shown(address.address)})`);
      }}
      selectedAddress={chosen}
    />
  );
}

function PlaceLists(props: KitSectionProps) {
  return (
    <View style={styles.column}>
      <AddressSearch {...props} />
      <SavedAddresses {...props} />
      <TorontoStores {...props} />
    </View>
  );
}

export const placeListsSection: KitGallerySection = {
  id: 'place-lists',
  title: 'Address search, delivery addresses and stores',
  Body: PlaceLists,
};

const styles = StyleSheet.create({
  column: { gap: 16 },
  note: { color: '#ACAAAE', fontSize: 13 },
});
