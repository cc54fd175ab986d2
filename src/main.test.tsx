/*
 * Runs the real start-up against a demo back end and fake platform modules, then looks at what it
 * leaves behind: the start-up state, the registry, the interceptor chains of the HTTP clients, the
 * crash reports and the requests the demo received. `main` is given a production and a test
 * configuration, and the first test ties the choice between them to the package name. Faults are
 * set on the fakes before `main` runs. The start-up state, the inspector and the Snapchat handler
 * outlive a test, so they are put back after each one.
 */
import '@/brand/translations';
import '@/resources/translations';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../demo_backend/server';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs, DizovivConfigsUat } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { AkamaiInterceptor } from '@/data_layer/network/utils/akamai_interceptor';
import type { HttpClient } from '@/data_layer/network/utils/http_client_utils';
import {
  currentHttpInspector,
  HttpInspectorInterceptor,
} from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { registerSnapchatHandler } from '@/native_bridges/snapchat_plugin/snapchat_plugin';
import { main } from './main';
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeFonts } from '@/platform/fonts/fake';
import { fakeUncaughtErrors } from '@/platform/global_errors/fake';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { remoteConfig, type RemoteConfigValue } from '@/platform/remote_config';
import { resetTranslations } from '@/resources/localization';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from './service_locator';
import { AppHost } from '@/ui_layer/app/app_host';
import { startupState } from '@/ui_layer/app/app_runner';
import { startDemoBackend } from '@/test_support/demo_backend_fixture';

let demo: DemoServer;
let production: Configs;
let test: Configs;

beforeEach(async () => {
  ({ demo } = await startDemoBackend());
  // Both configurations point at the same demo, so the endpoints are its own whichever one `main`
  // picks.
  production = new DizovivConfigs(endpointsAt(demo.url));
  test = new DizovivConfigsUat(endpointsAt(demo.url));
});
afterEach(async () => {
  jest.restoreAllMocks();
  setInspector(undefined);
  registerSnapchatHandler(undefined);
  startupState.set({ kind: 'starting' });
  await demo.close();
});

/**
 * `HttpClient` is imported as a type and does not exist at run time, so a client is known by its
 * shape: a function that carries an interceptor chain.
 */
function isHttpClient(value: unknown): value is HttpClient {
  return typeof value === 'function' && 'interceptorChain' in value;
}

/** The HTTP clients that the registered instances hold, directly or in their clients. */
function httpClientsOf(instances: readonly unknown[]): HttpClient[] {
  const clients: HttpClient[] = [];
  // An instance is visited at depth 2, its fields at 1 and their fields at 0, where a client is
  // still collected but nothing is opened. The bound also ends cycles. A client reached by two
  // ways is listed twice, which the uniqueness check below relies on.
  const visit = (value: unknown, depth: number) => {
    if (isHttpClient(value)) clients.push(value);
    else if (
      depth > 0 &&
      typeof value === 'object' &&
      value !== null &&
      !(value instanceof Configs)
    )
      Object.values(value).forEach((field) => visit(field, depth - 1));
  };
  instances.forEach((instance) => visit(instance, 2));
  return clients;
}

