import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FutureOrder, type OrderTime } from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Event } from '@/data_layer/event_layer/event';
import { ValidateAddressEvent } from '../address/validate_address_event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

export interface OrderSetupValidityResults {
  readonly deliveryValidityState: OrderSetupValidState;
  readonly pickupValidityState: OrderSetupValidState;
}

/** A scheduled time without its day has no moment yet; any other time is now. */
function hasMoment(time: OrderTime): boolean {
  return !(time instanceof FutureOrder) || time.timeOfOrder?.day !== undefined;
}

/**
 * Judges both sides of a setup, whatever its active type, each with its own
 * location and time. A location without its store is invalid for its side.
 */
export class UpdateOrderSetupValidityEvent extends Event<OrderSetupValidityResults> {
  /**
   * `storesJustRefreshed`: the caller has just loaded the setup's stores
   * afresh, so the pickup store's details may come from that answer.
   */
  constructor(
    public orderSetup: OrderSetup,
    public storesJustRefreshed = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const setup = this.orderSetup;
    const deliveryValidityState = await deliveryValidity(setup);
    const pickupValidityState = await pickupValidity(setup, !this.storesJustRefreshed);
    this.results = { deliveryValidityState, pickupValidityState };
  }
}

async function deliveryValidity(setup: OrderSetup): Promise<OrderSetupValidState> {
  const address = setup.deliveryAddress;
  if (!address) return OrderSetupValidState.valid;
  if (!address.store) return OrderSetupValidState.invalidDeliveryAddress;
  if (!hasMoment(setup.deliveryOrderTime) && address.isDeliveryEnabled !== false) {
    return OrderSetupValidState.valid;
  }
  const validation = await new ValidateAddressEvent(
    address.address,
    address.deliveryInstructions,
    undefined,
    true,
    new GetStoreDetailsEvent(0, false),
  ).run();
  if (!validation.isSuccess) return OrderSetupValidState.invalidDeliveryAddress;
  return setup.isValidOrderTime(OrderType.delivery)
    ? OrderSetupValidState.valid
    : OrderSetupValidState.invalidOrderTime;
}

async function pickupValidity(
  setup: OrderSetup,
  forceFetch: boolean,
): Promise<OrderSetupValidState> {
  const pickupStore = setup.pickupStore;
  if (!pickupStore) return OrderSetupValidState.valid;
  if (!pickupStore.store) return OrderSetupValidState.invalidPickupStore;
  if (!hasMoment(setup.pickupOrderTime)) return OrderSetupValidState.valid;
  const fresh = await new GetStoreDetailsEvent(pickupStore.store.storeNumber, forceFetch).run();
  if (!fresh.isSuccess || !fresh.data?.isPickupEnabled) {
    return OrderSetupValidState.invalidPickupStore;
  }
  return setup.isValidOrderTime(OrderType.pickup)
    ? OrderSetupValidState.valid
    : OrderSetupValidState.invalidOrderTime;
}
