/**
 * The menu operations over the demo back end: the store repository, the
 * seeded system properties (with overrides) and an order setup at a store.
 */
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Session } from '@/data_layer/session/session';
import { registerSessionActiveStore } from '@/data_layer/session/session_active_store';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, orderSetupAt, type OrderLocations } from './active_store_fixture';
import { startStoreBackend, type StoreBackend } from './store_backend_fixture';
import { registerSystemProperties } from './system_properties_fixture';

export interface MenuBackend extends StoreBackend {
  /** Replaces the order setup that the operations read. */
  orderAt(locations: OrderLocations): OrderSetup;
  stores: { toronto: StoreDetails; quebec: StoreDetails };
}

/** A session that holds an order setup and the one-time donation flag. */
class MenuSession {
  hasSeenDonationDialog = false;
  constructor(public orderSetup: OrderSetup) {}
}

export async function startMenuBackend(
  properties: SystemPropertyMap = {},
  { hasSeenDonationDialog = false }: { hasSeenDonationDialog?: boolean } = {},
): Promise<MenuBackend> {
  const backend = await startStoreBackend();
  const seeded = Object.fromEntries(
    backend.demo.state.systemProperties.map(({ name, value }) => [name, value]),
  );
  registerSystemProperties({ ...seeded, ...properties });
  const stores = fixtureStores();
  const session = new MenuSession(orderSetupAt({ pickupStore: stores.toronto }));
  session.hasSeenDonationDialog = hasSeenDonationDialog;
  serviceLocator.register(Session, session as unknown as Session);
  registerSessionActiveStore();
  return {
    ...backend,
    stores,
    orderAt(locations) {
      session.orderSetup = orderSetupAt(locations);
      return session.orderSetup;
    },
  };
}
