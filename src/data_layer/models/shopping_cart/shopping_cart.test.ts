/*
 * Checks the getters of the cart and of the optimised order on small hand-built models, without a
 * back end. Coupon carts come from one helper that ties coupons to lines by index, so a test gives
 * just minimums, a subtotal and line prices. System properties are registered before each test, as
 * the discount case depends on the client discount type.
 */
import { CAACoupon, Coupon, DiscountAmountCoupon } from '../coupon/coupon';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { Discount } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { CartProduct, CartProductCoupon } from './cart_product';
import { OrderModel } from './order_model';
import { ProductSourceType } from './product_source_type';
import { CartTotalEstimate, InvoiceRecommendations, ShoppingCart } from './shopping_cart';

beforeEach(() => registerSystemProperties({ clientDiscountTypeID: '3', enableRollUpPrices: 'N' }));

/**
 * Coupon i has the code `C{i}` and product 50 + i, and coupon line i uses the same pair, so the
 * two match up. There may be fewer lines than coupons, and the subtotal is set on its own, not
 * summed from the lines.
 */
function couponCart(minimums: number[], subtotal: number, couponLineCents: number[]): ShoppingCart {
  const coupons = minimums.map(
    (minimumSpend, i) =>
      new DiscountAmountCoupon(`C${i}`, 100, { minimumSpend, productId: 50 + i }),
  );
  const products = couponLineCents.map(
    (productPrice, i) =>
      new CartProduct(50 + i, { productPrice, coupon: new CartProductCoupon(`C${i}`) }),
  );
  return new ShoppingCart({
    coupons,
    products,
    cartTotalEstimate: new CartTotalEstimate({ subtotal }),
  });
}

describe('the spend still needed for the coupons', () => {
  // In the first row the largest minimum, 2500, less (2200 - 400) leaves 700. The second comes to
  // -400 and is held at 0; the third is 700 - (820 - 120), exactly 0.
  it.each<[string, number[], number, number[], number]>([
    ['short of the largest minimum', [1000, 2500], 2200, [400], 700],
    ['past every minimum', [1000, 2500], 2900, [], 0],
    ['a minimum met to the cent', [700], 820, [120], 0],
    ['no coupons', [], 100, [], 0],
  ])('%s', (_, minimums, subtotal, lines, required) => {
    const cart = couponCart(minimums, subtotal, lines);
    expect(cart.requiredCouponSpend).toBe(required);
    expect(cart.isValid).toBe(required === 0);
  });

  it('lists the coupons and coupon lines still short of their minimum', () => {
    // Both lists compare with the whole subtotal: 2200 is past 1000 but short of 2500, so just C1
    // and its line for product 51 remain.
    const cart = couponCart([1000, 2500], 2200, [400, 300]);
    expect(cart.remainingSpendCoupons.map((c) => c.couponCode)).toEqual(['C1']);
    expect(cart.remainingSpendCouponProducts.map((l) => l.productID)).toEqual([51]);
  });
});

describe('cart queries', () => {
  it('keeps the card coupon apart and counts a coupon product that is also food twice', () => {
    const food = new CartProduct(7, { name: 'Poutine' });
    const cart = new ShoppingCart({
      products: [food, new CartProduct(9, { coupon: new CartProductCoupon('CAA') })],
      coupons: [new Coupon('X', { productId: 7 }), new CAACoupon('CAA', 0.1, { productId: 9 })],
    });
    expect(cart.hasCAACardCoupon).toBe(true);
    expect(cart.couponsWithoutCAA.map((c) => c.couponCode)).toEqual(['X']);
    expect(cart.productsWithoutCAA).toEqual([food, food]);
  });

  it.each<[string, InvoiceRecommendations | undefined, boolean, boolean, boolean]>([
    ['no recommendations', undefined, false, false, false],
    ['an empty bag list', new InvoiceRecommendations(undefined, [], []), false, false, false],
    [
      'bags and utensils offered',
      new InvoiceRecommendations(
        new CartProduct(802),
        [new CartProduct(803)],
        [new CartProduct(801)],
      ),
      true,
      true,
      true,
    ],
  ])('with %s: bags %p, utensils %p, enabled %p', (_, recommendations, bags, utensils, enabled) => {
    // No line for condiment 801 is needed, since the enabled getters look at what is offered, not
    // at the cart.
    const cart = new ShoppingCart({
      products: [new CartProduct(803), new CartProduct(802)],
      invoiceRecommendations: recommendations,
    });
    expect([
      cart.hasBags,
      cart.hasUtensils,
      cart.isBagsEnabled && cart.isCondimentsEnabled,
    ]).toEqual([bags, utensils, enabled]);
  });

  it('keeps the sources of the old lines when new lines come in', () => {
    const cart = new ShoppingCart({
      products: [new CartProduct(1, { productSourceType: ProductSourceType.Banner })],
    });
    // The new line is given no source and takes Banner from the old line of product 1.
    const next = cart.copyWith({ products: [new CartProduct(1)], errorCode: 'X' });
    expect(next.products[0].productSourceType).toBe(ProductSourceType.Banner);
    // The first copy leaves the original's code empty, and a copy with no changes keeps 'X'.
    expect([next.errorCode, cart.errorCode, next.copyWith({}).errorCode]).toEqual(['X', '', 'X']);
  });
});

describe('the optimised order', () => {
  it.each([
    ['success', ''],
    ['Success', ''],
    ['FAILURE', 'ORDOPT002'],
  ])('status %p gives error code %p', (status, code) => {
    // The status carries its code in each row, so an empty result shows that success suppresses
    // it.
    const order = new OrderModel({
      businessStatusModel: new BusinessStatusModel(status, 'ORDOPT002', 'Non'),
    });
    expect(order.errorCode).toBe(code);
  });

  it('totals discounts, the client and volume ones apart', () => {
    const order = new OrderModel({
      subtotal: 1000,
      creditUsed: 500,
      discounts: [
        new Discount(200, 1, undefined, 3, '', 0),
        new Discount(300, 2, undefined, 8, '', 0),
      ],
    });
    // Type 3 is the client discount type registered above, so just the 200 counts; the credit of
    // 500 meets 1000 - (200 + 300).
    expect([order.totalDiscountVolumeAndClient, order.doesCreditCoverSubtotal]).toEqual([
      200,
      true,
    ]);
  });
});
