import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  GetContactlessSettingEvent,
  SaveContactlessSettingEvent,
} from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { serviceLocator } from '@/service_locator';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';

/**
 * The contactless choice: contactless delivery, or curbside pickup at a store
 * that offers it. Starts from the back end's default.
 */
export class ContactlessSettingBloc extends ValueBloc<boolean> {
  private readonly getContactlessSettingEvent = new GetContactlessSettingEvent();
  private readonly saveContactlessSettingEvent = new SaveContactlessSettingEvent();

  constructor() {
    super(serviceLocator.get(SystemProperties).defaultContactlessDelivery);
  }

  get isContactless(): boolean {
    return this.value;
  }

  /** Publishes the stored choice; on any failure the last known one. */
  async fetchIsContactless(): Promise<void> {
    const result = await this.getContactlessSettingEvent.run().catch(() => undefined);
    this.publish(result?.isSuccess && result.data !== undefined ? result.data : this.value);
  }

  async saveIsContactless(isContactless: boolean): Promise<void> {
    this.saveContactlessSettingEvent.isContactless = isContactless;
    await this.saveContactlessSettingEvent.run();
    await this.fetchIsContactless();
  }
}
