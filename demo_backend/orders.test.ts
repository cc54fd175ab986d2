import { addBenchOrders, ORDER_IN_PROGRESS_ID } from './orders';
import { startDemoServer, type DemoServer } from './server';

const ORDERS = '/VelmorAPI/Service/TARNOV3/OrderService';
let demo: DemoServer;
let authToken: string;

function post(path: string, body: object) {
  return fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const operation = (name: string, requestContent: object, lang = 'EN') =>
  post(`${ORDERS}/${name}/${lang}`, { requestHeader: { caller: 'ReactNative' }, requestContent });

async function history(customerID = 1001, token = authToken) {
  const response = await operation('getOrderHistory', {
    '@class': 'OrderHistoryRqstModel',
    customerID,
    favouritesOnlyIND: 'N',
    restrictToOrdersOlderThanOrderID: 0,
    nbrOrdersToBeReturned: 20,
    authToken: token,
  });
  return (await response.json()).responseContent;
}

// On the French path, where the product names keep their accents.
const detailBytes = async (orderID: number) =>
  Buffer.from(
    await (
      await operation(
        'getOrderDetail',
        { '@class': 'orderCustomerModel', orderID, customerID: 1001, authToken },
        'FR',
      )
    ).arrayBuffer(),
  );

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2026, 11, 28, 0, 5));
  demo = await startDemoServer();
  const login = await post('/VelmorAPI/Service/TARNOV3/CustomerService/login/EN', {
    requestHeader: { caller: 'ReactNative' },
    requestContent: {
      '@class': 'loginRqst',
      username: 'amelie.tremblay@example.com',
      authentication: { source: 'email', token: 'Poutine-2024' },
    },
  });
  authToken = (await login.json()).responseContent.authToken;
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

it('lists twelve orders newest first, the three favourites among them, one of today in progress', async () => {
  const rows = (await history()).orderHistoryModel as Record<string, unknown>[];
  expect(rows).toHaveLength(12);
  const dates = rows.map((row) => String(row.orderDate));
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(rows[0]).toMatchObject({ orderID: ORDER_IN_PROGRESS_ID, orderStatus: 'In Preparation' });
  // Five minutes past midnight: the order of today is not dated yesterday.
  expect(rows[0].orderDate).toBe('2026-12-28T00:00:00');
  const named = demo.state.customers.customers[0].orderDetails!.filter((order) => order.orderName);
  expect(named.map((order) => order.orderId)).toEqual([880412, 880377, 880301]);
});

it('brings a history up to fifty orders, newest first, each copy with its own id and details', async () => {
  addBenchOrders(demo.state.customers.customers[0], 50);
  const rows = (await history(1001, authToken)).orderHistoryModel as Record<string, unknown>[];
  // The app asks for a page of 20: the newest twenty.
  expect(rows).toHaveLength(20);
  const all = demo.state.customers.customers[0].orderHistory;
  expect(all).toHaveLength(50);
  expect(new Set(all.map((row) => row.orderID)).size).toBe(50);
  const dates = all.map((row) => String(row.orderDate));
  expect([...dates].sort().reverse()).toEqual(dates);
  const last = all[49];
  expect(last.orderStatus).toBe('Fulfilled');
  const detail = await operation('getOrderDetail', {
    '@class': 'orderCustomerModel',
    orderID: last.orderID,
    customerID: 1001,
    authToken,
  });
  expect((await detail.json()).responseContent).toMatchObject({ orderId: last.orderID });
});

it('answers a refused token with its code and an empty list', async () => {
  const content = await history(1001, 'expired');
  expect(content.businessStatusModel).toMatchObject({
    status: 'FAILURE',
    screenMsgCode: 'CUSTAPI166',
  });
  expect(content.orderHistoryModel).toEqual([]);
});

it.each([
  ['raw Latin-1', 880412, true, '"Souper du vendredi \\u00e0 Qu\\u00e9bec"'],
  ['JSON escapes', ORDER_IN_PROGRESS_ID, false, "Poutine \\u00e0 l'\\u00e9rable"],
])('writes the accents of a detail as %s', async (_, orderID, rawBytes, escaped) => {
  const bytes = await detailBytes(orderID);
  expect(bytes.includes(0xe9)).toBe(rawBytes);
  expect(bytes.toString('latin1').includes(escaped)).toBe(!rawBytes);
});

