import type { ServiceModule } from '../operation';
import { FLAT, minimalJson, minimalLatin1, SENSOR } from './minimal';

export const customerService: ServiceModule = {
  addNewAddress: minimalJson(),
  customerExists: minimalJson(FLAT),
  deleteCustomerAddress: minimalJson(FLAT),
  deleteDiscountCard: minimalJson(FLAT),
  deleteUserAccount: minimalJson(),
  getCustomerAddressList: minimalLatin1(SENSOR),
  getCustomerDetails: minimalLatin1(),
  getDeliveryInfo: minimalJson(),
  login: minimalLatin1(SENSOR),
  logout: minimalJson(FLAT),
  registration: minimalLatin1(SENSOR),
  resetPassword: minimalJson({ ...FLAT, ...SENSOR }),
  saveCoupon: minimalJson(FLAT),
  setDiscountCard: minimalJson(),
  updateCustomerAddress: minimalJson(),
  updateCustomerDetails: minimalJson(FLAT),
  updateCustomerEmail: minimalJson(FLAT),
  updateCustomerPassword: minimalJson(FLAT),
  validateAddress: minimalJson(),
  validateResetPassword: minimalJson(),
};
