/** The disk under the preferences: texts by key. */
export interface PreferencesBackend {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
