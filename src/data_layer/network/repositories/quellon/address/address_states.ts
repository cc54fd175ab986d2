import type {
  AddNewAddressResponseContent,
  UpdateAddressResponseContent,
} from '@/data_layer/network/models/address/add_new_address_response';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import type {
  GetDeliveryInfoResponse,
  ValidateAddressResponse,
} from '@/data_layer/network/models/address/validate_address_response';
import {
  CacheableCallState,
  CallOutcome,
  CallState,
} from '@/data_layer/network/utils/quellon_request_utils';

// A success state means only that the exchange and the decoding succeeded.

export abstract class AddNewAddressState extends CallState<
  AddNewAddressSuccessState,
  AddNewAddressErrorState
> {}

export class AddNewAddressSuccessState extends AddNewAddressState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly addNewAddressResponseContent?: AddNewAddressResponseContent) {
    super();
  }
}

export class AddNewAddressErrorState extends AddNewAddressState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class UpdateAddressState extends CallState<
  UpdateAddressSuccessState,
  UpdateAddressErrorState
> {}

export class UpdateAddressSuccessState extends UpdateAddressState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly updateAddressResponseContent?: UpdateAddressResponseContent) {
    super();
  }
}

export class UpdateAddressErrorState extends UpdateAddressState {
  protected readonly outcome = CallOutcome.error;
}

/** Its content carries "status", "screenMsgCode" and "screenMsg" itself. */
export type DeleteCustomerAddressResponseContent = BusinessStatusModel;

export abstract class DeleteSavedAddressState extends CallState<
  DeleteSavedAddressSuccessState,
  DeleteSavedAddressErrorState
> {}

export class DeleteSavedAddressSuccessState extends DeleteSavedAddressState {
  protected readonly outcome = CallOutcome.success;

  constructor(
    readonly deleteCustomerAddressResponseContent?: DeleteCustomerAddressResponseContent,
  ) {
    super();
  }
}

export class DeleteSavedAddressErrorState extends DeleteSavedAddressState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class ValidateAddressState extends CacheableCallState<
  ValidateAddressSuccessState,
  ValidateAddressErrorState
> {}

export class ValidateAddressSuccessState extends ValidateAddressState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly response: ValidateAddressResponse) {
    super();
  }
}

export class ValidateAddressErrorState extends ValidateAddressState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetDeliveryInfoState extends CacheableCallState<
  GetDeliveryInfoSuccessState,
  GetDeliveryInfoErrorState
> {}

export class GetDeliveryInfoSuccessState extends GetDeliveryInfoState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly response: GetDeliveryInfoResponse) {
    super();
  }
}

export class GetDeliveryInfoErrorState extends GetDeliveryInfoState {
  protected readonly outcome = CallOutcome.error;
}
