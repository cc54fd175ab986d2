import { t } from '@/resources/translation_manager';

import { now } from '@/clock';
import { PlatformUtils, type DeviceLocaleName } from '@/resources/platform_utils';

/*
 * Date and time texts, day comparisons and the 5-minute rounding. A `Date` is
 * an instant; every field is read in the device's local time zone.
 */

type Language = 'en' | 'fr';

interface DateSymbols {
  months: readonly string[];
  shortMonths: readonly string[];
  weekdays: readonly string[];
  shortWeekdays: readonly string[];
  amPm: readonly [string, string];
  /** The locale's patterns for the skeletons "jm", "yMMMMd" and "MMMd". */
  hourMinute: string;
  longDate: string;
  shortMonthDay: string;
}

const SYMBOLS: Record<Language, DateSymbols> = {
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    shortMonths: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    amPm: ['AM', 'PM'],
    hourMinute: 'h:mm a',
    longDate: 'MMMM d, y',
    shortMonthDay: "MMM'.' d",
  },
  fr: {
    months: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    shortMonths: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    weekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    shortWeekdays: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    amPm: ['AM', 'PM'],
    hourMinute: 'HH:mm',
    longDate: 'd MMMM y',
    shortMonthDay: 'd MMM',
  },
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(
  date: Date,
  letter: string,
  count: number,
  symbols: DateSymbols,
): string | undefined {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
      if (count >= 4) return symbols.months[date.getMonth()];
      if (count === 3) return symbols.shortMonths[date.getMonth()];
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count >= 4 ? symbols.weekdays : symbols.shortWeekdays)[date.getDay()];
    case 'H':
      return pad(hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return symbols.amPm[hours < 12 ? 0 : 1];
    default:
      return undefined;
  }
}

/**
 * Formats with a date pattern (letters y M d E H h m s a; text in single
 * quotes and any other character is copied as it stands).
 */
export function formatDatePattern(date: Date, pattern: string, language: Language = 'en'): string {
  const symbols = SYMBOLS[language];
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted text up to the closing quote; a doubled quote inside is one quote.
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] !== "'") out += pattern[i++];
        else if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else break;
      }
      i += 1;
      continue;
    }
    let count = 1;
    while (pattern[i + count] === char) count += 1;
    out += field(date, char, count, symbols) ?? char.repeat(count);
    i += count;
  }
  return out;
}

