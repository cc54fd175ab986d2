import { serviceLocator } from '@/service_locator';
import type { BoundingBox } from '@/data_layer/models/address/bounding_box';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/**
 * The full records of the stores inside a box, nearest first, each with its
 * distance from the box's centre; at most `numStoresLimit` (0 or none: all).
 * Stores whose details fail are left out; when every one fails, the search
 * has failed.
 */
export class GetStoreListEvent extends Event<Result<StoreDetails[]>> {
  constructor(
    public box: BoundingBox,
    public numStoresLimit?: number,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator.get(StoreRepositoryInterface).getStores(this.box);
    const stores = state.use(
      (success) => success.stores,
      () => undefined,
    );
    if (!stores) {
      this.results = Result.unknownError();
      return;
    }
    const taken = this.numStoresLimit ? stores.slice(0, this.numStoresLimit) : stores;
    const details = await Promise.all(
      taken.map((store) => new GetStoreDetailsEvent(store.storeNumber, true).run()),
    );
    const found = details.flatMap((result, index) =>
      result.isSuccess && result.data
        ? [result.data.copyWith({ distance: taken[index].distance })]
        : [],
    );
    this.results =
      taken.length > 0 && found.length === 0 ? Result.unknownError() : Result.success(found);
  }
}
