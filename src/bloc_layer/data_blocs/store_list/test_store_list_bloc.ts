/*
 * Fetches the test stores, keeps those with pickup, and both publishes the list and returns it to
 * the caller.
 */
import { GetTestStoreListEvent } from '@/data_layer/event_layer/events/store_list/get_test_store_list_event';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';
import { pickupEnabled } from './store_list_bloc';

/** The pickup-enabled test stores, for the map of test stores. */
export class TestStoreListBloc extends LatestFetchStateable<StoreDetails[]> {
  /** No loading state before the list. */
  async fetchPickupTestStoreList(): Promise<Result<StoreDetails[]>> {
    let published = Result.success<StoreDetails[]>([]);
    await this.fetchLatest(
      async () => {
        // Kept outside the callback as well, so the caller gets this call's own result instead of
        // reading the shared state, which a newer fetch may have replaced.
        published = pickupEnabled(await new GetTestStoreListEvent().run());
        return published;
      },
      { showLoading: false },
    );
    return published;
  }
}
