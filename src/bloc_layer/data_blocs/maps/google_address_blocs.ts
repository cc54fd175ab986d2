import {
  GetGoogleAddressDetailsEvent,
  GetGoogleSuggestedAddressesEvent,
} from '@/data_layer/event_layer/events/maps/google_address_events';
import type { Address } from '@/data_layer/models/address/address';
import type { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { failureText } from '@/data_layer/network/utils/quellon_request_utils';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { replaceDirectionalApostrophes, searchText } from '@/extensions/string_extension';
import { Bloc } from '@/bloc_layer/bloc';

/** Only the failure's own text: the request, which carries the service key, stays out of the console. */
function printFailure(what: string, error: unknown): void {
  console.warn(`${what} failed: ${failureText(error)}`);
}

/**
 * The address suggestions for what the guest types. Each search runs its
 * own operation, and only the latest search (or clearing) publishes: an
 * older search that ends later is dropped.
 */
export class GoogleSuggestedAddressesBloc extends Bloc {
  private readonly controller = new BroadcastStreamController<SuggestedAddress[]>();
  private latest = 0;
  /** The last list published; none before the first. */
  suggestedAddresses: SuggestedAddress[] | undefined;

  override get stream(): BroadcastStream<SuggestedAddress[]> {
    return this.controller.stream;
  }

  async fetchSuggestedAddresses(query: string): Promise<void> {
    const mine = ++this.latest;
    // A text of any length is asked by its first 200 characters.
    const event = new GetGoogleSuggestedAddressesEvent(
      searchText(replaceDirectionalApostrophes(query)),
    );
    let list: SuggestedAddress[];
    try {
      list = await event.run();
    } catch (error) {
      printFailure('The address search', error);
      if (mine === this.latest) this.publish([], false);
      return;
    }
    if (mine === this.latest) this.publish(list, true);
  }

  clearSuggestedAddressResults(): void {
    this.latest += 1;
    this.publish([], true);
  }

  private publish(list: SuggestedAddress[], keep: boolean): void {
    if (this.controller.isClosed) return;
    if (keep) this.suggestedAddresses = list;
    this.controller.add(list);
  }

  override dispose(): void {
    this.controller.close();
  }
}

/**
 * The full address of a tapped suggestion: each lookup publishes its
 * address, or none when it failed; only the latest lookup publishes.
 */
export class GoogleAddressDetailsBloc extends Bloc {
  private readonly controller = new BroadcastStreamController<Address | undefined>();
  private latest = 0;
  /** The last address published. */
  address: Address | undefined;

  override get stream(): BroadcastStream<Address | undefined> {
    return this.controller.stream;
  }

  async fetchAddressDetails(placeId: string): Promise<void> {
    const mine = ++this.latest;
    let address: Address | undefined;
    try {
      address = await new GetGoogleAddressDetailsEvent(placeId).run();
    } catch (error) {
      printFailure('The address lookup', error);
      address = undefined;
    }
    if (mine !== this.latest || this.controller.isClosed) return;
    if (address) this.address = address;
    this.controller.add(address);
  }

  override dispose(): void {
    this.controller.close();
  }
}
