import type { DemoServer } from '../../../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { CartRepositoryInterface, type CartCustomer } from './cart_repository_interface';
import type { AddToCartState } from './cart_states';

let demo: DemoServer;
const repository = () => serviceLocator.get(CartRepositoryInterface);
const sent = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;
const poutine = () => CartProduct.fromJson(poutineLineJson());
const pricing = {
  orderDate: new Date(),
  orderTypeID: 'P' as const,
  storeNumber: TORONTO_STORE_NUMBER,
};

async function customer(): Promise<CartCustomer> {
  const user = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
  return { customerID: user.customerId, authToken: user.authToken! };
}

function cartOf(state: AddToCartState) {
  return state.use(
    (success) => success.responseContent.cartModel!,
    () => undefined,
  );
}

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('what the cart requests carry', () => {
  it.each<[string, (signedIn: CartCustomer) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a guest opening a cart',
      () => repository().addToCart('', undefined, [poutine()]),
      'addToCart',
      { '@class': 'cartModel', cartToken: '' },
    ],
    [
      'a customer adding',
      (signedIn) => repository().addToCart('', signedIn, [poutine()]),
      'addToCart',
      { '@class': 'cartModel', customerID: 1001, authToken: 'TOKEN', cartToken: '' },
    ],
    [
      'an empty replace',
      async () => repository().replaceCart('abc', []),
      'replaceCart',
      { '@class': 'cartModel', cartToken: 'abc', items: [] },
    ],
    [
      'a read',
      async () => repository().getCart('abc'),
      'getCart',
      { '@class': 'string', $: 'abc' },
    ],
    [
      'a re-pricing, never with credit',
      (signedIn) =>
        repository().updateCart('abc', signedIn, {
          ...pricing,
          orderTypeID: 'D',
          deliveryAddressId: 77,
        }),
      'updateCart',
      {
        '@class': 'optimizeCartRqstModel',
        customerID: 1001,
        authToken: 'TOKEN',
        storeNumber: TORONTO_STORE_NUMBER,
        orderTypeID: 'D',
        deliveryAddressID: 77,
        creditUsed: 0,
        cartToken: 'abc',
      },
    ],
    [
      'an optimisation with validation off by the properties',
      async (signedIn) => {
        registerSystemProperties({ toValidatePOS: 'N' });
        return repository().optimizeCart('abc', 1250, signedIn, true, pricing);
      },
      'optimizeCart',
      {
        '@class': 'optimizeCartRqstModel',
        customerID: 1001,
        authToken: 'TOKEN',
        creditUsed: 12.5,
        toValidate: false,
      },
    ],
    [
      'an optimisation with validation and no property',
      async () => {
        registerSystemProperties({});
        return repository().optimizeCart('abc', 0, undefined, true, pricing);
      },
      'optimizeCart',
      { '@class': 'optimizeCartRqstModel', toValidate: true },
    ],
  ])('%s', async (_, call, operation, expected) => {
    const signedIn = await customer();
    await call(signedIn);
    const content = sent(operation);
    const wanted = JSON.parse(
      JSON.stringify(expected).replace('"TOKEN"', JSON.stringify(signedIn.authToken)),
    );
    expect(content).toMatchObject(wanted);
    expect(Object.keys(content).filter((key) => key in wanted)).toEqual(Object.keys(wanted));
    if (!('customerID' in expected)) expect(content).not.toHaveProperty('customerID');
  });

  it('sends the stored form of each line and reads the accents of the Latin-1 answer', async () => {
    const cart = cartOf(await repository().addToCart('', undefined, [poutine()]))!;
    const [line] = sent('addToCart').items as Record<string, unknown>[];
    expect(Object.keys(line)).toHaveLength(21);
    expect(cart.items![0].name).toBe('Classic Poutine');
    expect(cart.items![0].items.map((item) => item.name)).toEqual(['Large', 'Fromage en grains']);
    expect([cart.cartStatus, cart.isGroupCart]).toEqual([CartStatus.newGroupOrder, false]);
  });
});

