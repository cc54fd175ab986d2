import type { GetSavedAddressesState } from './get_saved_addresses_state';

export abstract class AddressRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getSavedAddresses(
    authToken: string,
    customerId: number,
    forceFetch: boolean,
  ): Promise<GetSavedAddressesState>;
}
