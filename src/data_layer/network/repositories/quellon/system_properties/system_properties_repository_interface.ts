import type { GetSystemPropertiesState } from './get_system_properties_state';

export abstract class SystemPropertiesRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getSystemProperties(): Promise<GetSystemPropertiesState>;
}
