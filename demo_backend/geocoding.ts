/**
 * Where the demo's addresses lie, as the geocoding service and the back
 * end's own address checks find them: one address, with accents, per kind
 * of delivery zone, and one the service knows only along its street.
 */
import addresses from './fixtures/geocoded_addresses.json';
import { folded } from './outside/context';

export type GeocodedAddress = (typeof addresses)[number];

/** Without accents, case or punctuation, blanks collapsed. */
function words(text: string): string {
  return folded(text)
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const compact = (text: string) => words(text).replace(/ /g, '');

/**
 * The address a one-line text names: its street line, and its postal code
 * or its city. A unit before the street ("12-1010 Rue …") does not matter.
 */
export function geocode(text: string): GeocodedAddress | undefined {
  const line = ` ${words(text)} `;
  const squeezed = compact(text);
  return addresses.find(
    (address) =>
      line.includes(` ${words(address.street)} `) &&
      (squeezed.includes(compact(address.postalCode)) || line.includes(` ${words(address.city)} `)),
  );
}

/** The one-line text of an address request of the back end: street, city and postal code. */
export function requestLine(request: Record<string, unknown>): string {
  const part = (key: string) => (typeof request[key] === 'string' ? (request[key] as string) : '');
  const number = String(request.streetNumber ?? '');
  return `${number} ${part('streetName')} ${part('cityName')} ${part('postalCode')}`;
}
