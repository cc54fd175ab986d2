import { GetSavedAddressesEvent } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';
import { SavedAddressChecksFiller } from './saved_address_checks_filler';

/**
 * The delivery addresses the order setup offers: the saved ones, with the
 * address being used added when none of them has its street. Without saved
 * addresses (a guest, or a failed load) that address alone is offered.
 */
export class DeliveryAddressesDraftBloc extends LatestFetchStateable<DeliveryAddress[]> {
  private readonly checks = new SavedAddressChecksFiller(this);

  /** Loads afresh each time, never sharing a load of the app-wide list; checks fill in after. */
  async getDeliveryAddressesToDisplay(address?: DeliveryAddress): Promise<void> {
    await this.fetchLatest(async () => {
      const load = new GetSavedAddressesEvent();
      load.forceFetch = true;
      const saved = await load.run();
      const list = saved.isSuccess ? [...(saved.data ?? [])] : [];
      // The same place, not only the same street line: one in another city is another address.
      const known =
        address !== undefined && list.some((entry) => entry.address.equals(address.address));
      if (address && !known) list.push(address);
      return Result.success(list);
    });
    if (this.state.isSuccess) this.checks.checkFirst(this.state.data ?? []);
  }

  /** A listed address as its delivery check found it, for choosing it. */
  checkedAddress(address: DeliveryAddress): Promise<DeliveryAddress> {
    return this.checks.checked(address);
  }
}
