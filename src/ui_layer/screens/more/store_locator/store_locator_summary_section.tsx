/*
 * Draws a restaurant as a card for the list, the map and the details page; the props decide
 * whether it has a badge, its shape and whether a details link follows. Small helpers first turn
 * raw store data into display text and links. A helper that can't build a link gives undefined,
 * and the link component then ignores presses. Missing data shrinks the card instead of failing:
 * absent address parts become empty text, and the phone row goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { toDistanceFormatString } from '@/extensions/double_extension';
import type { YextEntity } from '@/data_layer/network/models/yext/yext_response';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { StoreLocatorDetailsScreenArguments } from '@/ui_layer/navigation/store_locator_details_screen_arguments';
import { MapUtils } from '@/ui_layer/utils/map_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { launchOrSay } from '@/ui_layer/widgets/dialogs/launch_or_say';
import { ListDivider } from '@/ui_layer/widgets/list_divider';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { areaText } from '@/data_layer/models/address/provinces';

/**
 * Shared by the badge, the "Open now" text and the directions link, so a change here recolours all
 * three.
 */
export const STORE_LOCATOR_ACCENT = 0xffe87200;
const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');
const LIGHT = 0xfffcfcfc;

/** "(514) 555-0142" for "5145550142": a run of 3, 3 and more digits is grouped; the rest stays. */
export function formatStorePhone(number: string): string {
  // Needs at least seven digits in a row. "514-555-0142" has no such run and comes back unchanged,
  // so a number that is already grouped isn't grouped twice.
  return number.replace(/(\d{3})(\d{3})(\d+)/g, '($1) $2-$3');
}

/** The telephone link of a number: its digits only; none without a digit. */
export function telephoneUrl(number: string): string | undefined {
  // Removes everything but digits, so "(514) 555-0142" and "5145550142" lead to the same link,
  // "tel:5145550142". Text without any digit gives undefined and not a bare "tel:".
  const digits = number.replace(/\D/g, '');
  return digits === '' ? undefined : `tel:${digits}`;
}

/** Kilometres with exactly two decimals: "0.50 km". */
export function distanceText(kilometres: number): string {
  // The formatter is given metres: 0.5 kilometres goes in as 500 and comes out as "0.50 km".
  return toDistanceFormatString(kilometres * 1000, 2);
}

/** The public map's search page at the store; none while its position is unknown (a 0). */
export function directionsUrl(store: YextEntity): string | undefined {
  const { latitude, longitude } = store.geocodedCoordinate;
  // One zero is enough, the same rule by which the map view leaves out a marker.
  if (latitude === 0 || longitude === 0) return undefined;
  return MapUtils.getMapWebsiteUrlForPoint(latitude, longitude);
}

/**
 * An empty phone list and an entry without a number both give '', which the card takes as the sign
 * to leave out the phone row.
 */
function firstPhone(store: YextEntity): string {
  return store.storePhoneInfo[0]?.locationPhoneNumber ?? '';
}

/** "Open now" or "Closed" in its colour, then the status line; nothing without one. */
export function OpenLine({
  store,
  hourType,
}: {
  store: YextEntity;
  hourType: YextEntity['displayHoursType'];
}) {
  const configs = Configs.of();
  const fontBook = configs.fontBook;
  // The status text and the open check below have to get the same kind of hours, or the label
  // could contradict the text after it.
  const status = store.storeHoursDisplay(hourType);
  // Returning null leaves nothing in the layout, so the surrounding column adds no gap for this
  // line.
  if (status === '') return null;
  const open = store.isOpenNowForHourType(hourType);
  return (
    <View style={styles.openLine} testID="store-open-line">
      {fontBook.buildText(
        open ? Strings.STORE_LOCATOR_OPEN_NOW : Strings.STORE_LOCATOR_STORE_CLOSED,
        FontBookStyle.bodyBold,
        { overrideColor: open ? STORE_LOCATOR_ACCENT : configs.themeColors.error },
      )}
      <View style={styles.fill}>
        {fontBook.buildText(`- ${status}`, FontBookStyle.bodyMedium, { wrapContent: true })}
      </View>
    </View>
  );
}

/**
 * A text that opens a url outside the app. The label is what assistive technology gets and may
 * differ from the visible text, as it does for the phone number.
 */
function LinkText(props: {
  text: string;
  label: string;
  hint: string;
  /**
   * Undefined is allowed: the text is still drawn, but a press does nothing. Directions for a
   * store without a known position end up this way.
   */
  url: string | undefined;
  style: FontBookStyle;
  color?: number;
  testID: string;
}) {
  const semantics = useControlSemantics({ role: 'link', label: props.label, hint: props.hint });
  const { url } = props;
  return (
    <Pressable
      {...semantics.props}
      onPress={() => {
        // The press handler doesn't wait for the launch; inBackground takes over the promise.
        if (url !== undefined) inBackground(launchOrSay(url));
      }}
      testID={props.testID}
    >
      {Configs.of().fontBook.buildText(props.text, props.style, { overrideColor: props.color })}
      {semantics.hint}
    </Pressable>
  );
}

/**
 * Passes the whole store entity to the details route, so that page can draw from it without
 * searching again.
 */
