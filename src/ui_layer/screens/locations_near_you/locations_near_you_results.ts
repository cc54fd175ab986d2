import type { Address } from '@/data_layer/models/address/address';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';

/** The store a guest picked on "/locations_near_you", with the address it was listed around. */
export class LocationsNearYouResults {
  constructor(
    readonly address: Address,
    readonly store: StoreDetails,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LocationsNearYouResults &&
      other.address === this.address &&
      other.store === this.store
    );
  }
}
