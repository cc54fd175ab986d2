/*
 * Runs the coupon events against a demo server that records its requests and can be told to fail.
 * The tests look at both the result and what was sent, so a refusal made on the device shows in
 * the absence of a request. The coupon codes select cases the demo server knows. Prices on cart
 * lines are in cents, while the requests carry dollars.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import {
  CAACoupon,
  Coupon,
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
} from '@/data_layer/models/coupon/coupon';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { ApplyCAACouponEvent } from './apply_caa_coupon_event';
import { ApplyCouponEvent } from './apply_coupon_event';
import { ValidateCouponEvent } from './validate_coupon_event';

/**
 * Both are assigned anew before each test. The helpers below read them when called, so they can be
 * used inside a test but not while the tables are being built.
 */
let demo: DemoServer;
let session: AppSession;
const CARD = '6202821234567890';
const calls = () => demo.requests.map((r) => r.operation);
/**
 * The content of the latest validateCoupon request. If none was sent, reading requestContent
 * throws and the test fails.
 */
const sent = () =>
  (
    demo.received.filter((r) => r.operation === 'validateCoupon').at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;
/** 4 × 3.29 of poutine: 13.16. */
const poutines = () => [new CartProduct(320, { quantity: 4, productPrice: 329 })];
/**
 * A plain pickupSetup() is not known to be valid, and the membership card is refused for such a
 * setup.
 */
const validSetup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });

