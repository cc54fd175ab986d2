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

const answering = (responseContent: unknown) =>
  demo.faults.set('getOrderHistory', {
    kind: 'raw',
    body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
    encoding: 'latin1',
    contentType: 'application/json',
  });

it('lists the orders in the order the back end sends them', async () => {
  const result = await history();
  expect(result.data?.map((order) => order?.orderID)).toEqual([880412, 880377, 880301]);
});

it('keeps a null row and does not judge the business status', async () => {
  answering({
    businessStatusModel: { status: 'FAILURE', screenMsgCode: 'ORDAPI1' },
    orderHistoryModel: [null, { orderID: 5 }],
  });
  const result = await history();
  expect(result.isSuccess).toBe(true);
  expect(result.data?.map((order) => order?.orderID ?? null)).toEqual([null, 5]);
});

it.each([
  ['without the list', { businessStatusModel: { status: 'SUCCESS' } }],
  ['with a row that is not an order', { orderHistoryModel: [{ orderDate: '2025-05-14' }] }],
])('fails on an answer %s', async (_, content) => {
  answering(content);
  const result = await history();
  expect([result.errorCode, result.message]).toEqual([API_UNKNOWN_ERROR, '']);
});

it('is refused with a token the back end did not give', async () => {
  const result = await new GetOrderHistoryEvent(PASSWORD_CUSTOMER.customerId, 'made-up').run();
  expect(result.isError).toBe(true);
});