function languageOf(tag: string): Language {
  return tag.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

/** Process-wide settings of the date texts. */
export class DateExtension {
  private static cachedLocaleName: DeviceLocaleName | undefined;
  private static formattingLocale = 'en';

  /** "EN" or "FR", taken from the device on first use and kept for the process. */
  static get deviceLocaleName(): DeviceLocaleName {
    return (DateExtension.cachedLocaleName ??= PlatformUtils.getDeviceLocaleName());
  }

  /** The default locale of the formatters; the root view sets the app's language tag. */
  static get defaultLocale(): string {
    return DateExtension.formattingLocale;
  }

  static set defaultLocale(tag: string) {
    DateExtension.formattingLocale = tag;
  }

  /** Sets the default locale to the language the app shows (the root view, at every build). */
  static followLanguage(tag: string): void {
    DateExtension.formattingLocale = tag;
  }

  /** Translated texts the date helpers use (keys of the translation files). */
  static translate: (key: string) => string = (key) => t(key);

  /** Forgets the cached device locale name and the default locale (tests). */
  static reset(): void {
    DateExtension.cachedLocaleName = undefined;
    DateExtension.formattingLocale = 'en';
  }
}

function deviceLanguage(): Language {
  return DateExtension.deviceLocaleName === 'FR' ? 'fr' : 'en';
}

function defaultLanguage(): Language {
  return languageOf(DateExtension.defaultLocale);
}

// Back-end texts: always English.

/** "2024-03-07". */
export function toQuellonDateString(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd');
}

/** "5:30 PM". */
export function toQuellonTimeString(date: Date): string {
  return formatDatePattern(date, 'h:mm a');
}

/** "2024-03-07T17:30:00": 24-hour clock, no fraction, no zone. */
export function toQuellonDateTimeString(date: Date): string {
  return formatDatePattern(date, "yyyy-MM-dd'T'HH:mm:ss");
}

// Display texts.

/** "17:05". */
export function to24HourTime(date: Date): string {
  return formatDatePattern(date, 'HH:mm');
}

/** The default locale's hour and minute, lower-cased ("5:05 pm" in English). */
export function toHourMinuteAmPmFormat(date: Date): string {
  const language = defaultLanguage();
  return formatDatePattern(date, SYMBOLS[language].hourMinute, language).toLowerCase();
}

/** As `toHourMinuteAmPmFormat`; a `Date` is an instant, so it is shown in local time. */
export function toHourMinuteAmPmFormatFromUtc(date: Date): string {
  return toHourMinuteAmPmFormat(date);
}

/** "17:05" on a French device, else `toHourMinuteAmPmFormat`. */
export function toHourMinuteFormat(date: Date): string {
  return PlatformUtils.getDeviceLocaleName() === 'FR'
    ? to24HourTime(date)
    : toHourMinuteAmPmFormat(date);
}

/** "March 7, 2024" / "7 mars 2024". */
export function toDateString(date: Date): string {
  const language = deviceLanguage();
  return formatDatePattern(date, SYMBOLS[language].longDate, language);
}

/** "March 7, 2024" / "7 mars 2024": the device language's long date. */
export function toMonthDayYear(date: Date): string {
  return toDateString(date);
}

/** "Mar. 7" / "7 mars". */
export function toMonthDayFormat(date: Date): string {
  const language = deviceLanguage();
  return formatDatePattern(date, SYMBOLS[language].shortMonthDay, language);
}

/** With the translated pattern of "weekdayMonthDayFormat". */
export function toWeekdayMonthDayFormat(date: Date): string {
  return formatDatePattern(
    date,
    DateExtension.translate('weekdayMonthDayFormat'),
    deviceLanguage(),
  );
}

/** "on March 7, 2024 at 5:05 pm", from the translated prefix and preposition. */
export function toOrderDateString(date: Date): string {
  const prefix = DateExtension.translate('orderTimeDatePreposition1');
  const preposition = DateExtension.translate('orderTimeDatePreposition2');
  return `${prefix}${toDateString(date)} ${preposition} ${toHourMinuteAmPmFormat(date)}`;
}

// Day comparisons, in calendar days of local time (a day may last 23 or 25 hours).

/** Local midnight of the day of `date`, moved by `days` calendar days. */
export function localMidnight(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDayAs(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

export function isToday(date: Date): boolean {
  return isSameDayAs(date, now());
}

/** Strictly before the local midnight that starts `other`'s day. */
export function isBeforeDay(date: Date, other: Date): boolean {
  return date.getTime() < localMidnight(other).getTime();
}

export function isBeforeToday(date: Date): boolean {
  return isBeforeDay(date, now());
}

/** At or after the local midnight that ends `other`'s day. */
export function isAfterDay(date: Date, other: Date): boolean {
  return date.getTime() >= localMidnight(other, 1).getTime();
}

/** Strictly after today's local midnight moved by `days` calendar days. */
export function isDaysAfter(date: Date, days: number): boolean {
  return date.getTime() > localMidnight(now(), days).getTime();
}

const FIVE_MINUTES_MS = 5 * 60 * 1000;

/** The nearest multiple of 5 minutes; from 2 min 30 s past a boundary it goes up. */
export function roundToFiveMinutes(date: Date): Date {
  const time = date.getTime();
  const past = ((time % FIVE_MINUTES_MS) + FIVE_MINUTES_MS) % FIVE_MINUTES_MS;
  return new Date(past >= FIVE_MINUTES_MS / 2 ? time - past + FIVE_MINUTES_MS : time - past);
}
