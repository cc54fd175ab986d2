/**
 * The store of the active order location, as the product rules need it:
 * the pickup store for a pickup order, the store serving the delivery
 * address for a delivery, from the order setup that the session holds.
 */
import { serviceLocator } from '@/service_locator';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import type { StoreDetails } from '../store/store_details';

export function activeStore(): StoreDetails | undefined {
  if (!serviceLocator.isRegistered(Session)) return undefined;
  const orderSetup = serviceLocator.get(Session).orderSetup;
  switch (orderSetup.activeOrderType) {
    case OrderType.pickup:
      return orderSetup.pickupStore?.store;
    case OrderType.delivery:
      return orderSetup.deliveryAddress?.store;
    default:
      return undefined;
  }
}

/** True also while no store is chosen. */
export function isActiveStoreOutsideOntario(): boolean {
  return activeStore()?.isStoreOutsideOntario ?? true;
}