beforeEach(async () => {
  // The fake clock comes first, so the environment already starts under it.
  useFakeClock();
  ({ demo, session } = await startCartEnvironment());
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('validating a coupon', () => {
  // The row with 0 guards the difference between no subtotal and a subtotal of 0: a 0 must be sent
  // as it is and not replaced by the lines' 13.16.
  it.each<[string, number | undefined, string, Record<string, unknown>]>([
    ['the lines total without a subtotal', undefined, '', { orderSubtotalBeforeDDDCT: 13.16 }],
    ['a subtotal of 0 as it is', 0, '', { orderSubtotalBeforeDDDCT: 0 }],
    ['the cart token once there is one', undefined, 'abc', { cartToken: 'abc' }],
  ])('sends %s', async (_, subtotal, token, expected) => {
    session.cartToken = token;
    await new ValidateCouponEvent('EAU120', poutines(), subtotal).run();
    // No setup is passed, so order type 1 and store 1234 come from the session's setup.
    expect(sent()).toMatchObject({
      '@class': 'validateCouponRqstModel',
      couponSerialNumber: 'EAU120',
      channelId: 2,
      orderType: 1,
      storeNumber: 1234,
      orderProductList: '320',
      ...expected,
    });
    // Without a token the field must be missing altogether, not sent empty.
    if (!token) expect(sent()).not.toHaveProperty('cartToken');
    // Date and time to the second, with neither a fraction nor a zone.
    expect(sent().quotedLocalDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('sends 2 for a delivery and "" for no lines', async () => {
    // The setup passed in wins over the session's, which shows in store 2345 in place of 1234.
    await new ValidateCouponEvent('EAU120', [], undefined, deliverySetup()).run();
    expect(sent()).toMatchObject({ orderType: 2, orderProductList: '', storeNumber: 2345 });
  });

  // The first three codes are refused by the demo server as they are; only the last row has to set
  // up a fault. The arranging functions run inside the test, when the server exists.
  it.each<[string, () => void, string, string]>([
    ['below its minimum', () => undefined, 'CINQPIASTRES', 'VC0001'],
    ['past its end date', () => undefined, 'RABAISPERIME', 'VC0003'],
    ['at a store that does not honour it', () => undefined, 'QUEBECSEUL', 'VC0011'],
    [
      'on a failed call',
      () => demo.faults.set('validateCoupon', { kind: 'http500' }),
      'EAU120',
      'API_UNKNOWN_ERROR',
    ],
  ])('refuses a coupon %s', async (_, arrange, code, errorCode) => {
    arrange();
    const result = await new ValidateCouponEvent(code, poutines()).run();
    expect(result.errorCode).toBe(errorCode);
    // The minimum of 20.00 less the 13.16 of poutine leaves 6.84.
    if (errorCode === 'VC0001') expect(result.message).toBe('Spend $6.84 more to use this coupon.');
  });
});

describe('applying a coupon', () => {
  const apply = (coupon: Coupon, cartCoupons: Coupon[] = [], lines = poutines()) =>
    new ApplyCouponEvent(coupon, cartCoupons, lines).run();

  it('refuses a second coupon of one product before any call, unless it combines', async () => {
    // The coupon in the cart does not combine. The first attempt shares its product name and fails
    // locally, before the coupon's record is fetched.
    const inCart = new DiscountAmountCoupon('EAU120', 120, { productName: 'Bottled Water' });
    const again = new Coupon('EAU120', { productName: 'Bottled Water' });
    expect((await apply(again, [inCart])).errorCode).toBe('VALIDATE_COUPON_DUPLICATE');
    expect(calls()).not.toContain('getCouponDetails');
    // Being combinable, this one passes the duplicate check and is then refused because the coupon
    // in the cart does not combine.
    const combinable = new Coupon('EAU120', { productName: 'Bottled Water', canCombine: true });
    expect((await apply(combinable, [inCart])).errorCode).toBe('VALIDATE_COUPON_CANNOT_COMBINE');
  });

  it('joins combinable coupons only', async () => {
    const combinable = new DiscountAmountCoupon('EAU120', 120, { canCombine: true });
    const joined = await apply(new Coupon('CINQPIASTRES'), [combinable]);
    expect(joined.isSuccess).toBe(true);
    // The cart is the same as in the successful case, so this refusal comes from the new coupon's
    // own record.
    expect((await apply(new Coupon('DIXPOURCENT'), [combinable])).errorCode).toBe(
      'VALIDATE_COUPON_CANNOT_COMBINE',
    );
  });

  it('judges a second coupon of one product by its name: a non-combinable one is a duplicate', async () => {
    // The applied coupon itself serves as the one in the cart, so its product name and canCombine
    // are those the event produced and not values made up for the test.
    const inCart = (await apply(new Coupon('BISCUITDUO'))).data!;
    expect(inCart).toMatchObject({ productName: 'Cookie', canCombine: true });
    // Without canCombine the coupon counts as not combinable, so the shared name alone makes it a
    // duplicate, although the codes differ.
    const alone = new Coupon('BISCUITSOLO', { productName: 'Cookie' });
    expect((await apply(alone, [inCart])).errorCode).toBe('VALIDATE_COUPON_DUPLICATE');
    const again = await apply(
      new Coupon('BISCUITDUO', { productName: 'Cookie', canCombine: true }),
      [inCart],
    );
    expect(again.data).toBeInstanceOf(ProductWithoutConfigurationsCoupon);
  });

  // The two prices lie on either side of the minimum of 1000 cents: 800 is raised to 10.00, and
  // 1200 goes out as 12.00.
  it.each<[string, number, number]>([
    ['below the 10.00 minimum sends the minimum', 800, 10],
    ['above it sends the lines total', 1200, 12],
  ])('a cart %s', async (_, cents, sentSubtotal) => {
    const lines = [new CartProduct(320, { productPrice: cents })];
    expect((await apply(new Coupon('DEUXPIASTRES'), [], lines)).data).toBeInstanceOf(
      DiscountAmountCoupon,
    );
    expect(sent().orderSubtotalBeforeDDDCT).toBe(sentSubtotal);
  });

  // The header reports success, so what fails in these cases is the content and not the call.
  const framed = (content: object) =>
    JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent: content });
  // Gives back a function instead of setting the fault at once, because the table is built before
  // beforeEach has given demo a value.
  const raw = (operation: string, content: object) => () =>
    demo.faults.set(operation, {
      kind: 'raw',
      body: framed(content),
      encoding: 'latin1',
      contentType: 'application/json',
    });

  // The rows break the chain at different steps: the product id after validation, the coupon's
  // record, the validation's content and the product's details. Each must end in an error result
  // and not in an exception.
  it.each<[string, string, () => void]>([
    ['a validation that names no product', 'SANSPRODUIT', () => undefined],
    [
      'a record without status',
      'EAU120',
      raw('getCouponDetails', { couponModel: { couponCode: 'EAU120' } }),
    ],
    ['a validation without content', 'EAU120', raw('validateCoupon', {})],
    [
      'product details without a configurations list',
      'EAU120',
      raw('getProductDetails', {
        businessStatusModel: { status: 'SUCCESS' },
        product: { productID: 410, name: 'Bottled Water', productPrice: 1.99 },
      }),
    ],
  ])('%s fails with "API_UNKNOWN_ERROR"', async (_, code, arrange) => {
    arrange();
    const result = await apply(new Coupon(code));
    expect([result.status, result.errorCode]).toEqual(['error', 'API_UNKNOWN_ERROR']);
  });

  it('checks a cart below the minimum as if it reached it', async () => {
    await apply(new Coupon('CINQPIASTRES'));
    // The lines come to 13.16, below the minimum of 20.00, so 20 is sent. Eight at 3.29 make
    // 26.32, which is above it and goes out unchanged.
    expect(sent().orderSubtotalBeforeDDDCT).toBe(20);
    const big = [new CartProduct(320, { quantity: 8, productPrice: 329 })];
    await apply(new Coupon('CINQPIASTRES'), [], big);
    expect(sent().orderSubtotalBeforeDDDCT).toBe(26.32);
  });

  // Each row names the class expected and a few fields that tell it apart. The share is a
  // fraction, while amount and minimumSpend are in cents.
  it.each<[string, string, CartProduct[], object, Record<string, unknown>]>([
    [
      'a share',
      'DIXPOURCENT',
      poutines(),
      DiscountPercentageCoupon,
      { percent: 0.1, productId: 9202 },
    ],
    [
      'an amount',
      'CINQPIASTRES',
      poutines(),
      DiscountAmountCoupon,
      { amount: 500, minimumSpend: 2000 },
    ],
    [
      'a product added as it is',
      'POUTINETRIO',
      [new CartProduct(1001, { productPrice: 899 })],
      ProductWithoutConfigurationsCoupon,
      { productId: 320 },
    ],
    ['a product to configure', 'BURGEROFFERT', poutines(), ProductCoupon, { productId: 1001 }],
  ])('turns %s into its kind', async (_, code, lines, kind, fields) => {
    const result = await apply(new Coupon(code), [], lines);
    expect(result.data).toBeInstanceOf(kind);
    expect(result.data).toMatchObject({ couponCode: code, ...fields });
    // The product of a percentage coupon costs nothing itself; its worth is worked out from the
    // cart's subtotal.
    if (kind === DiscountPercentageCoupon) expect(result.data?.productPrice).toBe(0);
  });

  it('passes the back end’s refusal on with its message', async () => {
    // Both code and message must survive the way from the validation's result to this event's.
    const result = await apply(new Coupon('QUEBECSEUL'));
    expect([result.errorCode, result.message]).toEqual([
      'VC0011',
      'This restaurant does not honour this coupon.',
    ]);
  });
});

describe('applying the membership card', () => {
  const apply = (coupons: Coupon[] = []) =>
    new ApplyCAACouponEvent(CARD, coupons, poutines(), validSetup()).run();

  // Both refusals rest on local checks, so no validation may be requested. The first row switches
  // the card off after the environment has started, which works because the property is looked up
  // when the event runs.
  it.each<[string, () => void, Coupon[], string]>([
    [
      'the card is off',
      () => registerSystemProperties({ EnableCAA: 'N' }),
      [],
      'API_UNKNOWN_ERROR',
    ],
    [
      'the cart has a coupon',
      () => undefined,
      [new Coupon('EAU120')],
      'VALIDATE_COUPON_CANNOT_COMBINE',
    ],
  ])('fails before any call when %s', async (_, arrange, coupons, code) => {
    arrange();
    expect((await apply(coupons)).errorCode).toBe(code);
    expect(calls()).not.toContain('validateCoupon');
  });

  it('fails for a setup not known valid', async () => {
    // The error code is the same as for a card that is switched off, so the missing request is
    // what shows that the run stopped on the device.
    const result = await new ApplyCAACouponEvent(CARD, [], poutines(), pickupSetup()).run();
    expect(result.errorCode).toBe('API_UNKNOWN_ERROR');
    expect(calls()).not.toContain('validateCoupon');
  });

  it('gives the card’s coupon under the card number', async () => {
    const coupon = (await apply()).data;
    expect(coupon).toBeInstanceOf(CAACoupon);
    // The code is the card number, while the name comes from the validated product. Lower-cased,
    // that name is the one GetCartTotalEstimateEvent compares line names with to count a discount
    // as the card's.
    expect(coupon).toMatchObject({
      couponCode: CARD,
      percent: 0.1,
      productId: 9050,
      productName: 'CAA10Discount',
      sku: '',
      canCombine: false,
    });
  });

  it('refuses a number outside the club’s range', async () => {
    // The setup is valid and the cart has no coupons, so the local checks pass and the refusal
    // comes from the validation.
    const result = await new ApplyCAACouponEvent('1234', [], poutines(), validSetup()).run();
    expect(result.errorCode).toBe('VC0101');
  });
});
