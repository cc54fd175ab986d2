import { serviceLocator } from '@/service_locator';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import { GetSavedAddressesEvent } from '../address/get_saved_addresses_event';

/**
 * Brings the stored order setup in line with the back end at start: the
 * delivery address against the customer's saved addresses, and the order
 * times of a complete setup back to as soon as possible.
 */
export class RefreshOrderSetupEvent extends Event<Result<void>> {
  constructor(private readonly blocs: SessionBlocLookup) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    // The live setup: the changes below are seen by whoever holds it.
    const setup = session.orderSetup;
    const savedAddresses = new GetSavedAddressesEvent();
    savedAddresses.forceFetch = true;
    const saved = await savedAddresses.run();

    if (!saved.isSuccess) {
      setup.deliveryAddress = undefined;
    } else if (setup.activeOrderType === OrderType.delivery) {
      const current = setup.deliveryAddress;
      const match = current
        ? saved.data?.find((address) => address.addressId === current.addressId)
        : undefined;
      if (match?.store?.storeNumber !== current?.store?.storeNumber) {
        // The address is no longer saved, or another store serves it now.
        this.blocs().shoppingCart.clearCart();
        await session.clearOrderSetup(this.blocs);
        this.results = Result.success();
        return;
      }
      setup.deliveryAddress = match;
    }

    if (setup.isComplete) session.orderSetup = withAsapTimes(setup);
    this.results = Result.success();
  }
}

/** A group order keeps its times. */
function withAsapTimes(setup: OrderSetup): OrderSetup {
  if (setup.isGroupOrder) return setup.copyWith({});
  return setup.copyWith({ pickupOrderTime: new ASAPOrder(), deliveryOrderTime: new ASAPOrder() });
}
