import { cardNetworkName } from '@/data_layer/models/payment/card_sub_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { sanitizeNetworkString } from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { serviceLocator } from '@/service_locator';

/** Which of a store's tenders the phone's wallet may be offered, by the brand's list. */
export class ApplePayTenderUtils {
  /** The tenders, in their order, that the property "APPLE_PAY_SUPPORTED_NETWORKS" names. */
  static getAllowedApplePayTenders(tenders: readonly PaymentMethod[]): PaymentMethod[] {
    const networks = serviceLocator.get(SystemProperties).applePaySupportedNetworks;
    return tenders.filter((tender) => networks.some((network) => network.equals(tender)));
  }

  static sanitizeNetworkString(text: string): string {
    return sanitizeNetworkString(text);
  }

  /** The allowed tenders' network names as the wallet takes them ("visa", "americanexpress"). */
  static getAllowedApplePayTendersToString(tenders: readonly PaymentMethod[]): string[] {
    return ApplePayTenderUtils.getAllowedApplePayTenders(tenders).map((tender) =>
      sanitizeNetworkString(cardNetworkName(tender.cardSubType) ?? ''),
    );
  }
}
