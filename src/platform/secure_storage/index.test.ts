/*
 * Tests the device and the browser secure storage. The device side runs over a mocked
 * expo-secure-store that keeps items in a map and whose recorded calls show the options passed;
 * the browser side needs no mock, as it holds its items in memory.
 */
import * as SecureStore from 'expo-secure-store';

// Jest lifts this call above the imports, so the factory makes its own map instead of using a
// variable of the file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED: 0,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The Jest setup hands the fake to the app; these test the two real sides.
const device = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('secure storage on devices', () => {
  it('keeps every item on this device only, readable while unlocked', async () => {
    const storage = device.createSecureStorage();
    await storage.write('user_info_shared_pref_key', '{"password":"x"}');
    expect(await storage.read('user_info_shared_pref_key')).toBe('{"password":"x"}');
    await storage.delete('user_info_shared_pref_key');
    // The mock answers null for a missing item, which the storage turns into undefined.
    expect(await storage.read('user_info_shared_pref_key')).toBeUndefined();
    const options = [
      ...jest.mocked(SecureStore.setItemAsync).mock.calls.map((call) => call[2]),
      ...jest.mocked(SecureStore.getItemAsync).mock.calls.map((call) => call[1]),
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls.map((call) => call[1]),
    ];
    // Four calls were made: one write, two reads and one delete. A call without the options would
    // leave undefined in the list and fail here.
    expect(options).toEqual(
      Array(4).fill({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }),
    );
  });
});

describe('secure storage in the browser', () => {
  it('holds items in memory for the life of the page only', async () => {
    const storage = web.createSecureStorage();
    await storage.write('key', 'secret');
    expect(await storage.read('key')).toBe('secret');
    // A second storage has its own map, so it does not find the first one's item.
    expect(await web.createSecureStorage().read('key')).toBeUndefined();
  });
});
