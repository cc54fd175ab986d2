/*
 * The back end's day and time-of-day texts, read in local time: "yyyy-MM-dd"
 * and the 24-hour "HH:mm". Anything else reads as undefined.
 */

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR_MINUTE_TEXT = /^(\d{1,2}):(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" day; undefined for a text that is not a real day. */
export function parseQuellonDate(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

export interface HourMinute {
  hour: number;
  minute: number;
}

/** "HH:mm" on the 24-hour clock ("9:05" is accepted too). */
export function parseHourMinute(text: string): HourMinute | undefined {
  const match = HOUR_MINUTE_TEXT.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The day of `date` (local calendar) `days` later, at the given time of day. */
export function atTimeOfDay(date: Date, time: HourMinute, days = 0): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    time.hour,
    time.minute,
  );
}
