import type { DemoServer } from '../../../../../../demo_backend/server';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  CartProduct,
  CartProductListExtension,
} from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { validateCouponRequestContent } from './coupon_repository';
import {
  CouponRepositoryInterface,
  type ValidateCouponRequest,
} from './coupon_repository_interface';

const poutine = () => CartProduct.fromJson(poutineLineJson());
const request = (changes: Partial<ValidateCouponRequest> = {}): ValidateCouponRequest => ({
  cartProducts: [poutine(), poutine()],
  couponSerialNumber: 'CINQPIASTRES',
  storeNumber: TORONTO_STORE_NUMBER,
  orderDateTime: '2026-12-28T12:00:00',
  ...changes,
});

describe('the validateCoupon request', () => {
  it('carries the keys in the back end order', () => {
    const content = validateCouponRequestContent(
      request({
        customerId: 77,
        cartToken: 'tok',
        orderType: OrderType.delivery,
        subtotalCents: 1234,
      }),
    );
    const productID = poutine().productID;
    expect(Object.entries(content)).toEqual([
      ['@class', 'validateCouponRqstModel'],
      ['couponSerialNumber', 'CINQPIASTRES'],
      ['customerID', 77],
      ['channelId', 2],
      ['orderType', 2],
      ['mobilePlatform', 'ReactNative'],
      ['orderSubtotalBeforeDDDCT', 12.34],
      ['storeNumber', TORONTO_STORE_NUMBER],
      ['quotedLocalDateTime', '2026-12-28T12:00:00'],
      ['orderProductList', `${productID},${productID}`],
      ['cartToken', 'tok'],
    ]);
  });

  it.each<[string, Partial<ValidateCouponRequest>, Record<string, unknown>]>([
    [
      'no subtotal sends the lines total',
      {},
      {
        orderSubtotalBeforeDDDCT:
          CartProductListExtension.getTotalPrice([poutine(), poutine()]) / 100,
      },
    ],
    ['a subtotal of 0 is sent as 0', { subtotalCents: 0 }, { orderSubtotalBeforeDDDCT: 0 }],
    ['no lines', { cartProducts: [] }, { orderProductList: '', orderSubtotalBeforeDDDCT: 0 }],
    ['pickup', { orderType: OrderType.pickup }, { orderType: 1 }],
    ['no order type', {}, { orderType: 1 }],
  ])('%s', (_, changes, expected) => {
    expect(validateCouponRequestContent(request(changes))).toMatchObject(expected);
  });

  it.each([[''], [undefined]])('a cart token %p sends no "cartToken"', (cartToken) => {
    expect(validateCouponRequestContent(request({ cartToken }))).not.toHaveProperty('cartToken');
  });
});

describe('validateCoupon against the back end', () => {
  let demo: DemoServer;
  const repository = () => serviceLocator.get(CouponRepositoryInterface);
  const outcome = async (changes: Partial<ValidateCouponRequest> = {}) =>
    (await repository().validateCoupon(request(changes))).use(
      (success) => {
        const status = success.responseContent?.businessStatusModel;
        return status?.isSuccess ? 'valid' : status?.screenMsgCode;
      },
      () => 'call failed',
    );

  beforeEach(async () => {
    useFakeClock();
    ({ demo } = await startSplashEnvironment());
  });
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  it('sends the sensor header and reads the verdict', async () => {
    expect(await outcome({ couponSerialNumber: 'EAU120' })).toBe('valid');
    const received = demo.received.filter((r) => r.operation === 'validateCoupon').at(-1)!;
    expect(received.headers['x-acf-sensor-data']).toBeTruthy();
  });

  it('a CAA membership number reads its discount', async () => {
    const state = await repository().validateCoupon(
      request({ couponSerialNumber: '62027123456789012345' }),
    );
    const promotion = state.use(
      (success) => success.responseContent?.promotionList?.[0].promotionResultList?.[0],
      () => undefined,
    );
    expect(promotion?.discountPercentage).toBe(0.1);
  });

  it('a refusal is a success state with the back end code', async () => {
    expect(await outcome({ couponSerialNumber: 'NOPE' })).toBe('VC0101');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('%s gives the error state', async (_, fault) => {
    demo.faults.set('validateCoupon', fault as never);
    expect(await outcome()).toBe('call failed');
  });
});
