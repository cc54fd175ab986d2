/** Secure storage on devices: the keychain (iOS) or the keystore (Android). */
import * as SecureStore from 'expo-secure-store';

import { SecureStorage } from './types';

export { SecureStorage } from './types';

/**
 * Readable while the device is unlocked, and kept to this device: never
 * synchronised to the user's other devices nor moved by a backup restore.
 */
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

class DeviceSecureStorage extends SecureStorage {
  protected async readItem(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS)) ?? undefined;
  }

  protected writeItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
  }

  protected deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS);
  }
}

export function createSecureStorage(): SecureStorage {
  return new DeviceSecureStorage();
}
