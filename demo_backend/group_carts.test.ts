import { SEEDED_CART_TOKEN } from './carts';
import { startDemoServer, type DemoServer } from './server';

let demo: DemoServer;
beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

const post = (path: string, body: object) =>
  fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('sets a group cart’s status text and, when given, its order type id, 0 included', async () => {
  const control = await post('/__demo/carts/status', {
    cartToken: SEEDED_CART_TOKEN,
    status: 'Voided',
    orderTypeID: 0,
  });
  expect(control.status).toBe(200);
  const answer = await post('/VelmorAPI/Service/TARNOV3/OrderService/getGroupOrder/EN', {
    requestHeader: { caller: 'ReactNative' },
    requestContent: { '@class': 'string', $: SEEDED_CART_TOKEN },
  });
  expect((await answer.json()).responseContent.cartModel).toMatchObject({
    cartStatus: 'Voided',
    isGroupCart: true,
    orderTypeID: 0,
  });
  expect((await post('/__demo/carts/status', { cartToken: 'none', status: 'New' })).status).toBe(
    404,
  );
});
