/*
 * Runs two address lookups, one from typed text and one from a place id. Each awaits the maps
 * repository and unwraps the state it gives into results, so a caller receives the bare value
 * rather than a Result and has to be ready for a thrown Error.
 */
import { serviceLocator } from '@/service_locator';
import type { Address } from '@/data_layer/models/address/address';
import type { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { Event } from '@/data_layer/event_layer/event';

/** Suggestions for the typed text; a failed search throws its failure's text. */
export class GetGoogleSuggestedAddressesEvent extends Event<SuggestedAddress[]> {
  constructor(public input = '') {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(MapsRepositoryInterface)
      .getSuggestedAddresses(this.input);
    this.results = state.use(
      ({ suggestedAddresses }) => suggestedAddresses,
      ({ message }) => {
        // The throw comes before results is assigned, so a failed search can't pass for an empty
        // list.
        throw new Error(message);
      },
    );
  }
}

/** The full address of a place; a failed lookup throws its failure's text. */
export class GetGoogleAddressDetailsEvent extends Event<Address> {
  constructor(public placeId = '') {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator.get(MapsRepositoryInterface).getAddressDetails(this.placeId);
    this.results = state.use(
      ({ address }) => address,
      ({ message }) => {
        throw new Error(message);
      },
    );
  }
}
