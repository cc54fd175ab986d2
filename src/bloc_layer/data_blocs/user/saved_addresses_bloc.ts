import { DeleteSavedAddressEvent } from '@/data_layer/event_layer/events/address/delete_saved_address_event';
import { GetSavedAddressesEvent } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { Result } from '@/data_layer/network/utils/result';
import { savedAddressChecks } from '@/data_layer/event_layer/events/address/saved_address_checks';
import { Stateable } from '@/bloc_layer/stateable';
import { addPrivateTexts, addressPrivateTexts } from '@/analytics/privacy_filter';
import { SavedAddressChecksFiller } from '../address/saved_address_checks_filler';

/**
 * The customer's saved delivery addresses. Loads share one event, so
 * overlapping ones send one request; a forced load never joins a load
 * started before it, and only the latest load publishes. The list is
 * published as soon as it is read, and again as its delivery checks end.
 */
export class SavedAddressesBloc extends Stateable<readonly DeliveryAddress[]> {
  private loadEvent = new GetSavedAddressesEvent();
  private readonly deleteEvent = new DeleteSavedAddressEvent();
  // The addresses' street lines, units, buzzer codes and instructions never reach analytics.
  private readonly removePrivateTexts = addPrivateTexts(() =>
    (this.state.data ?? []).flatMap((address) => [...addressPrivateTexts(address)]),
  );
  private readonly checks = new SavedAddressChecksFiller(this);

  /** The event that loads share now. */
  get getSavedAddressesEvent(): GetSavedAddressesEvent {
    return this.loadEvent;
  }

  async getSavedAddresses(forceFetch = false): Promise<Result<readonly DeliveryAddress[]>> {
    this.setState(Result.loading());
    // A forced load after a save or a deletion must not get the list from before it.
    if (forceFetch && this.loadEvent.isRunning) this.loadEvent = new GetSavedAddressesEvent();
    const event = this.loadEvent;
    event.forceFetch = forceFetch;
    const result = await event.run();
    if (event === this.loadEvent) {
      this.setState(result);
      if (result.isSuccess) this.checks.checkFirst(result.data ?? []);
    }
    return result;
  }

  /** Checks a listed address that is shown or chosen, when it has not been checked yet. */
  checkAddress(address: DeliveryAddress): void {
    this.checks.check(address);
  }

  /**
   * Deletes a saved address: the reload's result after a success; after a
   * failure, the deletion's result, with the state from before it published again.
   */
  async deletedSavedAddress(addressId: number): Promise<Result<unknown>> {
    const before = this.state;
    this.setState(Result.loading());
    this.deleteEvent.addressId = addressId;
    const deleted = await this.deleteEvent.run();
    if (deleted.isSuccess) return this.getSavedAddresses(true);
    this.setState(before);
    return deleted;
  }

  clearSavedAddresses(): void {
    savedAddressChecks.clear();
    this.setState(Result.uninitialized());
  }

  override dispose(): void {
    this.removePrivateTexts();
    super.dispose();
  }
}
