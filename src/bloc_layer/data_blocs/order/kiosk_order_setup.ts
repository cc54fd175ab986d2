import { UpdateOrderSetupValidityEvent } from '@/data_layer/event_layer/events/order_setup/update_order_setup_validity_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { Result } from '@/data_layer/network/utils/result';

/** The error code of a restaurant that does not take pickup orders now. */
export const KIOSK_STORE_NOT_OPEN = 'KIOSK_STORE_NOT_OPEN';

/**
 * The order setup of a kiosk in the restaurant: an as-soon-as-possible
 * kiosk pickup there, with both validity states. The store's own error when
 * it cannot be found, "KIOSK_STORE_NOT_OPEN" when its pickup is not valid now.
 */
export async function kioskOrderSetup(storeNumber: number): Promise<Result<OrderSetup>> {
  const store = await new GetStoreDetailsEvent(storeNumber, false).run();
  if (!store.isSuccess || !store.data) return Result.errorFromResult(store);
  const setup = new OrderSetup({
    activeOrderType: OrderType.pickup,
    pickupStore: PickupStore.fromStore(store.data),
    pickupOrderTime: new ASAPOrder(),
    deliveryOrderTime: new ASAPOrder(),
    pickupType: PickupType.kiosk,
  });
  const validity = await new UpdateOrderSetupValidityEvent(setup).run();
  setup.deliveryValidityState = validity.deliveryValidityState;
  setup.pickupValidityState = validity.pickupValidityState;
  if (setup.pickupValidityState !== OrderSetupValidState.valid) {
    return Result.error(KIOSK_STORE_NOT_OPEN, '');
  }
  return Result.success(setup);
}
