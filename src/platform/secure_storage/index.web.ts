/**
 * Secure storage in the browser: memory only. A browser has no keychain, and
 * nothing secret is left in the page's storage; a reload forgets it all.
 */
import { SecureStorage } from './types';

export { SecureStorage } from './types';

class MemorySecureStorage extends SecureStorage {
  private readonly items = new Map<string, string>();

  protected async readItem(key: string): Promise<string | undefined> {
    return this.items.get(key);
  }

  protected async writeItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  protected async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
