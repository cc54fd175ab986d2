/*
 * Runs the three password flows against a demo back end: asking for a reset mail, setting a
 * password through the mailed link, and changing it while signed in. Beyond each result, the tests
 * look at the request body that was sent, at the sessions the back end still accepts and at the
 * record kept in secure storage. Signing in again with the old or the new password shows which one
 * really holds afterwards. The link tests depend on order, since a token can be read only once a
 * reset mail has been requested.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { Analytics } from '@/analytics/analytics';
import { requestPasswordReset } from '@/bloc_layer/data_blocs/auth/password_reset';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { SecureStorageKeys } from '@/data_layer/session/preference_keys';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { flushStores } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { LoginEvent } from '../login/login_event';
import { UpdatePasswordEvent, ValidatePasswordResetEvent } from './password_events';

let demo: DemoServer;
let session: AppSession;
let logged: [string, unknown][];

/**
 * Reads the latest request of the operation; if none was sent, the property access throws and the
 * test fails there.
 */
const sent = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;
const signIn = (password = PASSWORD_CUSTOMER.password) =>
  new LoginEvent(PASSWORD_CUSTOMER.email, password).run();
/**
 * Call this only after a reset request, as it reads the latest mail in the demo state. The token
 * is both parts joined by "PID=", and the events send that whole string.
 */
const resetToken = () => {
  const mail = demo.state.customers.latestResetMail!;
  return `${mail.xToken}PID=${mail.pid}`;
};

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  logged = [];
  // Takes the place of Analytics in the locator and keeps each call as a name and parameters pair,
  // so tests can compare the full list and notice an extra or missing report.
  class Recording extends Analytics {
    logEvent(name: string, parameters: unknown) {
      logged.push([name, parameters]);
    }
  }
  serviceLocator.register(Analytics, new Recording());
});
afterEach(async () => {
  serviceLocator.unregister(Analytics);
  await demo.close();
  jest.useRealTimers();
});

describe('asking for a reset e-mail', () => {
  it('sends the e-mail in lower case and reports the accepted request', async () => {
    // The leading space and the capitals are deliberate: the body checked below must hold the
    // plain lower-case address.
    const result = await requestPasswordReset(' Amelie.Tremblay@Example.COM');
    expect(result.isSuccess).toBe(true);
    expect(sent('resetPassword')).toEqual({
      '@class': 'resetPasswordEmailRqst',
      email: PASSWORD_CUSTOMER.email,
    });
    expect(logged).toEqual([
      [
        'account_update_profile',
        { type: 'reset_password', response: 'Success', category: 'account_update_profile' },
      ],
    ]);
  });

  it.each([
    ['an unknown e-mail', () => undefined, 'nobody@example.com', 'CUSTAPI171'],
    [
      'a server error',
      () => demo.faults.set('resetPassword', { kind: 'http500' }),
      PASSWORD_CUSTOMER.email,
      API_UNKNOWN_ERROR,
    ],
    [
      'a reply without content',
      () =>
        demo.faults.set('resetPassword', {
          kind: 'raw',
          body: '{"responseHeader":{}}',
          encoding: 'utf8',
          contentType: 'application/json',
        }),
      PASSWORD_CUSTOMER.email,
      API_UNKNOWN_ERROR,
    ],
  ])('reports nothing on %s', async (_, arrange, email, code) => {
    // The faults are set through functions because the table is built before beforeEach has
    // assigned demo.
    arrange();
    expect((await requestPasswordReset(email)).errorCode).toBe(code);
    expect(logged).toEqual([]);
  });

  it('counts a status "Success" as success', async () => {
    // The reply carries nothing but the status text, which is all the event looks at to decide on
    // success.
    demo.faults.set('resetPassword', {
      kind: 'raw',
      body: '{"responseContent":{"status":"Success"}}',
      encoding: 'utf8',
      contentType: 'application/json',
    });
    expect((await requestPasswordReset(PASSWORD_CUSTOMER.email)).isSuccess).toBe(true);
  });
});

