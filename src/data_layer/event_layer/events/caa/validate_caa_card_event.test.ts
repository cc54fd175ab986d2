/*
 * Checks how a card number is validated as a coupon: what the request carries, how refusals are
 * turned into results, and that a cart that cannot be loaded stops the check. The setup signs a
 * customer in, and the tests then read the latest validation request from the demo server.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { CAA_CARD_NOT_EXIST, ValidateCAACardEvent } from './validate_caa_card_event';

let demo: DemoServer;
let session: AppSession;

const checks = () => demo.requests.filter((r) => r.operation === 'validateCoupon');
/**
 * Takes the latest check and throws when there is none, so a test that expects no request looks at
 * the list instead.
 */
const sent = () =>
  (checks().at(-1)!.body as { requestContent: Record<string, unknown> }).requestContent;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('ValidateCAACardEvent', () => {
  it('without a cart token sends no token and no lines, with the fixed subtotal', async () => {
    const result = await new ValidateCAACardEvent('62027123456789012345').run();
    expect(result.isSuccess).toBe(true);
    expect(sent()).not.toHaveProperty('cartToken');
    // The empty session token makes the cart load return no lines without a call. The subtotal of
    // 10000 cents goes out as 100.
    expect(sent()).toMatchObject({
      couponSerialNumber: '62027123456789012345',
      orderProductList: '',
      orderSubtotalBeforeDDDCT: 100,
      orderType: 1,
    });
    // The request names no customer although one is signed in.
    expect(sent()).not.toHaveProperty('customerID');
  });

  // The code is compared exactly: VC0101 becomes the event's own error and loses its text, while
  // vc0101 passes through with both code and text.
  it.each([
    ['VC0101', CAA_CARD_NOT_EXIST, ''],
    ['vc0101', 'vc0101', 'Not a member'],
  ])('a refusal %p gives %p', async (code, errorCode, message) => {
    demo.faults.set('validateCoupon', { kind: 'business', code, message: 'Not a member' });
    const result = await new ValidateCAACardEvent('62027123456789012345').run();
    expect([result.errorCode, result.message]).toEqual([errorCode, message]);
  });

  it('a failed cart load sends no check', async () => {
    // A token that is not empty makes the cart load really call the back end, so the fault can
    // take effect.
    session.cartToken = 'gone';
    demo.faults.set('getCart', { kind: 'http500' });
    const result = await new ValidateCAACardEvent('62027123456789012345').run();
    expect(result.errorCode).toBe(API_UNKNOWN_ERROR);
    expect(checks()).toEqual([]);
  });
});
