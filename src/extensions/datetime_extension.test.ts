/*
 * Checks the date texts, the day comparisons and the five-minute rounding on local date-times of
 * the Toronto zone. Texts depend on two separate settings, the device's language tag and the app's
 * default locale, which the tests change independently. Both the cached device language and the
 * default locale are static state, so they are reset before each test; tests that depend on today
 * set the app clock.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { setClock } from '@/clock';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import {
  DateExtension,
  formatDatePattern,
  isAfterDay,
  isBeforeDay,
  isBeforeToday,
  isDaysAfter,
  isSameDayAs,
  isToday,
  roundToFiveMinutes,
  to24HourTime,
  toDateString,
  toHourMinuteAmPmFormat,
  toHourMinuteFormat,
  toMonthDayFormat,
  toMonthDayYear,
  toOrderDateString,
  toQuellonDateString,
  toQuellonDateTimeString,
  toQuellonTimeString,
  toWeekdayMonthDayFormat,
} from './datetime_extension';

/** A local date-time of the test zone (America/Toronto). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * The first preposition carries its own trailing space, because toOrderDateString joins it to the
 * date without one.
 */
const TEXTS: Record<string, string> = {
  weekdayMonthDayFormat: "EEEE, MMMM d 'at' h",
  orderTimeDatePreposition1: 'on ',
  orderTimeDatePreposition2: 'at',
};

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  // Without this, the device language cached by one test would decide the texts of the next.
  DateExtension.reset();
  DateExtension.translate = (key) => TEXTS[key] ?? key;
});

describe('back-end texts', () => {
  // The device and the app language both change, yet the texts stay English because these
  // formatters pass no language. The 450 ms are dropped.
  it.each(['en-CA', 'fr-CA'])('are English on a %s device whatever the app language', (tag) => {
    fakeLocale.languageTag = tag;
    DateExtension.defaultLocale = tag.slice(0, 2);
    const date = local(2024, 3, 7, 17, 5, 9, 450);
    expect(toQuellonDateString(date)).toBe('2024-03-07');
    expect(toQuellonTimeString(date)).toBe('5:05 PM');
    expect(toQuellonDateTimeString(date)).toBe('2024-03-07T17:05:09');
  });

  // Hours 0 and 12 both show as 12 on the 12-hour clock, and only the 24-hour text pads 9 to "09".
  it.each([
    [0, 5, '12:05 AM', '00:05'],
    [12, 0, '12:00 PM', '12:00'],
    [9, 30, '9:30 AM', '09:30'],
  ])('%i:%i is %j and %j', (h, m, amPm, h24) => {
    const date = local(2024, 1, 2, h, m);
    expect(toQuellonTimeString(date)).toBe(amPm);
    expect(to24HourTime(date)).toBe(h24);
  });
});

describe('display texts', () => {
  const date = local(2024, 3, 7, 17, 5);

  it('follows the app language for the hour and the device for the 24-hour choice', () => {
    expect(toHourMinuteAmPmFormat(date)).toBe('5:05 pm');
    expect(toHourMinuteFormat(date)).toBe('5:05 pm');
    fakeLocale.languageTag = 'fr-CA';
    // This formatter asks the platform at every call instead of using the cached name, so it sees
    // the new tag at once.
    expect(toHourMinuteFormat(date)).toBe('17:05');
    fakeLocale.languageTag = 'en-CA';
    DateExtension.defaultLocale = 'fr';
    expect(toHourMinuteAmPmFormat(date)).toBe('17:05');
  });

  // In the French weekday text only the names are translated: their order and "at" come from the
  // stubbed pattern.
  it.each([
    ['en-CA', 'March 7, 2024', 'March 7, 2024', 'Mar. 7', 'Thursday, March 7 at 5'],
    ['fr-CA', '7 mars 2024', '7 mars 2024', '7 mars', 'jeudi, mars 7 at 5'],
  ])('in the device language of %s', (tag, long, monthDayYear, monthDay, weekday) => {
    fakeLocale.languageTag = tag;
    expect(toDateString(date)).toBe(long);
    expect(toMonthDayYear(date)).toBe(monthDayYear);
    expect(toMonthDayFormat(date)).toBe(monthDay);
    expect(toWeekdayMonthDayFormat(date)).toBe(weekday);
  });

  it('keeps the device language of its first use', () => {
    fakeLocale.languageTag = 'fr-CA';
    expect(toDateString(date)).toBe('7 mars 2024');
    // The first call cached "FR", so the new tag has no effect until a reset.
    fakeLocale.languageTag = 'en-CA';
    expect(toDateString(date)).toBe('7 mars 2024');
    expect(DateExtension.deviceLocaleName).toBe('FR');
  });

  it('builds the order date from its translated parts', () => {
    expect(toOrderDateString(date)).toBe('on March 7, 2024 at 5:05 pm');
  });

  // A doubled quote gives one quote, inside quoted text as well as outside it.
  it.each([
    ["h 'o''clock'", "5 o'clock"],
    ["''", "'"],
    ['EEE d MMM yy', 'Thu 7 Mar 24'],
  ])('pattern %j gives %j', (pattern, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });
});