describe('setting the password of a reset link', () => {
  it('sets it once, signs nobody in and ends the other sessions', async () => {
    const before = (await signIn()).data!;
    // Signing in filled the session's record. It is cleared here so that finding it undefined
    // later proves the reset signed nobody in.
    session.userInfo = undefined;
    await requestPasswordReset(PASSWORD_CUSTOMER.email);
    const token = resetToken();
    // The event hands the address on as given, so the lower-case form in the request comes from
    // the layers below it.
    const result = await new ValidatePasswordResetEvent(
      'Amelie.Tremblay@example.com',
      token,
      'Neuf-2025',
    ).run();
    expect(result.isSuccess).toBe(true);
    expect(sent('validateResetPassword')).toEqual({
      '@class': 'resetPasswordRqst',
      token,
      email: PASSWORD_CUSTOMER.email,
      password: 'Neuf-2025',
    });
    expect(session.userInfo).toBeUndefined();
    // The demo back end throws for a token it no longer accepts, so this shows that the sign-in
    // made before the reset has ended.
    expect(() =>
      demo.state.customers.signedIn({ customerID: before.customerId, authToken: before.authToken }),
    ).toThrow();
    expect((await signIn()).errorCode).toBe('CUSTAPI100');
    expect((await signIn('Neuf-2025')).isSuccess).toBe(true);
    // The same token with another valid password is refused, so the link works once only.
    const again = await new ValidatePasswordResetEvent(
      PASSWORD_CUSTOMER.email,
      token,
      'Autre-2026',
    ).run();
    expect(again.errorCode).toBe('CUSTAPI175');
  });

  it.each([
    ['a token of another link', () => 'abcPID=def', 'Neuf-2025', 'CUSTAPI175'],
    [
      'a link past its 30 minutes',
      () => {
        // Moves the fake clock 1,800,001 ms, one millisecond past the limit. The token function is
        // called after the reset request, so the link ages by exactly this much.
        jest.advanceTimersByTime(30 * 60 * 1000 + 1);
        return resetToken();
      },
      'Neuf-2025',
      'CUSTAPI175',
    ],
    ['a password the rule refuses', resetToken, 'neuf', 'CUSTAPI180'],
  ])('refuses %s', async (_, token, password, code) => {
    await requestPasswordReset(PASSWORD_CUSTOMER.email);
    const result = await new ValidatePasswordResetEvent(
      PASSWORD_CUSTOMER.email,
      token(),
      password,
    ).run();
    expect(result.errorCode).toBe(code);
    // A refused reset must leave the old password working.
    expect((await signIn()).isSuccess).toBe(true);
  });
});

describe('changing the password', () => {
  it('keeps the new password in the stored record and ends the other sessions', async () => {
    // Two sign-ins make two sessions. The second is the one in the session record and sends the
    // change; the first stands for another device, whose token must stop working.
    const other = (await signIn()).data!;
    await signIn();
    const result = await new UpdatePasswordEvent(PASSWORD_CUSTOMER.password, 'Neuf-2025').run();
    expect(result.isSuccess).toBe(true);
    expect(sent('updateCustomerPassword')).toMatchObject({
      '@class': 'customerPasswordUpdateRqstModel',
      customerID: PASSWORD_CUSTOMER.customerId,
      oldPassword: PASSWORD_CUSTOMER.password,
      newPassword: 'Neuf-2025',
    });
    // The event only assigns the session's record and does not wait for a write, so the stores are
    // flushed before storage is read.
    await flushStores();
    const stored = JSON.parse(fakeSecureStorage.items.get(SecureStorageKeys.userInfo)!);
    expect(stored.password).toBe('Neuf-2025');
    expect(() =>
      demo.state.customers.signedIn({ customerID: other.customerId, authToken: other.authToken }),
    ).toThrow();
    expect((await signIn('Neuf-2025')).isSuccess).toBe(true);
  });

  it.each([
    [
      'a wrong current password',
      () => undefined,
      'UpdateCustomerPassword::Username and password do not match',
      'CUSTAPI175',
    ],
    [
      'a server error',
      () => demo.faults.set('updateCustomerPassword', { kind: 'http500' }),
      API_UNKNOWN_ERROR,
      '',
    ],
  ])(
    'keeps the old password on %s, the code and text as the error table reads them',
    async (_, arrange, code, message) => {
      // Without a signed-in record the event answers with an unknown error before sending
      // anything, so the server error case would match its code without reaching the back end.
      await signIn();
      arrange();
      const result = await new UpdatePasswordEvent('not-it', 'Neuf-2025').run();
      expect([result.errorCode, result.message]).toEqual([code, message]);
      await flushStores();
      const stored = JSON.parse(fakeSecureStorage.items.get(SecureStorageKeys.userInfo)!);
      // The record takes the new password only in the success branch, so a refusal or a failed
      // request leaves the stored one as it was.
      expect(stored.password).toBe(PASSWORD_CUSTOMER.password);
    },
  );
});
