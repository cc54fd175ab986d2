import { Configs } from './configs/configs';
import { AkamaiPlugin } from './native_bridges/akamai_plugin/akamai_plugin';
import { serviceLocator } from './service_locator';

/** Fills the registry with the process-wide singletons, in their fixed order. */
export async function registerSingletons(configs: Configs): Promise<void> {
  // Every HTTP client needs the bot manager's user agent, so no repository comes before this.
  const akamaiPlugin = new AkamaiPlugin();
  await Promise.all([akamaiPlugin.getUserAgent(), akamaiPlugin.initialize(configs.baseUrl)]);
  serviceLocator.register(Configs, configs);
  serviceLocator.register(AkamaiPlugin, akamaiPlugin);
}
