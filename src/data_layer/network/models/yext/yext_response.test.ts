import { setClock } from '@/clock';
import { DateExtension } from '@/extensions/datetime_extension';
import { DecodeError } from '@/extensions/json_reader';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { YextDisplayHourType } from '@/data_layer/system_properties/display_choices';
import { YextEntity, YextResponse } from './yext_response';

type Week = Record<string, { openIntervals?: { start: string; end: string }[] }>;
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function week(start: string, end: string, closed: string[] = []): Week {
  return Object.fromEntries(
    DAYS.map((day) => [day, closed.includes(day) ? {} : { openIntervals: [{ start, end }] }]),
  );
}

function entityJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    meta: { id: '7' },
    address: { line1: '1 Rue', city: 'Lévis', region: 'QC', postalCode: 'G6V', countryCode: 'CA' },
    geocodedCoordinate: { latitude: 46.8, longitude: -71.2 },
    hours: week('07:00', '23:00'),
    ...fields,
  };
}

function entity(fields: Record<string, unknown> = {}): YextEntity {
  const answer = YextResponse.fromJson({
    meta: { errors: [] },
    response: {
      count: 1,
      entities: [entityJson(fields)],
      distances: [{ id: '7', distanceKilometers: 1.5, distanceMiles: 0.9 }],
    },
  });
  return answer.response.entities[0];
}

/** Wednesday 14 May 2025 at the given hour and minute, or another day of that week. */
const at =
  (hour: number, minute = 0, day = 14) =>
  () =>
    new Date(2025, 4, day, hour, minute).getTime();

async function inLanguage(tag: 'en-CA' | 'fr-CA') {
  await startAppTranslations(tag);
  DateExtension.followLanguage(tag);
}

beforeEach(() => registerSystemProperties({}));

describe('the status line', () => {
  type Row = [string, Week, () => number, boolean, string, string];
  const rows: Row[] = [
    [
      'before opening',
      week('07:00', '23:00'),
      at(6, 30),
      false,
      'Opens at 7:00 am',
      'Ouvre à 07:00',
    ],
    ['while open', week('07:00', '23:00'), at(12), true, 'Closes at 11:00 PM', 'Ferme à 23:00'],
    [
      'after closing',
      {
        ...week('07:00', '23:00'),
        thursday: { openIntervals: [{ start: '06:15', end: '23:00' }] },
      },
      at(23, 30),
      false,
      'Opens tomorrow at 6:15 AM',
      'Ouvre demain à 06:15',
    ],
    [
      'past midnight, in the evening',
      week('10:00', '02:00'),
      at(23, 30),
      true,
      'Closes at 2:00 AM',
      'Ferme à 02:00',
    ],
    [
      'past midnight, after midnight',
      week('10:00', '02:00'),
      at(1),
      true,
      'Closes at 2:00 AM',
      'Ferme à 02:00',
    ],
    [
      'a short opening, after it',
      week('10:15', '10:45'),
      at(12),
      false,
      'Opens tomorrow at 10:15 AM',
      'Ouvre demain à 10:15',
    ],
    [
      'a short opening, during it',
      week('10:15', '10:45'),
      at(10, 30),
      true,
      'Closes at 10:45 AM',
      'Ferme à 10:45',
    ],
    ['a closed day', week('07:00', '23:00', ['wednesday']), at(12), false, '', ''],
    [
      'a Sunday evening, Monday next',
      { ...week('07:00', '22:00'), monday: { openIntervals: [{ start: '05:30', end: '22:00' }] } },
      at(22, 30, 18),
      false,
      'Opens tomorrow at 5:30 AM',
      'Ouvre demain à 05:30',
    ],
    [
      'after closing before a closed day',
      week('07:00', '23:00', ['thursday']),
      at(23, 30),
      false,
      'Opens tomorrow at ',
      'Ouvre demain à ',
    ],
  ];

  it.each(rows)('reads %s', async (_name, hours, clock, open, english, french) => {
    setClock(clock);
    const store = entity({ hours });
    await inLanguage('en-CA');
    expect(store.isOpenNowForHourType(YextDisplayHourType.hours)).toBe(open);
    expect(store.storeHoursDisplay(YextDisplayHourType.hours)).toBe(english);
    await inLanguage('fr-CA');
    expect(store.storeHoursDisplay(YextDisplayHourType.hours)).toBe(french);
  });

  it('is empty without a week of the kind', async () => {
    setClock(at(12));
    await inLanguage('en-CA');
    const store = entity({ hours: undefined });
    expect(store.storeHoursDisplay(YextDisplayHourType.hours)).toBe('');
    expect(store.storeHoursDisplay(YextDisplayHourType.none)).toBe('');
  });
});

