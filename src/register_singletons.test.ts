/*
 * Runs the start-up registration against a demo back end and checks what the service locator then
 * holds. Each test gets its own server and a configuration aimed at its address, but calls
 * `registerSingletons` itself, since several must place spies or change the platform beforehand.
 * The cases cover the order of the keys, the late building of repositories, the separate client
 * and guard of each, and the wallet of browser test builds. Where requests are sent, the server's
 * log and its planned faults show which client did what.
 */
import { Platform } from 'react-native';

import type { DemoServer } from '../demo_backend/server';
import { HttpInspector, HttpInspectorCore } from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { registerKountHandler } from '@/native_bridges/kount_plugin/kount_plugin';
import {
  NativePayPlugin,
  registerNativePayHandler,
} from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { AppSession } from '@/data_layer/app_session/app_session';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { NetworkCache } from '@/data_layer/network/cache/network_cache';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { YextRepositoryInterface } from '@/data_layer/network/repositories/yext/yext_repository_interface';
import { FacebookRepositoryInterface } from '@/data_layer/network/repositories/facebook/facebook_repository_interface';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { GiftCardRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/gift_card_repository_interface';
import { PaymentRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/payment_repository_interface';
import { TenderTypesRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/tender_types_repository_interface';
import { SignUpRepositoryInterface } from '@/data_layer/network/repositories/quellon/sign_up/sign_up_repository_interface';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { OptimizeOrderRepository } from '@/data_layer/network/repositories/quellon/cart/optimize_order_repository';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import { KdsRepository } from '@/data_layer/network/repositories/kds/kds_repository';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { SubmitOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { SystemPropertiesRepository } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository';
import { SystemPropertiesRepositoryInterface } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository_interface';
import { OrderData } from '@/data_layer/order_data/order_data';
import { Session } from '@/data_layer/session/session';
import { ActiveStore } from '@/data_layer/network/models/product/active_store';
import type { AkamaiInterceptor } from '@/data_layer/network/utils/akamai_interceptor';
import { HttpClientUtils, type HttpClient } from '@/data_layer/network/utils/http_client_utils';
import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { SecureStorage } from '@/platform/secure_storage';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { DeliveryPartnerErrors } from '@/data_layer/event_layer/events/address/delivery_partner_errors';
import { registerSingletons } from './register_singletons';
import { serviceLocator, type ServiceKey } from './service_locator';
import { startDemoBackend } from '@/test_support/demo_backend_fixture';

let demo: DemoServer;
let configs: Configs;

beforeEach(async () => {
  // The server must be up first, because its address goes into the configuration. The outer
  // parentheses make this an assignment to the existing variable rather than a block.
  ({ demo } = await startDemoBackend());
  configs = new DizovivConfigs(endpointsAt(demo.url));
});
afterEach(() => demo.close());

it('registers the singletons in their fixed order, the configuration first', async () => {
  // Both spies call through, so the registry is still filled and the lookups at the end of the
  // test work.
  const register = jest.spyOn(serviceLocator, 'register');
  const registerLazy = jest.spyOn(serviceLocator, 'registerLazy');
  await registerSingletons(configs);

  // Eager and lazy keys land in two separate call lists. Jest numbers calls across all mocks, so
  // `invocationCallOrder` can merge them: `NetworkCache` is the sixth eager call, yet its number
  // is higher than those of the two repositories registered before it.
  const calls = [register.mock, registerLazy.mock].flatMap((mock) =>
    mock.calls.map(([key], i) => ({
      key: key as ServiceKey<unknown>,
      at: mock.invocationCallOrder[i],
    })),
  );
  // Only the relative size of the numbers matters, so calls to other mocks in between leave gaps
  // but do not disturb the order.
  const keys = calls.sort((a, b) => a.at - b.at).map(({ key }) => key);
  // The table's rows in their order, then what stands beside it.
  expect(keys).toEqual([
    Configs,
    AkamaiPlugin,
    Session,
    DeepLinkHandlers,
    OrderData,
    StoreRepositoryInterface,
    SystemPropertiesRepositoryInterface,
    NetworkCache,
    CurbsideRepository,
    MapsRepositoryInterface,
    YextRepositoryInterface,
    FacebookRepositoryInterface,
    AddressRepositoryInterface,
    LoginRepositoryInterface,
    CartRepositoryInterface,
    SignUpRepositoryInterface,
    OrderRepositoryInterface,
    CustomerRepositoryInterface,
    GiftCardRepositoryInterface,
    TenderTypesRepositoryInterface,
    OptimizeOrderRepository,
    CouponRepositoryInterface,
    PaymentRepositoryInterface,
    SubmitOrderRepositoryInterface,
    GroupOrderRepositoryInterface,
    SecureStorage,
    KdsRepository,
    ActiveStore,
    DeliveryPartnerErrors,
  ]);
  expect(serviceLocator.get(Configs)).toBe(configs);
  expect(serviceLocator.get(Session)).toBeInstanceOf(AppSession);
  // 900,000 ms is 15 minutes, the cache's lifetime when nothing else is given.
  expect(serviceLocator.get(NetworkCache).defaultTimeToLiveMs).toBe(900_000);
});

it('builds a repository and its client at its first use, once', async () => {
  // Placed before the registration, so that a client built too early would be counted.
  const createClient = jest.spyOn(HttpClientUtils, 'createHttpClient');
  await registerSingletons(configs);
  expect(createClient).not.toHaveBeenCalled();

  const store = serviceLocator.get(StoreRepositoryInterface);
  // The second lookup must return the same object, and the count below shows that it built no
  // second client.
  expect(serviceLocator.get(StoreRepositoryInterface)).toBe(store);
  expect(createClient).toHaveBeenCalledTimes(1);
  // A lazy key counts as registered before its instance exists; nothing in this test has looked
  // this one up.
  expect(serviceLocator.isRegistered(OrderRepositoryInterface)).toBe(true);
});

it('gives the system-properties repository a client of its own on the configured back end', async () => {
  await registerSingletons(configs);
  const repository = serviceLocator.get(SystemPropertiesRepositoryInterface);
  expect(repository).toBeInstanceOf(SystemPropertiesRepository);
  // The key is typed by the interface, so the cast is needed to reach the concrete repository's
  // client. Its base address must be the one passed in through the configuration.
  expect((repository as SystemPropertiesRepository).quellonClient.httpClient.defaults.baseURL).toBe(
    configs.baseUrl,
  );
  expect((await new GetSystemPropertiesEvent().run()).isSuccess).toBe(true);
  // The whole log is compared, so an extra request, whether from the start or from a repeated
  // call, would fail here too.
  expect(demo.requests.map((r) => r.operation)).toEqual(['getAllSystemProperties']);
});

it("gives each repository a guard of its own: one client's failed challenges do not count for another", async () => {
  await registerSingletons(configs);
  // The lookup builds a repository that has not been used yet, so the store's and the order's
  // guards are created only when they are inspected below.
  const guardOf = (key: ServiceKey<unknown>) => {
    const client = (serviceLocator.get(key) as { quellonClient: { httpClient: HttpClient } })
      .quellonClient.httpClient;
    // Relies on the guard being the last interceptor in the chain. If another is appended after
    // it, the cast still compiles but the counts are read from the wrong object.
    return client.interceptorChain.at(-1) as AkamaiInterceptor;
  };
  // Set before the first request, so that each of the three challenges ends with this outcome and
  // is counted as a failure.
  fakeBotManager.challengeOutcome = { status: '-1' };
  // The fault lasts for three requests, matching the three runs of the loop: one challenge per run
  // brings the guard's count to 3.
  demo.faults.set('getAllSystemProperties', { kind: 'challenge', contexts: ['ctx'], times: 3 });
  for (let i = 0; i < 3; i++) {
    expect((await new GetSystemPropertiesEvent().run()).errorCode).toBe('API_UNKNOWN_ERROR');
  }
  // With a guard shared between clients, all three lookups would read 3; separate ones leave the
  // store and the order at 0.
  expect(guardOf(SystemPropertiesRepositoryInterface).challengeFailureCount).toBe(3);
  expect(guardOf(StoreRepositoryInterface).challengeFailureCount).toBe(0);
  expect(guardOf(OrderRepositoryInterface).challengeFailureCount).toBe(0);
});

// The middle column says whether an inspector is set, which is what marks a test build here. The
// last one is the expected answer to whether native pay is supported.
it.each([
  ['a browser test build pays with the demo wallet', true, true],
  ['another browser build has no wallet', false, false],
])('%s', async (_, inspected, canPay) => {
  // The platform and the inspector are read during the registration, so both must be in place
  // before it runs.
  jest.replaceProperty(Platform, 'OS', 'web');
  // Handlers outlive a registration. Without clearing this one, the wallet from the first row
  // could still answer in the second, where none is registered.
  registerNativePayHandler(undefined);
  setInspector(inspected ? new HttpInspector(new HttpInspectorCore()) : undefined);
  try {
    await registerSingletons(configs);
    expect(await NativePayPlugin.isNativePaySupported(['visa'])).toBe(canPay);
  } finally {
    // Done in `finally` so that a failed expectation does not leave the inspector or the
    // fraud-data handler, which the first row registers along with the wallet, to later tests.
    setInspector(undefined);
    registerKountHandler(undefined);
  }
});
