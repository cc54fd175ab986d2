/*
 * Checks the order history load against a demo back end started for each test, from sign-in to the
 * Result. Some tests read the seeded orders, while others put a raw body in place of the answer so
 * that the reading of the JSON is covered too. The fake clock is set before the server starts, and
 * real timers return after it has closed.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { LoginEvent } from '../login/login_event';
import { GetOrderHistoryEvent } from './get_order_history_event';

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

async function history() {
  const customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
  return new GetOrderHistoryEvent(customer.customerId, customer.authToken!).run();
}

/**
 * Replaces the answer of this one operation, so the sign-in made by history() still gets its usual
 * answer.
 */
const answering = (responseContent: unknown) =>
  demo.faults.set('getOrderHistory', {
    kind: 'raw',
    body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
    encoding: 'latin1',
    contentType: 'application/json',
  });

it('lists the first page of ten, newest first as the back end sends them', async () => {
  const result = await history();
  expect(result.data?.map((order) => order?.orderID)).toEqual([
    880530, 880528, 880526, 880524, 880522, 880520, 880516, 880514, 880512, 880412,
  ]);
});

// The null row keeps its place, so positions still match the answer. The status is in lower case
// here and counts as a success as well.
it('keeps a null row', async () => {
  answering({
    businessStatusModel: { status: 'success' },
    orderHistoryModel: [null, { orderID: 5 }],
  });
  const result = await history();
  expect(result.isSuccess).toBe(true);
  expect(result.data?.map((order) => order?.orderID ?? null)).toEqual([null, 5]);
});

it('gives a business failure its code and text, not an empty history', async () => {
  answering({
    businessStatusModel: { status: 'FAILURE', screenMsgCode: 'ORDAPI1', screenMsg: 'Non' },
    orderHistoryModel: [],
  });
  const result = await history();
  expect([result.errorCode, result.message]).toEqual(['ORDAPI1', 'Non']);
});

// The second answer has no business status, which the event alone would take as success; the row
// without an orderID is what makes it fail.
it.each([
  ['without the list', { businessStatusModel: { status: 'SUCCESS' } }],
  ['with a row that is not an order', { orderHistoryModel: [{ orderDate: '2025-05-14' }] }],
])('fails on an answer %s', async (_, content) => {
  answering(content);
  const result = await history();
  expect([result.errorCode, result.message]).toEqual([API_UNKNOWN_ERROR, '']);
});

it('is refused with a token the back end did not give, under its code', async () => {
  const result = await new GetOrderHistoryEvent(PASSWORD_CUSTOMER.customerId, 'made-up').run();
  expect([result.errorCode, result.message]).toEqual(['CUSTAPI166', 'Customer not found.']);
});
