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

/** "HH:mm" on the 24-hour clock ("9:05" is accepted too); "24:00" is the end of the day. */
export function parseHourMinute(text: string): HourMinute | undefined {
  const match = HOUR_MINUTE_TEXT.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour === 24 && minute === 0) return { hour, minute };
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** A wall-clock reading as one number, so that readings compare in order. */
function wallKey(year: number, month: number, day: number, hour: number, minute: number): number {
  return (((year * 12 + month) * 31 + day) * 24 + hour) * 60 + minute;
}

function localWallKey(date: Date): number {
  return wallKey(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

const MINUTE_MS = 60_000;
/** Longer than any clock change. */
const SEARCH_SPAN_MS = 3 * 60 * MINUTE_MS;

/**
 * The day of `date` (local calendar) `days` later, at the given time of day:
 * the first instant at which the wall clock reads that time or later. A time
 * inside the hour skipped in spring (02:30) gives the end of the skip (03:00),
 * and "24:00" the next day's midnight.
 */
export function atTimeOfDay(date: Date, time: HourMinute, days = 0): Date {
  const endOfDay = time.hour === 24;
  const hour = endOfDay ? 0 : time.hour;
  const dayNumber = date.getDate() + days + (endOfDay ? 1 : 0);
  const candidate = new Date(date.getFullYear(), date.getMonth(), dayNumber, hour, time.minute);
  // The wanted reading, its day overflow resolved by the calendar.
  const day = new Date(Date.UTC(date.getFullYear(), date.getMonth(), dayNumber));
  const wanted = wallKey(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    hour,
    time.minute,
  );
  if (localWallKey(candidate) === wanted) return candidate;
  // The reading does not exist that day: the clock skipped it. Find the first minute past it.
  let before = candidate.getTime() - SEARCH_SPAN_MS;
  let after = candidate.getTime();
  while (after - before > MINUTE_MS) {
    const middle = before + Math.floor((after - before) / 2 / MINUTE_MS) * MINUTE_MS;
    if (localWallKey(new Date(middle)) >= wanted) after = middle;
    else before = middle;
  }
  return new Date(after);
}
