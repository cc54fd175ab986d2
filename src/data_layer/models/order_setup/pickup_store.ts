/*
 * Pairs a pickup order's restaurant with an address that is derived from the store when the pair
 * is first made, then saved and read back as its own value, so loading from JSON does not derive
 * it again.
 */
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Address } from '../address/address';

/** The restaurant of a pickup order and its address. */
export class PickupStore {
  constructor(
    readonly address: Address,
    readonly store: StoreDetails,
  ) {}

  static fromStore(store: StoreDetails): PickupStore {
    return new PickupStore(Address.fromStore(store), store);
  }

  static fromJson(json: unknown, path = '$'): PickupStore {
    const r = JsonReader.of(json, path);
    return new PickupStore(
      r.requiredModel('address', Address.fromJson),
      r.requiredModel('store', StoreDetails.fromJson),
    );
  }

  toJson(): JsonObject {
    return { address: this.address.toJson(), store: this.store.toJson() };
  }
}
