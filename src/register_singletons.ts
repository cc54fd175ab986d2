import { Configs } from './configs/configs';
import { serviceLocator } from './service_locator';

/** Fills the registry with the process-wide singletons, in their fixed order. */
export async function registerSingletons(configs: Configs): Promise<void> {
  serviceLocator.register(Configs, configs);
}
