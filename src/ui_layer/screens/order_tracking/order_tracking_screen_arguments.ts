import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/order_tracking" when the order is known by its id only. */
export class OrderTrackingScreenArguments extends RouteArguments {
  constructor(
    readonly orderId: number,
    /** True right after the order was submitted; false from a link. */
    readonly showFeedbackPrompt: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.orderId, this.showFeedbackPrompt];
  }
}

/** What the route hands the tracking screen, by the kind of its argument. */
export interface OrderTrackingScreenProps {
  orderSummary?: OrderHistorySummary;
  orderId?: number;
  /** Built from the arguments of an order id, as checkout and links open it. */
  fromOrderId: boolean;
  showFeedbackPrompt: boolean;
}
