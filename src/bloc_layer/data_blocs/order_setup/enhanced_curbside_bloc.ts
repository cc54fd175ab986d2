import type { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import { Bloc } from '@/bloc_layer/bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** The enhanced-curbside pickup type the guest chose. */
export class EnhancedCurbsideBloc extends Bloc {
  protected readonly controller = new BroadcastStreamController<CurbsidePickupType>();

  override get stream(): BroadcastStream<CurbsidePickupType> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }
}
