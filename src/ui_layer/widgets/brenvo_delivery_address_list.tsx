/*
 * Draws delivery addresses as radio rows, with the street as title and the city, province and
 * postal code beneath it. The list turns the chosen address into its complete text, and each row
 * carries its own complete text as its value, so the choice travels as a string and not as an
 * object. No choice is stored here: a tap hands the row's address to the caller, which must render
 * again with a new chosen address for the mark to move.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { areaText } from '@/data_layer/models/address/provinces';
import { BrenvoRadioListTile } from './brenvo_radio_list_tile';
import { ListDivider } from './list_divider';
import { RadioGroup } from './radio_group';

const ACCENT = 0xffe87200;

/**
 * Accepts a missing address: the row is still drawn, with empty strings in place of the address
 * parts and no value. It then gets no change handler, and neither does a row whose caller passes
 * no `onAddressSelected`.
 */
function DeliveryAddressRadioTile(props: {
  address: DeliveryAddress | undefined;
  groupValue: string | undefined;
  showDivider: boolean;
  onAddressSelected?: (address: DeliveryAddress) => void;
  onAddressShown?: (address: DeliveryAddress) => void;
}) {
  const { address, onAddressSelected, onAddressShown } = props;
  // Reports after the row is committed, not during rendering, so the callback may set state. It
  // reports again when the address object or the callback changes identity; a caller that passes a
  // new inline function at each render is therefore told at each render.
  useEffect(() => {
    if (address) onAddressShown?.(address);
  }, [address, onAddressShown]);
  const fontBook = Configs.of().fontBook;
  const configs = Configs.of();
  const caption = configs.when(
    () => FontBookStyle.captionRegular,
    () => FontBookStyle.captionRegularSecondary,
  );
  // The optional chain covers both a missing delivery address and one without an inner `address`;
  // both give an empty street.
  const place = address?.address;
  const street = place?.getCompleteStreet() ?? '';
  return (
    <View>
      <BrenvoRadioListTile
        activeColor={ACCENT}
        controlAffinity="platform"
        groupValue={props.groupValue}
        horizontalPadding={12}
        onChanged={address && onAddressSelected && (() => onAddressSelected(address))}
        selected
        semanticHint={SemanticStrings.order_setup_address_options_hint(street)}
        semanticLabel={SemanticStrings.order_setup_delivery_address_options()}
        subtitle={
          // One text: the browser drops the blanks at the ends of separate texts.
          <View style={styles.row}>
            {fontBook.buildText(
              areaText(place?.city ?? '', place?.province ?? '', place?.postalCode ?? ''),
              caption,
            )}
          </View>
        }
        testID="delivery-address-tile"
        title={
          <View style={styles.row}>{fontBook.buildText(street, FontBookStyle.bodyMedium)}</View>
        }
        value={place?.getCompleteAddress()}
      />
      {props.showDivider && <ListDivider />}
    </View>
  );
}

export interface BrenvoDeliveryAddressListProps {
  addresses: readonly DeliveryAddress[];
  selectedAddress?: DeliveryAddress;
  onAddressSelected?: (address: DeliveryAddress) => void;
  /** Told of each address as its row is drawn. */
  onAddressShown?: (address: DeliveryAddress) => void;
}

/**
 * Delivery addresses as radio rows. A row is chosen when its complete
 * address reads as the chosen one's, so equal addresses are all chosen.
 */
export function BrenvoDeliveryAddressList({
  addresses,
  selectedAddress,
  onAddressSelected,
  onAddressShown,
}: BrenvoDeliveryAddressListProps) {
  // Undefined while nothing is chosen, or when the chosen entry has no inner address.
  const groupValue = selectedAddress?.address?.getCompleteAddress();
  // The divider stands between rows only: with 3 addresses, indexes 0 and 1 pass `index < 2` and
  // index 2 does not. Keys are indexes because equal addresses may occur twice, so a key made from
  // the address text could collide.
  return (
    <RadioGroup testID="delivery-address-list">
      {addresses.map((address, index) => (
        <Fragment key={index}>
          {BrenvoDeliveryAddressList.buildDeliveryAddressRadioTile(
            address,
            groupValue,
            index < addresses.length - 1,
            { onAddressSelected, onAddressShown },
          )}
        </Fragment>
      ))}
    </RadioGroup>
  );
}

/** One address's row, also for the order setup's row of the chosen address. */
BrenvoDeliveryAddressList.buildDeliveryAddressRadioTile = (
  address: DeliveryAddress | undefined,
  groupValue: string | undefined,
  showDivider: boolean,
  {
    onAddressSelected,
    onAddressShown,
  }: {
    onAddressSelected?: (address: DeliveryAddress) => void;
    onAddressShown?: (address: DeliveryAddress) => void;
  } = {},
) => (
  <DeliveryAddressRadioTile
    address={address}
    groupValue={groupValue}
    onAddressSelected={onAddressSelected}
    onAddressShown={onAddressShown}
    showDivider={showDivider}
  />
);

/**
 * Wrapping lets a long street or area line continue below instead of running out of the row.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
