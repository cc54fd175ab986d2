import { GetSavedAddressesEvent } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/**
 * The delivery addresses the order setup offers: the saved ones, with the
 * address being used added when none of them has its street. Without saved
 * addresses (a guest, or a failed load) that address alone is offered.
 */
export class DeliveryAddressesDraftBloc extends LatestFetchStateable<DeliveryAddress[]> {
  private readonly savedAddressesEvent = new GetSavedAddressesEvent();

  getDeliveryAddressesToDisplay(address?: DeliveryAddress): Promise<void> {
    return this.fetchLatest(async () => {
      const saved = await this.savedAddressesEvent.run();
      const list = saved.isSuccess ? [...(saved.data ?? [])] : [];
      const known = list.some((entry) => entry.address.street.equals(address?.address.street));
      if (address && !known) list.push(address);
      return Result.success(list);
    });
  }
}
