/**
 * The key-value preferences: read once when opened and then served from
 * memory, so reads are synchronous. A write changes the memory copy at once
 * and reaches the disk in the background, in the order the writes were made;
 * its promise tells how the disk write went.
 */
import { serviceLocator } from '@/service_locator';
import { SerialQueue } from '../serial_queue';
import { preferencesBackend } from './index';
import type { PreferencesBackend } from './types';

const WHOLE_NUMBER = /^-?\d+$/;

export class SharedPreferences {
  private readonly writes = new SerialQueue();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend = preferencesBackend): Promise<SharedPreferences> {
    return new SharedPreferences(backend, await backend.loadAll());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Undefined when absent or not a stored boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  /** Undefined when absent or not a stored whole number. */
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined || !WHOLE_NUMBER.test(value)) return undefined;
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.writes.run(() => this.backend.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.writes.run(() => this.backend.remove(key));
  }

  /** Settles once every write made so far has reached the disk or failed. */
  flush(): Promise<void> {
    return this.writes.idle();
  }
}

/** Opens the preferences and registers them; the start-up runs it before any view. */
export async function initSharedPreferences(): Promise<void> {
  serviceLocator.register(SharedPreferences, await SharedPreferences.open());
}
