import type { Address } from '@/data_layer/models/address/address';
import { getOrderType, OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { OrderHistorySummary } from './order_history_summary';

/** How an order was placed; a kiosk order is taken in the restaurant. */
export enum ChannelMethod {
  app = 'APP',
  web = 'WEB',
  kiosk = 'KIOSK',
}

/** The app's record of one placed order. */
export interface OrderDetailsFields {
  orderId: number;
  /** "P" or "D". */
  orderType?: string;
  orderStatus?: string;
  /** Creation time, local, ISO 8601 date-time. */
  orderCreateLocalDateTime?: string;
  isGroupOrder?: boolean;
  /** Where the order goes or is picked up. */
  address?: Address;
  channelMethod?: ChannelMethod;
  deliveryInstructions?: string;
  /** The store's record, attached when the order is read. */
  storeDetails?: StoreDetails;
  pickupType?: PickupType;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderDetails extends OrderDetailsFields {}

export class OrderDetails {
  constructor(fields: OrderDetailsFields) {
    Object.assign(this, fields);
  }

  /** The order type, or none for a text that names none. */
  get orderTypeValue(): OrderType | undefined {
    try {
      return this.orderType === undefined ? undefined : getOrderType(this.orderType);
    } catch {
      return undefined;
    }
  }

  get isDelivery(): boolean {
    return this.orderTypeValue === OrderType.delivery;
  }

  get isPickup(): boolean {
    return this.orderTypeValue === OrderType.pickup;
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
