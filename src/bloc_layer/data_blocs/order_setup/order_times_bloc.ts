import type { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { GetTimeSlotsEvent } from '@/data_layer/event_layer/events/order_setup/get_time_slots_event';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** Where and how the slots of a day are asked. */
export interface OrderTimesQuery {
  store?: StoreDetails;
  pickupStore?: PickupStore;
  deliveryAddress?: DeliveryAddress;
  isDelivery: boolean;
  isDriveThru: boolean;
  actionType?: ActionType;
}

/** A new slot event for `day`, set from the query. */
export function timeSlotsEvent(day: Date, query: OrderTimesQuery, keepAllSlots = false) {
  const event = new GetTimeSlotsEvent();
  event.keepAllSlots = keepAllSlots;
  event.day = day;
  event.store = query.store;
  event.pickupStore = query.pickupStore;
  event.deliveryAddress = query.deliveryAddress;
  event.isDelivery = query.isDelivery;
  event.isDriveThru = query.isDriveThru;
  event.actionType = query.actionType;
  return event;
}

/**
 * The future-order slots of one day. Fetches may overlap when the guest
 * changes day or store quickly: only the newest one publishes.
 */
export class OrderTimesBloc extends LatestFetchStateable<Date[]> {
  fetchOrderTimesForDay(day: Date, query: OrderTimesQuery): Promise<void> {
    return this.fetchLatest(() => timeSlotsEvent(day, query).run());
  }

  /** The earliest slot still possible on `day`, or none; publishes nothing. */
  async fetchLatestOrderTimeForDay(day: Date, query: OrderTimesQuery): Promise<Date | undefined> {
    const result = await timeSlotsEvent(day, query).run();
    return result.isSuccess ? result.data?.[0] : undefined;
  }

  clearAvailableOrderTimes(): void {
    this.publishNow(Result.uninitialized());
  }
}
