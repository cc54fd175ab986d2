/*
 * Checks the map addresses built from a street address or a point, both as exact text and as
 * decoded query values. The exact text pins the encoding and parameter order; decoding proves that
 * an address cannot spill into other parameters.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { endpointsAt } from '@/brand/build_settings';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { MapUtils } from './map_utils';

// The picture's base address comes from these endpoints, so the expected text can be written out
// in full.
beforeEach(() =>
  serviceLocator.register(Configs, new DizovivConfigs(endpointsAt('https://demo.test'))),
);

function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

describe('static map picture', () => {
  it('centres a 102 × 123 road map on the address, with the maps key', () => {
    // Commas and colons stay readable in this query, while spaces and `|` are encoded as `%20` and
    // `%7C`.
    const url = MapUtils.getStaticMapUri('123 Main St, Toronto');
    expect(url).toBe(
      'https://demo.test/geocoder/maps/api/staticmap?center=123%20Main%20St,%20Toronto' +
        '&zoom=15&size=102x123&maptype=roadmap' +
        '&markers=size:mid%7Ccolor:red%7Clabel:%7C123%20Main%20St,%20Toronto' +
        `&key=${Configs.of().services.mapsApiKey}`,
    );
  });

  it('keeps "&", "=" and "#" of an address inside its values', () => {
    // An unencoded `&` would split the address into an extra parameter, and `#` would cut off
    // everything after it, the key included.
    const address = 'Unit 4 & 5, A=B #7, Montréal';
    const url = MapUtils.getStaticMapUri(address);
    expect(query(url)).toEqual({
      center: address,
      zoom: '15',
      size: '102x123',
      maptype: 'roadmap',
      markers: `size:mid|color:red|label:|${address}`,
      key: Configs.of().services.mapsApiKey,
    });
  });
});

describe('map website search', () => {
  it('searches the encoded address', () => {
    // Unlike in the picture's query, the comma is encoded here, as `%2C`.
    expect(MapUtils.getMapWebsiteUrl('123 Main St, Toronto')).toBe(
      'https://www.google.com/maps/search/?api=1&query=123%20Main%20St%2C%20Toronto',
    );
    expect(query(MapUtils.getMapWebsiteUrl('A & B=C'))).toEqual({ api: '1', query: 'A & B=C' });
  });

  it('searches a point in the shortest decimal texts', () => {
    expect(MapUtils.getMapWebsiteUrlForPoint(45.5152, -73.57)).toBe(
      'https://www.google.com/maps/search/?api=1&query=45.5152,-73.57',
    );
  });
});
