/* What the menu operations take from the guest's order setup. */
import { serviceLocator } from '@/service_locator';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType, priceTypeOf, type PriceType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';

export function currentOrderSetup(): OrderSetup {
  return serviceLocator.get(Session).orderSetup;
}

/** "P" for a pickup order, "D" for a delivery. */
export function activePriceType(orderSetup: OrderSetup = currentOrderSetup()): PriceType {
  return priceTypeOf(orderSetup.activeOrderType);
}

/** "P" for pickup, "D" for delivery, none for a setup with neither. */
export function activePriceTypeOrNone(
  orderSetup: OrderSetup = currentOrderSetup(),
): PriceType | undefined {
  switch (orderSetup.activeOrderType) {
    case OrderType.pickup:
      return 'P';
    case OrderType.delivery:
      return 'D';
    default:
      return undefined;
  }
}

/**
 * None for an order as soon as possible, so that the menu is kept whatever
 * the clock shows; the scheduled time otherwise, none before it is chosen.
 */
export function menuOrderTime(orderSetup: OrderSetup = currentOrderSetup()): Date | undefined {
  return orderSetup.getOrderTimeForActiveOrderType() instanceof ASAPOrder
    ? undefined
    : orderSetup.getOrderDateTimeForActiveOrderType();
}
