/*
 * Draws the address block of a placed order and returns nothing when the order has no address. The
 * order is first reduced to plain flags and strings, where an empty string means that a line is
 * left out, and the layout then tests just those values. One complete-address string feeds both
 * the map image and the directions link, so the two point at the same place. Brand settings and
 * system properties are read during rendering, not at import.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupTypeExtension } from '@/data_layer/models/order_setup/pickup_type';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { MapUtils } from '../utils/map_utils';
import { launchOrSay } from './dialogs/launch_or_say';

const MUTED = 0xffacaaae;
const LIGHT = 0xfffcfcfc;

/**
 * The colour goes to configs.when as two callbacks, so the active configuration picks it on each
 * render and both headings and text styles follow that configuration.
 */
function Heading({ text }: { text: string }) {
  const configs = Configs.of();
  return configs.fontBook.buildText(text, FontBookStyle.linkCaps, {
    overrideColor: configs.when(
      () => MUTED,
      () => LIGHT,
    ),
  });
}

/**
 * The registration check comes first and short-circuits, so a tree rendered without registered
 * SystemProperties hides the store's name instead of asking the locator for it.
 */
function showsStoreNames(): boolean {
  return (
    serviceLocator.isRegistered(SystemProperties) &&
    serviceLocator.get(SystemProperties).displayStoreName
  );
}

/**
 * Where a placed order goes or is picked up: a small map, the address, the
 * store's name and pickup type for pickups, and directions or the delivery
 * instructions. A kiosk order shows the address alone.
 */
export function BrenvoOrderAddressDetails({ orderDetails }: { orderDetails: OrderDetails }) {
  const { address } = orderDetails;
  if (!address) return null;
  const fontBook = Configs.of().fontBook;
  const isKiosk = orderDetails.channelMethod === ChannelMethod.KIOSK;
  // The fallback affects the two titles built from orderType. The isDelivery and isPickup tests
  // below read the order itself and do not see it.
  const orderType = orderDetails.orderTypeValue ?? OrderType.pickup;
  const complete = address.getCompleteAddress();
  // Stays empty for a delivery, with the setting off, or without store details. It also steers the
  // street's style: under a name the street is regular, without one it takes the medium style as
  // the block's first line.
  const storeName =
    showsStoreNames() && !orderDetails.isDelivery
      ? (orderDetails.storeDetails?.storeName ?? '')
      : '';
  // Compared with undefined rather than tested for truthiness, so a falsy pickup type would still
  // be shown.
  const pickupText =
    orderDetails.isPickup && !isKiosk && orderDetails.pickupType !== undefined
      ? PickupTypeExtension.displayText(orderDetails.pickupType)
      : '';
  // Drawn in the slot of the directions link, so a pickup that shows the link does not show these.
  const instructions = orderDetails.deliveryInstructions;
  return (
    <View testID="order-address-details">
      {!isKiosk && (
        <View style={styles.heading}>
          <Heading text={Strings.ORDER_TYPE_DETAILS(orderType)} />
        </View>
      )}
      <View style={styles.row}>
        {!isKiosk && (
          <Image
            accessible={false}
            source={{ uri: MapUtils.getStaticMapUri(complete) }}
            style={styles.map}
            testID="order-address-map"
          />
        )}
        <View style={[styles.column, { minHeight: isKiosk ? 0 : 123 }]}>
          <View>
            <View style={styles.addressHeading}>
              <Heading text={Strings.ORDER_TYPE_ADDRESS(orderType)} />
            </View>
            {storeName !== '' &&
              fontBook.buildText(storeName, FontBookStyle.bodyMedium, {
                testID: 'order-address-store-name',
              })}
            {fontBook.buildText(
              address.getCompleteStreet(),
              storeName !== '' ? FontBookStyle.bodyRegular : FontBookStyle.bodyMedium,
              { testID: 'order-address-street' },
            )}
            {fontBook.buildText(address.getArea(), FontBookStyle.bodyRegular)}
            {pickupText !== '' && (
              <View style={styles.pickupType} testID="order-address-pickup-type">
                <Heading text={Strings.CART_PICKUP_TYPE_TITLE} />
                {fontBook.buildText(pickupText, FontBookStyle.bodyRegular, {
                  semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_PICKUP_TYPE,
                })}
              </View>
            )}
          </View>
          {!orderDetails.isDelivery && !isKiosk ? (
            <Pressable
              aria-label={Strings.GET_DIRECTIONS}
              onPress={() => {
                // The press handler does not wait for the launch; the empty catch keeps a rejected
                // promise from surfacing as an unhandled rejection.
                launchOrSay(MapUtils.getMapWebsiteUrl(complete)).catch(() => {});
              }}
              role="link"
              style={styles.link}
              testID="order-address-directions"
            >
              {fontBook.buildText(Strings.GET_DIRECTIONS, FontBookStyle.linkMedium)}
            </Pressable>
          ) : (
            instructions !== undefined && (
              <View style={styles.instructions} testID="order-address-instructions">
                <Heading text={Strings.PAYMENT_DELIVERY_INSTRUCTIONS} />
                {fontBook.buildText(instructions, FontBookStyle.bodyRegular)}
              </View>
            )
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The map's height of 123 matches the column's minimum height outside a kiosk. With space-between,
 * a short address therefore leaves the link level with the map's lower edge.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  map: { width: 102, height: 123, marginRight: 8 },
  column: { flex: 1, justifyContent: 'space-between' },
  addressHeading: { marginBottom: 4 },
  pickupType: { marginTop: 8, gap: 4 },
  link: { marginTop: 16 },
  instructions: { marginTop: 16, marginBottom: 16 },
});
