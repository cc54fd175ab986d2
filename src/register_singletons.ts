import { Configs } from './configs/configs';
import { AppSession } from './data_layer/app_session/app_session';
import { OrderData } from './data_layer/order_data/order_data';
import { Session } from './data_layer/session/session';
import { AkamaiPlugin } from './native_bridges/akamai_plugin/akamai_plugin';
import { createSecureStorage, SecureStorage } from './platform/secure_storage';
import { serviceLocator } from './service_locator';

/** Fills the registry with the process-wide singletons, in their fixed order. */
export async function registerSingletons(configs: Configs): Promise<void> {
  // Every HTTP client needs the bot manager's user agent, so no repository comes before this.
  const akamaiPlugin = new AkamaiPlugin();
  await Promise.all([akamaiPlugin.getUserAgent(), akamaiPlugin.initialize(configs.baseUrl)]);
  serviceLocator.register(Configs, configs);
  serviceLocator.register(AkamaiPlugin, akamaiPlugin);
  serviceLocator.register(Session, new AppSession());
  serviceLocator.register(OrderData, new OrderData());
  serviceLocator.register(SecureStorage, createSecureStorage());
}
