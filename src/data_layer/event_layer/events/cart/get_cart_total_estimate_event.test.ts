/*
 * Checks the arithmetic of the cart estimate in whole cents: fees, taxes, discounts, customer
 * credit and the total. The small builders make cart lines, and a shared helper runs the event
 * with a default store that a test can override. Credit is not an argument but is read from the
 * session's customer, so tests that need it set one first. Where no taxes are given, the rates
 * come from the store and the system properties.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { CustomerCredit } from '@/data_layer/models/user_info/customer_credit';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Tax } from '@/data_layer/network/models/common/tax';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GetCartTotalEstimateEvent } from './get_cart_total_estimate_event';

let demo: DemoServer;
let session: AppSession;

/**
 * Prices are in cents, and the extra fields come last so that a test can override the price.
 */
const food = (cents: number, fields = {}) =>
  new CartProduct(320, { productPrice: cents, ...fields });
const deliveryFee = new CartProduct(9001, { productPrice: 499 });
/**
 * The product number must equal the bag number registered in the setup, otherwise the line would
 * not be expected as a bag fee.
 */
const bag = new CartProduct(90031, { productPrice: 10 });
const deposit = (cents: number) => new CartProduct(410, { depositFee: cents });
const tax = (taxPercent: number) =>
  new Tax({ taxID: 1, orderID: 0, taxTypeID: 7, taxPercent, invoice: '' });

async function estimate(
  products: CartProduct[],
  fields: Partial<
    Pick<GetCartTotalEstimateEvent, 'taxes' | 'storeNumber' | 'discountVolumeAndClientAmount'>
  > = {},
) {
  // The defaults are assigned before the caller's fields, so a given store number replaces
  // Toronto's.
  const event = new GetCartTotalEstimateEvent();
  Object.assign(event, { storeNumber: TORONTO_STORE_NUMBER, ...fields, products });
  return event.run();
}

/**
 * Replaces the session's customer with one who has a single credit of this many cents.
 */