function DetailsLink({ store }: { store: YextEntity }) {
  const semantics = useControlSemantics({
    role: 'button',
    label: Strings.STORE_LOCATOR_SEE_MORE_STORE_DETAILS,
    hint: SemanticStrings.STORE_LOCATOR_SEE_MORE_DETAILS_HINT,
  });
  return (
    <Pressable
      {...semantics.props}
      onPress={() =>
        inBackground(
          BrenvoRouter.pushNamed(
            Routes.STORE_LOCATOR_DETAILS,
            new StoreLocatorDetailsScreenArguments(store),
          ),
        )
      }
      style={styles.spread}
      testID="store-details-link"
    >
      {Configs.of().fontBook.buildText(
        Strings.STORE_LOCATOR_SEE_MORE_STORE_DETAILS,
        FontBookStyle.bodyMedium,
      )}
      <BrenvoAsset color={LIGHT} data={CHEVRON} height={20} width={20} />
      {semantics.hint}
    </Pressable>
  );
}

export interface StoreLocatorSummarySectionProps {
  /** Position in the shown list; the badge shows it plus one. None: no badge. */
  index?: number;
  store: YextEntity;
  /**
   * Off on the details page itself, where the link would lead back to the same page.
   */
  showDetailsLink: boolean;
  /**
   * The map view asks for the square shape and the list for the round one. Without an index there
   * is no badge and this has no effect.
   */
  squareBadge: boolean;
}

/**
 * A restaurant of the store search as a card: badge, address, distance,
 * today's opening, directions, the telephone as a call link and, on the
 * locator, the way to its details page.
 */
export function StoreLocatorSummarySection({
  index,
  store,
  showDetailsLink,
  squareBadge,
}: StoreLocatorSummarySectionProps) {
  const fontBook = Configs.of().fontBook;
  const { address } = store;
  // An address without a first line still gives a card, with empty text in both places where the
  // line is shown.
  const line1 = address.line1 ?? '';
  const phone = firstPhone(store);
  // The store's own kind of hours; the details page shows the other kinds through the same
  // OpenLine with a different type.
  const hourType = store.displayHoursType;
  // When false, an empty View takes the line's place. It has no height but still counts as a child
  // of the column, so the gap of 6 applies on both sides of it.
  const showsOpenLine = store.isDisplayHourTypeInSystemProperties;
  return (
    <View
      aria-label={
        index === undefined ? line1 : SemanticStrings.STORE_LOCATOR_CARD(index + 1, line1)
      }
      role="group"
      testID="store-locator-card"
    >
      <BrenvoBorderContainer padding={16}>
        <View style={styles.column}>
          <View style={styles.row}>
            {index !== undefined && (
              <View
                style={[
                  styles.badge,
                  squareBadge ? styles.square : styles.round,
                  { backgroundColor: cssColor(STORE_LOCATOR_ACCENT) },
                ]}
                testID="store-badge"
              >
                {fontBook.buildText(String(index + 1), FontBookStyle.subtextRegular, {
                  textAlign: 'center',
                })}
              </View>
            )}
            <View style={styles.fill}>
              {fontBook.buildText(line1, FontBookStyle.bodyBold, { wrapContent: true })}
            </View>
            <View style={styles.fill}>
              {fontBook.buildText(
                distanceText(store.distanceKilometers),
                FontBookStyle.bodyRegular,
                {
                  textAlign: 'right',
                  testID: 'store-distance',
                },
              )}
            </View>
          </View>
          {showsOpenLine ? <OpenLine hourType={hourType} store={store} /> : <View />}
          <View style={styles.spread}>
            <View style={styles.fill}>
              {fontBook.buildText(line1, FontBookStyle.bodyRegular, { wrapContent: true })}
            </View>
            <LinkText
              hint={SemanticStrings.STORE_LOCATOR_GET_DIRECTIONS_HINT}
              label={Strings.STORE_LOCATOR_GET_DIRECTIONS}
              style={FontBookStyle.bodyRegular}
              color={STORE_LOCATOR_ACCENT}
              testID="store-directions"
              text={Strings.STORE_LOCATOR_GET_DIRECTIONS}
              url={directionsUrl(store)}
            />
          </View>
          {fontBook.buildText(
            areaText(address.city ?? '', address.region ?? '', address.postalCode ?? ''),
            FontBookStyle.captionRegular,
          )}
          {fontBook.buildText(address.countryCode ?? '', FontBookStyle.captionRegular)}
          {phone !== '' && (
            <LinkText
              hint={SemanticStrings.STORE_LOCATOR_CALL_HINT}
              label={SemanticStrings.STORE_LOCATOR_CALL(formatStorePhone(phone))}
              style={FontBookStyle.bodyRegular}
              testID="store-phone"
              text={formatStorePhone(phone)}
              url={telephoneUrl(phone)}
            />
          )}
          {showDetailsLink && (
            <>
              <ListDivider />
              <DetailsLink store={store} />
            </>
          )}
        </View>
      </BrenvoBorderContainer>
    </View>
  );
}

/**
 * The badge is 24 wide and high, so a radius of 12, half of that, makes a circle, while 2 only
 * softens the corners of the square. Changing the size means changing the round radius with it.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  openLine: { flexDirection: 'row', gap: 4 },
  fill: { flex: 1 },
  badge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 2 },
  round: { borderRadius: 12 },
});
