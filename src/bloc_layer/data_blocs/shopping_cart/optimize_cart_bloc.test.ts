/*
 * Runs OptimizeCartBloc against a demo back end that is started anew for each test, with a cart
 * already holding one line of product 320. The tests set the back end's state, call `optimizeCart`
 * once, then compare the published states with the requests that arrived. Two of them follow the
 * group cart's lock ahead of the pricing; the table at the end follows the point of sale's
 * outcomes into the state and the analytics.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { PointOfSaleOutcome } from '../../../../demo_backend/state';
import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { OptimizeCartBloc } from './optimize_cart_bloc';
import { ShoppingCartBloc } from './shopping_cart_bloc';

let demo: DemoServer;
let session: AppSession;
let cart: ShoppingCartBloc;
const operations = () => demo.requests.map((r) => r.operation);
/**
 * Reads the body of the latest request for an operation. It throws when none arrived, so an
 * expectation on it also proves that the call was made.
 */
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
  // The group order's id is the session's cart token, so the lock reaches the cart that
  // `beforeEach` filled.
  session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(session.cartToken, true, 0) });
  const bloc = new OptimizeCartBloc();
  const states: string[] = [];
  bloc.stream.listen((state) => states.push(state.status));
  // The add in `beforeEach` made requests of its own; counting them here lets the slice below
  // start at the bloc's first call.
  const before = operations().length;
  await bloc.optimizeCart([...cart.cart.products], true);
  // Store reads are filtered out, so only the order of the lock and the pricing is fixed.
  expect(
    operations()
      .slice(before)
      .filter((op) => op !== 'getStoreDetails'),
  ).toEqual(['submitCart', 'optimizeCart']);
  // ShoppingCartBloc sets this flag to false for its own optimisation; here it has to arrive as
  // true.
  expect(sent('optimizeCart').toValidate).toBe(true);
  expect(states).toEqual(['loading', 'success']);
  expect(bloc.state.data!.subtotal).toBe(649);
});

it('publishes a refused lock and prices nothing', async () => {
  session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(session.cartToken, true, 0) });
  // A cancelled cart makes the back end refuse the lock with ORDAPI199, which the bloc passes on
  // as its error state.
  demo.state.carts.setStatus(session.cartToken, 'Cancelled');
  const bloc = new OptimizeCartBloc();
  await bloc.optimizeCart([...cart.cart.products], true);
  expect([bloc.state.isError, bloc.state.errorCode]).toEqual([true, 'ORDAPI199']);
  expect(operations()).not.toContain('optimizeCart');
});

describe('the point of sale’s answer', () => {
  class Recording extends Analytics {
    logged: [string, AnalyticsParameters][] = [];
    logEvent(name: string, parameters: AnalyticsParameters): void {
      this.logged.push([name, parameters]);
    }
  }

  // Each row holds the outcome, the expected status and the expected code. Three of the codes
  // arrive inside a successful result, so the order is still published; an empty token alone ends
  // in an error.
  it.each<[PointOfSaleOutcome, string, string]>([
    ['success', 'success', 'SUCCESS'],
    ['MICROS_ERROR', 'success', 'MICROS_ERROR'],
    ['Simphony_ERROR', 'success', 'Simphony_ERROR'],
    ['ORDOPT002', 'success', 'ORDOPT002'],
    ['emptyToken', 'error', 'ORDOPT001'],
  ])('%s gives %s with %s', async (outcome, status, code) => {
    const analytics = new Recording();
    serviceLocator.register(Analytics, analytics);
    demo.state.pointOfSale = outcome;
    const bloc = new OptimizeCartBloc();
    await bloc.optimizeCart([...cart.cart.products], false);
    const { state } = bloc;
    expect(state.status).toBe(status);
    // A success carries its code in the order's data, where a blank one reads as SUCCESS; an error
    // carries it in the state itself.
    expect(state.isSuccess ? state.data!.errorCode || 'SUCCESS' : state.errorCode).toBe(code);
    const checkouts = analytics.logged.filter(([name]) => name === 'begin_checkout');
    // The checkout is logged for each successful state, even one with a code in its data, and not
    // for an error. The price is in dollars there: 649 cents become 6.49.
    expect(checkouts).toEqual(
      state.isSuccess
        ? [
            [
              'begin_checkout',
              {
                label: 'order_verified',
                items: [
                  expect.objectContaining({
                    item_name: 'Classic Poutine',
                    price: 6.49,
                    quantity: 1,
                  }),
                ],
                currency: 'CAD',
                category: 'cart',
              },
            ],
          ]
        : [],
    );
  });
});
