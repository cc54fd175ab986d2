/*
 * Tests the in-memory preferences over the fake disk: typed reads, the order of writes, and
 * failures on writing and opening. The fake's entries or failures are steered first, then the
 * memory copy is compared with the calls and texts the fake recorded.
 */
import { serviceLocator } from '@/service_locator';
import { fakePreferences } from './fake';
import { initSharedPreferences, SharedPreferences } from './shared_preferences';

describe('preferences', () => {
  it('serves the entries found at opening from memory', async () => {
    fakePreferences.stored = new Map([
      ['text', 'Québec'],
      ['flag', 'true'],
      ['count', '-42'],
    ]);
    await initSharedPreferences();
    const preferences = serviceLocator.get(SharedPreferences);
    // Drops the loadAll recorded by the opening, so the empty list below shows that the getters
    // never reach the disk.
    fakePreferences.calls = [];
    expect(preferences.getString('text')).toBe('Québec');
    expect(preferences.getBool('flag')).toBe(true);
    expect(preferences.getInt('count')).toBe(-42);
    expect(preferences.containsKey('missing')).toBe(false);
    expect(fakePreferences.calls).toEqual([]);
  });

  // "yes" and "1" are not the exact texts "true" or "false"; "4.5" and "12abc" fail the
  // whole-number pattern. The row of nines passes the pattern, but as a number it is about 1e20,
  // beyond the safe integers.
  it.each([
    ['getBool', 'yes'],
    ['getBool', '1'],
    ['getInt', '4.5'],
    ['getInt', '12abc'],
    ['getInt', '99999999999999999999'],
  ] as const)('%s of the text %s is undefined', async (getter, text) => {
    fakePreferences.stored.set('key', text);
    const preferences = await SharedPreferences.open();
    expect(preferences[getter]('key')).toBeUndefined();
  });

  it('a write is read back at once and reaches the disk in order', async () => {
    const preferences = await SharedPreferences.open();
    // None of the three is awaited: memory must show their outcome before the disk has caught up.
    void preferences.setString('key', 'first');
    void preferences.setBool('flag', false);
    void preferences.remove('key');
    expect(preferences.containsKey('key')).toBe(false);
    expect(preferences.getBool('flag')).toBe(false);
    await preferences.flush();
    expect(fakePreferences.calls.map((call) => `${call.operation} ${call.key}`)).toEqual([
      'loadAll undefined',
      'write key',
      'write flag',
      'remove key',
    ]);
    // The key was written and then removed, so only the flag is left; had the removal run first,
    // "first" would still be stored.
    expect([...fakePreferences.stored]).toEqual([['flag', 'false']]);
  });

  it('a failed write rejects its promise, keeps the memory copy and lets later writes run', async () => {
    const preferences = await SharedPreferences.open();
    const failure = new Error('disk full');
    fakePreferences.failures.write = failure;
    const first = preferences.setInt('count', 3);
    await expect(first).rejects.toBe(failure);
    // Memory changed before the disk write was tried and is not rolled back, so it holds 3 while
    // the disk holds nothing.
    expect(preferences.getInt('count')).toBe(3);
    fakePreferences.failures = {};
    await preferences.setInt('count', 4);
    expect(fakePreferences.stored.get('count')).toBe('4');
  });

  it('refuses a number that is not whole', async () => {
    const preferences = await SharedPreferences.open();
    // setInt throws directly instead of returning a rejected promise, hence the wrapping function.
    // It checks before touching memory, so the key stays absent.
    expect(() => preferences.setInt('count', 1.5)).toThrow(RangeError);
    expect(preferences.containsKey('count')).toBe(false);
  });

  it('a disk that cannot be read fails the opening', async () => {
    fakePreferences.failures.loadAll = new Error('no storage');
    await expect(initSharedPreferences()).rejects.toThrow('no storage');
    // The opening is awaited before registering, so its rejection leaves nothing registered.
    expect(serviceLocator.isRegistered(SharedPreferences)).toBe(false);
  });
});
