import type { ChannelMethod } from '../order/order_details';
import type { PaymentMethod } from './payment_method';

/** The tenders a store accepts for the order, in the back end's order, and who fulfils it. */
export class TenderTypeDetails {
  constructor(
    readonly channelMethod: ChannelMethod | undefined,
    readonly paymentMethods: readonly PaymentMethod[],
  ) {}
}
