import type { OperationDef, ServiceModule } from '../operation';
import { FLAT, minimalJson, minimalLatin1, SENSOR } from './minimal';
import { getTimeSlots } from './time_slots';

/** The signed-in customer's latest orders, newest first, as many as asked for. */
const getOrderHistory: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const customer = state.customers.signedIn(content);
    const request = content as Record<string, unknown>;
    const count = Number(request.nbrOrdersToBeReturned);
    const favouritesOnly = request.favouritesOnlyIND === 'Y';
    const orders = customer.orderHistory.filter((order) => !favouritesOnly || order.favouriteName);
    return { content: { orderHistoryModel: orders.slice(0, count > 0 ? count : orders.length) } };
  },
};

export const orderService: ServiceModule = {
  addToCart: minimalLatin1(),
  cancelGroupOrderService: minimalJson(),
  getCart: minimalLatin1(),
  getGroupCarts: minimalJson(),
  getGroupOrder: minimalJson(),
  getGroupOrderInfo: minimalJson(),
  getOrderDetail: minimalLatin1(),
  getOrderHistory,
  getTimeSlots,
  initiateGroupOrder: minimalJson(),
  optimizeCart: minimalLatin1(),
  replaceCart: minimalLatin1(),
  setOrderFeedback: minimalJson(FLAT),
  setOrderName: minimalJson(FLAT),
  startGroupOrderService: minimalJson(),
  submitCart: minimalJson(),
  submitOrder: minimalLatin1(SENSOR),
  updateCart: minimalLatin1(),
};
