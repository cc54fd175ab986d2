import { ActiveStore } from '@/data_layer/network/models/product/active_store';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { serviceLocator } from '@/service_locator';
import { Session } from './session';

/** The active store of the registered session's order setup; none while there is no session. */
export class SessionActiveStore extends ActiveStore {
  get store(): StoreDetails | undefined {
    if (!serviceLocator.isRegistered(Session)) return undefined;
    return serviceLocator.get(Session).orderSetup.activeStore;
  }

  get isOutsideOntario(): boolean {
    if (!serviceLocator.isRegistered(Session)) return true;
    return serviceLocator.get(Session).orderSetup.isActiveStoreOutsideOntario();
  }
}

/** Has the product rules read the session's active store, once. */
export function registerSessionActiveStore(): void {
  if (!serviceLocator.isRegistered(ActiveStore)) {
    serviceLocator.register(ActiveStore, new SessionActiveStore());
  }
}
