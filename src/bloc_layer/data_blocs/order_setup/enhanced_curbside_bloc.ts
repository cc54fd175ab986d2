/*
 * Reads and writes the curbside type through two events and broadcasts each type it reads. A save
 * ends in a fetch, so listeners receive what the get event returns and not the value just written.
 */
import { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import {
  GetEnhancedCurbsideSettingEvent,
  SaveEnhancedCurbsideSettingEvent,
} from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { Bloc } from '@/bloc_layer/bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** The enhanced-curbside pickup type, kept for the process's life. */
export class EnhancedCurbsideBloc extends Bloc {
  protected readonly controller = new BroadcastStreamController<CurbsidePickupType | undefined>();
  private readonly getEnhancedCurbsideSettingEvent = new GetEnhancedCurbsideSettingEvent();
  private readonly saveEnhancedCurbsideSettingEvent = new SaveEnhancedCurbsideSettingEvent();
  curbsidePickupType?: CurbsidePickupType;

  override get stream(): BroadcastStream<CurbsidePickupType | undefined> {
    return this.controller.stream;
  }

  async fetchPickupType(): Promise<void> {
    // If the read rejects, the field and the stream stay as they were and the rejection reaches
    // the caller.
    this.curbsidePickupType = await this.getEnhancedCurbsideSettingEvent.run();
    this.controller.add(this.curbsidePickupType);
  }

  /** Only ever back to in the restaurant: curbside is chosen on the car form. */
  async savePickupType(): Promise<void> {
    this.saveEnhancedCurbsideSettingEvent.curbsidePickupType = CurbsidePickupType.inRestaurant;
    // Awaited before the fetch, which could otherwise read the old type; a rejected save skips the
    // fetch.
    await this.saveEnhancedCurbsideSettingEvent.run();
    await this.fetchPickupType();
  }

  override dispose(): void {
    this.controller.close();
  }
}
