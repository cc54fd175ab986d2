import type { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { Address } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';

export { SAVED_ADDRESS_LIMIT } from '@/data_layer/models/order_setup/delivery_address';

function addressInUse(addressId: number | undefined): DeliveryAddress | undefined {
  if (addressId === undefined) return undefined;
  const delivery = serviceLocator.get(Session).orderSetup.deliveryAddress;
  return delivery?.addressId === addressId ? delivery : undefined;
}

/**
 * Deletes a saved address; only once the back end has deleted it does an
 * order setup delivering there get cleared.
 */
export async function deleteSavedAddress(
  bloc: SavedAddressesBloc,
  addressId: number,
  blocs: SessionBlocLookup,
): Promise<Result<unknown>> {
  const result = await bloc.deletedSavedAddress(addressId);
  if (result.isError) return result;
  const session = serviceLocator.get(Session);
  if (session.orderSetup.activeOrderType === OrderType.delivery && addressInUse(addressId)) {
    await session.clearOrderSetup(blocs);
  }
  return result;
}

/** The form's start for editing a saved address: its details, without coordinates. */
export function addressToEdit(saved: DeliveryAddress): Address {
  const address = saved.address;
  return new Address({
    street: address.street,
    province: Address.getFullProvince(address.getProvinceCode() ?? '') ?? address.province,
    city: address.city,
    postalCode: address.postalCode,
    intersection: address.intersection,
    addressTypeDetails: address.addressTypeDetails,
  });
}

/**
 * After a save from this screen: the order setup delivering to the saved
 * address follows it. Only new instructions keep the place, store and
 * partner flags in use; a changed address is taken as the save validated
 * it, with its store.
 */
export function followSavedAddress(saved: unknown): void {
  if (!(saved instanceof DeliveryAddress)) return;
  const current = addressInUse(saved.addressId);
  if (!current) return;
  const setup = serviceLocator.get(Session).orderSetup;
  setup.deliveryAddress = current.address.equals(saved.address)
    ? new DeliveryAddress({
        address: current.address,
        addressId: current.addressId,
        store: current.store,
        quoteTimeOffset: current.quoteTimeOffset,
        isQuoteTimeGuaranteed: current.isQuoteTimeGuaranteed,
        isDoorDash: current.isDoorDash,
        isUberDirect: current.isUberDirect,
        deliveryInstructions: saved.deliveryInstructions,
      })
    : new DeliveryAddress({ ...saved, addressId: current.addressId });
}
