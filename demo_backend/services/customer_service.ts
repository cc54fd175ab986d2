/*
 * Gathers the customer operations into one table, keyed by the operation name a request is matched
 * on. Some entries come from the address and profile modules, some are built by customerOperation,
 * which resolves the customer first, and the others pass the raw content to state.customers. Login
 * and registration share one answer shape, which carries the auth token. Failures leave the
 * handlers as thrown OperationFailures.
 */
import { saveToWallet } from '../coupons';
import type { CustomerSeed } from '../customers';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import {
  addNewAddress,
  deleteCustomerAddress,
  getDeliveryInfo,
  updateCustomerAddress,
  validateAddress,
} from './customer_addresses';
import {
  deleteUserAccount,
  getCustomerDetails,
  updateCustomerDetails,
  updateCustomerEmail,
} from './customer_profile';
import { customerOperation } from './customer_operation';

/**
 * Shared by both discount card operations: deleting when no card is linked and setting a blank
 * number answer the same code.
 */
export const NO_DISCOUNT_CARD = 'CUSTAPI150';

/** Signs a seeded customer in: the customer record with a new token. */
/** The signed-in customer as a sign-in or a registration answers it. */
function signedInAnswer({ customer, authToken }: { customer: CustomerSeed; authToken: string }) {
  // The fields are picked by name, so one added to CustomerSeed does not reach the client unless
  // it is listed here.
  return {
    name: customer.name,
    email: customer.email,
    phoneNumber: customer.phoneNumber,
    authToken,
    customerID: customer.customerID,
  };
}

const login: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  sensor: true,
  handle: ({ content, state }) => {
    const signedIn = state.customers.login(content);
    // Login adds the card number and credits, which registration leaves out; a customer without
    // credits gets an empty list, not a missing field.
    return {
      content: {
        ...signedInAnswer(signedIn),
        discountCardNumber: signedIn.customer.discountCardNumber,
        customerCreditModel: signedIn.customer.customerCreditModel ?? [],
      },
    };
  },
};

/** The signed-in customer's saved addresses; none is "CUSTAPI135" as on the real back end. */
const getCustomerAddressList: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  sensor: true,
  handle: ({ content, state }) => {
    const addressModel = state.customers.signedIn(content).savedAddresses;
    if (addressModel.length === 0) throw new OperationFailure('CUSTAPI135', 'No saved address.');
    return { content: { addressModel } };
  },
};

export const customerService: ServiceModule = {
  addNewAddress,
  customerExists: {
    method: 'POST',
    encoding: 'json',
    frame: 'flat',
    handle: ({ content, state }) => {
      state.customers.exists(content);
      return {};
    },
  },
  deleteCustomerAddress,
  deleteDiscountCard: customerOperation('customerRequestModel', { frame: 'flat' }, (customer) => {
    // The empty text means that no card is linked. A second delete in a row is therefore refused:
    // the first leaves '' behind and the second finds it.
    if (customer.discountCardNumber === '') {
      throw new OperationFailure(NO_DISCOUNT_CARD, 'No CAA card is linked.');
    }
    customer.discountCardNumber = '';
  }),
  deleteUserAccount,
  getCustomerAddressList,
  getCustomerDetails,
  getDeliveryInfo,
  login,
  logout: {
    method: 'POST',
    encoding: 'json',
    frame: 'flat',
    handle: ({ content, state }) => {
      state.customers.logout(content);
      return {};
    },
  },
  registration: {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    sensor: true,
    handle: ({ content, state }) => ({
      content: signedInAnswer(state.customers.register(content)),
    }),
  },
  resetPassword: {
    method: 'POST',
    encoding: 'json',
    frame: 'flat',
    sensor: true,
    handle: ({ content, state }) => {
      state.customers.requestReset(content);
      return {};
    },
  },
  saveCoupon: customerOperation(
    'saveCouponRqstModel',
    { frame: 'flat' },
    (customer, request, state) => {
      // The braces drop whatever saveToWallet returns, so the content stays empty and lays nothing
      // over the flat status.
      saveToWallet(customer, request, state);
    },
  ),
  // The answer's content is its status itself.
  setDiscountCard: customerOperation(
    'discountCardRqstModel',
    { frame: 'flat' },
    (customer, request) => {
      // A number that is not a text counts as blank: 123 sent as a JSON number becomes '' and is
      // refused just as "  " is.
      const number =
        typeof request.discountCardNumber === 'string' ? request.discountCardNumber : '';
      if (number.trim() === '') throw new OperationFailure(NO_DISCOUNT_CARD, 'No card number.');
      // Trimming serves the blank test alone; the number is kept as it was sent and replaces any
      // earlier one.
      customer.discountCardNumber = number;
    },
  ),
  updateCustomerAddress,
  updateCustomerDetails,
  updateCustomerEmail,
  updateCustomerPassword: {
    method: 'POST',
    encoding: 'json',
    frame: 'flat',
    handle: ({ content, state }) => {
      state.customers.changePassword(content);
      return {};
    },
  },
  validateAddress,
  validateResetPassword: {
    method: 'POST',
    encoding: 'json',
    frame: 'framed',
    handle: ({ content, state }) => {
      state.customers.completeReset(content);
      return {};
    },
  },
};
