/*
 * Checks how an order setup judges whether its times are still possible, which texts it displays,
 * and which derived facts it reports, along with the order types, pickup types, tips and time
 * slots beneath it. Cases start from fixture setups with a few fields replaced, then read a getter
 * or method and compare the result. The clock, system properties, remote config and device
 * language are shared state outside the setups, so a case sets what it needs before reading. Hooks
 * register empty properties and load translations before a test, and put the clock and lead-time
 * switch back after it.
 */
import { setClock, resetClock } from '@/clock';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { remoteConfig } from '@/platform/remote_config';
import { fakeLocale } from '@/platform/locale/fake';
import { t } from '@/resources/translation_manager';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { hoursJson, hoursOf, storeDetailsContents } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { DeliveryAddress } from './delivery_address';
import { OrderSetup } from './order_setup';
import { OrderSetupValidState } from './order_setup_valid_state';
import { OrderTipOption, TipType } from './order_tip';
import { ASAPOrder, FutureOrder, ScheduledOrderTime } from './order_time';
import { getOrderType, getOrderTypeFromId, OrderType, OrderTypeExtension } from './order_type';
import { PickupStore } from './pickup_store';
import { getPickupType, PickupType, PickupTypeExtension } from './pickup_type';

/**
 * Months count from zero, as in `Date`: `at(2, 4, 12)` is noon on 4 March 2026, and `at(10, 1, 3)`
 * is 03:00 on 1 November. The result is in local time.
 */
const at = (month: number, date: number, hour: number, minute = 0) =>
  new Date(2026, month, date, hour, minute);

// Translations load asynchronously here, after the `it.each` tables have been built, so a table
// cell cannot call `t()` itself.
beforeEach(async () => {
  registerSystemProperties({});
  await startAppTranslations();
});
// The clock and remote config outlive a test; without this reset, a frozen time or enabled lead
// times would carry over into the next one.
afterEach(() => {
  resetClock();
  remoteConfig.activate({ shouldUseLeadTime: false });
});

/**
 * Freezes the clock: later reads give the same instant, so lead-minute comparisons do not depend
 * on how long a test runs.
 */
function setNow(date: Date): void {
  setClock(() => date.getTime());
}

/** The Toronto store with hours from the day before `day`: pickup 11:00–02:00, delivery 11:00–23:00. */
function lateStore(day: Date, pickUpMinutes = 15): StoreDetails {
  const [toronto] = storeDetailsContents(day);
  // Built from calendar parts, not by subtracting 24 hours, so it stays at local midnight across a
  // clock change. A day of 0 rolls back a month: for 1 November it gives 31 October.
  const yesterday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  // Pickup closes after midnight, so 00:30 belongs to the previous day's hours. That is why the
  // plan has to start on yesterday.
  const plan = { pickup: hoursOf('11:00', '02:00'), delivery: hoursOf('11:00', '23:00') };
  // The overrides come after the spread, so they replace the fixture's own lead minutes and hours.
  return StoreDetails.fromJson({ ...toronto, pickUpMinutes, hours: hoursJson(yesterday, 3, plan) });
}

