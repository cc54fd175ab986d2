import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { OptimizeCartBloc } from './optimize_cart_bloc';
import { ShoppingCartBloc } from './shopping_cart_bloc';

let demo: DemoServer;
let session: AppSession;
let cart: ShoppingCartBloc;
const operations = () => demo.requests.map((r) => r.operation);
const sent = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment());
  cart = new ShoppingCartBloc();
  await cart.addToCart([new CartProduct(320)]);
});
afterEach(async () => {
  cart.dispose();
  await demo.close();
  jest.useRealTimers();
});

it('prices with the point-of-sale check, the lock first for a group cart', async () => {
  session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(session.cartToken, true, 0) });
  const bloc = new OptimizeCartBloc();
  const states: string[] = [];
  bloc.stream.listen((state) => states.push(state.status));
  const before = operations().length;
  await bloc.optimizeCart([...cart.cart.products], true);
  expect(
    operations()
      .slice(before)
      .filter((op) => op !== 'getStoreDetails'),
  ).toEqual(['submitCart', 'optimizeCart']);
  expect(sent('optimizeCart').toValidate).toBe(true);
  expect(states).toEqual(['loading', 'success']);
  expect(bloc.state.data!.subtotal).toBe(649);
});

it('publishes a refused lock and prices nothing', async () => {
  session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(session.cartToken, true, 0) });
  demo.state.carts.setStatus(session.cartToken, 'Cancelled');
  const bloc = new OptimizeCartBloc();
  await bloc.optimizeCart([...cart.cart.products], true);
  expect([bloc.state.isError, bloc.state.errorCode]).toEqual([true, 'ORDAPI199']);
  expect(operations()).not.toContain('optimizeCart');
});
