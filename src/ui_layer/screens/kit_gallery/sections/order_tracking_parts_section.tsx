/*
 * Renders order progress bars and order tracking headers on made-up data for the kit gallery. The
 * bars come straight from a constant table, one per row, while the headers need order records that
 * are parsed by the model's own `fromJson` from a small base record plus overrides. Both kinds of
 * fixture take their times from the app's clock, and the component builds them once per mount so
 * that a re-render keeps the same promised times. The exported object is what ties the component
 * to its id and title in the gallery.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nowMillis } from '@/clock';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { toLocalIsoString } from '@/extensions/iso_date_time';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { OrderTrackingHeader } from '@/ui_layer/screens/order_tracking/components/order_tracking_header';
import { OrderProgressBar } from '@/ui_layer/widgets/order_progress_bar';
import type { KitGallerySection } from '../kit_gallery_section';

/** A record of today, promised in 40 minutes from when the gallery opened. */
function order(fields: Record<string, unknown>): OrderDetails {
  // The first 16 characters of an ISO date-time end at the minutes, as in `2030-01-07T12:40`, so
  // the seconds and whatever follows them are cut off.
  const quote = toLocalIsoString(new Date(nowMillis() + 40 * 60_000)).slice(0, 16);
  // `fields` is spread last, so a caller's value wins over the default of the same name: `order({
  // orderType: 'D' })` replaces the 'P' and keeps the rest.
  return OrderDetails.fromJson({
    orderId: 880600,
    orderType: 'P',
    orderStatus: 'Approved',
    storeNumber: 2345,
    finalQuoteTime: quote,
    items: [],
    ...fields,
  });
}

/** A driver on the way, due 25 minutes from when the gallery opened. */
function pickedUpFrame(): DoorDashResponse {
  // The clock is read once, so the estimate lies exactly 25 × 60,000 = 1,500,000 ms after the
  // frame's current time.
  const now = nowMillis();
  return DoorDashResponse.fromMap({
    currentTime: new Date(now).toISOString(),
    estimatedDeliveryTime: new Date(now + 25 * 60_000).toISOString(),
    driver: { lastKnownRoute: { time: new Date(now).toISOString(), position: [46.81, -71.21] } },
    deliveryStatus: 'picked_up',
  });
}

/**
 * The first entry of a row serves as React key and as the end of the test ID, so it has to be
 * unique. Only the last row names a pickup type; the others leave it undefined.
 */
const BARS: readonly [string, OrderStatus, OrderType, PickupType?][] = [
  ['placed', OrderStatus.PLACED, OrderType.delivery],
  ['cooking', OrderStatus.COOKING, OrderType.delivery],
  ['on-the-way', OrderStatus.ON_THE_WAY, OrderType.delivery],
  ['delivered', OrderStatus.DELIVERED, OrderType.delivery],
  ['ready', OrderStatus.READY_FOR_PICKUP, OrderType.pickup, PickupType.curbside],
];

/** The progress bar in each state, and the tracking header of a pickup, a delivery and a partner's. */
function OrderTrackingParts() {
  // Only the partner entry carries a frame, so the other two headers receive `undefined` for it.
  const [headers] = useState(() => [
    { id: 'pickup', order: order({}) },
    { id: 'delivery', order: order({ orderType: 'D', quotedGuaranteeIND: 'Y' }) },
    {
      id: 'partner',
      order: order({ orderType: 'D', channelMethod: 'DD', orderStatus: 'Driver Dispatched' }),
      frame: pickedUpFrame(),
    },
  ]);
  return (
    <View style={styles.column}>
      {BARS.map(([id, status, type, pickupType]) => (
        <View key={id} testID={`kit-progress-${id}`}>
          <OrderProgressBar orderStatus={status} orderType={type} pickupType={pickupType} />
        </View>
      ))}
      {headers.map((header) => (
        <View key={header.id} testID={`kit-header-${header.id}`}>
          <OrderTrackingHeader frame={header.frame} order={header.order} />
        </View>
      ))}
    </View>
  );
}

export const orderTrackingPartsSection: KitGallerySection = {
  id: 'order_tracking_parts',
  title: 'Order tracking parts',
  Body: OrderTrackingParts,
};

const styles = StyleSheet.create({ column: { gap: 24 } });
