/*
 * Remembers the store last picked and announces each pick, or undefined on a clear, through a
 * controller passed in by the creator.
 */
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Bloc } from '@/bloc_layer/bloc';
import type { BroadcastStream, BroadcastStreamController } from '@/extensions/broadcast_stream';

/** The store picked in a store list; its screen owns the stream. */
export class StoreSelectionBloc extends Bloc {
  selectedStore?: StoreDetails;

  constructor(private readonly controller: BroadcastStreamController<StoreDetails | undefined>) {
    super();
  }

  override get stream(): BroadcastStream<StoreDetails | undefined> {
    return this.controller.stream;
  }

  selectStore(store: StoreDetails): void {
    // Set before the event goes out, so a listener that reads the field finds the new store.
    this.selectedStore = store;
    this.controller.add(store);
  }

  clear(): void {
    this.selectedStore = undefined;
    this.controller.add(undefined);
  }

  override dispose(): void {}
}
