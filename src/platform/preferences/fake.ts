import type { PreferencesBackend } from './types';

export type { PreferencesBackend } from './types';

type Operation = keyof PreferencesBackend;

/** The preferences' disk of the tests: a map that survives a reopening of the store. */
export const fakePreferences = {
  /** What the disk holds, by key. */
  stored: new Map<string, string>(),
  calls: [] as { operation: Operation; key?: string }[],
  /** Errors thrown by the named operations instead of acting. */
  failures: {} as Partial<Record<Operation, Error>>,
  reset(): void {
    this.stored = new Map();
    this.calls = [];
    this.failures = {};
  },
};

async function act<T>(operation: Operation, key: string | undefined, action: () => T): Promise<T> {
  fakePreferences.calls.push({ operation, key });
  const failure = fakePreferences.failures[operation];
  if (failure) throw failure;
  return action();
}

export const preferencesBackend: PreferencesBackend = {
  loadAll: () => act('loadAll', undefined, () => new Map(fakePreferences.stored)),
  write: (key, value) =>
    act('write', key, () => {
      fakePreferences.stored.set(key, value);
    }),
  remove: (key) =>
    act('remove', key, () => {
      fakePreferences.stored.delete(key);
    }),
};
