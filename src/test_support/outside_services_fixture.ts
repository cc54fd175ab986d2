import type { DemoServer } from '../../demo_backend/server';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from './bot_manager_fixture';
import { startDemoBackend } from './demo_backend_fixture';
import { registerSystemProperties } from './system_properties_fixture';

/**
 * The demo back end serving the outside services, expecting the brand's own
 * keys, and the brand configuration pointing every service at it.
 */
export async function startOutsideServices(
  systemProperties: SystemPropertyMap = { yextBrandFolder: '812345' },
): Promise<{ demo: DemoServer; configs: Configs }> {
  const { services } = new DizovivConfigs();
  const { demo } = await startDemoBackend({
    outsideKeys: {
      storeSearch: services.storeSearchApiKey,
      maps: services.mapsApiKey,
      curbside: services.curbsideApiKey,
    },
  });
  const served = new DizovivConfigs(endpointsAt(demo.url));
  serviceLocator.register(Configs, served);
  await registerAkamaiPlugin();
  registerSystemProperties(systemProperties);
  return { demo, configs: served };
}

/** The calls of one outside operation that reached the demo back end, oldest first. */
export function callsOf(demo: DemoServer, operation: string) {
  return demo.requests.filter((r) => r.operation === operation);
}
