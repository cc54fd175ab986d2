/** The store repository over the demo back end, as the start-up registers it. */
import type { DemoServer } from '../../demo_backend/server';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { NetworkCache } from '@/data_layer/network/cache/network_cache';
import { StoreRepository } from '@/data_layer/network/repositories/quellon/store/store_repository';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from './bot_manager_fixture';
import { startDemoBackend } from './demo_backend_fixture';

export interface StoreBackend {
  demo: DemoServer;
  repository: StoreRepository;
  /** The logged calls of one operation, oldest first. */
  calls(operation: string): DemoServer['requests'];
}

export async function startStoreBackend(): Promise<StoreBackend> {
  const { demo } = await startDemoBackend();
  serviceLocator.register(Configs, new DizovivConfigs(endpointsAt(demo.url)));
  await registerAkamaiPlugin();
  serviceLocator.register(NetworkCache, new NetworkCache());
  const repository = new StoreRepository();
  serviceLocator.register(StoreRepositoryInterface, repository);
  return {
    demo,
    repository,
    calls: (operation) => demo.requests.filter((request) => request.operation === operation),
  };
}

/** The "requestContent" a logged POST carried. */
export function sentContent(request: DemoServer['requests'][number]): Record<string, unknown> {
  return (request.body as { requestContent: Record<string, unknown> }).requestContent;
}
