/*
 * Carries the chosen kind, the kinds on offer and the save rule to the add-card route, and lists
 * all three in `props` for the RouteArguments base class.
 */
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/add_new_card". */
export class AddNewCardArguments extends RouteArguments {
  constructor(
    readonly paymentMethod: PaymentMethod,
    /** The card kinds still offered. */
    readonly paymentMethods: readonly PaymentMethod[],
    readonly alwaysSaveCard: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.paymentMethod, this.paymentMethods, this.alwaysSaveCard];
  }
}
