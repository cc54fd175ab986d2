import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { LoginEvent } from './login_event';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

it('sends the e-mail in lower case with the device and keeps the returned customer', async () => {
  const result = await new LoginEvent(
    PASSWORD_CUSTOMER.email.toUpperCase(),
    PASSWORD_CUSTOMER.password,
  ).run();

  expect(result.isSuccess).toBe(true);
  const [request] = demo.received;
  expect(request.body).toMatchObject({
    requestContent: {
      device: { browser: '', location: expect.any(String), IP: expect.any(String) },
      '@class': 'loginRqst',
      username: PASSWORD_CUSTOMER.email,
      authentication: { source: 'email', token: PASSWORD_CUSTOMER.password },
      recaptchaToken: '',
    },
  });
  const customer = session.userInfo!;
  expect(customer).toBe(result.data);
  expect(customer).toMatchObject({
    customerId: PASSWORD_CUSTOMER.customerId,
    firstName: 'Amélie',
    isGuest: false,
    source: 'email',
  });
  expect(customer.password).toBe(PASSWORD_CUSTOMER.password);
  expect(customer.getTotalCreditAmount()).toBe(750);
});

it.each([
  ['a refused password', (): void => {}, 'not-it', 'CUSTAPI100'],
  [
    'an answer that is not JSON',
    () => demo.faults.set('login', { kind: 'malformed' }),
    PASSWORD_CUSTOMER.password,
    API_UNKNOWN_ERROR,
  ],
])('keeps the earlier customer on %s', async (_, arrange, password, code) => {
  const earlier = new UserInfo({ customerId: 5, email: 'earlier@example.com' });
  session.userInfo = earlier;
  arrange();
  const result = await new LoginEvent(PASSWORD_CUSTOMER.email, password).run();
  expect(result.errorCode).toBe(code);
  expect(session.userInfo).toBe(earlier);
});