describe('failures become the error state', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      'a body that is not JSON',
      { kind: 'raw', body: '<html>Oops</html>', encoding: 'latin1', contentType: 'text/html' },
    ],
    ['HTTP 500', { kind: 'http500' }],
    [
      'an answer without content',
      {
        kind: 'raw',
        body: '{"responseHeader":{"result":"SUCCESS"}}',
        encoding: 'latin1',
        contentType: 'application/json',
      },
    ],
    [
      'a success without its cart',
      {
        kind: 'raw',
        body: '{"responseContent":{"businessStatusModel":{"status":"SUCCESS"}}}',
        encoding: 'latin1',
        contentType: 'application/json',
      },
    ],
  ])('%s', async (_, fault) => {
    demo.faults.set('addToCart', fault as never);
    expect(cartOf(await repository().addToCart('', undefined, [poutine()]))).toBeUndefined();
  });

  it('a time-out', async () => {
    demo.faults.set('getCart', { kind: 'delay', ms: 70_000 });
    const pending = repository().getCart('abc');
    await jest.advanceTimersByTimeAsync(25_000);
    const state = await pending;
    expect(
      state.use(
        () => 'success',
        () => 'error',
      ),
    ).toBe('error');
    await jest.advanceTimersByTimeAsync(50_000);
  });

  it('a business failure is still an answer', async () => {
    const state = await repository().getCart('no-such-cart');
    expect(
      state.use(
        (success) => success.responseContent.businessStatusModel?.screenMsgCode,
        () => 'error',
      ),
    ).toBe('ORDAPI101');
  });
});

describe('the demo cart', () => {
  it('prices lines from the catalogue, whatever the app sends', async () => {
    const cheap = new CartProduct(320, { name: 'x', productPrice: 1, quantity: 2 });
    const cart = cartOf(await repository().addToCart('', undefined, [cheap]))!;
    expect(cart.items!.map((line) => [line.productPrice, line.getTotalPrice()])).toEqual([
      [649, 1298],
    ]);
  });

  it('opens every cart under its own token of 24 random bytes', async () => {
    const tokens = await Promise.all(
      [1, 2].map(
        async () => cartOf(await repository().addToCart('', undefined, [poutine()]))!.cartToken,
      ),
    );
    expect(tokens.every((token) => /^[0-9a-f]{48}$/.test(token!))).toBe(true);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it("takes a customer's cart from that customer only", async () => {
    const signedIn = await customer();
    const token = cartOf(await repository().addToCart('', signedIn, [poutine()]))!.cartToken!;
    const refusal = async (state: Promise<AddToCartState>) =>
      (await state).use(
        ({ responseContent: { businessStatusModel: status } }) =>
          status?.isSuccess ? 'accepted' : status?.screenMsgCode,
        () => 'error',
      );
    expect(await refusal(repository().addToCart(token, undefined, [poutine()]))).toBe('CUSTAPI166');
    expect(
      await refusal(
        repository().addToCart(token, { ...signedIn, authToken: 'forged' }, [poutine()]),
      ),
    ).toBe('CUSTAPI166');
    expect(await refusal(repository().addToCart(token, signedIn, [poutine()]))).toBe('accepted');
  });

  it('re-prices for the store, order type and date, with taxes, and refuses a day not served', async () => {
    const burger = new CartProduct(1001, {
      quantity: 2,
      items: [new CartProduct(1102), new CartProduct(1204)],
    });
    const token = cartOf(await repository().addToCart('', undefined, [burger]))!.cartToken!;
    const update = await repository().updateCart(token, undefined, {
      ...pricing,
      orderTypeID: 'D',
    });
    const priced = update.use(
      (s) => s.responseContent,
      () => undefined,
    )!;
    // The delivery list's 7.49 + 1.00, with a brioche bun of 1.00 and bacon of 1.50 rolled up.
    expect(priced.cartModel!.items![0].productPrice).toBe(849 + 100 + 150);
    expect(priced.cartModel!.items![0].items.map((item) => item.productPrice)).toEqual([0, 0]);
    expect(priced.cartModel!.taxes.map((tax) => [tax.taxPercent, tax.taxAmount])).toEqual([
      [13, 286],
    ]);
    expect(priced.invoiceRecommendations![0].bags[0].choiceProdID).toBe(90031);
    const refused = await repository().updateCart(token, undefined, {
      ...pricing,
      orderTypeID: 'D',
      storeNumber: QUEBEC_STORE_NUMBER,
    });
    expect(
      refused.use(
        (s) => s.responseContent.businessStatusModel?.isSuccess,
        () => undefined,
      ),
    ).toBe(false);
  });
});
