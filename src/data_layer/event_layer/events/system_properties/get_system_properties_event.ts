import { serviceLocator } from '@/service_locator';
import type { GetSystemPropertiesSuccessState } from '@/data_layer/network/repositories/quellon/system_properties/get_system_properties_state';
import { SystemPropertiesRepositoryInterface } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';

/**
 * Loads the back end's system properties and registers a new table under
 * `SystemProperties`. A failed load leaves the registered table in place.
 */
export class GetSystemPropertiesEvent extends Event<Result<void>> {
  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(SystemPropertiesRepositoryInterface)
      .getSystemProperties();
    this.results = state.use(
      (success) => registerTable(success),
      () => Result.unknownError(),
    );
  }
}

/** Builds and registers the table in one step, so no reader sees the registry without one. */
function registerTable({ responseContent }: GetSystemPropertiesSuccessState): Result<void> {
  const status = responseContent?.businessStatusModel;
  if (!status) return Result.unknownError();
  if (!status.isSuccess) return Result.errorFromStatusModel(status);
  let table: SystemProperties;
  try {
    table = responseContent.toSystemProperties();
  } catch {
    return Result.unknownError();
  }
  if (serviceLocator.isRegistered(SystemProperties)) serviceLocator.unregister(SystemProperties);
  serviceLocator.register(SystemProperties, table);
  return Result.success();
}
