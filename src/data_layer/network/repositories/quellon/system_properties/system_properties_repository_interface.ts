import type { GetSystemPropertiesState } from './get_system_properties_state';

export abstract class SystemPropertiesRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract getSystemProperties(): Promise<GetSystemPropertiesState>;

  /**
   * Starts the load before anyone asks for it, so that it travels while the
   * start goes on; the next `getSystemProperties` takes its answer. Loads
   * nothing unless the repository overrides it.
   */
  preload(): void {
    // Nothing to start ahead.
  }
}
