/*
 * Draws pickup stores as rows of a radio group, each with its address, an optional name and
 * distance, and a coloured line about today's hours. The list passes each store through a builder
 * attached to the component itself, so a single row can also be drawn outside the list. Selection
 * stays with the caller: the chosen store number comes in as a prop and a tap hands the whole
 * store back. Hours are worked out from the clock at render time, so a row on screen keeps its
 * text until it renders again.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteFormat } from '@/extensions/datetime_extension';
import { toDistanceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { areaText } from '@/data_layer/models/address/provinces';
import { BrenvoRadioListTile } from './brenvo_radio_list_tile';
import { ListDivider } from './list_divider';
import { RadioGroup } from './radio_group';

const ACCENT = 0xffe87200;
const OPEN = 0xffacaaae;
const CLOSED = 0xffff6653;

/**
 * A missing time becomes empty text, so the localized sentence around it is still built.
 */
const timeText = (time: Date | undefined) => (time ? toHourMinuteFormat(time) : '');

/** Today's hours line of a store, grey while it is open; none without an hours entry. */
export function pickupHoursLine(
  store: StoreDetails,
): { text: string; isOpen: boolean } | undefined {
  // Only the first hours entry is read. A missing list and an empty one both end here without a
  // line.
  const entry = store.hours?.[0];
  if (!entry) return undefined;
  // The clock is read once so that the open check and the after-close check judge the same
  // instant; two readings could fall on either side of closing time.
  const time = now();
  const pickupTypes = store.pickupTypes;
  const isOpen = entry.isTimeWithinStoreHours(time, OrderType.pickup, { pickupTypes });
  const closing = entry.closeDateTimeFor(OrderType.pickup, pickupTypes);
  let text: string;
  // The order of the cases matters: round-the-clock wins over the rest, and opening time is what
  // remains once open and after closing are ruled out. With pickup from 9:00 to 21:00, 12:00 gives
  // the closing line with 21:00, 22:00 the closed line with 21:00, and 8:00 the opening line with
  // 9:00. The returned isOpen is computed apart from the text, so the colour follows the time
  // check even for a round-the-clock entry.
  if (entry.isOpen24Hours) text = Strings.OPEN_24_HOURS;
  else if (isOpen) text = Strings.closeTimeStringLocalized(timeText(closing));
  else if (entry.isTimeAfterCloseTime(time, pickupTypes))
    text = Strings.closedTimeStringLocalized(timeText(closing));
  else
    text = Strings.openTimeStringLocalized(
      timeText(entry.openDateTimeFor(OrderType.pickup, pickupTypes)),
    );
  return { text, isOpen };
}

/**
 * The registration check comes first so that nothing is fetched from the locator before the
 * properties are registered; until then names stay hidden.
 */
function showsStoreNames(): boolean {
  return (
    serviceLocator.isRegistered(SystemProperties) &&
    serviceLocator.get(SystemProperties).displayStoreName
  );
}

function PickupStoreRadioTile(props: {
  distance: number | undefined;
  groupValue: number | undefined;
  showDivider: boolean;
  position: number;
  store: StoreDetails;
  value: number;
  onStoreSelected?: (store: StoreDetails) => void;
}) {
  const { store, onStoreSelected } = props;
  const fontBook = Configs.of().fontBook;
  const street = `${store.streetNumber} ${store.street ?? ''}`;
  const hours = pickupHoursLine(store);
  // Decides both the bold first line and the start of the spoken label, so what is read out
  // matches what is seen first. A store with an empty name falls back to its street.
  const named = showsStoreNames() && store.storeName !== '';
  const title = (
    <View>
      {named &&
        fontBook.buildText(store.storeName, FontBookStyle.bodyBold, { testID: 'store-tile-name' })}
      {fontBook.buildText(street, FontBookStyle.bodyMedium)}
    </View>
  );
  // The distance is tested against undefined rather than for truth, so a store at distance 0 still
  // shows it.
  const subtitle = (
    <View>
      <View style={styles.areaRow}>
        <View style={styles.fill}>
          {fontBook.buildText(
            areaText(store.city ?? '', store.province ?? '', store.postalCode ?? ''),
            FontBookStyle.captionRegular,
          )}
        </View>
        {props.distance !== undefined &&
          fontBook.buildText(toDistanceFormatString(props.distance), FontBookStyle.bodyRegular, {
            testID: 'store-tile-distance',
          })}
      </View>
      {hours &&
        fontBook.buildText(hours.text, FontBookStyle.captionRegular, {
          overrideColor: hours.isOpen ? OPEN : CLOSED,
          testID: 'store-tile-hours',
        })}
    </View>
  );
  // Without onStoreSelected the tile receives no handler at all, rather than one that does
  // nothing.
  return (
    <View>
      <View style={styles.tile}>
        <BrenvoRadioListTile
          activeColor={ACCENT}
          controlAffinity="platform"
          groupValue={props.groupValue}
          horizontalPadding={16}
          onChanged={onStoreSelected && (() => onStoreSelected(store))}
          selected
          semanticHint={SemanticStrings.order_setup_address_options_hint(street)}
          // Said by the name it shows first, then its place in the list.
          semanticLabel={`${named ? store.storeName : street}, ${SemanticStrings.order_setup_pickup_address_options(props.position)}`}
          subtitle={subtitle}
          testID={`store-tile-${store.storeNumber}`}
          title={title}
          value={props.value}
        />
      </View>
      {props.showDivider && <ListDivider />}
    </View>
  );
}

/**
 * The selected number is compared with each store's storeNumber, which also serves as the React
 * key, so numbers must be unique within the list.
 */
export interface BrenvoStoreListProps {
  selectedStoreNumber?: number;
  stores: readonly StoreDetails[];
  onStoreSelected?: (store: StoreDetails) => void;
}

/** Pickup stores as radio rows, in list order, with a divider between rows. */
export function BrenvoStoreList({
  selectedStoreNumber,
  stores,
  onStoreSelected,
}: BrenvoStoreListProps) {
  // Positions count from 1 for the spoken label, while the divider test uses the index from 0.
  // With three stores, rows 1 and 2 get a divider and row 3 does not; a single store gets none.
  return (
    <RadioGroup testID="store-list">
      {stores.map((store, index) => (
        <Fragment key={store.storeNumber}>
          {BrenvoStoreList.buildPickupStoreRadioTile(
            store.distance,
            selectedStoreNumber,
            index < stores.length - 1,
            index + 1,
            store,
            store.storeNumber,
            { onStoreSelected },
          )}
        </Fragment>
      ))}
    </RadioGroup>
  );
}

/** One store's row, also for the order setup's row of the chosen store. */
BrenvoStoreList.buildPickupStoreRadioTile = (
  distance: number | undefined,
  groupValue: number | undefined,
  showDivider: boolean,
  position: number,
  store: StoreDetails,
  value: number,
  { onStoreSelected }: { onStoreSelected?: (store: StoreDetails) => void } = {},
) => (
  <PickupStoreRadioTile
    distance={distance}
    groupValue={groupValue}
    onStoreSelected={onStoreSelected}
    position={position}
    showDivider={showDivider}
    store={store}
    value={value}
  />
);

const styles = StyleSheet.create({
  tile: { paddingVertical: 12 },
  areaRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
