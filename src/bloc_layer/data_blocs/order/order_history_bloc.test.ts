/*
 * Checks which order OrderHistoryBloc leaves in the session as the one to repeat after a load, and
 * when the quick actions are refreshed. A load reads the history from the demo server; its outcome
 * is seen in the stream, in repeatabeLastOrderId and in the fake quick actions. The last group
 * checks on FavouriteOrdersBloc that late answers for a departed customer are not published there
 * either.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { FavouriteOrdersBloc } from './favourite_orders_bloc';
import { OrderHistoryBloc } from './order_history_bloc';

let demo: DemoServer;
let session: AppSession;
let customer: UserInfo;
let bloc: OrderHistoryBloc;

/**
 * A marker id: a test that still finds it after a load knows that no other order was remembered.
 */
const STORED_ID = 123;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
  session.userInfo = customer;
  session.repeatabeLastOrderId = STORED_ID;
  bloc = new OrderHistoryBloc();
  // Reset last, so that item lists set during the steps above do not count as refreshes.
  fakeQuickActions.reset();
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

const load = () => bloc.getPastOrders(customer.customerId, customer.authToken!);
/**
 * The live record on the demo server; a test changes it before the load to shape the answer.
 */
const amelie = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * A successful answer with an empty list, to tell an empty history from a failed one: the first
 * still refreshes the quick actions, the second does not.
 */
const emptyHistory = () =>
  demo.faults.set('getOrderHistory', {
    kind: 'raw',
    body: JSON.stringify({
      responseHeader: { result: 'SUCCESS' },
      responseContent: { businessStatusModel: { status: 'SUCCESS' }, orderHistoryModel: [] },
    }),
    encoding: 'latin1',
    contentType: 'application/json',
  });

describe('getPastOrders', () => {
  // Columns are the name, the set-up, the status after loading, the id left in the session and
  // whether the quick actions were refreshed.
  it.each<[string, () => void, ResultStatus, number, boolean]>([
    [
      'the newest order that is not a group order',
      () => undefined,
      ResultStatus.success,
      880530,
      true,
    ],
    [
      'no order when every one is a group order',
      () => {
        for (const order of amelie().orderDetails!) order.isGroupOrder = true;
      },
      ResultStatus.success,
      STORED_ID,
      true,
    ],
    ['no order of an empty history', emptyHistory, ResultStatus.success, STORED_ID, true],
    [
      'nothing when the history fails',
      () => demo.faults.set('getOrderHistory', { kind: 'http500' }),
      ResultStatus.error,
      STORED_ID,
      false,
    ],
  ])('remembers %s to repeat', async (_, arrange, status, repeatable, refreshed) => {
    arrange();
    const states = recordStream(bloc.stream);
    await load();
    expect(statuses(states)).toEqual([ResultStatus.loading, status]);
    expect(session.repeatabeLastOrderId).toBe(repeatable);
    expect(fakeQuickActions.itemLists.length > 0).toBe(refreshed);
  });

  it('skips a group order at the top of the history', async () => {
    amelie().orderDetails!.find((order) => order.orderId === 880530)!.isGroupOrder = true;
    await load();
    // The group order stays first in the list; just the choice of the order to repeat passes over
    // it and takes 880528.
    expect(bloc.state.data?.[0].orderId).toBe(880530);
    expect(session.repeatabeLastOrderId).toBe(880528);
  });

  it.each<[string, () => void]>([
    ['the customer signs out', () => (session.userInfo = undefined)],
    ['the history is cleared', () => bloc.clearOrderHistory()],
  ])('drops a reply that lands after %s', async (_, leave) => {
    const states = recordStream(bloc.stream);
    // Not awaited, so the customer leaves or the history is cleared while the load is still under
    // way.
    const loading = load();
    leave();
    await loading;
    expect(states.some((state) => state.isSuccess)).toBe(false);
    expect(session.repeatabeLastOrderId).toBe(STORED_ID);
    expect(fakeQuickActions.itemLists).toEqual([]);
  });
});

describe('favourites of a customer who left', () => {
  it.each<[string, (favourites: FavouriteOrdersBloc) => Promise<unknown>]>([
    ['a load', (favourites) => favourites.getFavouriteOrders(1001, customer.authToken!)],
    [
      'a name change',
      (favourites) => favourites.removeFavouriteOrder(880377, 1001, customer.authToken!),
    ],
  ])('publish nothing after %s that ends once the customer signed out', async (_, run) => {
    const favourites = new FavouriteOrdersBloc();
    const states = recordStream(favourites.stream);
    const running = run(favourites);
    session.userInfo = undefined;
    await running;
    // A loading state is allowed, as it goes out before the request. After a name change the bloc
    // returns before it would reload the list.
    expect(states.some((state) => state.isSuccess)).toBe(false);
    favourites.dispose();
  });
});
