import type { CustomerDetailsResponseContent } from '@/data_layer/network/models/user/customer_details_response';
import type { UpdateCustomerDetailsResponse } from '@/data_layer/network/models/update_customer_details/update_customer_details_response';
import type { UpdateCustomerEmailResponseContent } from '@/data_layer/network/models/update_customer_email/update_customer_email_response';
import type { DeleteAccountResponseContent } from '@/data_layer/network/models/delete_account/delete_account_response';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

// A success state means only that the exchange and the decoding succeeded.

export abstract class GetCustomerDetailsState extends CallState<
  GetCustomerDetailsSuccessState,
  GetCustomerDetailsErrorState
> {}

export class GetCustomerDetailsSuccessState extends GetCustomerDetailsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly customerDetailsResponseContent?: CustomerDetailsResponseContent) {
    super();
  }
}

export class GetCustomerDetailsErrorState extends GetCustomerDetailsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class UpdateCustomerDetailsState extends CallState<
  UpdateCustomerDetailsSuccessState,
  UpdateCustomerDetailsErrorState
> {}

export class UpdateCustomerDetailsSuccessState extends UpdateCustomerDetailsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly response: UpdateCustomerDetailsResponse) {
    super();
  }
}

export class UpdateCustomerDetailsErrorState extends UpdateCustomerDetailsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class UpdateEmailState extends CallState<
  UpdateEmailSuccessState,
  UpdateEmailErrorState
> {}

export class UpdateEmailSuccessState extends UpdateEmailState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly updateCustomerEmailResponseContent?: UpdateCustomerEmailResponseContent) {
    super();
  }
}

export class UpdateEmailErrorState extends UpdateEmailState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class DeleteAccountState extends CallState<
  DeleteAccountSuccessState,
  DeleteAccountErrorState
> {}

export class DeleteAccountSuccessState extends DeleteAccountState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly deleteAccountResponseContent?: DeleteAccountResponseContent) {
    super();
  }
}

export class DeleteAccountErrorState extends DeleteAccountState {
  protected readonly outcome = CallOutcome.error;
}
