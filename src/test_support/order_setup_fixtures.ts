/** Order setups built from the store fixtures: complete pickup and delivery sides. */
import { now } from '@/clock';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetup, type OrderSetupFields } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { storeDetailsContents } from './store_fixtures';

/** [Toronto (curbside and drive-thru), Québec, Montréal]. */
export function fixtureStores(): StoreDetails[] {
  return storeDetailsContents(now()).map((content) => StoreDetails.fromJson(content));
}

export function apartmentAddress(): Address {
  return new Address({
    street: new Street('', '1040', '', 'Rue d’Auteuil'),
    province: 'Québec',
    city: 'Québec',
    postalCode: 'G1R 1R5',
    latitude: 46.81,
    longitude: -71.21,
    addressTypeDetails: new AddressTypeDetails({
      type: AddressType.apartment,
      name: 'Chez Léa',
      numberInput: '1203',
      buzzerCode: '42',
    }),
  });
}

/** A complete curbside pickup at the Toronto store, as soon as possible. */
export function pickupSetup(changes: Partial<OrderSetupFields> = {}): OrderSetup {
  return new OrderSetup({
    activeOrderType: OrderType.pickup,
    pickupStore: PickupStore.fromStore(fixtureStores()[0]),
    pickupOrderTime: new ASAPOrder(),
    deliveryOrderTime: new ASAPOrder(),
    pickupType: PickupType.curbside,
    ...changes,
  });
}

/** A complete delivery to an apartment served by the Québec store, as soon as possible. */
export function deliverySetup(changes: Partial<OrderSetupFields> = {}): OrderSetup {
  return new OrderSetup({
    activeOrderType: OrderType.delivery,
    deliveryAddress: new DeliveryAddress({
      address: apartmentAddress(),
      addressId: 77,
      store: fixtureStores()[1],
      deliveryInstructions: 'Sonnez deux fois',
      isQuoteTimeGuaranteed: true,
      quoteTimeOffset: 30,
      isDeliveryEnabled: true,
      isDoorDash: true,
    }),
    pickupOrderTime: new ASAPOrder(),
    deliveryOrderTime: new ASAPOrder(),
    ...changes,
  });
}

/**
 * The seeded password customer's saved address as a guest would have typed
 * it before signing in: the same place, other coordinates.
 */
export function typedSavedAddress(): Address {
  return new Address({
    street: new Street('', '1040', '', 'Rue Saint-Jean'),
    province: 'Québec',
    city: 'Québec',
    postalCode: 'G1R 1R5',
    latitude: 46.8,
    longitude: -71.2,
    addressTypeDetails: new AddressTypeDetails({ type: AddressType.house, name: 'Maison' }),
  });
}
