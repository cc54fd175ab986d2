/*
 * Checks what a tracking screen sees when OrderDetailsBloc loads the same order more than once:
 * the shown order survives the loading state, and answers that arrive out of order do not bring an
 * older status back. Faults on the demo server make a load fail or arrive late, and the fake clock
 * decides when the late one lands.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { recordStream } from '@/test_support/stream_recorder';
import { OrderDetailsBloc } from './order_details_bloc';

let demo: DemoServer;
let bloc: OrderDetailsBloc;

beforeEach(async () => {
  useFakeClock();
  let session;
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  session.userInfo = (
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
  ).data;
  bloc = new OrderDetailsBloc();
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

it('keeps the order shown while it loads again, also when the reload fails', async () => {
  const states = recordStream(bloc.stream);
  await bloc.getOrderDetails(880528);
  demo.faults.set('getOrderDetail', { kind: 'http500' });
  await bloc.getOrderDetails(880528);
  // In the third row the reload still carries the order of the first answer; in the fourth the
  // error is published as it came, without an order.
  expect(states.map((state) => [state.status, state.data?.orderId])).toEqual([
    [ResultStatus.loading, undefined],
    [ResultStatus.success, 880528],
    [ResultStatus.loading, 880528],
    [ResultStatus.error, undefined],
  ]);
  expect(states[1].data?.storeDetails?.storeNumber).toBe(2345);
});

it('drops an answer that comes after the answer of a later load', async () => {
  demo.faults.set('getOrderDetail', { kind: 'delay', ms: 300, times: 1 });
  const states = recordStream(bloc.stream);
  // This is the demo server's own record, so changing its status changes what a later answer says.
  const record = demo.state.customers.customers
    .find((customer) => customer.customerID === 1001)!
    .orderDetails!.find((order) => order.orderId === 880528)!;
  // Not awaited: this is load 1, held for 300 ms, while load 2 below is answered first. Load 2
  // sets the published count to 2, and 1 < 2 then drops the slow answer.
  const slow = bloc.getOrderDetails(880528);
  record.orderStatus = 'Driver Dispatched';
  await bloc.getOrderDetails(880528);
  // The slow load's answer is read only now, from a record that went back.
  record.orderStatus = 'In Preparation';
  await jest.advanceTimersByTimeAsync(300);
  await slow;
  const shown = states.filter((state) => !state.isLoading).map((state) => state.data?.orderStatus);
  expect(shown).toEqual(['Driver Dispatched']);
  expect(bloc.state.data?.orderStatus).toBe('Driver Dispatched');
});
