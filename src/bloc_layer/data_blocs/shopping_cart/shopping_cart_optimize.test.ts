/*
 * Exercises a real ShoppingCartBloc against the demo back end and checks what an optimisation
 * sends, what the priced order brings back and which failures reach optimizeCartErrorStream. Carts
 * are filled through addToCart, which leaves the optimisation out unless bypassOptimize is passed
 * as false, so the optimizeCart requests counted afterwards come from the call under test. Traffic
 * is read from demo.requests and demo.received, and demo.faults replaces an operation's answer
 * with a failure. Where the order itself matters, optimizeCartEvent or the repository is run
 * directly, without the bloc in between.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import type { Result } from '@/data_layer/network/utils/result';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { ShoppingCartBloc } from './shopping_cart_bloc';

let demo: DemoServer;
let session: AppSession;
let bloc: ShoppingCartBloc;
/**
 * What optimizeCartErrorStream has emitted since the bloc was created; beforeEach starts a new
 * array, so a test sees its own broadcasts.
 */
let broadcast: Result<OrderModel>[];
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * The content of the latest request of this operation. It throws when none was received, so a test
 * must trigger the call before reading it.
 */
const sent = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;

// The environment has to stand before the bloc is constructed, because the cart's field
// initialisers already look services up in the locator.
beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment());
  bloc = new ShoppingCartBloc();
  broadcast = [];
  bloc.optimizeCartErrorStream.listen((result) => broadcast.push(result));
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('the back end prices the cart', () => {
  it('sends nothing for a cart without food or coupons', async () => {
    expect((await bloc.optimizeCart()).isSuccess).toBe(true);
    expect(calls('optimizeCart')).toEqual([]);
  });

  it('agrees with the device on the subtotal and mirrors the taxes, without validation', async () => {
    await bloc.addToCart([
      new CartProduct(320, { quantity: 2 }),
      new CartProduct(1001, { items: [new CartProduct(1204)] }),
    ]);
    // Read before the optimisation, whose pricing refreshes the estimate; reading it later would
    // compare the back end's figure with itself.
    const local = bloc.cart.cartTotalEstimate.subtotal;
    const result = await bloc.optimizeCart();
    expect(result.isSuccess).toBe(true);
    expect(bloc.cart.cartTotalEstimate.subtotal).toBe(local);
    const { bagFee, taxes } = bloc.cart.cartTotalEstimate;
    // The recommended bag came with the optimisation; it is taxed, not part of the subtotal.
    expect([bagFee, taxes.map((tax) => tax.taxAmount)]).toEqual([
      10,
      [Math.round((local + 10) * 0.13)],
    ]);
    expect(sent('optimizeCart')).not.toHaveProperty('toValidate');
    expect(broadcast).toEqual([]);
  });

  it("applies the customer's own credit, not the one the app sends", async () => {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    await bloc.addToCart([new CartProduct(320, { quantity: 2 })]);
    // Running the event on its own gives access to the order it returns. Its products are then the
    // caller's job, hence the copy of the cart's lines.
    const event = bloc.optimizeCartEvent;
    event.products = [...bloc.cart.products];
    const order = (await event.run()).data!;
    // The seeded customer holds 5.00 and 2.50.
    expect(order.creditUsed).toBe(750);
  });

  it('takes no credit the request claims: a forged 999.00 gives a guest nothing', async () => {
    await bloc.addToCart([new CartProduct(320)]);
    // Goes straight to the repository so that the claimed credit, 99 900 cents, is really in the
    // request instead of whatever the bloc would have worked out.
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .optimizeCart(session.cartToken, 99_900, undefined, false, {
        orderDate: new Date(),
        orderTypeID: 'P',
        storeNumber: 1234,
      });
    // A failed call yields undefined rather than 0, so the expectation cannot pass merely because
    // the request was refused.
    const credit = state.use(
      (success) => success.responseContent.cartModel?.creditUsed,
      () => undefined,
    );
    expect(credit).toBe(0);
  });

  it('gives a share-off coupon its amount of the subtotal in cents: 10 % of 10.35 is 1.04', async () => {
    await bloc.addToCart([new CartProduct(320)]);
    const event = bloc.optimizeCartEvent;
    // The coupon starts with a share of 0.1 and no amount. The run fills the amount in on this
    // same line: 1035 × 0.1 = 103.5, rounded to 104 cents.
    event.products = [
      new CartProduct(320, { productPrice: 1035 }),
      new CartProduct(9202, {
        name: 'Rabais de 10 %',
        coupon: new CartProductCoupon('DIXPOURCENT', undefined, 0.1),
      }),
    ];
    await event.run();
    expect(event.products[1].coupon?.amount).toBe(104);
  });

  const addFiveOff = () =>
    bloc.addToCart([
      new CartProduct(9201, {
        name: 'Rabais de 5 $',
        coupon: new CartProductCoupon('CINQPIASTRES', 500),
      }),
    ]);

  // Each row gives a label, a step to run before the food is added, the number of poutines, and
  // the expected discounts as pairs of discountTypeID and cents. At 6.49 a poutine, two make 12.98
  // and miss the 20.00 minimum, while four make 25.96 and reach it.
  it.each<[string, () => Promise<unknown>, number, [number, number][]]>([
    [
      'a share-off coupon, priced by the back end',
      async () => {
        // The line claims a share of one half, yet 130 is expected: a tenth of 12.98, rounded. The
        // share the device sends therefore has no say in the discount.
        await bloc.addToCart([
          new CartProduct(9202, {
            name: 'Rabais de 10 %',
            coupon: new CartProductCoupon('DIXPOURCENT', undefined, 0.5),
          }),
        ]);
      },
      2,
      [[5, 130]],
    ],
    [
      'a business client',
      () => new LoginEvent('louis.gagnon@example.com', 'Tourtiere-2025').run(),
      2,
      [[3, 130]],
    ],
    ['a large order', async () => undefined, 10, [[4, 325]]],
    ['nothing for an amount-off coupon short of its 20.00 minimum', addFiveOff, 2, []],
    ['an amount-off coupon once its minimum is reached', addFiveOff, 4, [[5, 500]]],
  ])('discounts %s', async (_, arrange, poutines, discounts) => {
    await arrange();
    await bloc.addToCart([new CartProduct(320, { quantity: poutines })]);
    const event = bloc.optimizeCartEvent;
    event.products = [...bloc.cart.products];
    const order = (await event.run()).data!;
    expect(order.discounts.map((d) => [d.discountTypeID, d.discountAmount])).toEqual(discounts);
    // The coupon rows carry type 5, which is left out of this sum: the large order expects 325, a
    // coupon alone expects 0 even though its own discount is listed.
    const volumeOrClient = discounts.filter(([type]) => type !== 5).reduce((t, [, c]) => t + c, 0);
    expect(order.totalDiscountVolumeAndClient).toBe(volumeOrClient);
  });

  it.each([
    ['ORDOPT002', false],
    ['', false],
    ['MICROS_ERROR', true],
  ])('a refusal %p with the cart kept is broadcast: %p', async (code, shown) => {
    await bloc.addToCart([new CartProduct(320)]);
    // The header reports SUCCESS and only the business status fails, so this is a refusal inside a
    // delivered answer, unlike the HTTP 500 of the next test. The cartModel is what lets the cart
    // be kept.
    const body = JSON.stringify({
      responseHeader: { result: 'SUCCESS' },
      responseContent: {
        businessStatusModel: { status: 'FAILURE', screenMsgCode: code, screenMsg: 'Non' },
        cartModel: {
          cartToken: session.cartToken,
          items: [{ productID: 320, productPrice: 6.49, qty: 1 }],
          taxes: [],
          finalTaxes: 0,
          creditUsed: 0,
        },
      },
    });
    demo.faults.set('optimizeCart', {
      kind: 'raw',
      body,
      encoding: 'latin1',
      contentType: 'application/json',
    });
    await bloc.optimizeCart();
    // The code lands on the cart in every row, broadcast or not; silence on the stream does not
    // mean that the refusal left no trace.
    expect(bloc.cart.errorCode).toBe(code);
    expect(broadcast.length > 0).toBe(shown);
  });

  it('broadcasts a transport failure and returns it', async () => {
    await bloc.addToCart([new CartProduct(320)]);
    demo.faults.set('optimizeCart', { kind: 'http500', times: 5 });
    const result = await bloc.optimizeCart();
    // The failure must arrive both ways: the caller gets the error result, and listeners of the
    // stream get its code.
    expect([result.isError, broadcast.at(-1)?.errorCode]).toEqual([true, 'API_UNKNOWN_ERROR']);
  });

  it('takes a partner fee line off the back end cart of a pickup order first', async () => {
    await bloc.addToCart([
      new CartProduct(320),
      new CartProduct(90040, { productPrice: 599, productSubType: 'fee' }),
    ]);
    await bloc.optimizeCart();
    // Reads the back end's lines into the mirror, so the check below covers the stored cart and
    // not just a line dropped on the device.
    await bloc.getCart();
    expect(bloc.cart.products.map((line) => line.productID)).not.toContain(90040);
  });

  it('sends the amount of a share-off coupon for this subtotal', async () => {
    await bloc.addToCart([new CartProduct(320, { quantity: 2 })]);
    const coupon = new CartProduct(9002 + 7, {
      name: 'Rabais 10 %',
      coupon: new CartProductCoupon('DIXPOURCENT', undefined, 0.1),
    });
    await bloc.addToCart([coupon]);
    // Counted after both additions, so the one extra replaceCart can only come from the
    // optimisation, which stores the coupon's amount.
    const replaces = calls('replaceCart').length;
    await bloc.optimizeCart();
    expect(calls('replaceCart').length).toBe(replaces + 1);
    const line = (sent('replaceCart').items as { coupon: { amount: number } | null }[]).find(
      (item) => item.coupon,
    );
    // The request carries dollars where the model holds cents: a tenth of 12.98 is 1.298, rounded
    // to 130 cents and sent as 1.3.
    expect(line!.coupon!.amount).toBe(1.3);
  });

  it('optimises a complete setup after a change, and an incomplete one not', async () => {
    // Without a pickupType the setup is incomplete, so even an addition that asks for the
    // optimisation sends none.
    session.orderSetup = pickupSetup({ pickupType: undefined });
    await bloc.addToCart([new CartProduct(320)], { bypassOptimize: false });
    expect(calls('optimizeCart')).toEqual([]);
    session.orderSetup = pickupSetup();
    await bloc.tryOptimizeCart();
    expect(calls('optimizeCart')).toHaveLength(1);
  });

  it('shows the bag its optimisation adds with its own success, without states in between', async () => {
    await bloc.addToCart([new CartProduct(320)]);
    const seen: string[] = [];
    bloc.stream.listen((state) =>
      seen.push(`${state.status}:${state.data?.cartTotalEstimate.bagFee ?? '-'}`),
    );
    await bloc.tryOptimizeCart();
    // Adding the bag is an operation of its own, and its loading and success states must stay
    // hidden. The single success at the end also matters for the session, which copies the
    // products from published successes.
    expect(seen).toEqual(['loading:0', 'success:10']);
    expect(session.currentCartProducts).toEqual(bloc.cart.products);
  });
});

describe("the cart screen's optimisation started ahead", () => {
  it.each([
    ['joined by the screen: one optimisation', false, 1],
    ['dropped before a screen joined it: the screen optimises again', true, 2],
  ])('%s', async (_, dropped, optimisations) => {
    await bloc.addToCart([new CartProduct(320)]);
    // Deliberately not awaited: the screen's call has to find this optimisation still under way to
    // join it.
    const ahead = bloc.optimizeAheadOfCartScreen();
    if (dropped) bloc.dropOptimizationAhead();
    await bloc.optimizeForCartScreen();
    // Lets the early run finish before counting. Dropping it does not take its request back, which
    // is why the dropped row expects two.
    await ahead;
    expect(calls('optimizeCart')).toHaveLength(optimisations);
    expect(bloc.state.isSuccess).toBe(true);
  });

  it('is joined once: a later screen optimises on its own', async () => {
    await bloc.addToCart([new CartProduct(320)]);
    const ahead = bloc.optimizeAheadOfCartScreen();
    await bloc.optimizeForCartScreen();
    await ahead;
    // The early run was used up by the first screen, so this call sends the second request.
    await bloc.optimizeForCartScreen();
    expect(calls('optimizeCart')).toHaveLength(2);
  });
});
