/*
 * Checks what the app session holds in memory, what it writes to the preferences or the secure
 * storage, and what a later start reads back. The restart tests set values on one session, let
 * restartSession build another over the same fake stores, and look at the second. Tests of damaged
 * data fill the fake stores before the session starts. The console spy counts the warnings, and
 * the clearing tests pass in recording blocs, whose list of calls shows which parts of the app
 * were told to clear.
 */
import { setClock } from '@/clock';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import {
  flushStores,
  recordingBlocs,
  restartSession,
  startSession,
} from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GiftNotificationMethod } from '../models/gifting/gift_notification_method';
import { GiftRecipient } from '../models/gifting/gift_recipient';
import { ASAPOrder } from '../models/order_setup/order_time';
import { OrderType } from '../models/order_setup/order_type';
import { CartProduct } from '../models/shopping_cart/cart_product';
import { UserInfo } from '../models/user_info/user_info';
import { OrderData } from '../order_data/order_data';
import { PreferenceKeys, SecureStorageKeys } from '../session/preference_keys';
import { AppSession } from './app_session';

/**
 * Also searched for in the logs and stores further down. JSON.stringify leaves the ö as it is, so
 * a plain text search still finds the password.
 */
const PASSWORD = 'Pa55-wörd!';
const AUTH_TOKEN = 'auth-7f3a9c';

/**
 * A guest and a registered customer differ only in source and isGuest; the id, password and token
 * are the same, so a different outcome comes from the guest status alone.
 */
function customer(isGuest = false): UserInfo {
  return new UserInfo({
    customerId: 4711,
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie@example.ca',
    phoneNumber: '4185550199',
    password: PASSWORD,
    authToken: AUTH_TOKEN,
    source: isGuest ? 'guest' : 'email',
    isGuest,
  });
}

function line(productID: number, quantity = 1): CartProduct {
  return new CartProduct(productID, { name: `Item ${productID}`, productPrice: 649, quantity });
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected warnings out of the test output and counts them. The spy is made anew before
  // each test and restored after it, so the counts start at zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Without a supportsDelivery property a new session starts with delivery, which the tests of
  // damaged setups count on.
  registerSystemProperties({});
});

afterEach(() => warn.mockRestore());

