/**
 * The preferences' disk: AsyncStorage, on devices and in the browser (where it
 * keeps its entries in the page's local storage). The app's entries carry a
 * prefix, so that opening the store reads only them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './types';

export type { PreferencesBackend } from './types';

const PREFIX = 'preferences.';

export const preferencesBackend: PreferencesBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) values.set(key.slice(PREFIX.length), value);
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
