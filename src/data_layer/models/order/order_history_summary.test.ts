/*
 * Checks how a history row turns its back-end status text into a step, and that a row survives
 * reading and writing. Each status case sets the clock first, because a row in preparation changes
 * step with its age alone.
 */
import { setClock } from '@/clock';
import { OrderHistorySummary } from './order_history_summary';
import { OrderStatus } from './order_status';

const CREATED = '2025-05-14T11:50:00';
const at = (time: string) => setClock(() => new Date(`2025-05-14T${time}`).getTime());

const summary = (orderStatus: string, orderType = 'P') =>
  new OrderHistorySummary({ orderID: 1, orderDate: CREATED, orderType, orderStatus });

// The delay must be exceeded, not just reached: created at 11:50:00, the row is still placed at
// 11:55:00, exactly 300 seconds later, and cooks from 11:55:01.
it.each<[string, string, string, OrderStatus]>([
  ['Approved', 'P', '12:00:00', OrderStatus.PLACED],
  ['Held', 'D', '12:00:00', OrderStatus.PLACED],
  ['Deferred', 'P', '12:00:00', OrderStatus.PLACED],
  ['In Preparation', 'P', '11:55:00', OrderStatus.PLACED],
  ['In Preparation', 'P', '11:55:01', OrderStatus.COOKING],
  ['Driver Dispatched', 'D', '12:00:00', OrderStatus.ON_THE_WAY],
  ['Fulfilled', 'D', '12:00:00', OrderStatus.DELIVERED],
  ['Fulfilled', 'P', '12:00:00', OrderStatus.READY_FOR_PICKUP],
])('"%s" of type %s at %s is %s', (status, type, time, expected) => {
  at(time);
  expect(summary(status, type).getOrderStatus()).toBe(expected);
});

it('fails on a status outside the list, naming it', () => {
  expect(() => summary('approved').getOrderStatus()).toThrow('Invalid Order Status: approved');
});

it('reads and writes the back end row', () => {
  const row = {
    orderID: 880412,
    orderDate: CREATED,
    orderType: 'D',
    orderStatus: 'Fulfilled',
    isGroupOrder: true,
  };
  // The id goes in as text and must come out as the number 880412.
  const read = OrderHistorySummary.fromJson({ ...row, orderID: '880412' });
  expect(read.toJson()).toEqual(row);
  expect(read.orderCreationDateTime).toEqual(new Date(2025, 4, 14, 11, 50));
});
