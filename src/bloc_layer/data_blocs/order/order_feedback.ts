import { SetOrderFeedbackEvent } from '@/data_layer/event_layer/events/order/set_order_feedback_event';
import type { Result } from '@/data_layer/network/utils/result';

/** Sends the signed-in customer's comment on an order. */
export function sendOrderFeedback(orderId: number, feedback: string): Promise<Result<void>> {
  return new SetOrderFeedbackEvent(orderId, feedback).run();
}