it('moves an order through the status texts on the demo clock', async () => {
  const move = (body: object, id = ORDER_IN_PROGRESS_ID) =>
    post(`/__demo/orders/${id}/status`, body);
  expect((await move({ status: 'Cooking' })).status).toBe(400);
  expect((await move({ status: 'Fulfilled' }, 1)).status).toBe(404);
  await post('/__demo/clock', { now: '2026-12-29T18:30:00' });
  expect((await move({ status: 'Fulfilled', subStatus: 'ETA' })).status).toBe(200);
  const order = JSON.parse(
    (await detailBytes(ORDER_IN_PROGRESS_ID)).toString('latin1'),
  ).responseContent;
  expect(order).toMatchObject({
    orderStatus: 'Fulfilled',
    orderSubStatus: 'ETA',
    deliveredTime: '2026-12-29T18:30:00',
  });
  await move({ status: 'Approved', subStatus: null, createdMinutesAgo: 2 });
  const rows = (await history()).orderHistoryModel as Record<string, unknown>[];
  expect(rows.find((row) => row.orderID === ORDER_IN_PROGRESS_ID)).toMatchObject({
    orderStatus: 'Approved',
    orderDate: '2026-12-29T18:28:00',
  });
});

it("keeps feedback for the order's owner only and reads it back", async () => {
  const feedback = (token: string) =>
    operation('setOrderFeedback', {
      '@class': 'saveOrderFeedbackRqstModel',
      orderID: 880528,
      customerID: 1001,
      authToken: token,
      feedback: '  Très chaud ',
      rating: 1,
    });
  const read = async () => (await fetch(`${demo.url}/__demo/orders/880528`)).json();
  const status = async (answer: Promise<Response>) =>
    (await (await answer).json()).responseContent.status;
  expect(await status(feedback('made-up'))).toBe('FAILURE');
  expect((await read()).feedback).toBeNull();
  expect(await status(feedback(authToken))).toBe('SUCCESS');
  expect(await read()).toMatchObject({ orderStatus: 'Fulfilled', feedback: '  Très chaud ' });
  expect((await fetch(`${demo.url}/__demo/orders/1`)).status).toBe(404);
});

it("keeps a guest's orders when the guest checks out again", async () => {
  const registration = await post('/VelmorAPI/Service/TARNOV3/CustomerService/registration/EN', {
    requestHeader: { caller: 'ReactNative' },
    requestContent: {
      '@class': 'registrationRqstModel',
      userID: 'olivier.cote@example.com',
      name: { title: '', first: 'Olivier', last: 'Côté' },
      authentication: { source: 'guest', token: '' },
      phoneNumber: '4185550155',
      phoneExt: '',
      subscribe: 'N',
    },
  });
  const { authToken: guestToken, customerID } = (await registration.json()).responseContent;
  const rows = (await history(customerID, guestToken)).orderHistoryModel as Record<
    string,
    unknown
  >[];
  expect(rows.map((row) => row.orderID)).toEqual([880602, 880601]);
});

it("lists the customer's own open group carts", async () => {
  const listed = async () => {
    const response = await operation('getGroupCarts', {
      '@class': 'groupCartsRqstModel',
      customerID: 1001,
      authToken,
    });
    return (await response.json()).responseContent.groupCartModels;
  };
  const own = demo.state.carts.open();
  Object.assign(own, {
    customerID: 1001,
    isGroupCart: true,
    status: 'New Group',
    storeNumber: 2345,
  });
  Object.assign(demo.state.carts.open(), {
    customerID: 1002,
    isGroupCart: true,
    status: 'New Group',
  });
  expect(await listed()).toEqual([
    { cartTokens: own.cartToken, orderDateTime: null, storeNumber: 2345 },
  ]);
  own.status = 'Cancelled';
  expect(await listed()).toEqual([]);
});
