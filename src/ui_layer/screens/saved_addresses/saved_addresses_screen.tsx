/*
 * Lets a customer look through, add, edit and delete saved delivery addresses. The screen
 * component watches the stream of SavedAddressesBloc, asks for a load while that is still
 * uninitialized, and picks a spinner, the address body or nothing from the state. It also creates
 * the delete-mode toggle and the suggestions bloc and provides both to the tree below. The body
 * swaps between search results and the saved list, and a chosen suggestion and an edit both end in
 * the same address form. Deletions start in a row and report their failure in a dialog.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { NewAddressNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BarIconButton } from '@/ui_layer/widgets/app_bar_parts';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { GoogleAddressSearchResults } from '@/ui_layer/widgets/google_address_search_results';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { NewAddressScreenArguments } from '../new_address/new_address_screen_arguments';
import { AddressTextField } from '../order_setup/address_text_field';
import { EmptyListText } from '../order_setup/order_setup_body/pickup_stores_radio_list';
import {
  addressToEdit,
  deleteSavedAddress,
  followSavedAddress,
  SAVED_ADDRESS_LIMIT,
} from './saved_address_actions';

const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff9c9b9d;
const EDIT_ICON = BrenvoAssetData.icon('ic_edit.svg');
const DELETE_ICON = BrenvoAssetData.icon('ic_close.svg');

/**
 * Shared by adding and editing. It waits for the navigation event to finish and hands whatever
 * that returned to followSavedAddress, so the follow-up work runs only after the form's event has
 * completed, and not at all if it throws.
 */
async function openNewAddress(args: NewAddressScreenArguments): Promise<void> {
  const saved = await new NewAddressNavigationEvent(() =>
    BrenvoRouter.pushNamed(Routes.NEW_ADDRESS, args),
  ).run();
  followSavedAddress(saved);
}

/**
 * Draws one address with a single button whose icon, label, hint, handler and test ID all switch
 * together on deleteMode, so a row offers either editing or deleting, never both. The index serves
 * only the test IDs; the callbacks already know their address.
 */
function SavedAddressRow(props: {
  address: DeliveryAddress;
  index: number;
  deleteMode: boolean;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const { address, index, deleteMode } = props;
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.row} testID={`saved-address-${index}`}>
      <View style={styles.grow}>
        {fontBook.buildText(address.address.getCompleteStreet(), FontBookStyle.bodyMedium, {
          wrapContent: true,
        })}
        {fontBook.buildText(address.address.getArea(), FontBookStyle.captionRegular, {
          wrapContent: true,
        })}
      </View>
      <BarIconButton
        color={LIGHT}
        hint={
          deleteMode
            ? SemanticStrings.SAVED_ADDRESSES_DELETE_HINT
            : SemanticStrings.SAVED_ADDRESSES_EDIT_HINT
        }
        icon={deleteMode ? DELETE_ICON : EDIT_ICON}
        label={
          deleteMode ? SemanticStrings.SAVED_ADDRESSES_DELETE : SemanticStrings.SAVED_ADDRESSES_EDIT
        }
        onPress={deleteMode ? props.onDelete : props.onEdit}
        testID={`saved-address-${deleteMode ? 'delete' : 'edit'}-${index}`}
      />
    </View>
  );
}

