/**
 * The store of the active order location, as the product rules need it:
 * the pickup store for a pickup order, the store serving the delivery
 * address for a delivery, from the order setup that the session holds.
 */
import { serviceLocator } from '@/service_locator';
import { Session } from '@/data_layer/session/session';
import type { StoreDetails } from '../store/store_details';

export function activeStore(): StoreDetails | undefined {
  if (!serviceLocator.isRegistered(Session)) return undefined;
  return serviceLocator.get(Session).orderSetup.activeStore;
}

/** True also while no store is chosen. */
export function isActiveStoreOutsideOntario(): boolean {
  if (!serviceLocator.isRegistered(Session)) return true;
  return serviceLocator.get(Session).orderSetup.isActiveStoreOutsideOntario();
}
