import { Platform } from 'react-native';

import { createSecureStorage, SecureStorage } from '@/platform/secure_storage';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { serviceLocator } from '@/service_locator';
import {
  APPLE_EMAIL_KEY,
  APPLE_FIRST_NAME_KEY,
  APPLE_LAST_NAME_KEY,
  AppleSignInEvent,
} from './apple_sign_in_event';

beforeEach(() => {
  serviceLocator.register(SecureStorage, createSecureStorage());
  fakeSecureStorage.items.set(APPLE_EMAIL_KEY, 'lea@example.com');
  fakeSecureStorage.items.set(APPLE_FIRST_NAME_KEY, '');
});

describe('AppleSignInEvent.syncKeyChainValues', () => {
  it('on iOS reads the three cached values and writes back those that are not empty', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AppleSignInEvent.syncKeyChainValues();
    expect(fakeSecureStorage.calls).toEqual([
      { operation: 'read', key: APPLE_LAST_NAME_KEY },
      { operation: 'read', key: APPLE_FIRST_NAME_KEY },
      { operation: 'read', key: APPLE_EMAIL_KEY },
      { operation: 'write', key: APPLE_EMAIL_KEY },
    ]);
    expect(fakeSecureStorage.items.get(APPLE_EMAIL_KEY)).toBe('lea@example.com');
  });

  it.each(['android', 'web'] as const)('on %s does nothing', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await AppleSignInEvent.syncKeyChainValues();
    expect(fakeSecureStorage.calls).toEqual([]);
  });
});