// Day limits come from calendar fields, not from adding 24 hours. On the 25-hour day, midnight
// plus 24 hours would be 23:00 of the same day, and 23:30 would wrongly count as after it.
describe('day comparisons', () => {
  // 2024-11-03 lasts 25 hours in Toronto, 2024-03-10 lasts 23.
  it.each([
    ['a 25-hour day', local(2024, 11, 3, 12), local(2024, 11, 3, 23, 30), local(2024, 11, 4)],
    [
      'a 23-hour day',
      local(2024, 3, 10, 12),
      local(2024, 3, 10, 23, 59, 59, 999),
      local(2024, 3, 11),
    ],
    [
      'an ordinary day',
      local(2024, 3, 7, 8),
      local(2024, 3, 7, 23, 59, 59, 999),
      local(2024, 3, 8),
    ],
  ])(
    'isAfterDay on %s turns true at the next local midnight',
    (_name, day, lastInstant, nextMidnight) => {
      expect(isAfterDay(local(day.getFullYear(), day.getMonth() + 1, day.getDate()), day)).toBe(
        false,
      );
      expect(isAfterDay(lastInstant, day)).toBe(false);
      // The limit is inclusive: the next midnight itself is already after the day.
      expect(isAfterDay(nextMidnight, day)).toBe(true);
    },
  );

  it('isBeforeDay is true up to, not including, the local midnight', () => {
    const day = local(2024, 11, 3, 15);
    expect(isBeforeDay(local(2024, 11, 2, 23, 59, 59, 999), day)).toBe(true);
    expect(isBeforeDay(local(2024, 11, 3), day)).toBe(false);
  });

  it('compares local calendar fields', () => {
    expect(isSameDayAs(local(2024, 3, 7, 0, 0), local(2024, 3, 7, 23, 59))).toBe(true);
    // 20:00 in Toronto is already the next day in UTC.
    expect(isSameDayAs(local(2024, 3, 7, 20), local(2024, 3, 8, 1))).toBe(false);
  });

  it('reads today from the app clock', () => {
    setClock(() => local(2024, 11, 3, 10).getTime());
    expect(isToday(local(2024, 11, 3, 23, 59))).toBe(true);
    expect(isBeforeToday(local(2024, 11, 2, 23, 59))).toBe(true);
    expect(isBeforeToday(local(2024, 11, 3))).toBe(false);
    // The comparison is strict: with 0 days the limit is today's midnight, which fails itself,
    // while one millisecond later passes.
    expect(isDaysAfter(local(2024, 11, 3, 0, 0, 0, 1), 0)).toBe(true);
    expect(isDaysAfter(local(2024, 11, 3), 0)).toBe(false);
    expect(isDaysAfter(local(2024, 11, 4), 1)).toBe(false);
    expect(isDaysAfter(local(2024, 11, 4, 0, 1), 1)).toBe(true);
  });
});

describe('roundToFiveMinutes', () => {
  // Exactly 2 min 30 s goes up, and one millisecond less goes down. Times before 1970 need a
  // remainder that is not negative: for -90,000 ms it is 210,000, at least half of 300,000, so the
  // result is 0; for -200,000 ms it is 100,000, so it goes down to -300,000.
  it.each([
    [local(2024, 3, 7, 12, 2, 29, 999), local(2024, 3, 7, 12, 0)],
    [local(2024, 3, 7, 12, 2, 30), local(2024, 3, 7, 12, 5)],
    [local(2024, 3, 7, 12, 57, 30), local(2024, 3, 7, 13, 0)],
    [local(2024, 3, 7, 12, 5), local(2024, 3, 7, 12, 5)],
    [local(2024, 12, 31, 23, 58), local(2025, 1, 1, 0, 0)],
    [new Date(-90_000), new Date(0)],
    [new Date(-200_000), new Date(-300_000)],
  ])('%s goes to %s', (date, rounded) => {
    // Times are compared as numbers, since toBe on two Date objects would compare identity.
    expect(roundToFiveMinutes(date).getTime()).toBe(rounded.getTime());
  });
});
