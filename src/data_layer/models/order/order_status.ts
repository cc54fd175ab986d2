import { nowMillis } from '@/clock';
import { PickupTypeExtension, type PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { Strings } from '@/resources/strings';

/**
 * The five steps of an order as the app shows them. The progress bar
 * compares them in this order: placed, cooking, on the way, delivered for a
 * delivery; placed, cooking, ready for pickup for a pickup.
 */
export enum OrderStatus {
  PLACED = 'PLACED',
  COOKING = 'COOKING',
  ON_THE_WAY = 'ON_THE_WAY',
  DELIVERED = 'DELIVERED',
  READY_FOR_PICKUP = 'READY_FOR_PICKUP',
}

/** How long an order "In Preparation" still shows as placed. */
export const COOKING_DELAY_MS = 300 * 1000;

/**
 * The step of a back-end status text, compared exactly; undefined for a
 * text outside the list. An order in preparation cooks once it is more than
 * five minutes old (never when its creation time does not read).
 */
export function orderStatusOfText(
  orderStatus: string | undefined,
  isDelivery: boolean,
  created: Date | undefined,
): OrderStatus | undefined {
  switch (orderStatus) {
    case 'Approved':
    case 'Held':
    case 'Deferred':
      return OrderStatus.PLACED;
    case 'In Preparation':
      return created && nowMillis() > created.getTime() + COOKING_DELAY_MS
        ? OrderStatus.COOKING
        : OrderStatus.PLACED;
    case 'Driver Dispatched':
      return OrderStatus.ON_THE_WAY;
    case 'Fulfilled':
      return isDelivery ? OrderStatus.DELIVERED : OrderStatus.READY_FOR_PICKUP;
    default:
      return undefined;
  }
}

export const OrderStatusExtension = {
  /** The text shown for a status; ready for pickup names the pickup type when it has a label. */
  name(status: OrderStatus, pickupType: PickupType | undefined): string {
    switch (status) {
      case OrderStatus.PLACED:
        return Strings.ORDER_STATUS_PLACED;
      case OrderStatus.COOKING:
        return Strings.ORDER_STATUS_COOKING;
      case OrderStatus.ON_THE_WAY:
        return Strings.ORDER_STATUS_ONTHEWAY;
      case OrderStatus.DELIVERED:
        return Strings.ORDER_STATUS_DELIVERED;
      case OrderStatus.READY_FOR_PICKUP: {
        const label = pickupType === undefined ? '' : PickupTypeExtension.displayText(pickupType);
        return Strings.ORDER_STATUS_READYFORPICKUP(label === '' ? '' : `${label} `);
      }
    }
  },
};
