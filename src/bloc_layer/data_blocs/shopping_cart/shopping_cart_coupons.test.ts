/*
 * Drives the cart bloc's coupon handling against a demo back end, from coupon lines to the coupons
 * rebuilt from them. Setup fakes the clock, starts the environment with a valid pickup order and
 * puts four of product 320 into a new bloc, so the cart is not empty when a test begins. Tests
 * then either run an operation through the back end or assign `bloc.cart` directly, for coupons
 * the rebuild would not yield. Results are read from the bloc's mirror and the demo server's
 * request log. Faults are set after the calls that must succeed.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { CAACoupon, DiscountAmountCoupon, type Coupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ValidateCouponEvent } from '@/data_layer/event_layer/events/coupon/validate_coupon_event';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { CART_PRODUCT_IDS } from '@/test_support/cart_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { ShoppingCartBloc } from './shopping_cart_bloc';

let demo: DemoServer;
let bloc: ShoppingCartBloc;

const couponLine = (productID: number, code: string, amount?: number, percent?: number) =>
  new CartProduct(productID, {
    name: `Coupon ${code}`,
    coupon: new CartProductCoupon(code, amount, percent),
  });
const cardLine = () =>
  new CartProduct(CART_PRODUCT_IDS.discountCard, {
    name: 'CAA10Discount',
    coupon: new CartProductCoupon('6202821234567890', undefined, 0.1),
  });
/**
 * Reads the demo server's log, so it counts validations that reached the back end, not events that
 * were merely created.
 */
const validations = () => demo.requests.filter((r) => r.operation === 'validateCoupon');
const codes = () => bloc.cart.coupons.map((coupon) => coupon.couponCode);
const lineIds = () => bloc.cart.products.map((line) => line.productID);

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startCartEnvironment(
    pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
  ));
  bloc = new ShoppingCartBloc();
  await bloc.addToCart([new CartProduct(320, { quantity: 4 })]);
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('coupons rebuilt from their lines', () => {
  // Both rows add two lines with one code. With a combinable coupon the second line passes the
  // duplicate check and is looked up too, giving 2; otherwise the rebuild skips it before the
  // lookup, giving 1.
  it.each([
    ['a combinable coupon twice', 'CINQPIASTRES', 2],
    ['a coupon that combines with nothing, twice', 'DIXPOURCENT', 1],
  ])('%s', async (_, code, count) => {
    await bloc.addToCart([couponLine(410, code, 500), couponLine(411, code, 500)]);
    expect(codes()).toEqual(Array(count).fill(code));
    expect(bloc.cart.coupons[0]).toBeInstanceOf(DiscountAmountCoupon);
  });

  // The refusal has an error code other than `API_UNKNOWN_ERROR`, which is what makes the rebuild
  // delete the line instead of keeping it.
  it('takes out a line whose code the back end refuses', async () => {
    await bloc.addToCart([couponLine(410, 'PERIME', 500)]);
    expect(lineIds()).not.toContain(410);
    expect(codes()).toEqual([]);
  });

  it('keeps a line and its coupon when the lookup fails on the way', async () => {
    await bloc.addToCart([couponLine(410, 'CINQPIASTRES', 500)]);
    // Set after the add, because a failed lookup falls back on the coupon the cart held before the
    // rebuild, matched by product id. Had the first lookup failed, there would be no coupon to
    // keep.
    demo.faults.set('getCouponDetails', { kind: 'http500', times: 3 });
    await bloc.getCart();
    expect(lineIds()).toContain(410);
    expect(codes()).toEqual(['CINQPIASTRES']);
  });

  it('gives the card line back its card coupon', async () => {
    await bloc.addToCart([cardLine()]);
    // The getter finds the card by class, so a plain coupon rebuilt with the same number would
    // leave it undefined.
    expect(bloc.caaCoupon).toBeInstanceOf(CAACoupon);
    expect(bloc.caaCoupon?.couponCode).toBe('6202821234567890');
  });

  it('takes out the card line while the card is off, without looking it up', async () => {
    // Has to precede the add: the rebuild reads the switch once at its start and drops the card
    // line ahead of the lookup, hence no `getCouponDetails` request below.
    registerSystemProperties({ EnableCAA: 'N' });
    await bloc.addToCart([cardLine()]);
    expect(lineIds()).not.toContain(CART_PRODUCT_IDS.discountCard);
    expect(demo.requests.filter((r) => r.operation === 'getCouponDetails')).toEqual([]);
    expect(bloc.caaCoupon).toBeUndefined();
  });
});

