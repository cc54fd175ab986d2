import { serviceLocator } from '@/service_locator';
import {
  DeliveryAddress,
  deliveryPartnerFlags,
} from '@/data_layer/models/order_setup/delivery_address';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import { ValidateAddressEvent } from '../address/validate_address_event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/** The back end said so: a failure in transport says nothing about the store. */
function isDefinite(result: Result<unknown>): boolean {
  return result.errorCode !== API_UNKNOWN_ERROR;
}

/**
 * Refreshes the stores of a setup (the session's when none is given) and
 * re-validates its delivery address, then stores the setup. A location goes
 * only on a definite answer; a network failure keeps it as it was.
 */
export class RefreshOrderSetupStoreEvent extends Event<Result<OrderSetup>> {
  constructor(public orderSetup?: OrderSetup) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    this.orderSetup ??= session.orderSetup;
    await this.refreshStore(this.orderSetup);
    session.orderSetup = this.orderSetup;
    this.results = Result.success(this.orderSetup);
  }

  /** Both sides' stores are asked for side by side; their answers apply pickup first. */
  private async refreshStore(setup: OrderSetup): Promise<void> {
    const pickupStore = setup.pickupStore;
    const address = setup.deliveryAddress;
    const [freshPickup, store] = await Promise.all([
      pickupStore && storeOf(pickupStore.store?.storeNumber),
      address && storeOf(address.store?.storeNumber),
    ]);
    if (pickupStore && freshPickup) {
      if (freshPickup.isSuccess && freshPickup.data) {
        setup.pickupStore = freshPickup.data.storeStatus
          ? PickupStore.fromStore(freshPickup.data)
          : undefined;
      } else if (isDefinite(freshPickup)) {
        setup.pickupStore = undefined;
      }
    }

    if (!address || !store) return;
    if (!store.isSuccess || !store.data) {
      if (isDefinite(store)) setup.deliveryAddress = undefined;
      return;
    }
    const validation = await new ValidateAddressEvent(
      address.address,
      address.deliveryInstructions,
      setup.getOrderDateTimeForActiveOrderType(),
      true,
      new GetStoreDetailsEvent(0, false),
    ).run();
    if (!validation.isSuccess || !validation.data) return;
    const details = validation.data;
    setup.deliveryAddress = new DeliveryAddress({
      address: address.address,
      addressId: address.addressId,
      deliveryInstructions: address.deliveryInstructions,
      store: store.data,
      quoteTimeOffset: details.quoteTimeOffset,
      isQuoteTimeGuaranteed: details.isQuoteTimeGuaranteed,
      ...deliveryPartnerFlags(details.externalDeliveryProvider),
    });
  }
}

/** The store's fresh details; a side without a store has none to ask for. */
function storeOf(storeNumber: number | undefined): Promise<Result<StoreDetails>> {
  if (storeNumber === undefined) return Promise.resolve(Result.error<StoreDetails>('NO_STORE'));
  return new GetStoreDetailsEvent(storeNumber, true).run();
}
