import { DecodeError } from '@/extensions/json_reader';
import { Strings } from '@/resources/strings';

export enum OrderType {
  pickup = 'pickup',
  delivery = 'delivery',
}

/** Reads an order type from its wire or stored text; any other text is a decode error. */
export function getOrderType(text: string): OrderType {
  switch (text) {
    case 'D':
    case 'd':
    case 'OrderType.delivery':
      return OrderType.delivery;
    case 'P':
    case 'p':
    case 'c':
    case 'OrderType.pickup':
      return OrderType.pickup;
    default:
      throw new DecodeError(`Invalid Order Type: ${text}`);
  }
}

/** The stored text of an order type: "OrderType.pickup" or "OrderType.delivery". */
export function orderTypeText(type: OrderType): string {
  return `OrderType.${type}`;
}

/** The back end's price list of an order type: "P" for pickup, "D" for delivery. */
export type PriceType = 'P' | 'D';

export function priceTypeOf(type: OrderType): PriceType {
  return type === OrderType.delivery ? 'D' : 'P';
}

/** The back end's order type id: 1 for pickup, 2 for delivery. */
export function orderTypeId(type: OrderType): 1 | 2 {
  return type === OrderType.delivery ? 2 : 1;
}

/** The back end's order type id: 2 is delivery, every other number pickup. */
export function getOrderTypeFromId(id: number): OrderType {
  return id === 2 ? OrderType.delivery : OrderType.pickup;
}

interface OrderTypeFacts {
  /** The order type in analytics records. */
  readonly revenueCenterValue: string;
  readonly rawValue: string;
}

const FACTS: Readonly<Record<OrderType, OrderTypeFacts>> = {
  [OrderType.pickup]: {
    revenueCenterValue: 'Pick Up',
    rawValue: 'pickup',
  },
  [OrderType.delivery]: {
    revenueCenterValue: 'Delivery',
    rawValue: 'delivery',
  },
};

export const OrderTypeExtension = {
  /** The name in the app's language; "" for no type. */
  name: (type: OrderType | undefined): string => Strings.ORDER_TYPE_NAME(type),
  revenueCenterValue: (type: OrderType): string => FACTS[type].revenueCenterValue,
  rawValue: (type: OrderType): string => FACTS[type].rawValue,
  id: orderTypeId,
  /** The back end's one-letter order and price type. */
  code: priceTypeOf,
};
