import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type {
  DeleteAccountState,
  GetCustomerDetailsState,
  UpdateCustomerDetailsState,
  UpdateEmailState,
} from './customer_states';

/** What a profile save sends; the whole profile goes back each time. */
export interface CustomerDetailsUpdate {
  authToken?: string;
  customerId: number;
  firstName?: string;
  isSubscribed: boolean;
  lastName?: string;
  phoneExt?: string;
  phone?: string;
  phoneNumberList: readonly PhoneNumber[];
  title?: string;
}

/** The signed-in customer's profile on the back end. Never fails: failures are error states. */
export abstract class CustomerRepositoryInterface {
  abstract getCustomerDetails(
    authToken: string | undefined,
    customerId: number,
  ): Promise<GetCustomerDetailsState>;

  abstract updateCustomerDetails(
    update: CustomerDetailsUpdate,
  ): Promise<UpdateCustomerDetailsState>;

  abstract updateCustomerEmail(
    authToken: string | undefined,
    customerId: number,
    email: string,
    password: string,
  ): Promise<UpdateEmailState>;

  abstract deleteAccount(
    authToken: string | undefined,
    customerId: number,
    note: string | undefined,
  ): Promise<DeleteAccountState>;
}
