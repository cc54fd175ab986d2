import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';

/** The contactless-delivery setting; starts from the back end's default. */
export class ContactlessSettingBloc extends ValueBloc<boolean> {
  constructor() {
    super(serviceLocator.get(SystemProperties).defaultContactlessDelivery);
  }

  get isContactless(): boolean {
    return this.value;
  }
}
