/*
 * Puts carts into a demo back end, runs the order setup check over them for a Toronto or a Québec
 * store, and reads how the lines were sorted: kept, in conflict, or in need of editing. Carts are
 * made through the real add-to-cart event, because the check walks the lines the back end returns
 * and not objects handed to it. Faults and spies are put in place after the environment starts, to
 * force the failure branches. Results are mostly compared as product IDs in order, so a change in
 * line order fails a test too.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { AddToCartEvent } from '@/data_layer/event_layer/events/cart/add_to_cart_event';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { discountCardLineJson } from '@/test_support/cart_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { ValidateCartWithOrderSetupEvent } from './validate_cart_with_order_setup_event';

let demo: DemoServer;
let session: AppSession;
/** The cart was set up at Toronto's Simphony store; the guest moves to Québec's. */
const atQuebec = () => pickupSetup({ pickupStore: PickupStore.fromStore(fixtureStores()[1]) });
const atToronto = () => pickupSetup();
/**
 * The log also holds what cartOf sent, so an empty list for an operation means that making the
 * cart did not send it either.
 */
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);

/**
 * Throws when the add fails; otherwise tests that expect empty lists would pass on a cart that was
 * never filled.
 */
async function cartOf(...lines: CartProduct[]): Promise<void> {
  const event = new AddToCartEvent(serviceLocator.get(BrenvoMParticleEvents));
  event.products = lines;
  const added = await event.run();
  if (!added.isSuccess) throw new Error(`cart not made: ${added.errorCode}`);
}

/**
 * The cart must be made first: the empty list passed here is never walked, as the event takes its
 * lines from the re-pricing reply. With the flag true, lines that cannot be reordered are still
 * checked instead of being dropped at once.
 */
const check = (setup = atQuebec(), options: { shouldPreserveDonation?: boolean } = {}) =>
  new ValidateCartWithOrderSetupEvent(setup, [], true, options).run();
const ids = (lines: { productID: number }[]) => lines.map((line) => line.productID);
const conflicts = (list: { product: CartProduct; errorCode: string }[]) =>
  list.map(({ product, errorCode }) => [product.productID, errorCode]);

const coupon = (productID: number, code: string, percent?: number) =>
  new CartProduct(productID, {
    name: `Coupon ${code}`,
    coupon: new CartProductCoupon(code, undefined, percent),
  });

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment());
});
afterEach(async () => {
  // The spies sit on a static method of ProductDetails, so one left in place would decide the
  // outcome of later tests.
  jest.restoreAllMocks();
  await demo.close();
  jest.useRealTimers();
});

describe('lines checked at the new store', () => {
  it('carries no fee, surcharge or service fee line over', async () => {
    // A fee is recognised either by the store's delivery fee or surcharge product ID, or by a name
    // containing "service" together with the sub-type "fee" in any letter case. "Frais de service"
    // is built for the second way.
    await cartOf(
      new CartProduct(9001, { productSubType: 'Fee' }),
      new CartProduct(9002, { productSubType: 'Fee' }),
      new CartProduct(9003, { name: 'Frais de service', productSubType: 'fee' }),
    );
    const results = (await check(atToronto())).data!;
    expect([
      results.configuredProducts,
      results.conflictingProducts,
      results.conflictingSubProducts,
    ]).toEqual([[], [], []]);
  });

  it.each([['http500'], ['malformed']] as const)(
    'answers a failed re-pricing (%s) as an error, leaving the cart',
    async (kind) => {
      await cartOf(new CartProduct(320));
      demo.faults.set('updateCart', { kind });
      const result = await new OrderSetupBloc().validateCartFor(atQuebec());
      expect([result.isError, result.errorCode]).toEqual([true, 'API_UNKNOWN_ERROR']);
      // The event returns before it checks a single line, so there is no new set of lines to write
      // back.
      expect(calls('replaceCart')).toEqual([]);
    },
  );

  it('sorts unsold products, unavailable choices and missing options', async () => {
    // 321 is unavailable and becomes a conflict. The packaging line shows up in no list, since an
    // unavailable line that cannot be reordered leaves silently. 1001 fails on its choice 1203;
    // with 1101 alone it is kept at this store in a coupon test below.
    await cartOf(
      new CartProduct(321),
      new CartProduct(99_999, { name: 'Boîte', productSubType: 'Packaging' }),
      new CartProduct(1001, { items: [new CartProduct(1101), new CartProduct(1203)] }),
      new CartProduct(320, { quantity: 2 }),
    );
    const results = (await check()).data!;
    expect(conflicts(results.conflictingProducts)).toEqual([[321, 'CATAPI105']]);
    expect(conflicts(results.conflictingSubProducts)).toEqual([[1001, 'CATAPI105']]);
    // Only the poutine's details were asked for.
    expect(
      calls('getProductDetails').map(
        (r) =>
          (r.body as never as { requestContent: { productID: number } }).requestContent.productID,
      ),
    ).toEqual([320]);
    expect(ids(results.configuredProducts)).toEqual([320]);
    // 649 is the price of one piece although the quantity is 2: the price is copied from the
    // product details without multiplying.
    expect(results.configuredProducts[0].productPrice).toBe(649);
  });

  it('makes a line whose details fail a conflict, and one whose choices do not fit one to edit', async () => {
    await cartOf(new CartProduct(320), new CartProduct(1001, { items: [new CartProduct(1101)] }));
    // The event only asks whether the result is null and lays the line out from the details it
    // fetched, so an empty ProductDetails is enough to mean "fits".
    jest
      .spyOn(ProductDetails, 'reconcileFromConfiguredCartProduct')
      .mockImplementation((line) => (line.productID === 1001 ? null : new ProductDetails()));
    // Only the first details request fails. Lines are checked one after another in cart order, so
    // it hits 320, while 1001 gets its details and reaches the reconcile step.
    demo.faults.set('getProductDetails', { kind: 'http500', times: 1 });
    const results = (await check()).data!;
    expect(conflicts(results.conflictingProducts)).toEqual([[320, 'CATAPI105']]);
    expect(conflicts(results.conflictingSubProducts)).toEqual([[1001, 'CATAPI105']]);
  });

  it.each([
    [true, [7101]],
    [false, []],
  ])('keeps a donation when asked to (%p)', async (shouldPreserveDonation, kept) => {
    // Without the option the donation is dropped before its details are requested, and it is not
    // reported as a conflict.
    await cartOf(new CartProduct(7101, { productSubType: 'Donation' }));
    const results = (await check(atQuebec(), { shouldPreserveDonation })).data!;
    expect(ids(results.configuredProducts)).toEqual(kept);
  });

  it('drops the card line of a guest without a card number', async () => {
    // The card line takes the coupon path, finds no card number in the session and is skipped,
    // which is why it leaves no conflict behind.
    await cartOf(new CartProduct(320), CartProduct.fromJson(discountCardLineJson()));
    const results = (await check()).data!;
    expect(ids(results.configuredProducts)).toEqual([320]);
    expect(results.conflictingProducts).toEqual([]);
  });
});

