import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { orderStatusOfText, type OrderStatus } from './order_status';

/** One row of the customer's order history: the short form of an order. */
export interface OrderHistorySummaryFields {
  orderID: number;
  /** Creation time, ISO 8601 date-time. */
  orderDate?: string;
  /** "P" or "D". */
  orderType?: string;
  orderStatus?: string;
  isGroupOrder?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderHistorySummary extends OrderHistorySummaryFields {}

export class OrderHistorySummary {
  constructor(fields: OrderHistorySummaryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): OrderHistorySummary {
    const r = JsonReader.of(json, path);
    return new OrderHistorySummary({
      orderID: r.requiredInt('orderID'),
      orderDate: r.string('orderDate'),
      orderType: r.string('orderType'),
      orderStatus: r.string('orderStatus'),
      isGroupOrder: r.bool('isGroupOrder'),
    });
  }

  toJson(): JsonObject {
    return {
      orderID: this.orderID,
      orderDate: this.orderDate ?? null,
      orderType: this.orderType ?? null,
      orderStatus: this.orderStatus ?? null,
      isGroupOrder: this.isGroupOrder ?? null,
    };
  }

  /** `orderDate` read as a local date-time; none when it does not read. */
  get orderCreationDateTime(): Date | undefined {
    return this.orderDate === undefined ? undefined : parseIsoDateTime(this.orderDate);
  }

  isDelivery(): boolean {
    return this.orderType === 'D';
  }

  /** Throws "Invalid Order Status: " and the text for a status outside the list. */
  getOrderStatus(): OrderStatus {
    const status = orderStatusOfText(
      this.orderStatus,
      this.isDelivery(),
      this.orderCreationDateTime,
    );
    if (status === undefined) throw new Error(`Invalid Order Status: ${this.orderStatus}`);
    return status;
  }
}
