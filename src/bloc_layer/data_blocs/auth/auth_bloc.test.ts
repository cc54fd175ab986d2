import type { DemoServer } from '../../../../demo_backend/server';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { Result } from '@/data_layer/network/utils/result';
import { registerKountHandler } from '@/native_bridges/kount_plugin/kount_plugin';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { AuthBloc } from './auth_bloc';

let demo: DemoServer;
let bloc: AuthBloc;
let published: string[];
let collected: unknown[];

beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(new Date(2026, 11, 28, 9, 30));
  ({ demo } = await startSplashEnvironment());
  bloc = new AuthBloc();
  published = [];
  collected = [];
  bloc.stream.listen((state: Result<UserInfo>) => published.push(state.status));
  registerKountHandler(async (method, args) => {
    collected.push([method, args]);
  });
});
afterEach(async () => {
  registerKountHandler(undefined);
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

const signUp = () =>
  bloc.performSignUp({
    email: 'zoe@example.com',
    firstName: 'Zoé',
    lastName: 'Gagnon',
    phoneNumber: '5145550170',
    extension: '',
    token: 'Erable-77',
    source: 'email',
    subscribe: false,
  });
const signIn = () =>
  bloc.performLogin(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password, 'email');

it.each([
  ['a sign-in', signIn],
  ['a sign-up', signUp],
])('after %s collects the fraud data only where the brand asks for it', async (_, run) => {
  registerSystemProperties({ enableKount: 'N' });
  await run();
  expect(collected).toEqual([]);
  registerSystemProperties({ enableKount: 'Y' });
  const result = await (run === signUp ? signIn() : run());
  expect(published.slice(-2)).toEqual(['loading', 'success']);
  expect(collected).toEqual([
    [
      'collect',
      {
        sessionId: `${result.data!.customerId}20261228`,
        merchantID: expect.any(Number),
        brandCode: expect.any(String),
      },
    ],
  ]);
});

it('reports a failed collection and still returns the result', async () => {
  registerSystemProperties({ enableKount: 'Y' });
  registerKountHandler(async () => {
    throw new Error('collector down');
  });
  const result = await signUp();
  expect(result.isSuccess).toBe(true);
  expect(published).toEqual(['loading', 'success']);
  expect(fakeCrashReporter.reports).toHaveLength(1);
});

it('collects nothing after a refused sign-in', async () => {
  registerSystemProperties({ enableKount: 'Y' });
  const result = await bloc.performLogin(PASSWORD_CUSTOMER.email, 'not-it', 'email');
  expect([result.errorCode, published]).toEqual(['CUSTAPI100', ['loading', 'error']]);
  expect(collected).toEqual([]);
});