describe('types and their texts', () => {
  it.each<[string, OrderType | string]>([
    ['p', OrderType.pickup],
    ['c', OrderType.pickup],
    ['OrderType.delivery', OrderType.delivery],
    ['D', OrderType.delivery],
    ['x', 'Invalid Order Type: x'],
  ])('getOrderType(%p) is %p', (text, expected) => {
    // The last column holds either an order type or an error message. A value that is no key of
    // `OrderType`, such as the one for "x", takes the throwing branch.
    if (expected in OrderType) expect(getOrderType(text)).toBe(expected);
    else expect(() => getOrderType(text)).toThrow(expected);
  });

  // Unlike unknown text, which throws, the ids 0 and 7 fall back to pickup.
  it.each([
    [1, OrderType.pickup],
    [0, OrderType.pickup],
    [7, OrderType.pickup],
    [2, OrderType.delivery],
  ])('getOrderTypeFromId(%p) is %p', (id, type) => {
    expect(getOrderTypeFromId(id)).toBe(type);
  });

  it('names the order types for the back end, analytics and the screen', () => {
    expect(
      [OrderType.pickup, OrderType.delivery].map((type) => [
        OrderTypeExtension.revenueCenterValue(type),
        OrderTypeExtension.rawValue(type),
        OrderTypeExtension.id(type),
        OrderTypeExtension.code(type),
        OrderTypeExtension.name(type),
      ]),
    ).toEqual([
      ['Pick Up', 'pickup', 1, 'P', t('orderTypePickUp')],
      ['Delivery', 'delivery', 2, 'D', t('orderTypeDelivery')],
    ]);
    expect(OrderTypeExtension.name(undefined)).toBe('');
  });

  it('labels pickup types and gives the kiosk the in-restaurant marker', () => {
    // One id is given as text and the other as a number, yet both must come out as numbers. No id
    // is registered for drive-thru, hence the undefined in the last place.
    registerSystemProperties({
      puInRestaurantYes: '61',
      curbsideYes: 62,
      labelCurbsideText: 'Au bord|Curbside',
    });
    expect(getPickupType('p')).toBe(PickupType.inRestaurant);
    // Kiosk is a pickup type that cannot be read from its own name, though it shares the
    // in-restaurant id below.
    expect(getPickupType('kiosk')).toBeUndefined();
    expect(
      [PickupType.kiosk, PickupType.inRestaurant, PickupType.curbside, PickupType.driveThru].map(
        PickupTypeExtension.pickupProductId,
      ),
    ).toEqual([61, 61, 62, undefined]);
    expect(PickupTypeExtension.displayText(PickupType.kiosk)).toBe('');
  });

  // An interval of 15 widens 18:30 to 18:15 and 18:45; 0 and undefined both give the single time.
  // The language decides between the 24-hour and the am/pm form.
  it.each([
    ['fr-CA', 15, '18:15 - 18:45'],
    ['en-CA', 15, '6:15 pm - 6:45 pm'],
    ['fr-CA', 0, '18:30'],
    ['en-CA', undefined, '6:30 pm'],
  ])('a scheduled 18:30 on a %s device with an interval of %p reads %p', (tag, interval, text) => {
    fakeLocale.languageTag = tag;
    const time = new ScheduledOrderTime(at(2, 8, 0), at(2, 8, 18, 30));
    expect(time.getTimeString({ intervalMinuteDifference: interval })).toBe(text);
    // The shared hook does not reset the language, so it is put back here for the tests that
    // follow.
    fakeLocale.languageTag = 'en-CA';
  });

  // The first pair differs in its second argument and in the amount, 300 against 450, and is still
  // equal. The second pair differs in type alone and is not.
  it('compares tip options by type and percentage only', () => {
    const fifteen = new OrderTipOption(TipType.percentage, '', 15, 300);
    expect(fifteen.equals(new OrderTipOption(TipType.percentage, 'x', 15, 450))).toBe(true);
    expect(
      new OrderTipOption(TipType.custom, '', 0, 0).equals(
        new OrderTipOption(TipType.noTip, '', 0, 0),
      ),
    ).toBe(false);
  });
});

describe('whether the order time is still possible', () => {
  // Pickup runs from 11:00 to 02:00. 00:30 falls within the evening before, while 03:00 is past
  // closing and before the next opening. The clock-change days show that hours follow the local
  // clock, not minutes elapsed since midnight.
  it.each([
    ['00:30 after a late evening', at(2, 4, 0, 30), true],
    ['03:00, after closing', at(2, 4, 3), false],
    ['00:30 on 8 March, the spring-forward day', at(2, 8, 0, 30), true],
    ['03:30 on 8 March', at(2, 8, 3, 30), false],
    ['00:30 on 1 November, the fall-back day', at(10, 1, 0, 30), true],
    ['03:00 on 1 November', at(10, 1, 3), false],
    ['noon', at(2, 4, 12), true],
  ])('as soon as possible at %s: %p', (_, time, valid) => {
    setNow(time);
    const setup = pickupSetup({ pickupStore: PickupStore.fromStore(lateStore(time)) });
    expect(setup.isValidOrderTime(OrderType.pickup)).toBe(valid);
  });

  // Both sides share one store, so the differing results come from the hours per order type: at
  // 23:30 pickup is open until 02:00, but delivery closed at 23:00. The active type is delivery
  // throughout; the argument picks the side.
  it('judges each side by its own time and store', () => {
    const time = at(2, 4, 23, 30);
    setNow(time);
    const store = lateStore(time);
    const setup = deliverySetup({ pickupStore: PickupStore.fromStore(store) });
    const delivery = new DeliveryAddress({ ...setup.deliveryAddress!, store });
    const both = setup.copyWith({ deliveryAddress: delivery });
    expect(both.isValidOrderTime(OrderType.pickup)).toBe(true);
    expect(both.isValidOrderTime(OrderType.delivery)).toBe(false);
  });

  // Both sides get the same slot, so the lead minutes decide. From noon, pickup needs a slot after
  // 12:20 and delivery one after 12:30. At 12:21 pickup would fail with delivery's lead, and at
  // 12:29 delivery would pass with pickup's.
  it.each([
    ['pickup, beyond the 20 pickup minutes', OrderType.pickup, 21, true],
    ['pickup, within the 20 pickup minutes', OrderType.pickup, 19, false],
    ['delivery, beyond the 30 quoted minutes', OrderType.delivery, 31, true],
    ['delivery, within the 30 quoted minutes', OrderType.delivery, 29, false],
  ])('a scheduled %s', (_, type, minutesAhead, valid) => {
    const time = at(2, 4, 12);
    setNow(time);
    const scheduled = new FutureOrder(
      new ScheduledOrderTime(at(2, 4, 0), new Date(time.getTime() + minutesAhead * 60_000)),
    );
    const setup = deliverySetup({
      activeOrderType: type,
      pickupStore: PickupStore.fromStore(lateStore(time, 20)),
      pickupOrderTime: scheduled,
      deliveryOrderTime: scheduled,
    });
    expect(setup.isValidOrderTime(type)).toBe(valid);
  });

  // A missing day and a missing time both leave no moment to compare, which counts as not possible
  // and does not throw.
  it.each([
    ['a day without a time', new FutureOrder(new ScheduledOrderTime(at(2, 4, 0)))],
    ['nothing chosen', new FutureOrder()],
  ])('a scheduled order with %s is not', (_, time) => {
    expect(pickupSetup({ pickupOrderTime: time }).isValidOrderTime(OrderType.pickup)).toBe(false);
  });

  // The store itself is present, so the refusal comes from its empty hours and not from a missing
  // location.
  it('an ASAP pickup at a store without hours is not', () => {
    const store = StoreDetails.fromJson({ ...storeDetailsContents(at(2, 4, 0))[0], hours: [] });
    expect(
      pickupSetup({ pickupStore: PickupStore.fromStore(store) }).isValidOrderTime(OrderType.pickup),
    ).toBe(false);
  });
});

