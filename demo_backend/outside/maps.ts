/** The address-search service: autocomplete and place details for addresses in Canada. */
import places from '../fixtures/maps_places.json';
import {
  answeredByFault,
  folded,
  keyMatches,
  logEntry,
  type OutsideCall,
  type OutsideContext,
} from './context';
import { Canvas } from '../cdn/png';
import { geocode } from '../geocoding';

/**
 * Relative path without a leading slash; the tests reach it under the "/geocoder/" prefix.
 */
export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const DETAILS_PATH = 'maps/api/place/details/json';

/**
 * The cut comes after both filters, so it keeps the first five matches in fixture order; there is
 * no ranking.
 */
const MAX_PREDICTIONS = 5;

type Place = (typeof places)[number];

/**
 * A place without a country component gives an empty string, which equals no two-letter code, so
 * any country filter drops it.
 */
function countryOf(place: Place): string {
  return place.address_components.find((c) => c.types.includes('country'))?.short_name ?? '';
}

/** A place of a whole street or area comes without a city line. */
function secondaryText(place: Place): string | undefined {
  return 'secondary_text' in place ? place.secondary_text : undefined;
}

/**
 * This one line is both what the user sees and what the typed words are matched against, so
 * changing its form also changes which places are found. A place without a secondary text gets no
 * trailing comma.
 */
function description(place: Place): string {
  const secondary = secondaryText(place);
  return secondary === undefined ? place.main_text : `${place.main_text}, ${secondary}`;
}

/**
 * A refusal still goes out as HTTP 200; callers must read "status" in the body. `extra` carries
 * the empty list that the endpoint in question normally returns, and it is spread first so that it
 * cannot replace the error fields.
 */
function denied(ctx: OutsideContext, { req, res }: OutsideCall, extra: Record<string, unknown>) {
  ctx.sendJson(req, res, 200, {
    ...extra,
    error_message: 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  });
}

export async function autocomplete(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('placeAutocomplete', req, url));
  // Logging comes before the fault check, so a call answered by a fault is logged too. Once a
  // fault has answered, nothing more may be written to `res`, hence the bare return.
  if (await answeredByFault(ctx, 'placeAutocomplete', call)) return;
  const q = url.searchParams;
  if (!keyMatches(q.get('key'), ctx.keys.maps)) return denied(ctx, call, { predictions: [] });
  // The input and the descriptions below go through the same folding; without it on both sides
  // "quebec" would not find "Québec".
  const input = folded(q.get('input') ?? '').trim();
  if (input === '') {
    return ctx.sendJson(req, res, 200, { predictions: [], status: 'INVALID_REQUEST' });
  }
  // Only a single country is understood: "country:ca" gives "CA". A missing or differently shaped
  // value gives undefined, which turns the country filter off rather than emptying the list.
  const country = /^country:([a-z]{2})$/i.exec(q.get('components') ?? '')?.[1]?.toUpperCase();
  // Commas separate words just as spaces do, and the filter drops the empty piece a trailing comma
  // leaves: "champlain, quebec," becomes "champlain" and "quebec".
  const words = input.split(/[\s,]+/).filter(Boolean);
  // Every word must occur somewhere in the folded description, in any order and also inside a
  // longer word, so a half-typed "queb" already matches.
  const predictions = places
    .filter((p) => country === undefined || countryOf(p) === country)
    .filter((p) => words.every((w) => folded(description(p)).includes(w)))
    .slice(0, MAX_PREDICTIONS)
    .map((p) => ({
      description: description(p),
      place_id: p.place_id,
      structured_formatting: { main_text: p.main_text, secondary_text: secondaryText(p) },
      types: ['street_address', 'geocode'],
    }));
  ctx.sendJson(req, res, 200, {
    predictions,
    status: predictions.length ? 'OK' : 'ZERO_RESULTS',
  });
}

