import { serviceLocator } from '@/service_locator';

/** Where the address checks report the back end's refusal codes; analytics implements it. */
export abstract class DeliveryPartnerErrors {
  abstract record(screenMsgCode: string): void;
}

/** Hands the code to the registered recorder, if any; a failing recorder stops nothing. */
export function recordDeliveryPartnerError(screenMsgCode: string): void {
  if (!serviceLocator.isRegistered(DeliveryPartnerErrors)) return;
  try {
    serviceLocator.get(DeliveryPartnerErrors).record(screenMsgCode);
  } catch (error) {
    if (__DEV__) console.debug('DeliveryPartnerErrors: not recorded', error);
  }
}
