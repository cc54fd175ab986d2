/** "/delivery_addresses": the guest's saved addresses; picking one closes the page with it. */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDeliveryAddressList } from '@/ui_layer/widgets/brenvo_delivery_address_list';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

/**
 * Draws from the bloc's state alone. The first build finds it uninitialized and shows the spinner,
 * the effect asks for the list, and the states that follow choose between spinner, empty notice
 * and list.
 */
export function DeliveryAddressesScreen({
  selectedDeliveryAddress,
}: {
  /**
   * Passed on to the list as the current choice; the page works without one.
   */
  selectedDeliveryAddress?: DeliveryAddress;
}): ReactElement {
  const bloc = useBloc(SavedAddressesBloc);
  // A fresh start, so that the first build always asks for the list.
  const [initial] = useState(() => Result.uninitialized<readonly DeliveryAddress[]>());
  const state = useStream(bloc.stream, initial);
  // Keeps the same function from build to build as long as the bloc is the same, and calls the
  // method on its bloc so that `this` holds.
  const checkAddress = useCallback(
    (address: DeliveryAddress) => bloc.checkAddress(address),
    [bloc],
  );
  useEffect(() => {
    // A state that returns to uninitialized asks for the list again; loading and success states
    // start nothing.
    if (state.isUninitialized) inBackground(bloc.getSavedAddresses());
    // The effect runs when `state` changes, so a rebuild with the same failed result does not open
    // a second dialog.
    if (state.isError) inBackground(ErrorBuilder.showErrorDialog(state));
  }, [bloc, state]);
  const fontBook = Configs.of().fontBook;
  // Stays null for a failed load: the page then has its app bar and an empty body behind the
  // dialog.
  let body: ReactElement | null = null;
  if (state.isUninitialized || state.isLoading) {
    body = (
      <BrenvoBorderContainer padding={24}>
        <View style={styles.spinner}>
          <BrenvoLoadingSpinner />
        </View>
      </BrenvoBorderContainer>
    );
  } else if (state.isSuccess && (state.data ?? []).length === 0) {
    // A success without data counts as an empty list, so it lands here too.
    body = (
      <BrenvoBorderContainer padding={24} testID="delivery-addresses-empty">
        {fontBook.buildText(Strings.SAVED_ADDRESSES_NO_RESULTS, FontBookStyle.placeholderItalic, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </BrenvoBorderContainer>
    );
  } else if (state.isSuccess) {
    // At least one address exists by now. Popping with the address makes it the value that the
    // caller's push resolves with.
    body = (
      <ScrollView>
        <BrenvoBorderContainer>
          <BrenvoDeliveryAddressList
            addresses={state.data ?? []}
            onAddressSelected={(address) => BrenvoRouter.pop(address)}
            onAddressShown={checkAddress}
            selectedAddress={selectedDeliveryAddress}
          />
        </BrenvoBorderContainer>
      </ScrollView>
    );
  }
  // The frame is the same in all states, so the page can be found by its test ID before the load
  // ends.
  return (
    <View style={styles.page} testID="delivery-addresses-screen">
      <BrenvoDialogAppBar title={Strings.SAVED_ADDRESSES} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  spinner: { height: 48 },
});
