import type { GetAddressDetailsState, GetSuggestedAddressesState } from './maps_states';

/** The address search; no operation fails: every failure is the error state. */
export abstract class MapsRepositoryInterface {
  /** Addresses in Canada that complete `input`. */
  abstract getSuggestedAddresses(input: string): Promise<GetSuggestedAddressesState>;

  /** The full address of a suggestion's place. */
  abstract getAddressDetails(placeId: string): Promise<GetAddressDetailsState>;
}
