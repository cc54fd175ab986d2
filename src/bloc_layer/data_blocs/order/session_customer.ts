import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';

/** Whether the session still holds the customer a request was made for. */
export function isStillCustomer(customerId: number): boolean {
  return serviceLocator.get(Session).userInfo?.customerId === customerId;
}
