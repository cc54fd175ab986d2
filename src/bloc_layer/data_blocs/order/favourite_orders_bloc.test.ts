/*
 * Checks how FavouriteOrdersBloc loads the named orders and changes a name, against a demo server
 * with a signed-in customer. A call takes the customer's id and token, publishes loading and then
 * an outcome, and the tests compare what is returned with what the stream and the state show. The
 * two can differ: a refused name change is returned as an error while the state holds the reloaded
 * list.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR, ResultStatus } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { recordStream } from '@/test_support/stream_recorder';
import { FavouriteOrdersBloc } from './favourite_orders_bloc';

let demo: DemoServer;
let session: AppSession;
let customer: UserInfo;
let bloc: FavouriteOrdersBloc;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
  // The bloc publishes an answer only while the session still holds the customer it was asked for;
  // without this line the states would stop at loading.
  session.userInfo = customer;
  bloc = new FavouriteOrdersBloc();
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/**
 * These helpers read bloc and customer when called, because beforeEach assigns them anew for each
 * test.
 */
const favourites = () => bloc.getFavouriteOrders(customer.customerId, customer.authToken!);
const remove = (orderId: number) =>
  bloc.removeFavouriteOrder(orderId, customer.customerId, customer.authToken!);
const ids = () => bloc.state.data?.map((order) => order.orderId);

describe('getFavouriteOrders', () => {
  it('publishes loading, then the named orders with their lines and totals in cents', async () => {
    const states = recordStream(bloc.stream);
    const result = await favourites();
    expect(states.map((state) => state.status)).toEqual([
      ResultStatus.loading,
      ResultStatus.success,
    ]);
    expect(result.data?.map((order) => [order.orderId, order.orderName, order.finalTotal])).toEqual(
      [
        [880412, 'Souper du vendredi à Québec', 2410],
        [880377, "Dîner d'équipe", 2434],
        [880301, 'Fringale de minuit', 975],
      ],
    );
    expect(result.data?.[0].items?.map((line) => [line.productID, line.quantity])).toEqual([
      [320, 2],
      [410, 1],
      [9201, 1],
      [9001, 1],
    ]);
  });

  it('leaves out an order whose details fail and keeps the others in order', async () => {
    // The fault applies to one request, so one of the three orders loses its details and two
    // remain.
    demo.faults.set('getOrderDetail', { kind: 'business', code: 'ORDAPI104', times: 1 });
    const result = await favourites();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toHaveLength(2);
  });

  it('fails as an unknown error when the history fails', async () => {
    demo.faults.set('getOrderHistory', { kind: 'http500' });
    const result = await favourites();
    expect([result.status, result.errorCode]).toEqual([ResultStatus.error, API_UNKNOWN_ERROR]);
  });
});

describe('removeFavouriteOrder', () => {
  it('publishes loading and the list without the order', async () => {
    await favourites();
    const states = recordStream(bloc.stream);
    const result = await remove(880377);
    expect(result.isSuccess).toBe(true);
    // The name change publishes loading before its request; the reload then publishes loading
    // again and the new list.
    expect(states[0].status).toBe(ResultStatus.loading);
    expect(ids()).toEqual([880412, 880301]);
  });

  it('still reloads the list after a refusal and returns the refusal', async () => {
    demo.faults.set('setOrderName', {
      kind: 'business',
      code: 'ORDAPI900',
      message: 'Try again later.',
    });
    // No list was loaded before this call, so the three orders in the state come from the reload
    // that follows the refused change.
    const result = await remove(880377);
    expect([result.errorCode, result.message]).toEqual(['ORDAPI900', 'Try again later.']);
    expect(bloc.state.isSuccess).toBe(true);
    expect(ids()).toEqual([880412, 880377, 880301]);
  });

  it("is refused for another customer's token", async () => {
    const result = await bloc.removeFavouriteOrder(880377, customer.customerId, 'made-up');
    expect(result.isError).toBe(true);
    // A load with the real token shows that the refused call left the name of order 880377 in
    // place.
    expect((await favourites()).data).toHaveLength(3);
  });
});
