import type { GetCustomerAddressListResponse } from '@/data_layer/network/models/address/get_customer_address_list_response';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetSavedAddressesState extends CacheableCallState<
  GetSavedAddressesSuccessState,
  GetSavedAddressesErrorState
> {}

export class GetSavedAddressesSuccessState extends GetSavedAddressesState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly response: GetCustomerAddressListResponse) {
    super();
  }
}

export class GetSavedAddressesErrorState extends GetSavedAddressesState {
  protected readonly outcome = CallOutcome.error;
}
