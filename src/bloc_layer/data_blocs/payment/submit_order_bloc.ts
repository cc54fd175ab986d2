/*
 * Hands the checkout's inputs to a submission event and mirrors its progress in the published
 * state. The caller receives the same result that listeners see, so it can act on the outcome
 * without subscribing.
 */
import { OrderSubmissionAnalytics } from '@/analytics/order_submission_analytics';
import { SubmitOrderEvent } from '@/data_layer/event_layer/events/payment/submit_order_event';
import type { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { SubmittedOrder } from '@/data_layer/models/order_setup/order_tip';
import type { PaymentInfoInputs } from '@/data_layer/models/payment/payment_info_inputs';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * Places the checkout's order, one press at a time, reporting it to
 * analytics; or only looks whether the order whose answer was lost is placed.
 */
export class SubmitOrderBloc extends Stateable<SubmittedOrder> {
  async submitOrder(
    paymentInfoInputs: PaymentInfoInputs,
    orderModel: OrderModel,
    tenders: readonly PaymentMethod[],
    channelMethod: ChannelMethod | undefined,
    { lookUpOnly = false }: { lookUpOnly?: boolean } = {},
  ): Promise<Result<SubmittedOrder>> {
    this.setState(Result.loading());
    // A new event for each call keeps the inputs of an earlier submission out of this one. All its
    // fields have to be set before it runs.
    const event = new SubmitOrderEvent(new OrderSubmissionAnalytics());
    event.lookUpOnly = lookUpOnly;
    event.paymentInfoInputs = paymentInfoInputs;
    event.orderModel = orderModel;
    event.tenders = tenders;
    event.channelMethod = channelMethod;
    try {
      const result = await event.run();
      this.setState(result);
      return result;
    } catch (error) {
      // An exception still replaces the loading state for listeners, and the rethrow passes it on
      // to the caller, who gets no result in that case.
      this.setState(Result.unknownError());
      throw error;
    }
  }
}
