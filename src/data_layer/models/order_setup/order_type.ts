export enum OrderType {
  pickup = 'pickup',
  delivery = 'delivery',
}

/** Reads an order type from its wire or stored text; any other text throws. */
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
      throw new Error(`Invalid Order Type: ${text}`);
  }
}

/** The stored text of an order type: "OrderType.pickup" or "OrderType.delivery". */
export function orderTypeText(type: OrderType): string {
  return `OrderType.${type}`;
}
