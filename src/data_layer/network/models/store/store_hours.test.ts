/*
 * Checks how a day's written hours become opening and closing moments, which services count for an
 * order, and how the record is read from and written to JSON. Records are built through
 * `StoreHours.fromJson`, so each case also passes through the decoding rules. Moments are compared
 * as local wall-clock text, except for one check against a UTC instant. The clock-change cases
 * therefore hold only in a time zone that is five hours behind UTC until 02:00 on 2024-03-10 and
 * changes its clocks on the dates used here.
 */
import { formatDatePattern } from '@/extensions/datetime_extension';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { DecodeError } from '@/extensions/json_reader';
import { StoreHours, StoreHoursDetails, type PickupTypeSet } from './store_hours';

/**
 * An undefined moment passes through unformatted, so a missing opening fails the comparison
 * instead of throwing in the formatter.
 */
const local = (date: Date | undefined) => date && formatDatePattern(date, 'yyyy-MM-dd HH:mm');
/**
 * A date-time with "T" and no offset is parsed as local time, matching the local moments that
 * StoreHours builds. A date without a time would be parsed as UTC, so callers must give both
 * parts.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

/**
 * Services left out of `services` are read as closed all day, so a case names just the ones it
 * needs.
 */
function day(date: string, services: Record<string, unknown>): StoreHours {
  return StoreHours.fromJson({ date, ...services });
}

/**
 * With no pickup types passed, an order for pickup looks at this service alone, so these cases
 * test one service's times without any merging.
 */
function pickupDay(date: string, open: string | null, close: string | null, available = true) {
  return day(date, { pickup: { open, close, available } });
}

describe('StoreHours opening and closing moments', () => {
  it.each([
    ['a same-day close', '2024-05-10', '10:30', '23:00', '2024-05-10 10:30', '2024-05-10 23:00'],
    [
      'a close after midnight',
      '2024-05-10',
      '10:30',
      '02:00',
      '2024-05-10 10:30',
      '2024-05-11 02:00',
    ],
    ['open equal to close', '2024-05-10', '09:00', '09:00', '2024-05-10 09:00', '2024-05-10 09:00'],
    // Clocks go back at 02:00 on 2024-11-03: 24 hours after 02:00 would be 01:00.
    [
      'the night clocks go back',
      '2024-11-02',
      '10:30',
      '02:00',
      '2024-11-02 10:30',
      '2024-11-03 02:00',
    ],
    // Clocks go forward at 02:00 on 2024-03-10: 24 hours after 03:00 would be 04:00.
    [
      'the night clocks go forward',
      '2024-03-09',
      '10:30',
      '03:00',
      '2024-03-09 10:30',
      '2024-03-10 03:00',
    ],
    // 02:30 on 2024-03-10 never shows on the clock: the store closes when 03:00 does.
    [
      'a close inside the hour skipped in spring',
      '2024-03-09',
      '10:30',
      '02:30',
      '2024-03-09 10:30',
      '2024-03-10 03:00',
    ],
    [
      'an opening inside the hour skipped in spring',
      '2024-03-10',
      '02:30',
      '23:00',
      '2024-03-10 03:00',
      '2024-03-10 23:00',
    ],
    ['a close at 24:00', '2024-05-10', '10:30', '24:00', '2024-05-10 10:30', '2024-05-11 00:00'],
    [
      'a close at 24:00 at the end of a month',
      '2024-04-30',
      '10:30',
      '24:00',
      '2024-04-30 10:30',
      '2024-05-01 00:00',
    ],
  ])('%s', (_name, date, open, close, opening, closing) => {
    const hours = pickupDay(date, open, close);
    // The close moves to the next day only when its minutes are below those of the opening: 02:00
    // is 120 against 630 for 10:30, so it moves, while 09:00 against 09:00 is 540 against 540 and
    // stays.
    expect(local(hours.openDateTimeFor(OrderType.pickup))).toBe(opening);
    expect(local(hours.closeDateTimeFor(OrderType.pickup))).toBe(closing);
  });

  it('is closed from the first instant the clock passes a closing time it skipped', () => {
    const hours = pickupDay('2024-03-09', '10:30', '02:30');
    const close = hours.closeDateTimeFor(OrderType.pickup)!;
    // 07:00 UTC is the instant the local clock jumps from 02:00 to 03:00. Comparing in UTC shows
    // that the close is that very instant, not 02:30 carried forward to 03:30.
    expect(close.toISOString()).toBe('2024-03-10T07:00:00.000Z');
    // One minute later the clock shows 03:01. A close carried forward to 03:30 would still count
    // this as open.
    expect(hours.isTimeWithinStoreHours(new Date(close.getTime() + 60_000), OrderType.pickup)).toBe(
      false,
    );
  });

  // The probes sit one minute outside and exactly on each end, across the night the clocks go
  // back.
  it('counts both ends as inside the hours', () => {
    const hours = pickupDay('2024-11-02', '10:30', '02:00');
    expect(
      ['2024-11-02 10:29', '2024-11-02 10:30', '2024-11-03 02:00', '2024-11-03 02:01'].map((time) =>
        hours.isTimeWithinStoreHours(at(time), OrderType.pickup),
      ),
    ).toEqual([false, true, true, false]);
    // The closing minute belongs to the opening hours, so "after close" must be a strict
    // comparison; otherwise 02:00 would be both inside the hours and after them.
    expect(hours.isTimeAfterCloseTime(at('2024-11-03 02:00'))).toBe(false);
    expect(hours.isTimeAfterCloseTime(at('2024-11-03 02:01'))).toBe(true);
  });

  // Equal times give a window of no length, not a full day.
  it('holds only the instant itself when open equals close', () => {
    const hours = pickupDay('2024-05-10', '09:00', '09:00');
    expect(hours.isTimeWithinStoreHours(at('2024-05-10 09:00'), OrderType.pickup)).toBe(true);
    expect(hours.isTimeWithinStoreHours(at('2024-05-10 09:01'), OrderType.pickup)).toBe(false);
  });

  it.each([
    [
      'a service marked unavailable',
      pickupDay('2024-05-10', '10:00', '22:00', false),
      '2024-05-10 12:00',
    ],
    ['a service missing from the day', day('2024-05-10', {}), '2024-05-10 00:00'],
    ['a service without opening time', pickupDay('2024-05-10', null, '22:00'), '2024-05-10 12:00'],
  ])('gives no opening for %s', (_name, hours, time) => {
    expect(hours.openDateTimeFor(OrderType.pickup)).toBeUndefined();
    // The close is absent even where 22:00 was sent, because a closing moment also requires an
    // opening time.
    expect(hours.closeDateTimeFor(OrderType.pickup)).toBeUndefined();
    expect(hours.isTimeWithinStoreHours(at(time), OrderType.pickup)).toBe(false);
    expect(hours.isTimeAfterCloseTime(at(time))).toBe(false);
  });

  // Only an explicit false stops a service; an absent `available` leaves its hours in force.
  it('keeps the hours of a service that does not say whether it runs', () => {
    const hours = day('2024-05-10', { pickup: { open: '10:00', close: '22:00' } });
    expect(hours.isTimeWithinStoreHours(at('2024-05-10 12:00'), OrderType.pickup)).toBe(true);
  });
});

