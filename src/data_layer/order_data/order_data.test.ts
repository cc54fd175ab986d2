/*
 * Checks how `OrderData` keeps tips in memory and in the preferences, with a fake store that tests
 * can read, fill or make fail. Tips are whole cents in memory but decimal amounts in the stored
 * JSON, so 450 is stored as 4.5. Restarting the session makes the next read load from the store.
 */
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { serviceLocator } from '@/service_locator';
import { restartSession, startSession } from '@/test_support/session_fixture';
import { PreferenceKeys } from '../session/preference_keys';
import { OrderData } from './order_data';

/**
 * Looked up at every call, so a test that restarts the session asks the locator again.
 */
const orderData = () => serviceLocator.get(OrderData);

function storedTips(): unknown {
  // A missing key yields null instead of a parse error.
  return JSON.parse(fakePreferences.stored.get(PreferenceKeys.orderTips) ?? 'null');
}

beforeEach(() => startSession());

describe('order tips', () => {
  it("replaces an order's tip in place", async () => {
    await orderData().addOrderTip(555, 300);
    await orderData().addOrderTip(555, 450);
    expect([...orderData().orderTips]).toEqual([[555, 450]]);
    expect(storedTips()).toEqual([{ orderId: 555, tip: 4.5 }]);
  });

  it('merges a new tip with the tips stored before a restart', async () => {
    await orderData().addOrderTip(555, 300);
    await orderData().addOrderTip(556, 125);
    await restartSession();
    expect(orderData().orderTips.size).toBe(2);
    // Adding writes the whole list, so the stored tips must be loaded first or 555 and 556 would
    // be lost.
    await orderData().addOrderTip(557, 1);
    expect(Object.fromEntries(orderData().orderTips)).toEqual({ 555: 300, 556: 125, 557: 1 });
    expect(storedTips()).toEqual([
      { orderId: 555, tip: 3 },
      { orderId: 556, tip: 1.25 },
      { orderId: 557, tip: 0.01 },
    ]);
  });

  it('reads whole-number and later duplicate tips from the store', async () => {
    fakePreferences.stored.set(
      PreferenceKeys.orderTips,
      '[{"orderId":1,"tip":2},{"orderId":2,"tip":0.1},{"orderId":1,"tip":3.35}]',
    );
    await restartSession();
    // Order 1 occurs twice and the later 3.35 replaces the 2, giving 335 cents.
    expect(Object.fromEntries(orderData().orderTips)).toEqual({ 1: 335, 2: 10 });
  });

  it('after clearing, the store is empty and the next add stores that tip alone', async () => {
    await orderData().addOrderTip(555, 300);
    await orderData().clearOrderTips();
    expect(orderData().orderTips.size).toBe(0);
    // An empty map makes the next read go to the store, so a key left behind would bring the
    // cleared tips back.
    expect(fakePreferences.stored.has(PreferenceKeys.orderTips)).toBe(false);
    await orderData().addOrderTip(600, 200);
    expect(storedTips()).toEqual([{ orderId: 600, tip: 2 }]);
  });

  it('an order without a known tip adds nothing to its total', () => {
    expect(orderData().tipFor(999)).toBe(0);
  });

  it.each([
    ['truncated JSON', '[{"orderId":1,'],
    ['an object', '{"orderId":1,"tip":2}'],
    ['a tip as text', '[{"orderId":1,"tip":"2.00"}]'],
    ['a tip without order id', '[{"tip":2}]'],
  ])('unreadable stored tips (%s) are left aside and reported once', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakePreferences.stored.set(PreferenceKeys.orderTips, text);
    await restartSession();
    expect(orderData().orderTips.size).toBe(0);
    // The second read is deliberate: the map is still empty, so the bad text is decoded again, yet
    // must not be reported again.
    expect(orderData().orderTips.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fakeCrashReporter.reports).toHaveLength(1);
    warn.mockRestore();
  });

  it('a failed write fails the add but keeps the tip in memory', async () => {
    const failure = new Error('disk full');
    fakePreferences.failures.write = failure;
    await expect(orderData().addOrderTip(555, 300)).rejects.toBe(failure);
    // The map is changed before the write is awaited, so the rejection does not undo it.
    expect(orderData().tipFor(555)).toBe(300);
  });
});