describe('coupon operations', () => {
  it('adds a line with its coupon and takes out the ones short of their minimum', async () => {
    const coupon = new DiscountAmountCoupon('CINQPIASTRES', 500, { productId: 410 });
    await bloc.addToCartWithCoupon(couponLine(410, 'CINQPIASTRES', 500), coupon);
    expect([lineIds(), codes()]).toEqual([expect.arrayContaining([320, 410]), ['CINQPIASTRES']]);
    // A minimum far above the cart's subtotal.
    const short = new DiscountAmountCoupon('CINQPIASTRES', 500, {
      productId: 410,
      minimumSpend: 99_00,
    });
    // Written straight into the mirror, since a refresh would rebuild the coupon from its line and
    // lose this minimum. The delete then compares 9900 cents with a subtotal near 4 × 649 = 2596.
    bloc.cart = bloc.cart.copyWith({ coupons: [short] });
    expect((await bloc.deleteAllRemainingSpendCoupons()).isSuccess).toBe(true);
    expect(lineIds()).not.toContain(410);
  });

  it('answers a failed delete of the coupons short of their minimum and keeps them', async () => {
    const coupon = new DiscountAmountCoupon('CINQPIASTRES', 500, { productId: 410 });
    await bloc.addToCartWithCoupon(couponLine(410, 'CINQPIASTRES', 500), coupon);
    bloc.cart = bloc.cart.copyWith({
      coupons: [
        new DiscountAmountCoupon('CINQPIASTRES', 500, { productId: 410, minimumSpend: 99_00 }),
      ],
    });
    // The delete returns at the first failure, before it filters the coupon out of the list, so
    // line and coupon must both still be there.
    demo.faults.set('replaceCart', { kind: 'http500' });
    expect((await bloc.deleteAllRemainingSpendCoupons()).isError).toBe(true);
    expect([lineIds(), codes()]).toEqual([expect.arrayContaining([320, 410]), ['CINQPIASTRES']]);
  });

  it('answers the delete of the card coupon', async () => {
    // With no card coupon in the cart there is nothing to take out, and that counts as a success.
    expect((await bloc.deleteCAACoupon()).isSuccess).toBe(true);
    // Borrows the id of the 320 line, so that the delete finds a line to send and runs into the
    // fault.
    bloc.cart = bloc.cart.copyWith({ coupons: [new CAACoupon('6202', 0.1, { productId: 320 })] });
    demo.faults.set('replaceCart', { kind: 'http500' });
    expect((await bloc.deleteCAACoupon()).isError).toBe(true);
  });
});

describe('coupons checked again before payment', () => {
  it('makes no call without coupons', async () => {
    expect(await bloc.validateExistingCartCoupons()).toBeUndefined();
    expect(validations()).toEqual([]);
  });

  it('answers the first refusal, checked against the other lines', async () => {
    // One item instead of four brings the products down from 2596 to 649 cents. Adding the coupon
    // line still works, as the rebuild asks for the coupon's details and leaves `validateCoupon`
    // to the later check.
    await bloc.updateProductQuantity(bloc.cart.products[0], 1);
    await bloc.addToCart([couponLine(9201, 'CINQPIASTRES', 500)]);
    const refusal = await bloc.validateExistingCartCoupons();
    expect(refusal?.errorCode).toBe('VC0001');
    // The check stops at its first refusal, so the last body received is the refused one.
    const sent = (demo.received.at(-1)?.body as { requestContent: Record<string, unknown> })
      .requestContent;
    // Split into whole ids, so that a longer id containing these digits cannot be mistaken for the
    // coupon's own line.
    expect(String(sent.orderProductList).split(',')).not.toContain('9201');
  });

  it('checks every coupon it started with, though the list changes on the way', async () => {
    bloc.cart = bloc.cart.copyWith({
      coupons: [
        new DiscountAmountCoupon('EAU120', 120, { productId: 410 }),
        new DiscountAmountCoupon('EAU120', 120, { productId: 411 }),
      ],
    });
    // Taken before the spy replaces it; looked up inside the mock, `run` would be the mock itself
    // and call itself without end.
    const run = ValidateCouponEvent.prototype.run;
    const spy = jest.spyOn(ValidateCouponEvent.prototype, 'run').mockImplementation(function (
      this: ValidateCouponEvent,
    ) {
      // Shortens the cart's list during the loop. Iterating that list directly, the loop would
      // check the first coupon, find one left at index 0, and end after one call; the copy gives
      // two.
      (bloc.cart.coupons as Coupon[]).splice(0, 1);
      return run.call(this);
    });
    expect(await bloc.validateExistingCartCoupons()).toBeUndefined();
    spy.mockRestore();
    expect(validations()).toHaveLength(2);
  });
});

describe('the membership card', () => {
  it('adds its line with its coupon', async () => {
    const result = await bloc.addCAACoupon('6202821234567890');
    expect(result.data).toBeInstanceOf(CAACoupon);
    expect(lineIds()).toContain(CART_PRODUCT_IDS.discountCard);
    expect(bloc.caaCoupon?.couponCode).toBe('6202821234567890');
  });

  // A refused card comes back in the answer alone. The bloc published loading before the call, so
  // it must publish success again with the old lines, or the cart would stay in its loading state.
  it('leaves the cart as it was on a refusal and publishes it as a success', async () => {
    const before = lineIds();
    const result = await bloc.addCAACoupon('1234');
    expect(result.errorCode).toBe('VC0101');
    expect([lineIds(), bloc.state.isSuccess]).toEqual([before, true]);
  });
});
