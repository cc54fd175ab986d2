import { BoundingBox } from '@/data_layer/models/address/bounding_box';
import { GetStoreListEvent } from '@/data_layer/event_layer/events/store_list/get_store_list_event';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** Keeps the pickup-enabled stores of a successful list. */
export function pickupEnabled(result: Result<StoreDetails[]>): Result<StoreDetails[]> {
  if (result.isError) return result;
  return Result.success((result.data ?? []).filter((store) => store.isPickupEnabled));
}

/** The pickup-enabled stores near a point, nearest first, with their full records. */
export class StoreListBloc extends LatestFetchStateable<StoreDetails[]> {
  /**
   * The search's result; a search that a newer one overtook publishes
   * nothing more. `numStoresLimit` keeps the nearest few (none: all).
   */
  async fetchPickupStoreList(
    latitude: number,
    longitude: number,
    { numStoresLimit }: { numStoresLimit?: number } = {},
  ): Promise<Result<StoreDetails[]>> {
    let published = Result.unknownError<StoreDetails[]>();
    await this.fetchLatest(async () => {
      const box = BoundingBox.fromLatLong(latitude, longitude);
      published = pickupEnabled(await new GetStoreListEvent(box, numStoresLimit).run());
      return published;
    });
    return published;
  }
}
