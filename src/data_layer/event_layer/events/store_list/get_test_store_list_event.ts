/*
 * Turns the configured test store numbers into full store records by running one
 * GetStoreDetailsEvent for each and gathering the successes.
 */
import { serviceLocator } from '@/service_locator';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/** The test stores of "testLocations", in its order, at distance 0; never fails. */
export class GetTestStoreListEvent extends Event<Result<StoreDetails[]>> {
  protected async process(): Promise<void> {
    // Undefined entries are dropped first, as a store number is needed for each load.
    const numbers = serviceLocator
      .get(SystemProperties)
      .testLocations.filter((number): number is number => number !== undefined);
    // Promise.all keeps the order of the numbers, whichever reply comes first.
    const details = await Promise.all(
      numbers.map((storeNumber) => new GetStoreDetailsEvent(storeNumber).run()),
    );
    // Failed loads are left out; if all fail, the result is a success with an empty list.
    this.results = Result.success(
      details.flatMap((result) =>
        result.isSuccess && result.data ? [result.data.copyWith({ distance: 0 })] : [],
      ),
    );
  }
}
