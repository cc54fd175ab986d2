/*
 * Offers the chosen store's pickup types in a dropdown. pickupTypeItems turns the store's flags
 * and the labels of SystemProperties into sorted items, and the section shows them and writes the
 * pick to the draft. The forwarded ref points at the section's outer View, so that a parent can
 * scroll to it.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { Strings } from '@/resources/strings';
import { BrenvoDropdownItem } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoDropdownButton } from '@/ui_layer/widgets/brenvo_dropdown_button';
import { useOrderSetupScreen } from '../order_setup_screen_context';

/** The store's pickup types with their labels in the device language, sorted by label. */
export function pickupTypeItems(
  store: StoreDetails,
  properties: SystemProperties,
): BrenvoDropdownItem<PickupType>[] {
  // Each row ties a store flag to its pickup type and label. A new pickup type needs a row here to
  // appear in the dropdown.
  const offered: [boolean, PickupType, string][] = [
    [store.isCurbsidePickupEnabled, PickupType.curbside, properties.labelCurbsideText],
    [store.isDriveThruEnabled, PickupType.driveThru, properties.labelDriveThruText],
    [store.isFrictionlessEnabled, PickupType.frictionless, properties.labelFrictionlessText],
    [store.isInRestaurantEnabled, PickupType.inRestaurant, properties.labelInRestaurantText],
    [store.isPickupLaneEnabled, PickupType.pickupLane, properties.labelPickupLaneText],
  ];
  // Sorts after filtering, by plain string comparison of the labels. "Curbside", "Drive-thru", "In
  // the restaurant" is the English order, while the French labels for the same types give
  // in-restaurant, drive-thru, curbside. Equal labels keep the order of the table.
  return offered
    .filter(([isOffered]) => isOffered)
    .map(([, type, label]) => new BrenvoDropdownItem(type, label))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

/** How the guest takes the pickup order: one of the ways the store offers. */
export const PickupTypeSection = forwardRef<View, { orderSetup: OrderSetup }>(
  function PickupTypeSection({ orderSetup }, ref) {
    const draft = useBloc(OrderSetupDraftBloc);
    const screen = useOrderSetupScreen();
    const store = orderSetup.pickupStore?.store;
    // Comes after the hooks, which must run in the same order on each render. Without a store
    // nothing is rendered and the ref has no view.
    if (!store) return null;
    // The items are new objects on each render, so the selected one is looked up in this same
    // array by its type. A type the store does not offer finds no item, and `selectedItem` is then
    // undefined.
    const items = pickupTypeItems(store, serviceLocator.get(SystemProperties));
    return (
      <View ref={ref} style={styles.section} testID="pickup-type-section">
        <BrenvoDropdownButton
          items={items}
          onChanged={(type) => {
            // The type goes to the draft first, then the order times picked under the previous
            // type are cleared.
            draft.onPickupTypeSelected(type);
            screen.clearOrderTimes();
          }}
          placeholder={Strings.ITEM_DETAILS_DROPDOWN_SELECTION}
          selectedItem={items.find((item) => item.value === orderSetup.pickupType)}
          testID="pickup-type-dropdown"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ section: { paddingVertical: 12 } });
