import { serviceLocator } from '@/service_locator';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';

/** Loads one store's full record, with hours for every day a future order may be placed. */
export class GetStoreDetailsEvent extends Event<Result<StoreDetails>> {
  constructor(
    public storeNumber: number,
    public forceFetch = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const properties = serviceLocator.get(SystemProperties);
    const numberOfStoreHours = Math.max(
      properties.maxDeferredOrderDaysDelivery,
      properties.maxDeferredOrderDaysPickup,
    );
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getStoreDetails(this.forceFetch, numberOfStoreHours, this.storeNumber);
    this.results = state.use(
      (success) => Result.success(success.storeDetails),
      () => Result.unknownError(),
    );
  }
}