describe('StoreHours services per order', () => {
  // No two services share an opening or a closing time, so each expected value reveals which
  // service supplied it.
  const hours = day('2024-05-10', {
    store: { open: '06:00', close: '23:30', available: true },
    delivery: { open: '10:00', close: '21:00', available: true },
    pickup: { open: '11:00', close: '22:00', available: true },
    drivethru: { open: '07:00', close: '01:00', available: true },
  });
  const { curbside, driveThru, kiosk, inRestaurant, pickupLane } = PickupType;

  // An empty set and a set holding undefined both fall back to the pickup hours. Kiosk alone uses
  // the store hours without them, and delivery ignores the set altogether.
  it.each<[string, OrderType, (PickupType | undefined)[], string, string]>([
    ['no pickup type', OrderType.pickup, [], '2024-05-10 11:00', '2024-05-10 22:00'],
    [
      'a type not chosen yet',
      OrderType.pickup,
      [undefined],
      '2024-05-10 11:00',
      '2024-05-10 22:00',
    ],
    ['pickup lane', OrderType.pickup, [pickupLane], '2024-05-10 11:00', '2024-05-10 22:00'],
    [
      'curbside with drive-thru',
      OrderType.pickup,
      [curbside, driveThru],
      '2024-05-10 07:00',
      '2024-05-11 01:00',
    ],
    ['drive-thru alone', OrderType.pickup, [driveThru], '2024-05-10 07:00', '2024-05-11 01:00'],
    ['kiosk', OrderType.pickup, [kiosk], '2024-05-10 06:00', '2024-05-10 23:30'],
    [
      'in the restaurant with kiosk',
      OrderType.pickup,
      [inRestaurant, kiosk],
      '2024-05-10 06:00',
      '2024-05-10 23:30',
    ],
    [
      'delivery, whatever the pickup types',
      OrderType.delivery,
      [driveThru, kiosk],
      '2024-05-10 10:00',
      '2024-05-10 21:00',
    ],
  ])('%s', (_name, orderType, types, opening, closing) => {
    const pickupTypes: PickupTypeSet = new Set(types);
    expect(local(hours.openDateTimeFor(orderType, pickupTypes))).toBe(opening);
    expect(local(hours.closeDateTimeFor(orderType, pickupTypes))).toBe(closing);
  });

  // Curbside gives 11:00 to 22:00 and drive-thru 07:00 to 01:00, so together they run from 07:00
  // to 01:00 the next day. 00:30 is inside only when the types are passed to both methods.
  it('widens the window for curbside with drive-thru', () => {
    const pickupTypes = new Set([curbside, driveThru]);
    const lateNight = at('2024-05-11 00:30');
    expect(hours.isTimeWithinStoreHours(lateNight, OrderType.pickup, { pickupTypes })).toBe(true);
    expect(hours.isTimeWithinStoreHours(lateNight, OrderType.pickup)).toBe(false);
    expect(hours.isTimeAfterCloseTime(lateNight, pickupTypes)).toBe(false);
    expect(hours.isTimeAfterCloseTime(lateNight)).toBe(true);
  });

  // The drive-thru is still selected but yields no opening, and the minimum skips absent moments,
  // leaving 11:00 rather than 07:00.
  it('leaves an unavailable drive-thru out of the window', () => {
    const closedDriveThru = day('2024-05-10', {
      pickup: { open: '11:00', close: '22:00', available: true },
      drivethru: { open: '07:00', close: '01:00', available: false },
    });
    const pickupTypes = new Set([curbside, driveThru]);
    expect(local(closedDriveThru.openDateTimeFor(OrderType.pickup, pickupTypes))).toBe(
      '2024-05-10 11:00',
    );
  });
});

