/** Steers the order setup whose active store the product rules read. */
import { Address } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Session } from '@/data_layer/session/session';
import { registerSessionActiveStore } from '@/data_layer/session/session_active_store';
import { serviceLocator } from '@/service_locator';
import { storeDetailsContents } from './store_fixtures';

export interface OrderLocations {
  activeOrderType?: OrderType;
  pickupStore?: StoreDetails;
  /** The store serving the delivery address. */
  deliveryStore?: StoreDetails;
}

/** An ASAP order setup with the given locations; pickup unless told otherwise. */
export function orderSetupAt({
  activeOrderType = OrderType.pickup,
  pickupStore,
  deliveryStore,
}: OrderLocations): OrderSetup {
  return new OrderSetup({
    activeOrderType,
    pickupStore: pickupStore && PickupStore.fromStore(pickupStore),
    deliveryAddress:
      deliveryStore &&
      new DeliveryAddress({ address: Address.fromStore(deliveryStore), store: deliveryStore }),
    pickupOrderTime: new ASAPOrder(),
    deliveryOrderTime: new ASAPOrder(),
  });
}

/** Registers a session holding only an order setup with these locations. */
export function registerOrderLocations(locations: OrderLocations): void {
  if (serviceLocator.isRegistered(Session)) serviceLocator.unregister(Session);
  const orderSetup = orderSetupAt(locations);
  serviceLocator.register(Session, { orderSetup } as unknown as Session);
  registerSessionActiveStore();
}

/** A pickup order at `store`; `undefined` leaves the order without a store. */
export function registerActiveStore(store: StoreDetails | undefined): void {
  registerOrderLocations({ pickupStore: store });
}

/** The fixture stores: Toronto (Ontario) and Québec (outside it). */
export function fixtureStores(): { toronto: StoreDetails; quebec: StoreDetails } {
  const [toronto, quebec] = storeDetailsContents(new Date(2024, 0, 15));
  return { toronto: StoreDetails.fromJson(toronto), quebec: StoreDetails.fromJson(quebec) };
}
