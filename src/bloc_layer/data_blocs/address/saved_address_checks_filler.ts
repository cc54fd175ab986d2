import {
  SAVED_ADDRESS_LIMIT,
  savedAddressChecks,
} from '@/data_layer/event_layer/events/address/saved_address_checks';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { captureException } from '@/platform/crash_reporter';

/** The state holder whose list is filled in. */
interface ListHolder {
  readonly state: Result<readonly DeliveryAddress[]>;
  setState(state: Result<DeliveryAddress[]>): void;
}

/**
 * Fills the delivery checks into a published list of saved addresses: the
 * first addresses, up to the account's limit, at once; the others when asked
 * for (shown or chosen). Each result replaces its address in the holder's
 * state for as long as that state still lists it.
 */
export class SavedAddressChecksFiller {
  constructor(private readonly holder: ListHolder) {}

  /** Starts the checks of the list's first addresses; the list is already published. */
  checkFirst(list: readonly DeliveryAddress[]): void {
    list.slice(0, SAVED_ADDRESS_LIMIT).forEach((address) => this.check(address));
  }

  /** Starts the check of one listed address, unless it is checked or not a saved one. */
  check(address: DeliveryAddress): void {
    this.checked(address).catch(captureException);
  }

  /** The listed address as checked: at once when it is checked or not a saved one. */
  async checked(address: DeliveryAddress): Promise<DeliveryAddress> {
    if (address.addressId === undefined) return address;
    const kept = savedAddressChecks.checked(address);
    if (kept) return kept;
    const checked = await savedAddressChecks.check(address);
    this.replace(address, checked);
    return checked;
  }

  private replace(unchecked: DeliveryAddress, checked: DeliveryAddress): void {
    const { state } = this.holder;
    const index = state.isSuccess ? (state.data?.indexOf(unchecked) ?? -1) : -1;
    if (index < 0) return;
    const list = [...state.data!];
    list[index] = checked;
    this.holder.setState(Result.success(list));
  }
}
