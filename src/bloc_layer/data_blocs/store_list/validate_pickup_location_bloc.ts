import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { StoreListStore } from '@/data_layer/network/models/store_list/store_list_store';
import type { Result } from '@/data_layer/network/utils/result';
import { BoundingBox } from '@/data_layer/models/address/bounding_box';
import { GetUnWrappedStoreListEvent } from '@/data_layer/event_layer/events/store_list/get_unwrapped_store_list_event';
import { DeviceIdentifierUtils, type Position } from '@/data_layer/utils/device_identity';
import { Bloc } from '@/bloc_layer/bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** The stores of the search box around a point, nearest first. */
export type PickupStoreSearch = (position: Position) => Promise<Result<readonly StoreListStore[]>>;

export interface PickupLocationSources {
  /** The device position, never asking for the permission; none when it cannot be had. */
  locate(): Promise<Position | undefined>;
  searchStores: PickupStoreSearch;
}

/** The stores of the search box around the device, from their list entries. */
const STORE_LIST_SEARCH: PickupStoreSearch = (position) =>
  new GetUnWrappedStoreListEvent(
    BoundingBox.fromLatLong(position.latitude, position.longitude),
  ).run();

const DEFAULT_SOURCES: PickupLocationSources = {
  locate: () => DeviceIdentifierUtils.getDeviceLocationWithoutPermissionRequest(),
  searchStores: STORE_LIST_SEARCH,
};

/**
 * Whether the guest's pickup store is the nearest pickup-enabled store to
 * the device. Publishes true when it is (or no such store is near), false
 * when a nearer one exists, and nothing when it cannot tell.
 */
export class ValidatePickupLocationBloc extends Bloc {
  private readonly controller = new BroadcastStreamController<boolean>();
  private readonly sources: PickupLocationSources;

  constructor(sources: Partial<PickupLocationSources> = {}) {
    super();
    this.sources = { ...DEFAULT_SOURCES, ...sources };
  }

  override get stream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  async validatePickupLocation(orderSetup: OrderSetup): Promise<void> {
    const position = await this.sources.locate();
    if (!position) return;
    const result = await this.sources.searchStores(position);
    if (!result.isSuccess || this.controller.isClosed) return;
    const nearest = (result.data ?? []).find((store) => store.isPickupEnabled);
    this.controller.add(
      nearest === undefined || nearest.storeNumber === orderSetup.pickupStore?.store.storeNumber,
    );
  }

  override dispose(): void {
    this.controller.close();
  }
}
