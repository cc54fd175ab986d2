/**
 * The store of the active order location, as the product rules need it:
 * the pickup store for a pickup order, the store serving the delivery
 * address for a delivery. The session registers where it comes from.
 */
import { serviceLocator } from '@/service_locator';
import type { StoreDetails } from '../store/store_details';

export abstract class ActiveStore {
  /** None while no store is chosen. */
  abstract get store(): StoreDetails | undefined;
  /** True also while no store is chosen. */
  abstract get isOutsideOntario(): boolean;
}

export function activeStore(): StoreDetails | undefined {
  if (!serviceLocator.isRegistered(ActiveStore)) return undefined;
  return serviceLocator.get(ActiveStore).store;
}

/** True also while no store is chosen. */
export function isActiveStoreOutsideOntario(): boolean {
  if (!serviceLocator.isRegistered(ActiveStore)) return true;
  return serviceLocator.get(ActiveStore).isOutsideOntario;
}
