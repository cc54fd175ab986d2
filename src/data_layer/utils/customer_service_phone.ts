import type { OrderSetup } from '../models/order_setup/order_setup';
import { OrderType } from '../models/order_setup/order_type';
import { Session } from '../session/session';
import { SystemProperties } from '../system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

/** The call-centre number of the system properties; "" when there is none. */
export function callCenterPhoneNumber(): string {
  if (!serviceLocator.isRegistered(SystemProperties)) return '';
  return serviceLocator.get(SystemProperties).callCenterPhoneNumber ?? '';
}

/** The session's order setup; none before the session is registered. */
function currentOrderSetup(): OrderSetup | undefined {
  return serviceLocator.isRegistered(Session) ? serviceLocator.get(Session).orderSetup : undefined;
}

/** The phone number of the store of the active order type; "" when there is no store. */
export function activeOrderStorePhoneNumber(): string {
  const setup = currentOrderSetup();
  const store =
    setup?.activeOrderType === OrderType.delivery
      ? setup.deliveryAddress?.store
      : setup?.activeOrderType === OrderType.pickup
        ? setup.pickupStore?.store
        : undefined;
  return store?.phoneNumber ?? '';
}

/** The number a guest is asked to call: the call centre's, else the order's store's, else "". */
export function customerServicePhoneNumber(): string {
  return callCenterPhoneNumber() || activeOrderStorePhoneNumber();
}
