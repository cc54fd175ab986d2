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
import { FLAT, minimalJson, minimalLatin1, SENSOR } from './minimal';

/** Signs a seeded customer in: the customer record with a new token. */
const login: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  sensor: true,
  handle: ({ content, state }) => {
    const { customer, authToken } = state.customers.login(content);
    return {
      content: {
        name: customer.name,
        email: customer.email,
        phoneNumber: customer.phoneNumber,
        authToken,
        customerID: customer.customerID,
        discountCardNumber: customer.discountCardNumber,
        customerCreditModel: customer.customerCreditModel ?? [],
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
  deleteDiscountCard: minimalJson(FLAT),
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
  registration: minimalLatin1(SENSOR),
  resetPassword: minimalJson({ ...FLAT, ...SENSOR }),
  saveCoupon: minimalJson(FLAT),
  setDiscountCard: minimalJson(),
  updateCustomerAddress,
  updateCustomerDetails,
  updateCustomerEmail,
  updateCustomerPassword: minimalJson(FLAT),
  validateAddress,
  validateResetPassword: minimalJson(),
};
