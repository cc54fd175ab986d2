import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import {
  DeliverySurchargeDetailsEvent,
  PickUpMinimumEvent,
  type DeliverySurchargeDetails,
  type PickUpMinimumDetails,
} from '@/data_layer/event_layer/events/cart/minimum_amount_events';
import { RefreshOrderSetupStoreEvent } from '@/data_layer/event_layer/events/order_setup/refresh_order_setup_store_event';
import { GetUnWrappedStoreListEvent } from '@/data_layer/event_layer/events/store_list/get_unwrapped_store_list_event';
import { BoundingBox } from '@/data_layer/models/address/bounding_box';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { Result } from '@/data_layer/network/utils/result';
import { Bloc } from '@/bloc_layer/bloc';

export type { DeliverySurchargeDetails, PickUpMinimumDetails };

/** The back-end checks between the cart and the payment details; it publishes nothing. */
export class CartCheckoutChecksBloc extends Bloc {
  private readonly controller = new BroadcastStreamController<never>();

  override get stream(): BroadcastStream<never> {
    return this.controller.stream;
  }

  /** The active store's pickup minimum. */
  pickUpMinimum(): Promise<Result<PickUpMinimumDetails>> {
    return new PickUpMinimumEvent().run();
  }

  /** The delivery address's minimum and the store's surcharge. */
  deliverySurchargeDetails(): Promise<Result<DeliverySurchargeDetails>> {
    return new DeliverySurchargeDetailsEvent().run();
  }

  /** The setup with its stores read again (and kept in the session). */
  refreshStore(setup: OrderSetup): Promise<Result<OrderSetup>> {
    return new RefreshOrderSetupStoreEvent(setup).run();
  }

  /** The number of the first store around a point, none for none; an error when the search failed. */
  async nearestStoreNumber(
    latitude: number,
    longitude: number,
  ): Promise<{ failed: boolean; storeNumber?: number }> {
    const stores = await new GetUnWrappedStoreListEvent(
      BoundingBox.fromLatLong(latitude, longitude),
    ).run();
    return { failed: !stores.isSuccess, storeNumber: stores.data?.[0]?.storeNumber };
  }

  override dispose(): void {
    this.controller.close();
  }
}
