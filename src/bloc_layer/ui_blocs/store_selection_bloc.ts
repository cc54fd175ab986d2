/*
 * Holds the picked store as a ValueBloc value: picking and clearing both store first and then
 * publish, even when nothing changes.
 */
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { ValueBloc } from './value_bloc';

/** The store picked on a map, or none. */
export class StoreSelectionBloc extends ValueBloc<StoreDetails | undefined> {
  constructor() {
    super(undefined);
  }

  get selectedStore(): StoreDetails | undefined {
    return this.value;
  }

  selectStore(store: StoreDetails): void {
    this.publish(store);
  }

  clear(): void {
    this.publish(undefined);
  }
}
