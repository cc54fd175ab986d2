import {
  GeocodeAddressErrorState,
  type GeocodeAddressState,
  type GetAddressDetailsState,
  type GetSuggestedAddressesState,
} from './maps_states';

/** The address search; no operation fails: every failure is the error state. */
export abstract class MapsRepositoryInterface {
  /** Addresses in Canada that complete `input`. */
  abstract getSuggestedAddresses(input: string): Promise<GetSuggestedAddressesState>;

  /** The full address of a suggestion's place. */
  abstract getAddressDetails(placeId: string): Promise<GetAddressDetailsState>;

  /**
   * The point of a one-line address when the service places it on its
   * rooftop; a repository without geocoding answers with an error state.
   */
  geocodeAddress(_address: string): Promise<GeocodeAddressState> {
    return Promise.resolve(new GeocodeAddressErrorState('geocoding is not available'));
  }
}
