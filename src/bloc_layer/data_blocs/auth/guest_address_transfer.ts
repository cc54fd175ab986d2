import { serviceLocator } from '@/service_locator';
import { AddNewDeliveryAddressEvent } from '@/data_layer/event_layer/events/address/add_new_delivery_address_event';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import type { OrderSetupBloc } from '../order_setup/order_setup_bloc';

/** What became of the guest's delivery address after a sign-in. */
export type GuestAddressTransfer =
  /** Nothing to keep: a pickup, no address, or one the account has already. */
  | 'nothing'
  /** Saved in the account; the order setup points at the saved one. */
  | 'saved'
  /** The back end refused it: the order setup is cleared, to be set up again. */
  | 'refused';

/**
 * After a sign-in, keeps the delivery address the guest typed: saves it in
 * the account and points the order setup at the saved address, with its id,
 * its guarantee and both partner flags; a refusal clears the order setup.
 */
export async function transferGuestDeliveryAddress(
  blocs: SessionBlocLookup,
  orderSetupBloc: () => OrderSetupBloc,
  addNewDeliveryAddress: (address: DeliveryAddress) => AddNewDeliveryAddressEvent = (address) =>
    new AddNewDeliveryAddressEvent(address),
): Promise<GuestAddressTransfer> {
  const session = serviceLocator.get(Session);
  const orderSetup = session.orderSetup;
  const typed = orderSetup.deliveryAddress;
  if (orderSetup.activeOrderType !== OrderType.delivery || !typed || typed.addressId !== undefined)
    return 'nothing';
  const result = await addNewDeliveryAddress(typed).run();
  if (result.isSuccess && result.data) {
    const saved = new DeliveryAddress({
      address: typed.address,
      store: typed.store,
      quoteTimeOffset: typed.quoteTimeOffset,
      deliveryInstructions: typed.deliveryInstructions,
      addressId: result.data.addressID,
      isQuoteTimeGuaranteed: result.data.quotedGuaranteeIND === 'Y',
      isDoorDash: typed.isDoorDash,
      isUberDirect: typed.isUberDirect,
    });
    await orderSetupBloc().saveOrderSetup(orderSetup.copyWith({ deliveryAddress: saved }));
    return 'saved';
  }
  await session.clearOrderSetup(blocs);
  orderSetupBloc().resetState();
  return 'refused';
}
