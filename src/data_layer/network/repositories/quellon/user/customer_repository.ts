/*
 * Reads, updates and deletes a customer's account through the back end, with one request per call
 * and nothing cached. Each method builds a request body, hands it to the shared request helper
 * together with a callback that sends and decodes it, and supplies the error state to use when
 * that callback fails. A success state means only that an answer was decoded; a business refusal
 * arrives inside it as a status. Absent optional values are sent as null, except a listed phone's
 * extension, whose key is dropped.
 */
import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
  StatusContent,
} from '@/data_layer/network/models/common/response_frame';
import { CustomerDetailsResponse } from '@/data_layer/network/models/user/customer_details_response';
import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import {
  CustomerRepositoryInterface,
  type CustomerDetailsUpdate,
} from './customer_repository_interface';
import {
  DeleteAccountErrorState,
  DeleteAccountSuccessState,
  GetCustomerDetailsErrorState,
  GetCustomerDetailsSuccessState,
  UpdateCustomerDetailsErrorState,
  UpdateCustomerDetailsSuccessState,
  UpdateEmailErrorState,
  UpdateEmailSuccessState,
  type DeleteAccountState,
  type GetCustomerDetailsState,
  type UpdateCustomerDetailsState,
  type UpdateEmailState,
} from './customer_states';

/** A phone of "phoneNumberList": "phoneExt" only when the entry has one ("" counts). */
export function phoneEntry(phone: PhoneNumber): Record<string, unknown> {
  // JSON drops undefined members, so null is what keeps a key in the body. An entry with only the
  // phone 4185550122 becomes phone and primaryInd null, without phoneExt.
  return {
    phone: phone.phone ?? null,
    ...(phone.phoneExt === undefined ? {} : { phoneExt: phone.phoneExt }),
    primaryInd: phone.primaryInd ?? null,
  };
}

/**
 * Builds the whole profile, so a field missing from the update is sent as null, not left out; an
 * empty text stays empty because ?? replaces only null and undefined. The keys go out in the order
 * written here, and the tests check that order.
 */
export function updateCustomerDetailsContent(update: CustomerDetailsUpdate) {
  return {
    '@class': 'customerUpdateRqstModel',
    customerID: update.customerId,
    authToken: update.authToken ?? null,
    name: {
      title: update.title ?? null,
      first: update.firstName ?? null,
      last: update.lastName ?? null,
    },
    phone: update.phone ?? null,
    phoneExt: update.phoneExt ?? null,
    subscribe: update.isSubscribed ? 'Y' : 'N',
    phoneNumberList: update.phoneNumberList.map(phoneEntry),
  };
}

export class CustomerRepository extends CustomerRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** The answer is Latin-1 bytes. */
  getCustomerDetails(
    authToken: string | undefined,
    customerId: number,
  ): Promise<GetCustomerDetailsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetCustomerDetailsState>(
      { '@class': 'customerRequestModel', customerID: customerId, authToken: authToken ?? null },
      async (body) => {
        // The client returns raw bytes here, and they must go through decodeByteToJson before the
        // model reads them: it takes one byte as one letter, so the byte E9 becomes é.
        const bytes = await this.quellonClient.getCustomerDetails(body);
        const response = CustomerDetailsResponse.fromJson(decodeByteToJson(bytes));
        return new GetCustomerDetailsSuccessState(response.responseContent);
      },
      () => new GetCustomerDetailsErrorState(),
    );
  }

  /**
   * Unlike the other methods, this one puts the whole decoded response into the success state, not
   * just its responseContent.
   */
  updateCustomerDetails(update: CustomerDetailsUpdate): Promise<UpdateCustomerDetailsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<UpdateCustomerDetailsState>(
      updateCustomerDetailsContent(update),
      async (body) =>
        new UpdateCustomerDetailsSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.updateCustomerDetails(body)),
        ),
      () => new UpdateCustomerDetailsErrorState(),
    );
  }

  /** The new e-mail goes in lower case, the password as typed. */
  updateCustomerEmail(
    authToken: string | undefined,
    customerId: number,
    email: string,
    password: string,
  ): Promise<UpdateEmailState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<UpdateEmailState>(
      {
        '@class': 'customerEmailUpdateRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        email: email.toLowerCase(),
        password,
      },
      async (body) =>
        new UpdateEmailSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.updateCustomerEmail(body))
            .responseContent,
        ),
      () => new UpdateEmailErrorState(),
    );
  }

  deleteAccount(
    authToken: string | undefined,
    customerId: number,
    note: string | undefined,
  ): Promise<DeleteAccountState> {
    // The answer is decoded as a framed response with StatusContent inside, where the two updates
    // use the flat status decoder. An empty note is sent as "", and only an absent one becomes
    // null.
    return QuellonRequestUtils.fetchNonCacheableResponseState<DeleteAccountState>(
      {
        '@class': 'deleteUserRequestModel',
        customerID: customerId,
        authToken: authToken ?? null,
        customerNotes: note ?? null,
      },
      async (body) =>
        new DeleteAccountSuccessState(
          decodeFramedResponse(await this.quellonClient.deleteAccount(body), StatusContent.fromJson)
            .responseContent,
        ),
      () => new DeleteAccountErrorState(),
    );
  }
}
