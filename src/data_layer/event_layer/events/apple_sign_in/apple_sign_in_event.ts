import { Platform } from 'react-native';

import { SecureStorage } from '@/platform/secure_storage';
import { serviceLocator } from '@/service_locator';

/** The Apple sign-in's cache of what Apple sends only at the first sign-in. */
export const APPLE_LAST_NAME_KEY = 'apple_last_name_secured_storage_key';
export const APPLE_FIRST_NAME_KEY = 'apple_first_name_secured_storage_key';
export const APPLE_EMAIL_KEY = 'apple_email_secured_storage_key';

const APPLE_CACHE_KEYS = [APPLE_LAST_NAME_KEY, APPLE_FIRST_NAME_KEY, APPLE_EMAIL_KEY] as const;

export class AppleSignInEvent {
  /**
   * On iOS, writes the cached name and e-mail back with the secure storage's
   * current options; elsewhere does nothing. Needs the secure storage registered.
   */
  static async syncKeyChainValues(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    const storage = serviceLocator.get(SecureStorage);
    const values = await Promise.all(APPLE_CACHE_KEYS.map((key) => storage.read(key)));
    await Promise.all(
      APPLE_CACHE_KEYS.map((key, i) => {
        const value = values[i];
        return value ? storage.write(key, value) : undefined;
      }),
    );
  }
}
