import type { Address } from '@/data_layer/models/address/address';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/locations_near_you". */
export class LocationsNearYouArguments extends RouteArguments {
  constructor(
    /** The point around which stores are fetched. */
    readonly address: Address,
    /** The store already chosen as pickup store, shown selected. */
    readonly selectedStoreNumber: number | undefined,
    /** The map camera's first target. */
    readonly longitude: number,
    readonly latitude: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.address, this.selectedStoreNumber, this.longitude, this.latitude];
  }
}
