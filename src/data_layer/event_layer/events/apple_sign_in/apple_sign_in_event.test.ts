/*
 * Checks AppleSignInEvent against fakes of the secure storage and of the Apple sign-in: first the
 * static rewrite of the cached values, then the sign-in itself. The fake storage keeps both its
 * items and a log of calls, so the cases can check what was cached as well as which reads and
 * writes took place.
 */
import { Platform } from 'react-native';

import { createSecureStorage, SecureStorage } from '@/platform/secure_storage';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { serviceLocator } from '@/service_locator';
import {
  APPLE_EMAIL_KEY,
  APPLE_FIRST_NAME_KEY,
  APPLE_LAST_NAME_KEY,
  APPLE_USER_KEY,
  AppleSignInEvent,
} from './apple_sign_in_event';
import { fakeAppleSignIn } from '@/platform/apple_sign_in/fake';

beforeEach(() => {
  serviceLocator.register(SecureStorage, createSecureStorage());
  fakeSecureStorage.items.set(APPLE_EMAIL_KEY, 'lea@example.com');
  fakeSecureStorage.items.set(APPLE_FIRST_NAME_KEY, '');
});

describe('AppleSignInEvent.syncKeyChainValues', () => {
  it('on iOS reads the three cached values and writes back those that are not empty', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AppleSignInEvent.syncKeyChainValues();
    // The reads follow the order of the event's key list and all finish before the first write.
    // Only the e-mail is written back: the first name is an empty string, and the last name and
    // the user were not stored.
    expect(fakeSecureStorage.calls).toEqual([
      { operation: 'read', key: APPLE_LAST_NAME_KEY },
      { operation: 'read', key: APPLE_FIRST_NAME_KEY },
      { operation: 'read', key: APPLE_EMAIL_KEY },
      { operation: 'read', key: APPLE_USER_KEY },
      { operation: 'write', key: APPLE_EMAIL_KEY },
    ]);
    expect(fakeSecureStorage.items.get(APPLE_EMAIL_KEY)).toBe('lea@example.com');
  });

  // The platform is tested before the storage is looked up, so not even a read is logged.
  it.each(['android', 'web'] as const)('on %s does nothing', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await AppleSignInEvent.syncKeyChainValues();
    expect(fakeSecureStorage.calls).toEqual([]);
  });
});

describe('AppleSignInEvent.run', () => {
  const LEA = {
    userIdentifier: 'apple.lea',
    givenName: 'Léa',
    familyName: 'Martin',
    email: 'lea@privaterelay.example.com',
    identityToken: 'jwt-lea',
  };
  const cached = () => ({
    user: fakeSecureStorage.items.get(APPLE_USER_KEY),
    first: fakeSecureStorage.items.get(APPLE_FIRST_NAME_KEY),
    last: fakeSecureStorage.items.get(APPLE_LAST_NAME_KEY),
    email: fakeSecureStorage.items.get(APPLE_EMAIL_KEY),
  });
  // Gives back the data alone; a case that needs the error code runs the event itself.
  const run = async (credential: object) => {
    fakeAppleSignIn.credential = credential;
    return (await new AppleSignInEvent().run()).data;
  };

  // Jest runs the outer hook first, so this reset comes after its seeding.
  beforeEach(() => fakeSecureStorage.reset());

  it('keeps what Apple sends the first time and fills it in later for the same user', async () => {
    expect(await run(LEA)).toMatchObject(LEA);
    expect(cached()).toEqual({
      user: 'apple.lea',
      first: 'Léa',
      last: 'Martin',
      email: LEA.email,
    });

    // The stored user matches, so the names and the e-mail come from the cache, while the token is
    // the new credential's own.
    const later = { userIdentifier: 'apple.lea', identityToken: 'jwt-2' };
    expect(await run(later)).toMatchObject({ ...LEA, identityToken: 'jwt-2' });

    // An empty string counts as not sent: the given name still comes from the cache, while the new
    // e-mail replaces the cached one.
    const emailOnly = { ...later, givenName: '', familyName: '', email: 'new@example.com' };
    expect(await run(emailOnly)).toMatchObject({ givenName: 'Léa', email: 'new@example.com' });
    expect(cached().email).toBe('new@example.com');
  });

  // For another user the three values are deleted and the stored user is replaced; without an
  // identifier the cached values are neither used nor changed.
  it.each([
    ['another user', { userIdentifier: 'apple.noah', identityToken: 'jwt-noah' }],
    ['no user identifier', { identityToken: 'jwt-anon' }],
  ])('never hands the cache to %s', async (_, credential) => {
    await run(LEA);
    const result = await run(credential);
    expect(result).toMatchObject({ givenName: undefined, familyName: undefined, email: undefined });
  });

  it('gives a credential without names or e-mail when nothing is sent or kept', async () => {
    expect(await run({ userIdentifier: 'apple.lea' })).toMatchObject({
      givenName: undefined,
      familyName: undefined,
      email: undefined,
    });
  });

  // This case sets no credential. The event catches the rejection before it looks up the storage,
  // hence the empty call log.
  it('turns a cancelled request into the unknown error', async () => {
    const result = await new AppleSignInEvent().run();
    expect([result.errorCode, fakeSecureStorage.calls]).toEqual(['API_UNKNOWN_ERROR', []]);
  });
});