describe('texts and facts of a setup', () => {
  // Stands in for the translated text, which is looked up inside the test once translations are
  // loaded. The rows hold functions for a similar reason: setups are built after the hooks have
  // run.
  const NOW = 'the "now" text';
  // A guaranteed 30-minute quote served by a partner reads as now; once stored and read back, the
  // partner flag is gone and the minutes show. A quote of 51 equals `INSTANT_LEAD_MINUTES`, so it
  // reads as now until lead times are switched on. An incomplete setup takes its text from the
  // delivery time, even when pickup is active.
  it.each<[string, () => OrderSetup, boolean, string]>([
    ['a pickup', () => pickupSetup(), false, '15 min'],
    [
      'a pickup at a store without minutes',
      () =>
        pickupSetup({
          pickupStore: PickupStore.fromStore(
            StoreDetails.fromJson({ ...storeDetailsContents(new Date())[0], pickUpMinutes: null }),
          ),
        }),
      false,
      '15 min',
    ],
    ['a partner-served delivery', () => deliverySetup(), false, NOW],
    [
      'the same delivery read back',
      () => OrderSetup.fromJson(JSON.parse(JSON.stringify(deliverySetup().toJson()))),
      false,
      '30 min',
    ],
    ['a quote of 51', () => quoted(51), false, NOW],
    ['a quote of 51 with lead times on', () => quoted(51), true, '51 min'],
    ['an unguaranteed quote', () => quoted(40, false), false, NOW],
    ['an unguaranteed quote with lead times on', () => quoted(40, false), true, '40 min'],
    ['an incomplete setup', () => pickupSetup({ pickupStore: undefined }), false, NOW],
  ])('the ASAP text of %s', (_, make, leadTime, text) => {
    remoteConfig.activate({ shouldUseLeadTime: leadTime });
    expect(make().getTimeStringToDisplay()).toBe(text === NOW ? t('orderSetupNow') : text);
  });

  // Clears the partner flag, because a partner-served address would show the now text whatever its
  // quote.
  function quoted(quoteTimeOffset: number, isQuoteTimeGuaranteed = true): OrderSetup {
    const setup = deliverySetup();
    const address = new DeliveryAddress({
      ...setup.deliveryAddress!,
      isDoorDash: undefined,
      quoteTimeOffset,
      isQuoteTimeGuaranteed,
    });
    return setup.copyWith({ deliveryAddress: address });
  }

  // Only delivery gets the enforced window of 15 minutes either side; pickup shows the plain slot.
  // Two days on, the text is the date alone, without a time.
  it.each([
    ['pickup today', OrderType.pickup, 0, '6:30 pm'],
    ['delivery today, enforced', OrderType.delivery, 0, '6:15 pm - 6:45 pm'],
    ['delivery on another day', OrderType.delivery, 2, 'Mar. 6'],
  ])('the scheduled text of %s', (_, type, days, text) => {
    registerSystemProperties({ futureTimeBracket: '15', guaranteeEnforced: 'Y' });
    setNow(at(2, 4, 9));
    const time = new FutureOrder(
      new ScheduledOrderTime(at(2, 4 + days, 0), at(2, 4 + days, 18, 30)),
    );
    const setup = deliverySetup({
      activeOrderType: type,
      pickupOrderTime: time,
      deliveryOrderTime: time,
    });
    expect(setup.getTimeStringToDisplay()).toBe(text);
  });

  it('shows the date and the window of a scheduled delivery', () => {
    registerSystemProperties({ futureTimeBracket: '15', guaranteeEnforced: 'Y' });
    setNow(at(2, 4, 9));
    const time = new FutureOrder(new ScheduledOrderTime(at(2, 4, 0), at(2, 4, 18, 30)));
    expect(deliverySetup({ deliveryOrderTime: time }).getOrderDateAndTimeToDisplay()).toBe(
      `${t('today')} 6:15 pm - 6:45 pm`,
    );
    expect(pickupSetup({ pickupOrderTime: time }).getOrderDateAndTimeToDisplay()).toBe(
      `${t('today')} 6:30 pm`,
    );
  });

  // The valid pickup is 210 plus 30 for the pickup-type choice. A complete setup that was never
  // checked has no validity state and gets the same 250 as an invalid one.
  it.each<[string, () => OrderSetup, number]>([
    [
      'a complete, valid pickup with a pickup-type choice',
      () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
      240,
    ],
    ['an incomplete delivery', () => deliverySetup({ deliveryAddress: undefined }), 230],
    ['a complete delivery never checked', () => deliverySetup(), 250],
  ])('the panel of %s is %p high', (_, make, size) => {
    expect(make().expandedSize).toBe(size);
  });

  // The same setup object answers 9999 and then 4321, so the number is not fixed at construction.
  // The account number also follows `defaultStore` when no account store is registered, and a
  // chosen store's own number, 1234, wins over the defaults.
  it('takes store numbers from the loaded properties, read at each use', () => {
    const empty = pickupSetup({ pickupStore: undefined });
    registerSystemProperties({});
    expect(empty.getActiveOrderStoreNumber()).toBe(9999);
    registerSystemProperties({ defaultStore: '4321' });
    expect([empty.getActiveOrderStoreNumber(), empty.getAccountStoreNumber()]).toEqual([
      4321, 4321,
    ]);
    expect(pickupSetup().getActiveOrderStoreNumber()).toBe(1234);
  });

  // The configured default counts only while the setup is incomplete, in either letter case. With
  // delivery off, a "d" default is passed over and the active type decides; here that is delivery,
  // so the answer is still false. The complete pickup ignores its "d" default.
  it.each([
    ['an incomplete setup, pickup default', { defaultOrderType: 'p' }, false, true],
    ['an incomplete setup, delivery default', { defaultOrderType: 'D' }, false, false],
    [
      'an incomplete setup, delivery default but off',
      { defaultOrderType: 'd', supportsDelivery: 'N' },
      false,
      false,
    ],
    ['a complete pickup', { defaultOrderType: 'd' }, true, true],
  ])('the toggle of %s starts on pickup: %p', (_, properties, complete, pickup) => {
    registerSystemProperties(properties);
    const setup = complete
      ? pickupSetup()
      : pickupSetup({ pickupStore: undefined, activeOrderType: OrderType.delivery });
    expect(setup.shouldToggleOrderType).toBe(pickup);
  });

  it('tells prepaid, drive-thru and gifting sides apart', () => {
    registerSystemProperties({ enableGifting: 'Y', giftingOrderType: 'D', enableGroupOrder: 'Y' });
    const drive = pickupSetup({ pickupType: PickupType.driveThru });
    expect([
      drive.isDriveThru,
      drive.isPickupTypePrepaid,
      pickupSetup().isPickupTypePrepaid,
    ]).toEqual([true, false, true]);
    expect([
      pickupSetup().isGiftingEnabled,
      deliverySetup().isGiftingEnabled,
      drive.isGroupOrderEnabled,
    ]).toEqual([false, true, true]);
    expect([
      deliverySetup().getPriceTypeForActiveOrderType(),
      deliverySetup().isActiveStoreOutsideOntario(),
    ]).toEqual(['D', true]);
    // With neither location set there is no active store, and that counts as outside Ontario.
    expect(
      new OrderSetup({
        activeOrderType: OrderType.pickup,
        pickupOrderTime: new ASAPOrder(),
        deliveryOrderTime: new ASAPOrder(),
      }).isActiveStoreOutsideOntario(),
    ).toBe(true);
  });
});
