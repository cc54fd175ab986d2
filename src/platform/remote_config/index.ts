/**
 * Remote configuration: typed values by key, with defaults set by the app.
 *
 * No remote-configuration service is reachable from this build, so the store
 * keeps defaults and whatever values have been activated into it.
 */
import { now } from '@/clock';

export type RemoteConfigValue = boolean | number | string;

/** How the last fetch of values went. */
export type RemoteConfigFetchStatus = 'noFetchYet' | 'success' | 'failure' | 'throttle';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

class RemoteConfigStore {
  private defaults = new Map<string, RemoteConfigValue>();
  private active = new Map<string, RemoteConfigValue>();
  /** When values were last fetched; none before the first fetch. */
  lastFetchTime: Date | undefined;
  lastFetchStatus: RemoteConfigFetchStatus = 'noFetchYet';
  settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };

  async initialize(): Promise<void> {}

  async setDefaults(values: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = new Map(Object.entries(values));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  /** Makes fetched values live; the getters read them from then on. */
  activate(values: Record<string, RemoteConfigValue>, fetchedAt: Date = now()): void {
    this.active = new Map(Object.entries(values));
    this.lastFetchTime = fetchedAt;
    this.lastFetchStatus = 'success';
  }

  private value(key: string): RemoteConfigValue | undefined {
    return this.active.has(key) ? this.active.get(key) : this.defaults.get(key);
  }

  getBoolean(key: string): boolean {
    const value = this.value(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string')
      return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
    if (typeof value === 'number') return value !== 0;
    return false;
  }

  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  /** Back to a fresh install; for tests. */
  reset(): void {
    this.defaults.clear();
    this.active.clear();
    this.lastFetchTime = undefined;
    this.lastFetchStatus = 'noFetchYet';
  }
}

export const remoteConfig = new RemoteConfigStore();
