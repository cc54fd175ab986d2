import type { DemoServer } from '../../../../demo_backend/server';
import { CAACoupon, DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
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
const codes = () => bloc.cart.coupons.map((coupon) => coupon.couponCode);
const lineIds = () => bloc.cart.products.map((line) => line.productID);

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startCartEnvironment());
  bloc = new ShoppingCartBloc();
  await bloc.addToCart([new CartProduct(320, { quantity: 4 })]);
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('coupons rebuilt from their lines', () => {
  it.each([
    ['a combinable coupon twice', 'CINQPIASTRES', 2],
    ['a coupon that combines with nothing, twice', 'DIXPOURCENT', 1],
  ])('%s', async (_, code, count) => {
    await bloc.addToCart([couponLine(410, code, 500), couponLine(411, code, 500)]);
    expect(codes()).toEqual(Array(count).fill(code));
    expect(bloc.cart.coupons[0]).toBeInstanceOf(DiscountAmountCoupon);
  });

  it('takes out a line whose code the back end refuses', async () => {
    await bloc.addToCart([couponLine(410, 'PERIME', 500)]);
    expect(lineIds()).not.toContain(410);
    expect(codes()).toEqual([]);
  });

  it('keeps a line and its coupon when the lookup fails on the way', async () => {
    await bloc.addToCart([couponLine(410, 'CINQPIASTRES', 500)]);
    demo.faults.set('getCouponDetails', { kind: 'http500', times: 3 });
    await bloc.getCart();
    expect(lineIds()).toContain(410);
    expect(codes()).toEqual(['CINQPIASTRES']);
  });

  it('takes out the card line while the card is off, without looking it up', async () => {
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
    demo.faults.set('replaceCart', { kind: 'http500' });
    expect((await bloc.deleteAllRemainingSpendCoupons()).isError).toBe(true);
    expect([lineIds(), codes()]).toEqual([expect.arrayContaining([320, 410]), ['CINQPIASTRES']]);
  });

  it('answers the delete of the card coupon', async () => {
    expect((await bloc.deleteCAACoupon()).isSuccess).toBe(true);
    bloc.cart = bloc.cart.copyWith({ coupons: [new CAACoupon('6202', 0.1, { productId: 320 })] });
    demo.faults.set('replaceCart', { kind: 'http500' });
    expect((await bloc.deleteCAACoupon()).isError).toBe(true);
  });
});