describe('a fresh install', () => {
  // An absent property counts like "Y"; "N" turns the first order type to pickup.
  it.each([
    { value: 'absent', props: {}, type: OrderType.delivery },
    { value: '"Y"', props: { supportsDelivery: 'Y' }, type: OrderType.delivery },
    { value: '"N"', props: { supportsDelivery: 'N' }, type: OrderType.pickup },
  ])('with supportsDelivery $value sets up $type as soon as possible', async ({ props, type }) => {
    // Replaces the empty properties of beforeEach, and has to do so before the session starts and
    // picks its order type.
    registerSystemProperties(props);
    const session = await startSession();
    const setup = session.orderSetup;
    expect(setup.activeOrderType).toBe(type);
    expect(setup.pickupOrderTime).toBeInstanceOf(ASAPOrder);
    expect(setup.deliveryOrderTime).toBeInstanceOf(ASAPOrder);
    expect([setup.pickupStore, setup.deliveryAddress, setup.pickupType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('holds no other value', async () => {
    const session = await startSession();
    expect(session.cartToken).toBe('');
    expect(session.userInfo).toBeUndefined();
    expect(session.isRegisteredUser).toBe(false);
    expect(session.giftRecipient).toBeUndefined();
    // No curbside info reads as an empty object, not as undefined, so callers can look up a field
    // without a check.
    expect(session.curbsideInfo).toEqual({});
    expect(session.currentCartProducts).toBeUndefined();
    expect(session.hasSeenDonationDialog).toBe(false);
    expect(session.repeatabeLastOrderId).toBeUndefined();
    // No expiry is the epoch, not undefined. It lies in the past, so kiosk mode is off without a
    // special case.
    expect(session.kioskModeTTL.getTime()).toBe(0);
    expect(session.isKioskModeEnabled).toBe(false);
  });
});

describe('the order setup', () => {
  it.each([
    ['pickup', pickupSetup],
    ['delivery', deliverySetup],
  ])('a complete %s setup survives a restart', async (_, make) => {
    const session = await startSession();
    session.orderSetup = make();
    const restarted = await restartSession();
    expect(restarted.orderSetup.isComplete).toBe(true);
    // make() builds a second setup, so the comparison is by value; the restarted session cannot
    // hold the first object.
    expect(restarted.orderSetup.equals(make())).toBe(true);
  });

  it('a complete setup in memory is kept although the stored one differs', async () => {
    const session = await startSession();
    const setup = pickupSetup();
    session.orderSetup = setup;
    // Writes a delivery setup to the preferences behind the session's back. toBe then asks for the
    // very object set before, so a session that read the store again would fail.
    void serviceLocator
      .get(SharedPreferences)
      .setString(PreferenceKeys.orderSetup, JSON.stringify(deliverySetup().toJson()));
    expect(session.orderSetup).toBe(setup);
  });

  it('setting none keeps and stores a new empty setup', async () => {
    const session = await startSession();
    session.orderSetup = deliverySetup();
    // Setting undefined does not leave the property empty: the next read gives an incomplete
    // setup. If the old text stayed in the store, the restart below would bring the delivery setup
    // back.
    session.orderSetup = undefined;
    expect(session.orderSetup.isComplete).toBe(false);
    const restarted = await restartSession();
    expect(restarted.orderSetup.equals(AppSession.createEmptyOrderSetup())).toBe(true);
  });

  // The first text fails in JSON.parse. The others are valid JSON and fail later, on their shape,
  // an unknown order type, a null time or an unknown time class, so both stages have to end in the
  // empty setup.
  it.each([
    ['text that is not JSON', '{"activeOrderType":"OrderType.pickup",'],
    ['a list', '[]'],
    ['an unknown order type', JSON.stringify({ ...pickupSetup().toJson(), activeOrderType: 'X' })],
    ['a missing time', JSON.stringify({ ...pickupSetup().toJson(), pickupOrderTime: null })],
    [
      'an unknown kind of time',
      JSON.stringify({ ...pickupSetup().toJson(), deliveryOrderTime: { '@class': 'Later' } }),
    ],
  ])('a stored setup with %s is ignored and reported once', async (_, text) => {
    fakePreferences.stored.set(PreferenceKeys.orderSetup, text);
    const session = await startSession();
    expect(session.orderSetup.equals(AppSession.createEmptyOrderSetup())).toBe(true);
    expect(session.orderSetup.activeOrderType).toBe(OrderType.delivery);
    // The setup has been read twice by now, yet there is one warning: the fallback is kept, and
    // the damaged text is not parsed and reported again at each read.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Invalid order setup: /);
    expect(fakeCrashReporter.reports).toHaveLength(1);
  });
});

describe('the cart token and lines', () => {
  it("keeps a guest's token in memory only", async () => {
    const session = await startSession();
    // The customer is set before the token, so the session already knows whose token it is when it
    // decides about storing it.
    session.userInfo = customer(true);
    session.cartToken = 'guest-cart';
    expect(session.cartToken).toBe('guest-cart');
    expect((await restartSession()).cartToken).toBe('');
  });

  it("keeps a registered customer's token and lines across a restart", async () => {
    const session = await startSession();
    session.userInfo = customer();
    session.cartToken = 'cart-123';
    // The second line names no quantity and takes the helper's default, hence [202, 1] after the
    // restart.
    session.currentCartProducts = [line(101, 2), line(202)];
    const restarted = await restartSession();
    expect(restarted.cartToken).toBe('cart-123');
    expect(restarted.currentCartProducts?.map((p) => [p.productID, p.quantity])).toEqual([
      [101, 2],
      [202, 1],
    ]);
    expect(restarted.currentCartProducts?.[0].productPrice).toBe(649);
  });

  it('clearCartToken removes the token and the stored lines', async () => {
    const session = await startSession();
    session.userInfo = customer();
    session.cartToken = 'cart-123';
    session.currentCartProducts = [line(101)];
    // Awaiting the call is enough for the removals to reach the store, so the checks below need no
    // flushStores.
    await session.clearCartToken();
    expect(session.cartToken).toBe('');
    expect(fakePreferences.stored.has(PreferenceKeys.cartToken)).toBe(false);
    expect(fakePreferences.stored.has(PreferenceKeys.currentCartProducts)).toBe(false);
    const restarted = await restartSession();
    expect(restarted.cartToken).toBe('');
    expect(restarted.currentCartProducts).toBeUndefined();
  });

  it('unreadable stored lines are ignored and reported', async () => {
    // Valid JSON, but the line has no product id, so it cannot become a CartProduct.
    fakePreferences.stored.set(PreferenceKeys.currentCartProducts, '[{"name":"no id"}]');
    const session = await startSession();
    expect(session.currentCartProducts).toBeUndefined();
    // The second read is deliberate: the warning count below stays at one only if the failure is
    // remembered.
    expect(session.currentCartProducts).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('kiosk mode', () => {
  const start = new Date(2024, 10, 3, 0, 30).getTime(); // the night the clocks go back

  it('survives a restart until its 1800 s have passed', async () => {
    setClock(() => start);
    const session = await startSession();
    // 1,800,000 ms after 00:30 is 01:00, inside the hour that comes twice that night. The stored
    // text carries no offset, so reading it back has to settle on the earlier of the two instants,
    // or the mode would last an hour too long.
    session.kioskModeTTL = new Date(start + 1_800_000);
    expect(session.isKioskModeEnabled).toBe(true);
    const restarted = await restartSession();
    setClock(() => start + 1_799_999);
    expect(restarted.isKioskModeEnabled).toBe(true);
    // The expiry itself is already outside: one millisecond earlier the mode is on, at start +
    // 1,800,000 it is off.
    setClock(() => start + 1_800_000);
    expect(restarted.isKioskModeEnabled).toBe(false);
  });

  it('is stored as local ISO-8601 text; ending it stores the epoch', async () => {
    const session = await startSession();
    // Months count from zero, so 10 is November. The 250 ms check that the fraction is written
    // too.
    session.kioskModeTTL = new Date(2024, 10, 3, 1, 15, 0, 250);
    // A setter cannot be awaited, so the pending writes are flushed before the test looks into the
    // store.
    await flushStores();
    expect(fakePreferences.stored.get(PreferenceKeys.kioskModeTTL)).toBe('2024-11-03T01:15:00.250');
    session.kioskModeTTL = undefined;
    await flushStores();
    // The epoch in local time. 19:00 on the day before means five hours behind UTC, so the
    // expected text holds only when the tests run in such a time zone.
    expect(fakePreferences.stored.get(PreferenceKeys.kioskModeTTL)).toBe('1969-12-31T19:00:00.000');
    expect((await restartSession()).kioskModeTTL.getTime()).toBe(0);
  });

  it('a stored expiry that does not parse means off and is reported', async () => {
    // The text gives no valid date. The session falls back to the epoch, and the two reads below
    // cause one warning between them.
    fakePreferences.stored.set(PreferenceKeys.kioskModeTTL, 'tomorrow');
    const session = await startSession();
    expect(session.kioskModeTTL.getTime()).toBe(0);
    expect(session.isKioskModeEnabled).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the customer record', () => {
  /** Every text the fake preferences, the console and the crash reports received. */
  function everythingOutsideSecureStorage(): string {
    // The map is spread and the reports go through String because JSON.stringify turns a Map or an
    // Error into {}. Without that, a password in a stored value or an error message would go
    // unnoticed.
    return JSON.stringify([
      [...fakePreferences.stored],
      warn.mock.calls,
      fakeCrashReporter.reports.map(String),
    ]);
  }

  it('lives in the secure storage only and comes back at start', async () => {
    const session = await startSession();
    session.userInfo = customer();
    // The other values are set as well so that the preferences are not empty when they are
    // searched for the password and the token.
    session.cartToken = 'cart-123';
    session.giftRecipient = new GiftRecipient({ firstName: 'Léa' });
    session.curbsideInfo = { carColour: 'rouge' };
    session.orderSetup = pickupSetup();
    const restarted = await restartSession();
    expect(restarted.isRegisteredUser).toBe(true);
    expect(restarted.userInfo?.customerId).toBe(4711);
    expect(restarted.userInfo?.password).toBe(PASSWORD);
    expect(restarted.userInfo?.authToken).toBe(AUTH_TOKEN);
    expect(fakeSecureStorage.items.has(SecureStorageKeys.userInfo)).toBe(true);
    expect(fakePreferences.stored.has(SecureStorageKeys.userInfo)).toBe(false);
    expect(everythingOutsideSecureStorage()).not.toContain(PASSWORD);
    expect(everythingOutsideSecureStorage()).not.toContain(AUTH_TOKEN);
  });

  it('an earlier version’s record in the preferences moves to the secure storage', async () => {
    // Uses the secure storage's key, but in the preferences, where the session has to find the
    // record and move it.
    fakePreferences.stored.set(SecureStorageKeys.userInfo, JSON.stringify(customer().toJson()));
    const session = await startSession();
    expect(session.userInfo?.email).toBe('amelie@example.ca');
    expect(fakePreferences.stored.has(SecureStorageKeys.userInfo)).toBe(false);
    // The old copy is gone by now, so the password can only come from the secure storage.
    const restarted = await restartSession();
    expect(restarted.userInfo?.password).toBe(PASSWORD);
  });

  // The rows hold functions, so each store's map is looked up while the test runs and not when the
  // table is built.
  it.each([
    ['the secure storage', () => fakeSecureStorage.items],
    ['the preferences', () => fakePreferences.stored],
  ])('an unreadable record in %s is dropped and reported without its secrets', async (_, disk) => {
    // The closing brace is left out, so the text does not parse. A parser's message can quote its
    // input, which is why the report must not carry the password along.
    disk().set(SecureStorageKeys.userInfo, `{"password":"${PASSWORD}","authToken":"${AUTH_TOKEN}"`);
    const session = await startSession();
    expect(session.userInfo).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fakePreferences.stored.has(SecureStorageKeys.userInfo)).toBe(false);
    expect(everythingOutsideSecureStorage()).not.toContain(PASSWORD);
  });

  it('a secure storage that cannot be read starts the app without a customer', async () => {
    fakeSecureStorage.failures.read = new Error('keystore unavailable');
    const session = await startSession();
    expect(session.userInfo).toBeUndefined();
    // The failure is reported, not thrown: the session starts and simply has no customer.
    expect(fakeCrashReporter.reports).toHaveLength(1);
  });

  it.each([
    ['fails once', true],
    ['keeps failing', false],
  ])(
    'a read of the secure storage that %s: the customer is back, or the run is a guest’s and the record stays',
    async (_case, recovers) => {
      (await startSession()).userInfo = customer();
      // The record must be in the store before the failure is set up; otherwise the restart would
      // have nothing to lose or keep.
      await flushStores();
      // failuresOnce spoils a single read, so the customer returns only if the session tries
      // again. failures spoils every read until it is reset.
      if (recovers) fakeSecureStorage.failuresOnce.read = new Error('device locked');
      else fakeSecureStorage.failures.read = new Error('device locked');
      const session = await restartSession();
      expect(session.userInfo?.customerId).toBe(recovers ? 4711 : undefined);

      const { blocs } = recordingBlocs();
      // Clearing removes the record of a customer the session has loaded. When the reads kept
      // failing, the session never had that customer, and the clear must leave the record alone.
      await session.clearSession(() => blocs);
      // Lifts the lasting failure so that the last restart shows what is really in the store:
      // nothing after the recovered read, customer 4711 after the failed ones.
      fakeSecureStorage.failures = {};
      expect((await restartSession()).userInfo?.customerId).toBe(recovers ? undefined : 4711);
    },
  );

  it("a guest's record is not a registered user", async () => {
    const session = await startSession();
    session.userInfo = customer(true);
    // userInfo is set here, so its presence alone must not count as being registered.
    expect(session.isRegisteredUser).toBe(false);
  });
});

describe('values stored only for a registered customer', () => {
  // Each row pairs the registration with the name expected after the restart; an unregistered run
  // gets undefined.
  it.each([
    [false, undefined],
    [true, 'Léa'],
  ])('registered %s: the gift recipient after a restart is %s', async (registered, name) => {
    const session = await startSession();
    if (registered) session.userInfo = customer();
    session.giftRecipient = new GiftRecipient({
      firstName: 'Léa',
      message: 'Pour l’ami',
      notificationMethod: GiftNotificationMethod.sms,
    });
    const restarted = await restartSession();
    expect(restarted.giftRecipient?.firstName).toBe(name);
    // The note comes back as typed.
    if (registered) expect(restarted.giftRecipient?.message).toBe('Pour l’ami');
  });

  it.each([false, true])(
    'registered %s: the donation dialog mark is stored only when registered',
    async (registered) => {
      const session = await startSession();
      if (registered) session.userInfo = customer();
      await session.donationDialogSeen();
      // In memory the mark is set in both cases, so the dialog counts as seen for the rest of the
      // run. Only the restart tells the two apart.
      expect(session.hasSeenDonationDialog).toBe(true);
      expect((await restartSession()).hasSeenDonationDialog).toBe(registered);
    },
  );
});

describe('other stored values', () => {
  it('curbside info survives a restart and setting none removes it', async () => {
    const session = await startSession();
    session.curbsideInfo = { carMake: 'Civic', spot: 4 };
    expect((await restartSession()).curbsideInfo).toEqual({ carMake: 'Civic', spot: 4 });
    // The value is removed through a session that loaded it from the store, not through the one
    // that wrote it.
    const restarted = await restartSession();
    restarted.curbsideInfo = undefined;
    expect(restarted.curbsideInfo).toEqual({});
    await flushStores();
    expect(fakePreferences.stored.has(PreferenceKeys.curbsideInfo)).toBe(false);
  });

  it('setting no last order id leaves the stored one', async () => {
    const session = await startSession();
    session.repeatabeLastOrderId = 9001;
    // Unlike the curbside info, which undefined removes, the last order id ignores undefined in
    // the store: 9001 is still there after the restart.
    session.repeatabeLastOrderId = undefined;
    expect((await restartSession()).repeatabeLastOrderId).toBe(9001);
  });
});

describe('clearing', () => {
  // Fills the places that clearing has to reach: the session's own values, the tips in OrderData
  // and a contactless choice written straight to the preferences. The customer comes first,
  // because some values are stored only for a registered one.
  async function signedInSession() {
    const session = await startSession();
    session.userInfo = customer();
    session.orderSetup = pickupSetup();
    session.cartToken = 'cart-123';
    session.currentCartProducts = [line(101)];
    session.giftRecipient = new GiftRecipient({ firstName: 'Léa' });
    session.curbsideInfo = { spot: 4 };
    await session.donationDialogSeen();
    await serviceLocator.get(OrderData).addOrderTip(555, 300);
    fakePreferences.stored.set(PreferenceKeys.contactlessDelivery, 'true');
    return session;
  }

  it('clearSession(false) keeps the order setup and clears the rest', async () => {
    const session = await signedInSession();
    const { blocs, calls } = recordingBlocs();
    await session.clearSession(() => blocs, false);
    // Both lists are sorted because the order of the clears is not part of the contract. The exact
    // list also shows that saveOrderSetup is not called when the setup is kept.
    expect(calls.sort()).toEqual(
      [
        'clearCart',
        'clearUserInfo',
        'clearAuth',
        'clearSavedAddresses',
        'clearOrderHistory',
      ].sort(),
    );
    const restarted = await restartSession();
    expect(restarted.orderSetup.equals(pickupSetup())).toBe(true);
    expect(restarted.userInfo).toBeUndefined();
    expect(restarted.cartToken).toBe('');
    expect(restarted.currentCartProducts).toBeUndefined();
    expect(restarted.curbsideInfo).toEqual({});
    expect(restarted.hasSeenDonationDialog).toBe(false);
    expect(serviceLocator.get(OrderData).orderTips.size).toBe(0);
    // The customer record was the item in the secure storage; an empty store means that no
    // password or token outlives the session.
    expect(fakeSecureStorage.items.size).toBe(0);
  });

  it('clearSession() also replaces the setup and drops the gift recipient and contactless choice', async () => {
    const session = await signedInSession();
    const { blocs, calls } = recordingBlocs();
    await session.clearSession(() => blocs);
    expect(calls).toContain('saveOrderSetup');
    expect(session.orderSetup.equals(AppSession.createEmptyOrderSetup())).toBe(true);
    const restarted = await restartSession();
    expect(restarted.orderSetup.isComplete).toBe(false);
    expect(restarted.giftRecipient).toBeUndefined();
    // The key itself is gone, so the incomplete setup after the restart is a newly made one and
    // not a stored empty one.
    expect(fakePreferences.stored.has(PreferenceKeys.orderSetup)).toBe(false);
    expect(fakePreferences.stored.has(PreferenceKeys.contactlessDelivery)).toBe(false);
  });

  // With reset true the donation mark goes and the dialog counts as not seen; with false it stays.
  // Either way clearCart is the only bloc call, so the customer and the order setup are not
  // touched.
  it.each([
    [true, false],
    [false, true],
  ])('clearCart with reset %s leaves the donation mark %s', async (reset, seen) => {
    const session = await signedInSession();
    const { blocs, calls } = recordingBlocs();
    await session.clearCart(() => blocs, reset);
    expect(calls).toEqual(['clearCart']);
    expect(session.hasSeenDonationDialog).toBe(seen);
  });

  it('a failed removal fails clearSession once every clear has run', async () => {
    const session = await signedInSession();
    const failure = new Error('disk full');
    // From here on removals from the preferences fail, while the secure storage keeps working.
    fakePreferences.failures.remove = failure;
    const { blocs, calls } = recordingBlocs();
    // toBe asks for the original error, not a wrapped one. It surfaces only after the other
    // clears: clearAuth has been called and the customer record is gone, although the cart's bloc
    // was not told to clear.
    await expect(session.clearSession(() => blocs, false)).rejects.toBe(failure);
    expect(calls).toContain('clearAuth');
    expect(calls).not.toContain('clearCart');
    expect(fakeSecureStorage.items.size).toBe(0);
  });

  it('logout tells the back end without waiting for it', async () => {
    // This promise never settles, so a logout that waited for the back end would run into the
    // test's time limit.
    const signOut = jest.fn(() => new Promise<never>(() => {}));
    const session = await startSession({ signOut });
    session.userInfo = customer();
    const { blocs } = recordingBlocs();
    await session.logout(() => blocs, true);
    // The id and the token have to be read before the customer is cleared; afterwards userInfo is
    // undefined and there would be nothing to send.
    expect(signOut).toHaveBeenCalledWith(4711, AUTH_TOKEN);
    expect(session.userInfo).toBeUndefined();
  });
});

it('hidePickupAddressDialog turns both distance dialogs off and marks the bubble seen', async () => {
  const session = await startSession();
  session.hidePickupAddressDialog();
  // The call is not awaited, so all three flags must have changed in memory by the time it
  // returns.
  expect([
    session.showPickupDistanceDialogOnLocationDisabled,
    session.showPickupDistanceDialogOnLocationEnabled,
    session.hasSeenPickupDistanceBubble,
  ]).toEqual([false, false, true]);
});
