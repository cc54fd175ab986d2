import { Platform } from 'react-native';

import { getAppleIdCredential, type AppleIdCredential } from '@/platform/apple_sign_in';
import { SecureStorage } from '@/platform/secure_storage';
import { serviceLocator } from '@/service_locator';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/** The Apple sign-in's cache of what Apple sends only at the first sign-in. */
export const APPLE_LAST_NAME_KEY = 'apple_last_name_secured_storage_key';
export const APPLE_FIRST_NAME_KEY = 'apple_first_name_secured_storage_key';
export const APPLE_EMAIL_KEY = 'apple_email_secured_storage_key';
/** The Apple user whose values the cache holds. */
export const APPLE_USER_KEY = 'apple_user_identifier_secured_storage_key';

const APPLE_VALUE_KEYS = [APPLE_LAST_NAME_KEY, APPLE_FIRST_NAME_KEY, APPLE_EMAIL_KEY] as const;
const APPLE_CACHE_KEYS = [...APPLE_VALUE_KEYS, APPLE_USER_KEY] as const;

/**
 * Asks Apple for a credential and fills in the names and the e-mail that
 * Apple left out from the cache, only when the cache is this Apple user's.
 */
export class AppleSignInEvent extends Event<Result<AppleIdCredential>> {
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

  protected async process(): Promise<void> {
    let credential: AppleIdCredential;
    try {
      credential = await getAppleIdCredential();
    } catch {
      this.results = Result.unknownError();
      return;
    }
    const storage = serviceLocator.get(SecureStorage);
    const user = credential.userIdentifier || undefined;
    const owner = await storage.read(APPLE_USER_KEY);
    const ownCache = user !== undefined && owner === user;
    if (user !== undefined && !ownCache) {
      // Another Apple user's values are never used nor mixed with this one's.
      for (const key of APPLE_VALUE_KEYS) await storage.delete(key);
      await storage.write(APPLE_USER_KEY, user);
    }
    const resolve = async (key: string, sent: string | undefined) => {
      if (sent) {
        if (user !== undefined) await storage.write(key, sent);
        return sent;
      }
      return ownCache ? await storage.read(key) : undefined;
    };
    const familyName = await resolve(APPLE_LAST_NAME_KEY, credential.familyName);
    const givenName = await resolve(APPLE_FIRST_NAME_KEY, credential.givenName);
    const email = await resolve(APPLE_EMAIL_KEY, credential.email);
    this.results = Result.success({
      userIdentifier: credential.userIdentifier,
      givenName,
      familyName,
      email,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      state: credential.state,
    });
  }
}
