/*
 * Asks the store repository for the stores in a box and passes its list on as a Result, with no
 * further request per store.
 */
import { serviceLocator } from '@/service_locator';
import type { BoundingBox } from '@/data_layer/models/address/bounding_box';
import type { StoreListStore } from '@/data_layer/network/models/store_list/store_list_store';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/** The short records of the stores inside a box, nearest first, without their details. */
export class GetUnWrappedStoreListEvent extends Event<Result<StoreListStore[]>> {
  constructor(public box: BoundingBox) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator.get(StoreRepositoryInterface).getStores(this.box);
    // The list is copied, so a caller may sort or trim it without changing the repository's array;
    // the records in it are still shared. A failed state becomes the unknown error.
    this.results = state.use(
      ({ stores }) => Result.success([...stores]),
      () => Result.unknownError(),
    );
  }
}
