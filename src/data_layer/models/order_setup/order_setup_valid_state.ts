import { Strings } from '@/resources/strings';

/** The outcome of the last check of one side of an order setup. */
export enum OrderSetupValidState {
  valid = 'valid',
  invalidPickupStore = 'invalidPickupStore',
  invalidDeliveryAddress = 'invalidDeliveryAddress',
  invalidOrderTime = 'invalidOrderTime',
}

export const OrderSetupValidStateExtension = {
  /** The message shown for a state; "" for `valid` and for none. */
  stateDescription(state: OrderSetupValidState | undefined): string {
    switch (state) {
      case OrderSetupValidState.invalidOrderTime:
        return Strings.INVALID_TIME_STATE;
      case OrderSetupValidState.invalidDeliveryAddress:
        return Strings.INVALID_DELIVERY_ADDRESS;
      case OrderSetupValidState.invalidPickupStore:
        return Strings.INVALID_PICKUP_STORE;
      default:
        return '';
    }
  },
};
