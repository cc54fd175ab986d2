import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Called with the card that was added, or nothing. */
export type OnPaymentMethodAdded = (method: PaymentMethod | undefined) => void;

/** Arguments of "/select_payment_method". */
export class SelectPaymentMethodArguments extends RouteArguments {
  constructor(
    readonly paymentMethods: readonly PaymentMethod[],
    /** The added card is saved to the account without asking. */
    readonly alwaysSaveCard: boolean,
    readonly onPaymentMethodAdded?: OnPaymentMethodAdded,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.paymentMethods, this.alwaysSaveCard, this.onPaymentMethodAdded];
  }
}
