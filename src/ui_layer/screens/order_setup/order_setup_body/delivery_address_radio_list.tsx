/*
 * Lets the user pick a delivery address by radio button, with the address in use on top and a row
 * that opens the full list for registered users. One effect loads the addresses into
 * DeliveryAddressesDraftBloc, and a second one preselects the first address when none is in use.
 * Whether an address comes from that effect, a tap or the full list, it passes through
 * checkedAddress before it reaches the order setup draft. The draft's choice then returns as
 * `selectedAddress`, so the component holds no selection of its own.
 */
import { useEffect } from 'react';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { DeliveryAddressesDraftBloc } from '@/bloc_layer/data_blocs/address/delivery_addresses_draft_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { DeliveryAddressNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDeliveryAddressList } from '@/ui_layer/widgets/brenvo_delivery_address_list';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { RadioGroup } from '@/ui_layer/widgets/radio_group';
import { useOrderSetupScreen } from '../order_setup_screen_context';
import { ChevronRow } from './chevron_row';
import { EmptyListText } from './pickup_stores_radio_list';

const OTHER_ADDRESSES = 2;

/**
 * The delivery address in use first, then up to two other saved ones. The
 * list is asked with the address in use, so it stays offered also when it is
 * not saved (a guest's) or the saved ones fail to load.
 */
export function DeliveryAddressRadioList(props: {
  isRegisteredUser: boolean;
  selectedAddress?: DeliveryAddress;
}) {
  const bloc = useBloc(DeliveryAddressesDraftBloc);
  const draft = useBloc(OrderSetupDraftBloc);
  const screen = useOrderSetupScreen();
  const state = useBlocState(bloc);
  const { selectedAddress } = props;
  // Every state other than success leaves this undefined and shows the spinner; an empty array is
  // a loaded result and shows the no-results text instead.
  const list = state.isSuccess ? state.data : undefined;

  // The request is made only while the bloc is uninitialized. A later change of `selectedAddress`
  // runs the effect again but does not load the list again.
  useEffect(() => {
    if (state.isUninitialized) inBackground(bloc.getDeliveryAddressesToDisplay(selectedAddress));
  }, [bloc, state, selectedAddress]);
  // Preselects the first entry so that the user starts with a valid choice. Once the draft's
  // address comes back through the props, the condition is false and the effect stops choosing.
  useEffect(() => {
    if (list && list.length > 0 && !selectedAddress) {
      inBackground(
        bloc.checkedAddress(list[0]).then((first) => draft.onDeliveryAddressSelected(first)),
      );
    }
  }, [bloc, draft, list, selectedAddress]);

  if (!list) {
    return (
      <BrenvoBorderContainer>
        <BrenvoLoadingSpinner />
      </BrenvoBorderContainer>
    );
  }
  if (list.length === 0) {
    return (
      <BrenvoBorderContainer>
        <EmptyListText
          testID="saved-addresses-no-results"
          text={Strings.SAVED_ADDRESSES_NO_RESULTS}
        />
      </BrenvoBorderContainer>
    );
  }
  const selectedStreet = selectedAddress?.address.street;
  // Filtering comes before the cut so the address in use does not take up one of the two places.
  // With B in use and A, B, C, D loaded, this gives A and C; cutting first would leave only A.
  const others = list
    .filter((entry) => !entry.address.street.equals(selectedStreet))
    .slice(0, OTHER_ADDRESSES);
  // The order times are cleared at once, without waiting for checkedAddress, so times picked for
  // the previous address do not remain while the new one is checked.
  const choose = (address: DeliveryAddress) => {
    screen.clearOrderTimes();
    inBackground(
      bloc.checkedAddress(address).then((chosen) => draft.onDeliveryAddressSelected(chosen)),
    );
  };
  // Waits for the result of the pushed route. The instanceof test lets the user come back without
  // choosing: any other result leaves the draft as it was.
  const viewAllSaved = async () => {
    const result = await new DeliveryAddressNavigationEvent(() =>
      BrenvoRouter.pushNamed(Routes.DELIVERY_ADDRESSES, selectedAddress),
    ).run();
    if (result instanceof DeliveryAddress) {
      await draft.onDeliveryAddressSelected(await bloc.checkedAddress(result));
    }
  };
  return (
    <BrenvoBorderContainer>
      <RadioGroup testID="order-setup-address-list">
        {BrenvoDeliveryAddressList.buildDeliveryAddressRadioTile(
          selectedAddress,
          selectedAddress?.address.getCompleteAddress(),
          others.length > 0,
        )}
        <BrenvoDeliveryAddressList
          addresses={others}
          onAddressSelected={choose}
          selectedAddress={selectedAddress}
        />
        {props.isRegisteredUser && (
          <ChevronRow
            hint={SemanticStrings.ORDER_SETUP_SAVED_ADDRESSES_HINT}
            label={SemanticStrings.ORDER_SETUP_SAVED_ADDRESSES}
            onPress={() => inBackground(viewAllSaved())}
            testID="order-setup-saved-addresses"
            text={Strings.ORDER_SETUP_SAVED_ADDRESSES}
          />
        )}
      </RadioGroup>
    </BrenvoBorderContainer>
  );
}
