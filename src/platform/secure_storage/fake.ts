import { SecureStorage } from './types';

export { SecureStorage } from './types';

type Operation = 'read' | 'write' | 'delete';

/** The secure storage of the tests: its items outlive a storage instance, as a keychain does. */
export const fakeSecureStorage = {
  items: new Map<string, string>(),
  calls: [] as { operation: Operation; key: string }[],
  /** Errors thrown by the named operations instead of acting. */
  failures: {} as Partial<Record<Operation, Error>>,
  /** Errors thrown once each by the named operations, before they act again. */
  failuresOnce: {} as Partial<Record<Operation, Error>>,
  reset(): void {
    this.items = new Map();
    this.calls = [];
    this.failures = {};
    this.failuresOnce = {};
  },
};

async function act<T>(operation: Operation, key: string, action: () => T): Promise<T> {
  fakeSecureStorage.calls.push({ operation, key });
  const once = fakeSecureStorage.failuresOnce[operation];
  if (once) {
    delete fakeSecureStorage.failuresOnce[operation];
    throw once;
  }
  const failure = fakeSecureStorage.failures[operation];
  if (failure) throw failure;
  return action();
}

class FakeSecureStorage extends SecureStorage {
  protected readItem(key: string): Promise<string | undefined> {
    return act('read', key, () => fakeSecureStorage.items.get(key));
  }

  protected writeItem(key: string, value: string): Promise<void> {
    return act('write', key, () => {
      fakeSecureStorage.items.set(key, value);
    });
  }

  protected deleteItem(key: string): Promise<void> {
    return act('delete', key, () => {
      fakeSecureStorage.items.delete(key);
    });
  }
}

export function createSecureStorage(): SecureStorage {
  return new FakeSecureStorage();
}