describe('the week map', () => {
  it.each([
    ['en-CA', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['fr-CA', ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi']],
  ] as const)('lists the days Sunday first in %s, with their first opening', async (tag, names) => {
    await inLanguage(tag);
    const hours = week('07:00', '23:00', ['sunday']);
    hours.monday.openIntervals!.push({ start: '17:00', end: '22:00' });
    const map = entity({ hours }).getFullHoursMapByType(YextDisplayHourType.hours);
    expect([...map.keys()]).toEqual(names);
    expect(map.get(names[0])).toBeUndefined();
    expect(map.get(names[1])).toMatchObject({ start: '07:00', end: '23:00' });
  });

  it('maps every day to none without a week, and nothing for no kind', async () => {
    await inLanguage('en-CA');
    const store = entity({ c_diningHours: { diningHoursSectionTitle: 'Dining' } });
    expect([...store.getFullHoursMapByType(YextDisplayHourType.diningHours).values()]).toEqual(
      Array(7).fill(undefined),
    );
    expect(store.getFullHoursMapByType(YextDisplayHourType.none).size).toBe(0);
    expect(store.getDisplayHourTitle(YextDisplayHourType.diningHours)).toBe('Dining');
    expect(store.getDisplayHourTitle(YextDisplayHourType.none)).toBe('');
  });
});

describe('the kinds of hours to show', () => {
  const dining = {
    diningHoursSectionTitle: 'Dining',
    diningHoursHoursOfOperation: week('11:00', '21:00'),
  };

  it.each<[string, Record<string, unknown>, YextDisplayHourType[]]>([
    [
      'dining first',
      { c_displayHoursType: 'c_diningHours', c_diningHours: dining },
      [YextDisplayHourType.diningHours, YextDisplayHourType.hours],
    ],
    [
      'no kind of its own',
      { c_diningHours: dining },
      [YextDisplayHourType.hours, YextDisplayHourType.diningHours],
    ],
    [
      'dining information without its week',
      { c_displayHoursType: 'hours', c_diningHours: { diningHoursSectionTitle: 'x' } },
      [YextDisplayHourType.hours],
    ],
  ])('orders %s', (_name, fields, expected) => {
    expect(entity(fields).sortHourTypeList).toEqual(expected);
  });

  it.each<[unknown, YextDisplayHourType, boolean]>([
    [undefined, YextDisplayHourType.none, false],
    ['HOURS', YextDisplayHourType.hours, true],
    ['c_diningHours', YextDisplayHourType.diningHours, true],
  ])('reads the kind %p as %s, allowed: %p', (kind, type, allowed) => {
    const store = entity({ c_displayHoursType: kind });
    expect(store.displayHoursType).toBe(type);
    expect(store.isDisplayHourTypeInSystemProperties).toBe(allowed);
  });
});

describe('an unreadable answer', () => {
  it.each<[string, () => unknown]>([
    [
      'a week without a weekday',
      () => entity({ hours: { ...week('07:00', '23:00'), friday: undefined } }),
    ],
    [
      'an entity without its distance',
      () =>
        YextResponse.fromJson({
          meta: {},
          response: { entities: [entityJson()], distances: [{ id: '8', distanceKilometers: 1 }] },
        }),
    ],
    ['no entities', () => YextResponse.fromJson({ meta: {}, response: { distances: [] } })],
    ['no address', () => entity({ address: undefined })],
  ])('fails with %s', (_name, read) => {
    expect(read).toThrow(DecodeError);
  });
});
