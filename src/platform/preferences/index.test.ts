/*
 * Checks the AsyncStorage side of the preferences by writing, loading and removing entries through
 * it. Storage is cleared after each test, since entries would otherwise carry over into the next
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Preferences from './index';

// The Jest setup hands the fake to the app; this tests the AsyncStorage side itself.
const { preferencesBackend } = jest.requireActual<typeof Preferences>('./index');

afterEach(() => AsyncStorage.clear());

describe('preferences on AsyncStorage', () => {
  it("keeps the app's entries under a prefix and loads only them", async () => {
    // Carries no prefix, so loadAll has to skip it.
    await AsyncStorage.setItem('other-library', 'x');
    await preferencesBackend.write('cart_token_shared_pref_key', 'cart-1');
    await preferencesBackend.write('flag', 'true');
    // Reads past the backend to see the stored key; loadAll cuts the prefix off again.
    expect(await AsyncStorage.getItem('preferences.cart_token_shared_pref_key')).toBe('cart-1');
    expect([...(await preferencesBackend.loadAll())]).toEqual([
      ['cart_token_shared_pref_key', 'cart-1'],
      ['flag', 'true'],
    ]);
  });

  it('removes an entry', async () => {
    await preferencesBackend.write('flag', 'true');
    await preferencesBackend.remove('flag');
    expect((await preferencesBackend.loadAll()).size).toBe(0);
  });
});
