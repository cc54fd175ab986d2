import { GetSavedAddressesEvent } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The customer's saved delivery addresses. Loads share the one event, so overlapping ones send one request. */
export class SavedAddressesBloc extends Stateable<readonly DeliveryAddress[]> {
  readonly getSavedAddressesEvent = new GetSavedAddressesEvent();

  async getSavedAddresses(forceFetch = false): Promise<Result<readonly DeliveryAddress[]>> {
    this.setState(Result.loading());
    this.getSavedAddressesEvent.forceFetch = forceFetch;
    const result = await this.getSavedAddressesEvent.run();
    this.setState(result);
    return result;
  }

  clearSavedAddresses(): void {
    this.setState(Result.uninitialized());
  }
}
