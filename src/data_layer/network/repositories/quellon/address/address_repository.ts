import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { CacheKey } from '@/data_layer/network/cache/cache_key';
import {
  AddNewAddressResponse,
  UpdateAddressResponse,
} from '@/data_layer/network/models/address/add_new_address_response';
import { GetCustomerAddressListResponse } from '@/data_layer/network/models/address/get_customer_address_list_response';
import {
  coordinatesEntry,
  nearEntry,
  type GetDeliveryInfoRequest,
  type ValidateAddressRequest,
} from '@/data_layer/network/models/address/validate_address_request';
import {
  GetDeliveryInfoResponse,
  ValidateAddressResponse,
} from '@/data_layer/network/models/address/validate_address_response';
import { decodeFlatStatusResponse } from '@/data_layer/network/models/common/response_frame';
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import type { AkamaiData } from '@/data_layer/network/utils/akamai_data';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import {
  AddressRepositoryInterface,
  type SavedAddressInputs,
} from './address_repository_interface';
import {
  AddNewAddressErrorState,
  AddNewAddressSuccessState,
  DeleteSavedAddressErrorState,
  DeleteSavedAddressSuccessState,
  GetDeliveryInfoErrorState,
  GetDeliveryInfoSuccessState,
  UpdateAddressErrorState,
  UpdateAddressSuccessState,
  ValidateAddressErrorState,
  ValidateAddressSuccessState,
  type AddNewAddressState,
  type DeleteSavedAddressState,
  type GetDeliveryInfoState,
  type UpdateAddressState,
  type ValidateAddressState,
} from './address_states';
import {
  GetSavedAddressesErrorState,
  GetSavedAddressesSuccessState,
  type GetSavedAddressesState,
} from './get_saved_addresses_state';

/** Whether the brand shows the intersection field, so sends "near". */
function displayIntersection(): boolean {
  return (
    serviceLocator.isRegistered(SystemProperties) &&
    serviceLocator.get(SystemProperties).isDisplayIntersectionEnabled
  );
}

/** The saved-address keys from "buildingName" on, as add and update send them. */
function savedAddressEntries(inputs: SavedAddressInputs, sendNear: boolean) {
  return {
    buildingName: inputs.buildingName,
    addressName: inputs.addressName ?? null,
    addressTypeID: inputs.addressTypeId,
    buzzerNumber: inputs.buzzerNumber,
    streetNumber: inputs.streetNumber,
    streetNumberSuffix: inputs.streetNumberSuffix,
    streetName: inputs.streetName,
    streetUnit: inputs.streetUnit,
    cityID: 0,
    cityName: inputs.cityName,
    provinceID: inputs.provinceId,
    countryID: 1,
    postalCode: inputs.postalCode,
    ...nearEntry(inputs.intersection ?? null, sendNear),
    specialDeliveryInstructions: inputs.specialDeliveryInstructions,
    rankID: 0,
    addressVerifiedIND: 'Y',
    storeNumber: inputs.storeNumber ?? null,
    deliveryEnabledIND: 'Y',
    authToken: inputs.authToken ?? null,
    ...coordinatesEntry(inputs),
  };
}

export class AddressRepository extends AddressRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  addNewAddress(inputs: SavedAddressInputs): Promise<AddNewAddressState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<AddNewAddressState>(
      {
        '@class': 'addressAddRqstModel',
        customerID: inputs.customerId,
        ...savedAddressEntries(inputs, displayIntersection()),
      },
      async (body) =>
        new AddNewAddressSuccessState(
          AddNewAddressResponse.fromJson(await this.quellonClient.addNewAddress(body))
            .responseContent,
        ),
      () => new AddNewAddressErrorState(),
    );
  }

  /** "near" goes in every case. */
  updateAddress(inputs: SavedAddressInputs & { addressId: number }): Promise<UpdateAddressState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<UpdateAddressState>(
      {
        '@class': 'addressUpdateRqstModel',
        customerID: inputs.customerId,
        addressID: inputs.addressId,
        ...savedAddressEntries(inputs, true),
      },
      async (body) =>
        new UpdateAddressSuccessState(
          UpdateAddressResponse.fromJson(await this.quellonClient.updateAddress(body))
            .responseContent,
        ),
      () => new UpdateAddressErrorState(),
    );
  }

  deleteSavedAddress(
    addressId: number,
    authToken: string | undefined,
    customerId: number,
  ): Promise<DeleteSavedAddressState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<DeleteSavedAddressState>(
      {
        '@class': 'addressUpdateRqstModel',
        customerID: customerId,
        addressID: addressId,
        authToken: authToken ?? null,
      },
      async (body) =>
        new DeleteSavedAddressSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.deleteCustomerAddress(body))
            .responseContent,
        ),
      () => new DeleteSavedAddressErrorState(),
    );
  }

  getSavedAddresses(
    authToken: string,
    customerId: number,
    forceFetch: boolean,
  ): Promise<GetSavedAddressesState> {
    return QuellonRequestUtils.fetchCacheableResponseStateWithAkamai<GetSavedAddressesState>(
      { '@class': 'customerRequestModel', customerID: customerId, authToken },
      (body, akamaiData) => this.callGetSavedAddresses(body, akamaiData),
      () => new GetSavedAddressesErrorState(),
      { forceFetch },
    );
  }

  private async callGetSavedAddresses(
    body: RequestMap,
    akamaiData: AkamaiData,
  ): Promise<GetSavedAddressesState> {
    const bytes = await this.quellonClient.getCustomerAddressList(body, akamaiData.sensorData);
    return new GetSavedAddressesSuccessState(
      GetCustomerAddressListResponse.fromJson(decodeByteToJson(bytes)),
    );
  }

  validateAddress(
    request: ValidateAddressRequest,
    forceFetch = false,
  ): Promise<ValidateAddressState> {
    return QuellonRequestUtils.fetchCacheableResponseState<ValidateAddressState>(
      CacheKey.validateAddressKey,
      request.toJson(displayIntersection()),
      async (body) =>
        new ValidateAddressSuccessState(
          ValidateAddressResponse.fromJson(await this.quellonClient.validateAddress(body)),
        ),
      () => new ValidateAddressErrorState(),
      { forceFetch },
    );
  }

  getDeliveryInfo(
    request: GetDeliveryInfoRequest,
    forceFetch = false,
  ): Promise<GetDeliveryInfoState> {
    return QuellonRequestUtils.fetchCacheableResponseState<GetDeliveryInfoState>(
      CacheKey.getDeliveryInfoKey,
      request.toJson(displayIntersection()),
      async (body) =>
        new GetDeliveryInfoSuccessState(
          GetDeliveryInfoResponse.fromJson(await this.quellonClient.getDeliveryInfo(body)),
        ),
      () => new GetDeliveryInfoErrorState(),
      { forceFetch },
    );
  }
}