function withCredit(cents: number): void {
  session.userInfo = new UserInfo({
    customerId: 1001,
    customerCredits: [new CustomerCredit(cents)],
  });
}

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties({ bagProductID: '90031', supportMultipleTaxes: 'N' });
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('the estimate of a cart', () => {
  it('prices a burger with a delivery fee and a bag at the store rate', async () => {
    const result = await estimate([food(1000), deliveryFee, bag]);
    // The fees are taxed as well: 1000 + 499 + 10 = 1509, 13 % of that is 196.17, rounded to 196,
    // and 1509 + 196 = 1705.
    expect(result.data).toMatchObject({
      subtotal: 1000,
      deliveryFee: 499,
      bagFee: 10,
      total: 1705,
      taxes: [expect.objectContaining({ taxPercent: 13, taxAmount: 196 })],
    });
  });

  // Both amounts fall on half a cent and round up: 2070 at 5 % is 103.5, so 104, and 150 at 15 %
  // is 22.5, so 23.
  it.each([
    [2070, 5, 104],
    [150, 15, 23],
  ])('taxes %p cents at %p %% as %p cents', async (cents, percent, amount) => {
    const result = await estimate([food(cents)], { taxes: [tax(percent)] });
    expect(result.data!.taxes.map((t) => [t.taxTypeID, t.taxAmount])).toEqual([[7, amount]]);
  });

  // In the first row 2000 + 10 + 40 = 2050 is due and just that much is used. In the last, 2020 is
  // less than 2050 but enough for the 2010 of food and bag, which already counts as covering.
  it.each<[string, number, CartProduct[], number, boolean]>([
    ['credit of 50.00 covers everything', 5000, [food(2000), bag, deposit(40)], 2050, true],
    ['credit of 5.00 is used whole', 500, [food(2000)], 500, false],
    ['credit of 20.20 is never passed', 2020, [food(2000), bag, deposit(40)], 2020, true],
  ])('%s', async (_, credit, lines, used, covers) => {
    withCredit(credit);
    const result = (await estimate(lines)).data!;
    expect([result.creditUsed, result.creditCoversSubtotal]).toEqual([used, covers]);
    if (covers) expect(result.taxes[0].taxAmount).toBe(0);
    else expect(result.taxes[0].taxAmount).toBe(Math.round((2000 - 500) * 0.13));
    expect(result.total).toBeGreaterThanOrEqual(0);
  });

  it('uses no more credit than the discounts leave to pay, and taxes nothing below 0', async () => {
    // 20.20 of credit does not cover 21.56 of food and bag, but 5.50 of discounts leave 16.06.
    withCredit(2020);
    const coupon = new CartProduct(410, {
      productPrice: 0,
      coupon: new CartProductCoupon('X', 120),
    });
    const result = (
      await estimate([food(2146), coupon, bag], { discountVolumeAndClientAmount: 430 })
    ).data!;
    expect(result.creditCoversSubtotal).toBe(false);
    // 2146 + 10 - 120 - 430 = 1606 is used, so 414 of the credit remains and nothing is left to
    // tax.
    expect([result.creditUsed, result.taxes[0].taxAmount, result.total]).toEqual([1606, 0, 0]);
  });

  it('caps a coupon above the subtotal and charges the fees alone', async () => {
    const coupon = new CartProduct(410, {
      productPrice: 0,
      coupon: new CartProductCoupon('X', 1500),
    });
    const result = (await estimate([food(1000), coupon, deliveryFee])).data!;
    // The coupon of 1500 counts as 1000, the whole subtotal. What remains is the fee of 499 and
    // its tax, 13 % of 499 being 64.87, so 65.
    expect([result.otherDiscounts, result.total]).toEqual([1000, 499 + 65]);
  });

  it('takes the discount card once, by the name of its line in any case', async () => {
    // The coupon has no fixed amount but a rate of 0.1, which on 2000 of food gives 200. The other
    // discounts stay at 0, so the card is not counted twice.
    const card = new CartProduct(9001 + 1, {
      name: 'CAA10Discount',
      coupon: new CartProductCoupon('6202', undefined, 0.1),
    });
    const result = (await estimate([food(2000), card])).data!;
    expect([result.caaDiscount, result.otherDiscounts]).toEqual([200, 0]);
  });

  it('stops the total at 0 when the discounts pass the subtotal', async () => {
    const result = (await estimate([food(1000)], { discountVolumeAndClientAmount: 5000 })).data!;
    expect(result.total).toBe(0);
    // Negative zero equals 0 under ===, so it takes Object.is to tell them apart.
    expect(Object.is(result.total, -0)).toBe(false);
  });

  // Each expected entry is tax type, percent and amount on 1000 cents. The default rate is one tax
  // without a type, 149.75 rounded to 150; the store's own are 50 and 99.75, rounded to 100.
  it.each<[string, Record<string, string>, number, [number | undefined, number, number][]]>([
    [
      'the store default rate',
      { supportMultipleTaxes: 'N' },
      QUEBEC_STORE_NUMBER,
      [[undefined, 14.975, 150]],
    ],
    [
      "the store's own taxes",
      { supportMultipleTaxes: 'Y' },
      QUEBEC_STORE_NUMBER,
      [
        [2, 5, 50],
        [3, 9.975, 100],
      ],
    ],
  ])('without taxes given, charges %s', async (_, properties, storeNumber, expected) => {
    // Registers the properties again over those of the setup, since the multiple-taxes switch
    // selects between the two cases.
    registerSystemProperties(properties);
    const result = (await estimate([food(1000)], { storeNumber })).data!;
    expect(result.taxes.map((t) => [t.taxTypeID, t.taxPercent, t.taxAmount])).toEqual(expected);
  });

  it("passes on the store's failure", async () => {
    // The demo back end has no store under this number, and the estimate ends with the error of
    // that lookup.
    const result = await estimate([food(1000)], { storeNumber: 4040 });
    expect([result.isError, result.errorCode]).toEqual([true, 'STOREAPI100']);
  });
});
