import type { Address } from '@/data_layer/models/address/address';
import { getOrderType, OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { JsonReader } from '@/extensions/json_reader';
import { OrderHistorySummary } from './order_history_summary';

/** Who fulfils an order outside the restaurant's own staff, or a kiosk order. */
export enum ChannelMethod {
  KIOSK = 'KIOSK',
  DoorDash = 'DoorDash',
  UberDirect = 'UberDirect',
}

/** Wire code (order records and order submission) and address-validation name of each value. */
const CHANNEL_METHOD_FORMS: readonly (readonly [ChannelMethod, string, string])[] = [
  [ChannelMethod.KIOSK, 'q', 'KIOSK'],
  [ChannelMethod.DoorDash, 'DD', 'DoorDash'],
  [ChannelMethod.UberDirect, 'Uber', 'UberDirect'],
];

export const ChannelMethodExtension = {
  /** The value of a wire code; any other text gives none. */
  fromJson(code: unknown): ChannelMethod | undefined {
    return CHANNEL_METHOD_FORMS.find(([, wire]) => wire === code)?.[0];
  },

  /** The value of the delivery partner an address validation names; any other text gives none. */
  fromvalidateAddress(name: unknown): ChannelMethod | undefined {
    return CHANNEL_METHOD_FORMS.find(([, , partner]) => partner === name)?.[0];
  },

  /** The wire code; none is written as null. */
  toJson(method: ChannelMethod | null | undefined): string | null {
    return CHANNEL_METHOD_FORMS.find(([value]) => value === method)?.[1] ?? null;
  },
};

/** The app's record of one placed order. */
export interface OrderDetailsFields {
  businessStatusModel?: BusinessStatusModel;
  orderId: number;
  /** The favourite name the customer gave the order; empty or absent: not a favourite. */
  orderName?: string;
  storeNumber?: number;
  /** The order's lines. */
  items?: readonly CartProduct[];
  /** Cents charged, without the tip. */
  finalTotal?: number;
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

  /** The getOrderDetail content; null lines are skipped, a missing list reads as none. */
  static fromJson(json: unknown, path = '$'): OrderDetails {
    const r = JsonReader.of(json, path);
    const items = Array.isArray(r.raw('items'))
      ? r.list('items', (item, at) => (item === null ? null : CartProduct.fromJson(item, at)))
      : [];
    return new OrderDetails({
      businessStatusModel: BusinessStatusModel.readFrom(r),
      orderId: r.int('orderId') ?? 0,
      orderName: r.text('orderName'),
      orderType: r.string('orderType'),
      orderStatus: r.string('orderStatus'),
      storeNumber: r.int('storeNumber'),
      orderCreateLocalDateTime: r.string('orderCreateLocalDateTime'),
      finalTotal: r.cents('finalTotal'),
      items: (items ?? []).filter((item): item is CartProduct => item !== null),
      isGroupOrder: r.bool('isGroupOrder') ?? false,
      deliveryInstructions: r.text('deliveryInstructions'),
    });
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