describe('coupons applied again', () => {
  it('refuses a second line of a coupon that combines with nothing', async () => {
    // The first coupon line is accepted and remembered, then sent along as a cart coupon when the
    // second is applied, and that makes the back end refuse the second.
    await cartOf(
      new CartProduct(320, { quantity: 3 }),
      coupon(9202, 'DIXPOURCENT', 0.1),
      coupon(9202, 'DIXPOURCENT', 0.1),
    );
    const results = (await check()).data!;
    expect(ids(results.configuredProducts)).toEqual([320, 9202]);
    expect(conflicts(results.conflictingProducts)).toEqual([
      [9202, 'PRODUCT_DETAILS_INVALID_COUPON'],
    ]);
  });

  it('applies a coupon line listed before the food it needs, keeping the cart order', async () => {
    jest
      .spyOn(ProductDetails, 'reconcileFromConfiguredCartProduct')
      .mockImplementation(() => new ProductDetails());
    // The coupon line has place 0 and 1001 has place 1. The check takes 1001 first, so the coupon
    // is applied with 1001 already among the kept products; sorting by place then gives 320, 1001
    // again.
    await cartOf(
      coupon(320, 'POUTINETRIO'),
      new CartProduct(1001, { items: [new CartProduct(1101)] }),
    );
    const results = (await check()).data!;
    expect(results.conflictingProducts).toEqual([]);
    expect(ids(results.configuredProducts)).toEqual([320, 1001]);
    expect(results.configuredProducts[0].coupon?.code).toBe('POUTINETRIO');
  });

  it('refuses a coupon the new store does not honour, and keeps it where it is honoured', async () => {
    await cartOf(new CartProduct(320), coupon(9204, 'QUEBECSEUL'));
    const toronto = (await check(atToronto())).data!;
    expect(conflicts(toronto.conflictingProducts)).toEqual([
      [9204, 'PRODUCT_DETAILS_INVALID_COUPON'],
    ]);
    // This runs on the same cart: the refusal at Toronto only reported the coupon line, so it is
    // still there to be accepted here.
    const quebec = (await check(atQuebec())).data!;
    expect(ids(quebec.configuredProducts)).toEqual([320, 9204]);
  });
});

describe('the point of sale’s layout', () => {
  // The builder product appears twice, as the line and as its only item, and the real choice 3011
  // sits one level further down. Flattening removes the middle level, so the items change from
  // 3001 to 3011.
  const builderLine = () =>
    new CartProduct(3001, {
      name: 'Burger à bâtir',
      invoice: 'Léa',
      coupon: new CartProductCoupon('EAU120', 120),
      items: [
        new CartProduct(3001, {
          name: 'Burger à bâtir',
          productSubType: 'Burger',
          items: [new CartProduct(3011)],
        }),
      ],
    });

  it.each([
    ['flattened at another store, keeping coupon and invoice', atQuebec, [3011]],
    ['kept at a Simphony store', atToronto, [3001]],
  ])('a builder line is %s', async (_, setup, items) => {
    await cartOf(builderLine());
    jest
      .spyOn(ProductDetails, 'reconcileFromConfiguredCartProduct')
      .mockImplementation(() => new ProductDetails());
    const [line] = (await check(setup())).data!.configuredProducts;
    expect(ids(line.items)).toEqual(items);
    expect([line.invoice, line.coupon?.code]).toEqual(['Léa', 'EAU120']);
  });
});

it('checks n lines in at most 2n + 1 requests', async () => {
  await cartOf(
    new CartProduct(320),
    new CartProduct(410),
    new CartProduct(7101, { productSubType: 'Donation' }),
  );
  // Counted after the cart is made, so that only the check's own requests fall under the limit.
  const before = demo.requests.length;
  await new OrderSetupBloc().validateCartFor(atQuebec());
  // The event re-prices once and runs at most a coupon event and a details event per line, so
  // three lines allow 2 × 3 + 1 = 7.
  expect(demo.requests.length - before).toBeLessThanOrEqual(2 * 3 + 1);
  expect(session.cartToken).not.toBe('');
});
