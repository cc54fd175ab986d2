import { Platform } from 'react-native';

import { Configs } from '@/configs/configs';
import {
  webMarketingCloudHandler,
  webMarketingCloudPushes,
} from '@/data_layer/marketing_cloud/web_marketing_cloud';
import { getInspector } from '@/data_layer/network/utils/http_interceptor';
import {
  registerSalesforceHandler,
  registerSalesforcePushSource,
} from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { registerSnapchatHandler } from '@/native_bridges/snapchat_plugin/snapchat_plugin';
import { registerKountHandler } from '@/native_bridges/kount_plugin/kount_plugin';
import { registerNativePayHandler } from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { demoFraudDataHandler } from '@/data_layer/demo_devices/demo_fraud_data';
import { demoWalletHandler } from '@/data_layer/demo_devices/demo_wallet';
import { DemoDevicesClient } from '@/data_layer/network/clients/demo_devices_client';
import { analyticsSink } from '@/data_layer/analytics_sink/analytics_sink';
import { registerMParticleClientProvider } from '@/analytics/mparticle/mparticle_client';
import { RecordingMParticleClient } from '@/analytics/mparticle/recording_mparticle_client';
import { registerEventAnalyticsHandler } from '@/platform/event_analytics';
import { browserTrackingStandIn } from '@/platform/tracking_transparency/browser_stand_in';
import { registerTrackingTransparencyHandler } from '@/platform/tracking_transparency/registry';
import { AppSession } from '@/data_layer/app_session/app_session';
import { signOutAtBackEnd } from '@/data_layer/event_layer/events/login/logout_event';
import { NetworkCache } from '@/data_layer/network/cache/network_cache';
import { CartRepository } from '@/data_layer/network/repositories/quellon/cart/cart_repository';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { OptimizeOrderRepository } from '@/data_layer/network/repositories/quellon/cart/optimize_order_repository';
import {
  GroupOrderRepository,
  GroupOrderRepositoryInterface,
} from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { MapsRepository } from '@/data_layer/network/repositories/maps/maps_repository';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { FacebookRepository } from '@/data_layer/network/repositories/facebook/facebook_repository';
import { FacebookRepositoryInterface } from '@/data_layer/network/repositories/facebook/facebook_repository_interface';
import { AddressRepository } from '@/data_layer/network/repositories/quellon/address/address_repository';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { LoginRepository } from '@/data_layer/network/repositories/quellon/login/login_repository';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { CouponRepository } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { GiftCardRepository } from '@/data_layer/network/repositories/quellon/payment/gift_card_repository';
import { GiftCardRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/gift_card_repository_interface';
import { PaymentRepository } from '@/data_layer/network/repositories/quellon/payment/payment_repository';
import { PaymentRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/payment_repository_interface';
import { TenderTypesRepository } from '@/data_layer/network/repositories/quellon/payment/tender_types_repository';
import { TenderTypesRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/tender_types_repository_interface';
import { SignUpRepository } from '@/data_layer/network/repositories/quellon/sign_up/sign_up_repository';
import { SignUpRepositoryInterface } from '@/data_layer/network/repositories/quellon/sign_up/sign_up_repository_interface';
import { CustomerRepository } from '@/data_layer/network/repositories/quellon/user/customer_repository';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { OrderRepository } from '@/data_layer/network/repositories/quellon/order/order_repository';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { SubmitOrderRepository } from '@/data_layer/network/repositories/quellon/order/submit_order_repository';
import { SubmitOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';
import { StoreRepository } from '@/data_layer/network/repositories/quellon/store/store_repository';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import { KdsRepository } from '@/data_layer/network/repositories/kds/kds_repository';
import { YextRepository } from '@/data_layer/network/repositories/yext/yext_repository';
import { YextRepositoryInterface } from '@/data_layer/network/repositories/yext/yext_repository_interface';
import { SystemPropertiesRepository } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository';
import { SystemPropertiesRepositoryInterface } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository_interface';
import { OrderData } from '@/data_layer/order_data/order_data';
import { Session } from '@/data_layer/session/session';
import { SessionActiveStore } from '@/data_layer/session/session_active_store';
import { ActiveStore } from '@/data_layer/network/models/product/active_store';
import { DeliveryPartnerErrors } from '@/data_layer/event_layer/events/address/delivery_partner_errors';
import { AnalyticsDeliveryPartnerErrors } from '@/analytics/analytics_utils';
import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { createSecureStorage, SecureStorage } from '@/platform/secure_storage';
import { serviceLocator, type ServiceKey } from './service_locator';

import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
/** A registry key and how its one instance is built. */
interface Singleton {
  readonly key: ServiceKey<unknown>;
  readonly create: () => unknown;
  /** Built at its first lookup rather than at registration. */
  readonly lazy: boolean;
}

/** Ties the instance's type to its key's. */
function singleton<T>(key: ServiceKey<T>, create: () => T): Singleton {
  return { key, create, lazy: false };
}

/**
 * A repository: built, with its HTTP client, when it is first used, so that
 * the start builds only the clients it calls through. Everything it needs at
 * its building (the configuration, the bot manager, the inspector) is there
 * by then.
 */
function repository<T>(key: ServiceKey<T>, create: () => T): Singleton {
  return { key, create, lazy: true };
}

/**
 * The process-wide singletons in their fixed order. Each is built only when
 * its turn comes (a repository at its first use), so a repository finds
 * `Configs` and the bot manager in the registry when it builds its HTTP client.
 */
function singletons(configs: Configs, akamaiPlugin: AkamaiPlugin): readonly Singleton[] {
  return [
    singleton(Configs, () => configs),
    singleton(AkamaiPlugin, () => akamaiPlugin),
    singleton(Session, () => new AppSession({ signOut: signOutAtBackEnd })),
    singleton(DeepLinkHandlers, () => new DeepLinkHandlers()),
    singleton(OrderData, () => new OrderData()),
    repository(StoreRepositoryInterface, () => new StoreRepository()),
    repository(SystemPropertiesRepositoryInterface, () => new SystemPropertiesRepository()),
    singleton(NetworkCache, () => new NetworkCache()),
    repository(CurbsideRepository, () => new CurbsideRepository()),
    repository(MapsRepositoryInterface, () => new MapsRepository()),
    repository(YextRepositoryInterface, () => new YextRepository()),
    repository(FacebookRepositoryInterface, () => new FacebookRepository()),
    repository(AddressRepositoryInterface, () => new AddressRepository()),
    repository(LoginRepositoryInterface, () => new LoginRepository()),
    repository(CartRepositoryInterface, () => new CartRepository()),
    repository(SignUpRepositoryInterface, () => new SignUpRepository()),
    repository(OrderRepositoryInterface, () => new OrderRepository()),
    repository(CustomerRepositoryInterface, () => new CustomerRepository()),
    repository(GiftCardRepositoryInterface, () => new GiftCardRepository()),
    repository(TenderTypesRepositoryInterface, () => new TenderTypesRepository()),
    repository(OptimizeOrderRepository, () => new OptimizeOrderRepository()),
    repository(CouponRepositoryInterface, () => new CouponRepository()),
    repository(PaymentRepositoryInterface, () => new PaymentRepository()),
    repository(SubmitOrderRepositoryInterface, () => new SubmitOrderRepository()),
    repository(GroupOrderRepositoryInterface, () => new GroupOrderRepository()),
    singleton(SecureStorage, () => createSecureStorage()),
    repository(KdsRepository, () => new KdsRepository()),
    // Beside the table: the models' view of the session's store, the partner errors' reporter.
    singleton(ActiveStore, () => new SessionActiveStore()),
    singleton(DeliveryPartnerErrors, () => new AnalyticsDeliveryPartnerErrors()),
  ];
}

/** Fills the registry with the process-wide singletons, in their fixed order. */
export async function registerSingletons(configs: Configs): Promise<void> {
  // Every HTTP client needs the bot manager's user agent, so no repository comes before this.
  const akamaiPlugin = new AkamaiPlugin();
  await Promise.all([akamaiPlugin.getUserAgent(), akamaiPlugin.initialize(configs.baseUrl)]);
  for (const { key, create, lazy } of singletons(configs, akamaiPlugin)) {
    if (lazy) serviceLocator.registerLazy(key, create);
    else serviceLocator.register(key, create());
  }
  registerWebMarketingCloud(configs);
  registerDemoDevices(configs);
  registerAnalyticsSink(configs);
  registerTrackingStandIn();
}

/** Test builds in a browser read the marketing inbox and pushes from the stand-in service, if any. */
function registerWebMarketingCloud(configs: Configs): void {
  const baseUrl = configs.services.marketingCloudBaseUrl;
  if (Platform.OS !== 'web' || getInspector() === undefined || baseUrl === undefined) return;
  registerSalesforceHandler(webMarketingCloudHandler(baseUrl));
  registerSalesforcePushSource(webMarketingCloudPushes(baseUrl));
}

/**
 * Test builds in a browser beside the demo back end pay with the demo's
 * wallet and hand the fraud data to its log; other web builds have neither.
 */
function registerDemoDevices(configs: Configs): void {
  const baseUrl = configs.services.demoDevicesBaseUrl;
  if (Platform.OS !== 'web' || getInspector() === undefined || baseUrl === undefined) return;
  let client: DemoDevicesClient | undefined;
  // Built at the first call, once the bot manager has given its user agent.
  const devices = () => (client ??= DemoDevicesClient.create(baseUrl));
  registerNativePayHandler(demoWalletHandler(devices));
  registerKountHandler(demoFraudDataHandler(devices));
}

/**
 * Test builds beside the demo back end hand both analytics services' calls
 * and the ads SDK's start to its record; other builds send through the
 * platform's own clients.
 */
function registerAnalyticsSink(configs: Configs): void {
  const baseUrl = configs.services.demoDevicesBaseUrl;
  if (getInspector() === undefined || baseUrl === undefined) return;
  const sink = analyticsSink(`${baseUrl}analytics`);
  registerEventAnalyticsHandler(sink.eventAnalytics);
  registerSnapchatHandler(sink.ads);
  // One client for the process, as the platform has: its identities and attributes stay.
  let client: RecordingMParticleClient | undefined;
  registerMParticleClientProvider(
    async () => (client ??= new RecordingMParticleClient(sink.customerData)),
  );
}

/** Test builds in a browser can stand in for a device's tracking permission. */
function registerTrackingStandIn(): void {
  if (Platform.OS !== 'web' || getInspector() === undefined) return;
  registerTrackingTransparencyHandler(browserTrackingStandIn);
}