export async function details(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('placeDetails', req, url));
  if (await answeredByFault(ctx, 'placeDetails', call)) return;
  const q = url.searchParams;
  if (!keyMatches(q.get('key'), ctx.keys.maps)) return denied(ctx, call, { html_attributions: [] });
  const placeId = q.get('place_id');
  // A missing and an empty id are both treated as a malformed request, unlike an unknown id, which
  // gives NOT_FOUND.
  if (!placeId)
    return ctx.sendJson(req, res, 200, { html_attributions: [], status: 'INVALID_REQUEST' });
  const place = places.find((p) => p.place_id === placeId);
  if (!place) return ctx.sendJson(req, res, 200, { html_attributions: [], status: 'NOT_FOUND' });
  // A place the service lists but cannot describe: its details fail on the server's side.
  if ('details_fail' in place && place.details_fail) {
    return ctx.sendJson(req, res, 200, { html_attributions: [], status: 'UNKNOWN_ERROR' });
  }
  ctx.sendJson(req, res, 200, {
    html_attributions: [],
    result: {
      place_id: place.place_id,
      formatted_address: description(place),
      address_components: place.address_components,
      geometry: { location: place.location },
    },
    status: 'OK',
  });
}

export const GEOCODE_PATH = 'maps/api/geocode/json';

/**
 * Geocoding of a one-line address in Canada ("components" "country:ca"):
 * the fixture addresses, each with its precision; anything else is not
 * found. The key is checked as for the other calls.
 */
export async function geocodeAddress(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('geocode', req, url));
  if (await answeredByFault(ctx, 'geocode', call)) return;
  const q = url.searchParams;
  if (!keyMatches(q.get('key'), ctx.keys.maps)) return denied(ctx, call, { results: [] });
  const text = (q.get('address') ?? '').trim();
  if (text === '') return ctx.sendJson(req, res, 200, { results: [], status: 'INVALID_REQUEST' });
  const components = q.get('components');
  // No "components" at all means Canada, but a value that does not fit the pattern gives undefined
  // and so ends in ZERO_RESULTS; autocomplete ignores such a value instead.
  const country = components === null ? 'CA' : /^country:([a-z]{2})$/i.exec(components)?.[1];
  const found = country?.toUpperCase() === 'CA' ? geocode(text) : undefined;
  if (!found) return ctx.sendJson(req, res, 200, { results: [], status: 'ZERO_RESULTS' });
  // The id is built from the postal code without its spaces, "G1R 1R7" giving
  // "demo-geocode-G1R1R7", so addresses that share a postal code share an id. Any precision other
  // than ROOFTOP is reported as a route.
  ctx.sendJson(req, res, 200, {
    results: [
      {
        formatted_address: `${found.street}, ${found.city}, ${found.province} ${found.postalCode}, Canada`,
        geometry: { location: found.location, location_type: found.locationType },
        place_id: `demo-geocode-${found.postalCode.replace(/\s/g, '')}`,
        types: found.locationType === 'ROOFTOP' ? ['street_address'] : ['route'],
      },
    ],
    status: 'OK',
  });
}

export const STATIC_MAP_PATH = 'maps/api/staticmap';

const MAX_STATIC_SIDE = 640;

/**
 * A placeholder picture of the asked size (at most 640 × 640): a pale
 * ground crossed by a grid of streets; the key is checked as for the
 * other calls.
 */
export async function staticMap(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('staticMap', req, url));
  if (await answeredByFault(ctx, 'staticMap', call)) return;
  const q = url.searchParams;
  if (!keyMatches(q.get('key'), ctx.keys.maps)) return denied(ctx, call, {});
  // A size that does not parse, such as "big", becomes 0 × 0 and fails the lower bound below, so
  // malformed and out-of-range sizes share one 400 answer.
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(q.get('size') ?? '');
  const width = size ? Number(size[1]) : 0;
  const height = size ? Number(size[2]) : 0;
  if (width < 1 || height < 1 || width > MAX_STATIC_SIDE || height > MAX_STATIC_SIDE) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('size must be WIDTHxHEIGHT, each 1 to 640');
    return;
  }
  const canvas = new Canvas(width, height);
  // The ground must be painted first, since the second fill draws over it. That one whitens the
  // first 6 pixels of every 64 in both directions: columns 0 to 5, 64 to 69 and so on.
  canvas.fill([229, 227, 223, 255], () => true);
  canvas.fill([255, 255, 255, 255], (x, y) => x % 64 < 6 || y % 64 < 6);
  const png = canvas.png();
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
  // A HEAD request gets the same headers, including the length of the picture, but no body.
  res.end(req.method === 'HEAD' ? undefined : png);
}
