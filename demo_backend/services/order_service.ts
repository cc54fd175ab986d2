import type { ServiceModule } from '../operation';
import { FLAT, minimalJson, minimalLatin1, SENSOR } from './minimal';

export const orderService: ServiceModule = {
  addToCart: minimalLatin1(),
  cancelGroupOrderService: minimalJson(),
  getCart: minimalLatin1(),
  getGroupCarts: minimalJson(),
  getGroupOrder: minimalJson(),
  getGroupOrderInfo: minimalJson(),
  getOrderDetail: minimalLatin1(),
  getOrderHistory: minimalLatin1(),
  getTimeSlots: minimalJson(),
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
