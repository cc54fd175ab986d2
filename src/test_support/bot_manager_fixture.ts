import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { serviceLocator } from '@/service_locator';

/**
 * Registers the bot-manager bridge with the fake's user agent, as the start-up
 * does before any HTTP client is built.
 */
export async function registerAkamaiPlugin(): Promise<AkamaiPlugin> {
  const plugin = new AkamaiPlugin();
  await plugin.getUserAgent();
  serviceLocator.register(AkamaiPlugin, plugin);
  return plugin;
}
