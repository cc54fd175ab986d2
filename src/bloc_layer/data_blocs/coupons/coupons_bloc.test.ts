/*
 * Runs CouponsBloc against a demo back end started afresh for each test, and checks which codes it
 * looks up, which coupon class each cart line becomes and which states it publishes. The tests
 * build the cart lines, the demo server supplies the coupon records, and its request log shows
 * which look-ups reached it. `bloc.state` can be read as soon as `getCoupons` resolves, but
 * listeners are served later, so tests that compare `published` call `flush` first.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import type { Result } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { CouponsBloc } from './coupons_bloc';

let demo: DemoServer;
let bloc: CouponsBloc;
let published: Result<Coupon[]>[];

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  // Starting the environment may send requests of its own; the log is emptied so that it holds
  // only what the test causes.
  demo.requests.length = 0;
  bloc = new CouponsBloc();
  published = [];
  bloc.stream.listen((state) => published.push(state));
});
afterEach(async () => {
  jest.useRealTimers();
  await demo.close();
});

const couponLine = (
  productID: number,
  name: string,
  coupon: CartProductCoupon,
  extra: { items?: CartProduct[]; productPrice?: number } = {},
) => new CartProduct(productID, { name, coupon, sku: `SKU${productID}`, ...extra });
const foodLine = new CartProduct(1001, { name: 'Trio burger', productPrice: 1299 });
/**
 * Codes in the order they reached the server. A look-up answered from the response cache leaves no
 * entry, so this can be shorter than the number of coupon lines.
 */
const codesAsked = () =>
  demo.requests
    .filter((r) => r.operation === 'getCouponDetails')
    .map((r) => (r.body as { requestContent: { $: string } }).requestContent.$);
/**
 * Lets pending stream deliveries run. It needs a `setImmediate` that still fires under the fake
 * clock, or the promise would never settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('CouponsBloc.getCoupons', () => {
  // The recorded values decide the class: items give a product coupon, a percent of 10 a
  // percentage coupon, an amount of 500 an amount coupon, and a line with none of these a product
  // without configurations. The food line has no coupon and is passed over, so five lines give
  // four coupons.
  it('rebuilds the coupon of each coupon line, in line order, by what the line records', async () => {
    await bloc.getCoupons([
      foodLine,
      couponLine(11, 'Poutine', new CartProductCoupon('POUTINETRIO'), {
        items: [new CartProduct(12, { name: 'Gravy' })],
        productPrice: 0,
      }),
      couponLine(21, '10 % off', new CartProductCoupon('DIXPOURCENT', undefined, 10)),
      couponLine(31, '$5 off', new CartProductCoupon('CINQPIASTRES', 500)),
      couponLine(41, 'Free drink', new CartProductCoupon('POUTINETRIO'), { productPrice: 199 }),
    ]);
    await flush();
    expect(published.map((state) => state.status)).toEqual(['loading', 'success']);
    const coupons = bloc.state.data!;
    expect(coupons.map((coupon) => coupon.constructor)).toEqual([
      ProductCoupon,
      DiscountPercentageCoupon,
      DiscountAmountCoupon,
      ProductWithoutConfigurationsCoupon,
    ]);
    expect(coupons[0]).toMatchObject({
      couponCode: 'POUTINETRIO',
      couponDesc: 'A free poutine with a combo',
      productId: 11,
      canCombine: false,
    });
    expect(coupons[1]).toMatchObject({ percent: 10, productName: '10 % off', productPrice: 0 });
    expect(coupons[2]).toMatchObject({ amount: 500, minimumSpend: 2000, canCombine: true });
    // Months count from zero, so 11 is December.
    expect((coupons[2] as Coupon).validEndDate).toEqual(new Date(2027, 11, 31));
    expect(coupons[3]).toMatchObject({ productPrice: 199, sku: 'SKU41' });
    // The second look-up of one code is answered from the response cache.
    expect(codesAsked()).toEqual(['POUTINETRIO', 'DIXPOURCENT', 'CINQPIASTRES']);
  });

  // Both lines record the same number as their code, yet the request must carry the line's name
  // with its case unchanged.
  it('looks the automobile-club line up by its name, as written, as a share-off coupon', async () => {
    await bloc.getCoupons([
      couponLine(51, 'CAA10Discount', new CartProductCoupon('6202821234567890', undefined, 10)),
      couponLine(52, 'CAA10DISCOUNT', new CartProductCoupon('6202821234567890', undefined, 10)),
    ]);
    expect(codesAsked()).toEqual(['CAA10Discount', 'CAA10DISCOUNT']);
    // The demo has no record under the capitals: that line gives no coupon.
    expect(bloc.state.data).toEqual([
      expect.objectContaining({ couponCode: 'CAA10Discount', percent: 10, productId: 51 }),
    ]);
    expect(bloc.state.data![0].constructor).toBe(DiscountPercentageCoupon);
  });

  it('ends with the first failed call and drops the coupons built so far', async () => {
    // The fault covers one call only. A second look-up would succeed, so the single code in the
    // log shows that the loop stopped at the error.
    demo.faults.set('getCouponDetails', { kind: 'http500', times: 1 });
    await bloc.getCoupons([
      couponLine(31, '$5 off', new CartProductCoupon('CINQPIASTRES', 500)),
      couponLine(21, '10 % off', new CartProductCoupon('DIXPOURCENT', undefined, 10)),
    ]);
    await flush();
    expect(published.map((state) => state.status)).toEqual(['loading', 'error']);
    expect(bloc.state).toMatchObject({ errorCode: 'API_UNKNOWN_ERROR', data: undefined });
    expect(codesAsked()).toEqual(['CINQPIASTRES']);
  });

  // Both calls run synchronously up to their first await, hence two loading states in a row. The
  // empty cart has nothing to wait for and succeeds at once; the older run then finds its number,
  // 1, behind the current 2 and returns without publishing.
  it('publishes only the latest rebuild, and nothing once disposed', async () => {
    const older = bloc.getCoupons([
      couponLine(31, '$5 off', new CartProductCoupon('CINQPIASTRES', 500)),
    ]);
    const newer = bloc.getCoupons([]);
    await Promise.all([older, newer]);
    await flush();
    expect(published.map((state) => [state.status, state.data?.length])).toEqual([
      ['loading', undefined],
      ['loading', undefined],
      ['success', 0],
    ]);
    const last = bloc.getCoupons([
      couponLine(21, '10 %', new CartProductCoupon('DIXPOURCENT', undefined, 10)),
    ]);
    // The look-up is still under way here. The run notices the disposal when the answer arrives
    // and ends quietly, so its promise resolves instead of rejecting.
    bloc.dispose();
    await expect(last).resolves.toBeUndefined();
  });
});
