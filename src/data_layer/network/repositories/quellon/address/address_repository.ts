import { GetCustomerAddressListResponse } from '@/data_layer/network/models/address/get_customer_address_list_response';
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import type { AkamaiData } from '@/data_layer/network/utils/akamai_data';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { AddressRepositoryInterface } from './address_repository_interface';
import {
  GetSavedAddressesErrorState,
  GetSavedAddressesSuccessState,
  type GetSavedAddressesState,
} from './get_saved_addresses_state';

export class AddressRepository extends AddressRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** Served from the response cache for 15000 ms unless `forceFetch`. */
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
}
