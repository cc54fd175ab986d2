import { serviceLocator } from '@/service_locator';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import { GetSavedAddressesEvent } from '../address/get_saved_addresses_event';
import { savedAddressChecks } from '../address/saved_address_checks';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';
import { ValidateContactlessSettingEvent } from './contactless_setting_events';
import { RefreshOrderSetupStoreEvent } from './refresh_order_setup_store_event';
import { UpdateOrderSetupValidityEvent } from './update_order_setup_validity_event';

/**
 * Brings the stored order setup in line with the back end at start: a saved
 * delivery address against the customer's saved addresses, the order times
 * of a complete setup back to as soon as possible, the stores, the
 * contactless choice and the validity of both sides. Always a success.
 */
export class RefreshOrderSetupEvent extends Event<Result<void>> {
  constructor(private readonly blocs: SessionBlocLookup) {
    super();
  }

  protected async process(): Promise<void> {
    this.results = Result.success();
    const session = serviceLocator.get(Session);
    // The live setup: the changes below are seen by whoever holds it.
    const setup = session.orderSetup;
    const current = setup.deliveryAddress;
    // Only a saved address can be checked against the saved list, and only a list that loaded.
    if (setup.activeOrderType === OrderType.delivery && current?.addressId !== undefined) {
      const savedAddresses = new GetSavedAddressesEvent();
      savedAddresses.forceFetch = true;
      const saved = await savedAddresses.run();
      if (saved.isSuccess) {
        const match = saved.data?.find((address) => address.addressId === current.addressId);
        if (!match || match.store?.storeNumber !== current.store?.storeNumber) {
          // The address is no longer saved, or another store serves it now.
          this.blocs().shoppingCart.clearCart();
          await session.clearOrderSetup(this.blocs);
          return;
        }
        // The start checks the address in use, not the whole list.
        setup.deliveryAddress = await savedAddressChecks.check(match);
      }
    }
    if (!setup.isComplete) return;

    const refreshed = await new RefreshOrderSetupStoreEvent(withAsapTimes(setup)).run();
    const fresh = refreshed.data!;
    await new ValidateContactlessSettingEvent(fresh, new GetStoreDetailsEvent(0, false)).run();
    // The stores were loaded afresh just now: the pickup store's check takes that answer.
    const validity = await new UpdateOrderSetupValidityEvent(fresh, true).run();
    fresh.deliveryValidityState = validity.deliveryValidityState;
    fresh.pickupValidityState = validity.pickupValidityState;
    session.orderSetup = fresh;
  }
}

/** A group order keeps its times. */
function withAsapTimes(setup: OrderSetup): OrderSetup {
  if (setup.isGroupOrder) return setup.copyWith({});
  return setup.copyWith({ pickupOrderTime: new ASAPOrder(), deliveryOrderTime: new ASAPOrder() });
}
