/*
 * ISO-8601 date-time texts as the app stores them: local time, no zone.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "2024-03-07T17:30:05.042": the local date and time with milliseconds and no zone. */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time leniently: the separator may be "T" or
 * a blank, minutes, seconds and the fraction may be left out, and digits
 * beyond milliseconds are dropped. Without a zone the text is local time;
 * "Z" or an offset make it that instant. Undefined for anything else,
 * including a day that the month does not have.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, oh = '0', om = '0'] =
    match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (!isCalendarDay(year, month, day)) return undefined;
  const date = new Date(0);
  if (utc || sign) {
    const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes - offset, seconds, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  return date;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCDate() === day;
}

const MINUTE_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)$/;

/**
 * Reads exactly "yyyy-MM-ddTHH:mm" as a local date-time (a quoted order
 * time); undefined for any other text, seconds included.
 */
export function parseMinuteDateTime(text: string): Date | undefined {
  const match = MINUTE_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59) return undefined;
  if (!isCalendarDay(year, month, day)) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}
