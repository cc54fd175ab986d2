import { OrderHistorySummary } from './order_history_summary';

/** The app's record of one placed order. */
export interface OrderDetailsFields {
  orderId: number;
  /** "P" or "D". */
  orderType?: string;
  orderStatus?: string;
  /** Creation time, local, ISO 8601 date-time. */
  orderCreateLocalDateTime?: string;
  isGroupOrder?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderDetails extends OrderDetailsFields {}

export class OrderDetails {
  constructor(fields: OrderDetailsFields) {
    Object.assign(this, fields);
  }

  /** The order's row as the order history would list it. */
  toOrderSummary(): OrderHistorySummary {
    return new OrderHistorySummary({
      orderID: this.orderId,
      orderDate: this.orderCreateLocalDateTime,
      orderType: this.orderType,
      orderStatus: this.orderStatus,
      isGroupOrder: this.isGroupOrder,
    });
  }
}