/** The saved addresses, with the limit warning and the delete-mode link above them. */
export function SavedAddressListSection(props: {
  addresses: readonly DeliveryAddress[];
  isLimitReached: boolean;
  onEdit: (address: DeliveryAddress) => void;
}) {
  const { addresses } = props;
  const toggle = useBloc(ToggleBloc);
  const deleteMode = useBlocValue(toggle);
  const savedAddresses = useBloc(SavedAddressesBloc);
  const blocs = useSessionBlocLookup();
  const empty = addresses.length === 0;

  // Leaves delete mode once the last address is gone. The empty view has no link to switch it off,
  // and the toggle belongs to the screen, so without this the mode would stay on and the next
  // address saved would appear with a delete button.
  useEffect(() => {
    if (empty && deleteMode) inBackground(toggle.onToggle(false));
  }, [empty, deleteMode, toggle]);

  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // in the same order whether or not the list is empty.
  if (empty) {
    return (
      <>
        <View style={styles.gap12} />
        <BrenvoBorderContainer>
          <EmptyListText
            testID="saved-addresses-no-results"
            text={Strings.SAVED_ADDRESSES_NO_RESULTS}
          />
        </BrenvoBorderContainer>
      </>
    );
  }
  const remove = (addressId: number | undefined) => {
    // An address without an ID cannot be named to the delete call, so pressing its button does
    // nothing.
    if (addressId === undefined) return;
    inBackground(
      deleteSavedAddress(savedAddresses, addressId, blocs).then(async (result) => {
        // A failure arrives as a resolved result rather than a rejection, so it must be checked
        // here to reach the user. Success needs no step here: the rows come from the addresses
        // prop, which this component never changes itself.
        if (result.isError) await ErrorBuilder.showErrorDialog(result);
      }),
    );
  };
  // Rows are keyed by address ID, falling back to the position when there is none, so deleting the
  // second of three addresses with IDs keeps the third row's identity. The divider is drawn before
  // each row but the first, which leaves none at the top or bottom.
  return (
    <View>
      {props.isLimitReached && (
        <BrenvoBorderContainer padding={16} testID="saved-addresses-limit">
          {Configs.of().fontBook.buildText(
            Strings.SAVED_ADDRESSES_REACHED_MAX_LIMIT,
            FontBookStyle.bodyRegular,
            { wrapContent: true, semanticLabel: SemanticStrings.SAVED_ADDRESSES_REACHED_MAX_LIMIT },
          )}
        </BrenvoBorderContainer>
      )}
      <View style={styles.gap20} />
      <View style={styles.link}>
        <BrenvoLinkText
          hint=""
          label={deleteMode ? Strings.DONE : Strings.DELETE_AN_ADDRESS}
          onPress={() => inBackground(toggle.onToggle(!deleteMode))}
          testID="saved-addresses-delete-mode"
          text={deleteMode ? Strings.DONE : Strings.DELETE_AN_ADDRESS}
        />
      </View>
      <View style={styles.gap12} />
      <BrenvoBorderContainer>
        {addresses.map((address, index) => (
          <Fragment key={address.addressId ?? index}>
            {index > 0 && <View style={styles.divider} />}
            <SavedAddressRow
              address={address}
              deleteMode={deleteMode}
              index={index}
              onDelete={() => remove(address.addressId)}
              onEdit={() => props.onEdit(address)}
            />
          </Fragment>
        ))}
      </BrenvoBorderContainer>
    </View>
  );
}

/**
 * Mounted only while the state is a success. When the screen switches to the spinner this
 * component unmounts, so the typed text and the search flag start afresh afterwards, while the
 * toggle and the suggestions bloc, created one level up, survive.
 */
