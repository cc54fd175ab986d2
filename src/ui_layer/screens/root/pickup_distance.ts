import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

/**
 * Whether the root checks that the pickup store is the nearest one: the
 * feature is on, the order is a pickup that is complete and valid (or in a
 * group order), and the guest has not closed the distance bubble since the
 * app started.
 */
export function shouldCheckPickupDistance(orderSetup: OrderSetup): boolean {
  return (
    serviceLocator.get(SystemProperties).displayPickupLocationPopUp &&
    orderSetup.activeOrderType === OrderType.pickup &&
    !serviceLocator.get(Session).hasSeenPickupDistanceBubble &&
    orderSetup.isCompleteAndValid()
  );
}

/** The guest closed the distance bubble: no further check until the app starts again. */
export function markPickupDistanceBubbleSeen(): void {
  serviceLocator.get(Session).hasSeenPickupDistanceBubble = true;
}