// The match is on the exact texts and needs `available` to be true; unlike the opening moments, an
// absent value does not count as running.
describe('StoreHours.isOpen24Hours', () => {
  it.each([
    ['04:15', '04:00', true, true],
    ['04:15', '04:00', false, false],
    ['04:15', '04:00', undefined, false],
    ['04:00', '04:00', true, false],
  ])('store %s to %s, available %s: %s', (open, close, available, expected) => {
    expect(day('2024-05-10', { store: { open, close, available } }).isOpen24Hours).toBe(expected);
  });
});

describe('StoreHours JSON', () => {
  it('reads a missing service as closed all day and a null time as absent', () => {
    const hours = day('2024-05-10', { pickup: { open: null, close: '22:00', available: true } });
    expect(hours.store).toEqual(new StoreHoursDetails('00:00', '00:00', false));
    expect(hours.pickup.open).toBeUndefined();
    expect(local(hours.dateObject)).toBe('2024-05-10 00:00');
  });

  it('writes the five keys and reads them back', () => {
    const hours = day('2024-05-10', {
      store: { open: '06:00', close: '23:30', available: true },
      pickup: { open: null, close: '22:00' },
    });
    // The trip through text proves that the stored form survives serialisation: absent times are
    // written as null, whereas undefined keys would be dropped.
    const json = JSON.parse(JSON.stringify(hours.toJson()));
    expect(Object.keys(json)).toEqual(['date', 'store', 'delivery', 'pickup', 'drivethru']);
    expect(json.delivery).toEqual({ open: '00:00', close: '00:00', available: false });
    // The strict comparison also checks classes and undefined fields, so null must come back as
    // undefined and not stay null.
    expect(StoreHours.fromJson(json)).toStrictEqual(hours);
  });

  // Bad dates and times fail while decoding, before any moment is computed from them. 24:30 is
  // refused although 24:00 is a valid close.
  it.each([
    ['a date that is no day', { date: '2024-02-30' }],
    ['a date in another pattern', { date: '10/05/2024' }],
    ['no date', {}],
    ['an hour past 23', { date: '2024-05-10', pickup: { open: '24:30', close: '02:00' } }],
    [
      'a time in another pattern',
      { date: '2024-05-10', pickup: { open: '10h30', close: '02:00' } },
    ],
    ['a text for available', { date: '2024-05-10', pickup: { available: 'Y' } }],
  ])('rejects %s', (_name, json) => {
    expect(() => StoreHours.fromJson(json)).toThrow(DecodeError);
  });
});
