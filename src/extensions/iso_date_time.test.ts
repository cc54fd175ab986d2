/*
 * Checks writing a date as local text and reading such texts back, with and without a zone. The
 * expected values hold only where local time is five hours behind UTC in winter and changes to
 * summer time on 10 March 2024.
 */
import { parseIsoDateTime, toLocalIsoString } from './iso_date_time';

describe('local ISO-8601 texts', () => {
  it.each([
    [new Date(2024, 2, 7, 17, 30, 5, 42), '2024-03-07T17:30:05.042'],
    [new Date(0), '1969-12-31T19:00:00.000'],
    // The second 01:30 of the night the clocks go back, in standard time.
    [new Date(Date.UTC(2024, 10, 3, 6, 30)), '2024-11-03T01:30:00.000'],
  ])('%s is written as %s', (date, text) => {
    expect(toLocalIsoString(date)).toBe(text);
  });

  // An offset is subtracted to reach UTC: 17:30 at -05:00 and 23:30 at +0100 are both 22:30 UTC.
  it.each([
    ['2024-03-07T17:30:05.042', new Date(2024, 2, 7, 17, 30, 5, 42)],
    ['2024-03-07T17:30:05.042123', new Date(2024, 2, 7, 17, 30, 5, 42)],
    ['2024-03-07 17:30', new Date(2024, 2, 7, 17, 30)],
    ['20240307T173005', new Date(2024, 2, 7, 17, 30, 5)],
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-03-07T22:30:00Z', new Date(Date.UTC(2024, 2, 7, 22, 30))],
    ['2024-03-07T17:30:00-05:00', new Date(Date.UTC(2024, 2, 7, 22, 30))],
    ['2024-03-07T23:30:00+0100', new Date(Date.UTC(2024, 2, 7, 22, 30))],
  ])('%s reads as that instant', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it('a clock time skipped by the change to summer time moves forward', () => {
    expect(parseIsoDateTime('2024-03-10T02:30:00.000')?.getHours()).toBe(3);
  });

  // 30 February passes the range check of 1 to 31 but rolls over to 1 March in the calendar check,
  // so the day no longer matches.
  it.each(['', 'tomorrow', '2024-02-30', '2024-13-01', '2024-03-07T24:00', '2024-03-07T17:30:00.'])(
    '%p does not read',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('reads back what it writes', () => {
    const date = new Date(1999, 11, 31, 23, 59, 59, 999);
    expect(parseIsoDateTime(toLocalIsoString(date))?.getTime()).toBe(date.getTime());
  });
});
