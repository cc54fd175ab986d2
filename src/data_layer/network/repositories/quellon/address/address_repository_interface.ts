import type { Address } from '@/data_layer/models/address/address';
import type {
  GetDeliveryInfoRequest,
  ValidateAddressRequest,
} from '@/data_layer/network/models/address/validate_address_request';
import type {
  AddNewAddressState,
  DeleteSavedAddressState,
  GetDeliveryInfoState,
  UpdateAddressState,
  ValidateAddressState,
} from './address_states';
import type { GetSavedAddressesState } from './get_saved_addresses_state';

/** A saved address as the back end stores it. */
export interface SavedAddressInputs {
  customerId: number;
  authToken?: string;
  buildingName: string;
  addressName?: string;
  addressTypeId: number;
  buzzerNumber: string;
  /** Text here; the list gives it as a number. */
  streetNumber: string;
  streetNumberSuffix: string;
  streetName: string;
  streetUnit: string;
  cityName: string;
  provinceId: number;
  postalCode: string;
  specialDeliveryInstructions: string;
  /** The store that serves the address. */
  storeNumber?: number;
  latitude?: number;
  longitude?: number;
  intersection?: string;
}

/** The inputs of an address of the account, from the address and what goes with it. */
export function savedAddressInputs(
  address: Address,
  extra: Pick<
    SavedAddressInputs,
    | 'customerId'
    | 'authToken'
    | 'specialDeliveryInstructions'
    | 'storeNumber'
    | 'latitude'
    | 'longitude'
    | 'intersection'
  >,
): SavedAddressInputs {
  const details = address.addressTypeDetails;
  return {
    buildingName: details.nameInput,
    addressName: details.name,
    addressTypeId: details.getAddressTypeId(),
    buzzerNumber: details.buzzerCode,
    streetNumber: address.getStreetNumber(),
    streetNumberSuffix: address.street.suffix,
    streetName: address.street.name,
    streetUnit: address.getStreetUnit(),
    cityName: address.city,
    provinceId: address.getProvinceId(),
    postalCode: address.postalCode,
    ...extra,
  };
}

/** The customer's addresses on the back end. Never fails: failures are error states. */
export abstract class AddressRepositoryInterface {
  abstract addNewAddress(inputs: SavedAddressInputs): Promise<AddNewAddressState>;

  abstract updateAddress(
    inputs: SavedAddressInputs & { addressId: number },
  ): Promise<UpdateAddressState>;

  abstract deleteSavedAddress(
    addressId: number,
    authToken: string | undefined,
    customerId: number,
  ): Promise<DeleteSavedAddressState>;

  /** Served from the response cache for 15000 ms unless `forceFetch`. */
  abstract getSavedAddresses(
    authToken: string,
    customerId: number,
    forceFetch: boolean,
  ): Promise<GetSavedAddressesState>;

  /** Served from the response cache for 900 s unless `forceFetch`. */
  abstract validateAddress(
    request: ValidateAddressRequest,
    forceFetch?: boolean,
  ): Promise<ValidateAddressState>;

  /** Served from the response cache for 900 s unless `forceFetch`. */
  abstract getDeliveryInfo(
    request: GetDeliveryInfoRequest,
    forceFetch?: boolean,
  ): Promise<GetDeliveryInfoState>;
}
