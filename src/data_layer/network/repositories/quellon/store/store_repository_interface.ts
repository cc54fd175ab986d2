import type { GetStoreDetailsState } from './get_store_details_state';

export abstract class StoreRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getStoreDetails(
    forceFetch: boolean,
    numberOfStoreHours: number,
    storeNumber: number,
  ): Promise<GetStoreDetailsState>;
}
