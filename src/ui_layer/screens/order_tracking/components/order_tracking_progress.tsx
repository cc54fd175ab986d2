import { StyleSheet, View } from 'react-native';

import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { DeliveryBody } from './delivery_body';
import { PickupBody } from './pickup_body';

/** The step a delivery shows: the partner's latest frame, when it tells, over the record. */
export function progressStatus(
  order: OrderDetails,
  frame: DoorDashResponse | undefined,
): OrderStatus {
  if (order.isDelivery && frame?.isPickedUp) return OrderStatus.ON_THE_WAY;
  if (order.isDelivery && frame?.isDelivered) return OrderStatus.DELIVERED;
  return order.getOrderStatus();
}

/**
 * How far the tracked order has come. The pickup and delivery sections
 * (instructions, check-in, the driver and the map) take their place here.
 */
export function OrderTrackingProgress({
  order,
  frame,
}: {
  order: OrderDetails;
  frame?: DoorDashResponse;
}) {
  return (
    <View style={styles.section} testID="order-tracking-progress">
      {order.isDelivery ? (
        <DeliveryBody frame={frame} order={order} />
      ) : (
        <PickupBody order={order} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: 16, paddingVertical: 8 } });