function AddressBody({ addresses }: { addresses: readonly DeliveryAddress[] }) {
  const suggestions = useBloc(GoogleSuggestedAddressesBloc);
  // The lazy initializers create the controller and the details bloc once per mount; the effect
  // below disposes them, so this component is their owner.
  const [controller] = useState(() => new TextEditingController());
  const [details] = useState(() => new GoogleAddressDetailsBloc());
  const [isSearching, setSearching] = useState(false);
  useEffect(
    () => () => {
      controller.dispose();
      details.dispose();
    },
    [controller, details],
  );
  // With a limit of six, five addresses still show the search field, while six hide it and bring
  // up the warning in the list section.
  const isLimitReached = addresses.length >= SAVED_ADDRESS_LIMIT;

  // Search is closed before the form opens, so the saved list is what shows on return. The address
  // may be undefined, in which case the form opens without one.
  const onAddressChosen = (address: Address | undefined) => {
    Keyboard.hide();
    controller.clear();
    setSearching(false);
    inBackground(openNewAddress(new NewAddressScreenArguments({ address, isEdit: false })));
  };
  // Passes the ID and the delivery instructions beside the converted address, so the form receives
  // which saved entry is being edited and its current instructions.
  const onEdit = (saved: DeliveryAddress) =>
    inBackground(
      openNewAddress(
        new NewAddressScreenArguments({
          address: addressToEdit(saved),
          isEdit: true,
          addressId: saved.addressId,
          deliveryInstructions: saved.deliveryInstructions,
        }),
      ),
    );

  // Taps are set to persist as "handled" because otherwise the first tap on a suggestion would
  // only dismiss the keyboard; the field would lose focus, isSearching would turn false and the
  // results would vanish before the tap counted. The limit is tested again in the search branch
  // since a hidden field can no longer report that it lost focus.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {!isLimitReached && (
        <AddressTextField
          controller={controller}
          onChanged={(text) => inBackground(suggestions.fetchSuggestedAddresses(text))}
          onFocusChanged={setSearching}
          showSearchIcon={false}
        />
      )}
      {isSearching && !isLimitReached ? (
        <View testID="saved-addresses-search-results">
          <View style={styles.gap20} />
          <GoogleAddressSearchResults detailsBloc={details} onAddressSelected={onAddressChosen} />
        </View>
      ) : (
        <SavedAddressListSection
          addresses={addresses}
          isLimitReached={isLimitReached}
          onEdit={onEdit}
        />
      )}
    </ScrollView>
  );
}

function Loading() {
  return (
    <View style={styles.content}>
      <BrenvoBorderContainer>
        <View style={styles.spinner} testID="saved-addresses-loading">
          <BrenvoLoadingSpinner />
        </View>
      </BrenvoBorderContainer>
    </View>
  );
}

/**
 * "/saved_addresses": the customer's saved delivery addresses, loaded
 * afresh each time the screen opens; a search for a new one while fewer
 * than six are saved, editing, and a delete mode.
 */
export function SavedAddressesScreen() {
  const bloc = useBloc(SavedAddressesBloc);
  // The initial value is memoized so that it stays one object across renders; the effects below
  // depend on the identity of the state.
  const state = useStream(
    bloc.stream,
    useMemo(() => Result.uninitialized<readonly DeliveryAddress[]>(), []),
  );
  // Both blocs are created here and disposed on unmount, unlike SavedAddressesBloc, which comes
  // from a provider above and is left alone.
  const [toggle] = useState(() => new ToggleBloc(false));
  const [suggestions] = useState(() => new GoogleSuggestedAddressesBloc());
  useEffect(
    () => () => {
      toggle.dispose();
      suggestions.dispose();
    },
    [toggle, suggestions],
  );

  useEffect(() => {
    // Loads only from the uninitialized state. An error does not match, so a failed load is not
    // repeated from here in a loop.
    if (state.isUninitialized) inBackground(bloc.getSavedAddresses(true));
  }, [bloc, state]);
  // Once per error state, not at every rendering.
  useEffect(() => {
    if (state.isError) inBackground(ErrorBuilder.showErrorDialog(state));
  }, [state]);

  // Stays null in the error state, leaving just the title bar behind the error dialog.
  let body = null;
  if (state.isUninitialized || state.isLoading) body = <Loading />;
  else if (state.isSuccess) body = <AddressBody addresses={state.data ?? []} />;

  // The create callbacks return the instances made above instead of building new ones, so the
  // providers and this component's cleanup refer to the same objects.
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
      <View style={styles.page} testID="saved-addresses-screen">
        <BrenvoDialogAppBar showCloseButton={false} title={Strings.SAVED_ADDRESSES} />
        {body}
      </View>
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  grow: { flex: 1 },
  spinner: { paddingVertical: 16, alignItems: 'center' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  link: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 64 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
});