describe('the start-up', () => {
  it.each([
    ['ca.tolsbys.ordering.uat', 'uat', [HttpInspectorInterceptor, AkamaiInterceptor]],
    ['ca.tolsbys.ordering', 'prod', [AkamaiInterceptor]],
  ])('of %s builds every client with its chain, then runs the app', async (name, env, chain) => {
    fakePackageInfo.value = { ...fakePackageInfo.value, packageName: name, version: '4.2.0' };
    // The spies still call the real methods. They must be in place before `main`, since their
    // recorded keys are how the test finds what was registered.
    const register = jest.spyOn(serviceLocator, 'register');
    const registerLazy = jest.spyOn(serviceLocator, 'registerLazy');
    await main(production, test);

    expect(startupState.get().kind).toBe('running');
    expect(Configs.of()).toBe(env === 'uat' ? test : production);
    expect(currentHttpInspector() !== undefined).toBe(env === 'uat');
    // The repositories are built at their first use, after the start as well.
    const keys = [...register.mock.calls, ...registerLazy.mock.calls].map(([key]) => key);
    const clients = httpClientsOf(keys.map((key) => serviceLocator.get(key)));
    // Without a lower bound, the loop below would pass on an empty list.
    expect(clients.length).toBeGreaterThanOrEqual(5);
    for (const client of clients) {
      // Order counts: in the test build the inspector stands before the Akamai link.
      expect(client.interceptorChain.map((link) => link.constructor)).toEqual(chain);
    }
    // One client, and so one guard, per repository.
    expect(new Set(clients).size).toBe(clients.length);
    // The last link is the `AkamaiInterceptor` in both chains; one instance shared by two clients
    // would make this set smaller.
    expect(new Set(clients.map((client) => client.interceptorChain.at(-1))).size).toBe(
      clients.length,
    );
    expect(fakeCrashReporter.options).toEqual({
      dsn: Configs.of().crashReportDsn,
      release: 'TLB@4.2.0+1',
      environment: env,
    });
  });

  it("starts the ads SDK with its two settings, in a test build the demo's stand-in", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await main(production, test);
    // The call may reach the demo after `main` has returned, so the check is repeated until it
    // holds.
    await waitFor(() =>
      expect(demo.state.analyticsCalls.filter((call) => call.service === 'ads')).toEqual([
        {
          service: 'ads',
          call: 'init',
          appId: '1480123456',
          snapAppId: '6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b',
        },
      ]),
    );
    expect(log).toHaveBeenCalledWith('SnapchatPlugin.init: true');
  });

  it('asks for the system properties once the registry is filled; the first load takes that answer', async () => {
    // Counts afresh at each call, so `waitFor` can see a request that arrives late.
    const sent = () =>
      demo.requests.filter((request) => request.operation === 'getAllSystemProperties').length;
    await main(production, test);
    // No view exists yet: the start itself sent it.
    await waitFor(() => expect(sent()).toBe(1));

    // The event succeeds while the count stays at 1, so it used the answer to the request sent by
    // the start.
    expect((await new GetSystemPropertiesEvent().run()).isSuccess).toBe(true);
    expect(sent()).toBe(1);
  });

  it('starts the translations with the texts the remote configuration holds once it is started', async () => {
    await resetTranslations();
    // Taken before the spy is set. Looked up inside the mock, the method would be the mock itself
    // and call itself without end; `bind` keeps its `this`.
    const setDefaults = remoteConfig.setDefaults.bind(remoteConfig);
    // Both languages get the same text, so the result does not depend on the one in use.
    const remoteTexts = JSON.stringify({ remoteOnlyText: 'From the remote configuration' });
    jest
      .spyOn(remoteConfig, 'setDefaults')
      .mockImplementation((values: Record<string, RemoteConfigValue>) =>
        setDefaults({ ...values, strings_en: remoteTexts, strings_fr: remoteTexts }),
      );
    await main(production, test);

    expect(startupState.get().kind).toBe('running');
    expect(t('remoteOnlyText')).toBe('From the remote configuration');
  });

  it("loads the brand's faces beside the start, and a font that fails does not stop it", async () => {
    fakeFonts.behaviour = 'fail';
    await main(production, test);
    expect(
      fakeFonts.requested.map((face) => `${face.family} ${face.weight} ${face.style}`),
    ).toEqual([
      'Roboto 400 normal',
      'Roboto 400 italic',
      'Roboto 500 normal',
      'Roboto 700 normal',
      'Montserrat 400 normal',
      'Montserrat 700 normal',
    ]);
    expect(startupState.get().kind).toBe('running');
    // Six faces are asked for, yet the failure is reported once.
    expect(fakeCrashReporter.reports.map(String)).toEqual(['Error: font file unavailable']);
  });

  // Each row holds a function, so the fault is set when its test runs, not while the table is
  // built.
  it.each([
    ['package information', () => (fakePackageInfo.failure = new Error('no package'))],
    ['user agent', () => (fakeBotManager.failures.getUserAgent = new Error('no agent'))],
    ['preferences', () => (fakePreferences.failures.loadAll = new Error('no disk'))],
    [
      'remote configuration',
      () => jest.spyOn(remoteConfig, 'setDefaults').mockRejectedValue(new Error('no config')),
    ],
  ])('a failure of the %s ends it with the start-up failure message', async (_step, fail) => {
    fail();
    await main(production, test);

    expect(startupState.get().kind).toBe('failed');
    // These steps fail before the crash reporter gets its options; the failure is still reported,
    // once.
    expect(fakeCrashReporter.options).toBeUndefined();
    expect(fakeCrashReporter.reports).toHaveLength(1);
    render(<AppHost splash={null} />);
    expect(screen.getByText('The app could not start. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
  });

  it('builds no repository before the user agent is known, and starts afresh on retry', async () => {
    fakeBotManager.failures.getUserAgent = new Error('no agent');
    await main(production, test);
    // A failed start must leave the registry without these entries, so that the retry can fill it
    // from the beginning.
    expect(serviceLocator.isRegistered(Configs)).toBe(false);
    expect(serviceLocator.isRegistered(StoreRepositoryInterface)).toBe(false);

    fakeBotManager.failures = {};
    render(<AppHost splash={null} />);
    const phase = startupState.get();
    // Besides stopping the test with a clear message, this narrows the type to the failed phase,
    // the one `retry` is read from.
    if (phase.kind !== 'failed') throw new Error('the start-up did not fail');
    // The host is mounted and follows the start-up state, so the change that `retry` sets off
    // belongs inside `act`.
    act(() => phase.retry());
    await waitFor(() => expect(startupState.get().kind).toBe('running'));
    expect(screen.queryByTestId('startup-failure')).toBeNull();
    expect(serviceLocator.isRegistered(StoreRepositoryInterface)).toBe(true);
    // The start has run twice by now, but one entry is expected here, not two.
    expect(fakeUncaughtErrors.reports).toHaveLength(1);
  });

  it('reports what nothing caught after the start, an HTTP failure with its card masked', async () => {
    await main(production, test);
    const late = new Error('late');
    fakeUncaughtErrors.throwUncaught(late);
    // Shaped like a failed HTTP call, with the card number inside the request body kept in
    // `config`.
    const httpFailure = Object.assign(new Error('Request failed with status code 500'), {
      config: { url: '/balance', data: '{"accountNumber":"6006491234567"}' },
    });
    fakeUncaughtErrors.rejectUnhandled(httpFailure);

    // An ordinary error reaches the reporter as the same object, not as a copy.
    expect(fakeCrashReporter.reports[0]).toBe(late);
    // `JSON.stringify` writes an error's own enumerable fields, so an unmasked `config` would show
    // the number here.
    expect(JSON.stringify(fakeCrashReporter.reports[1])).not.toContain('6006491234567');
    expect(fakeCrashReporter.reports).toHaveLength(2);
  });
});
