/** Store-search restaurants for tests, decoded as the app reads the service's answers. */
import { YextResponse, type YextEntity } from '@/data_layer/network/models/yext/yext_response';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export type YextWeek = Record<string, { openIntervals?: { start: string; end: string }[] }>;

/** Every day from `start` to `end`, the days in `closed` without an opening. */
export function yextWeek(start: string, end: string, closed: string[] = []): YextWeek {
  return Object.fromEntries(
    DAYS.map((day) => [day, closed.includes(day) ? {} : { openIntervals: [{ start, end }] }]),
  );
}

/** A Lévis restaurant open 07:00–23:00 every day; `fields` replace or add reply keys. */
export function yextEntityJson(
  id = '7',
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    meta: { id },
    address: {
      line1: `${id} Rue Saint-Louis`,
      city: 'Lévis',
      region: 'QC',
      postalCode: 'g6v 4z2',
      countryCode: 'CA',
    },
    geocodedCoordinate: { latitude: 46.8, longitude: -71.2 },
    c_storePhoneInformation: [{ locationPhoneNumber: '4185550107' }],
    hours: yextWeek('07:00', '23:00'),
    c_storeHours: { storeHoursSectionTitle: 'restaurant hours' },
    c_displayHoursType: 'hours',
    ...fields,
  };
}

/** A decoded answer of these entities, each `distanceKm` away (1.5 by default). */
export function yextResponse(
  entities: Record<string, unknown>[],
  { count = entities.length, distanceKm = 1.5 }: { count?: number; distanceKm?: number } = {},
): YextResponse {
  return YextResponse.fromJson({
    meta: { errors: [] },
    response: {
      count,
      entities,
      distances: entities.map((entity) => ({
        id: (entity.meta as { id: string }).id,
        distanceKilometers: distanceKm,
        distanceMiles: distanceKm / 1.609344,
      })),
    },
  });
}

export function yextEntity(
  fields: Record<string, unknown> = {},
  distanceKm = 1.5,
  id = '7',
): YextEntity {
  return yextResponse([yextEntityJson(id, fields)], { distanceKm }).response.entities[0];
}
