/*
 * Checks address completion, geocoding and place details against a demo back end started for each
 * test, comparing the recorded queries with the models read from the answers. Geocoding is also
 * tested through the repository, which turns answers and failures into states. A refused key shows
 * up differently by call: completion gives an empty list, while geocoding through the repository
 * gives an error state.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { HttpClientUtils } from '../utils/http_client_utils';
import { MAPS_API_PATH, MapsClient } from './maps_client';
import { withPath } from './outside_request';
import { MapsRepository } from '../repositories/maps/maps_repository';
import type { GeocodeAddressState } from '../repositories/maps/maps_states';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startOutsideServices());
});
afterEach(() => demo.close());

describe('MapsClient', () => {
  it('completes an address in Canada, the input sent as one value', async () => {
    const suggested = await MapsClient.create().getSuggestedAddresses('1234 rue saint-denis');

    const [call] = callsOf(demo, 'placeAutocomplete');
    expect(call.path).toBe('/geocoder/maps/api/place/autocomplete/json');
    // Entries are compared as a list so that the order of the parameters counts too.
    expect(Object.entries(call.query)).toEqual([
      ['key', '***'],
      ['components', 'country:ca'],
      ['input', '1234 rue saint-denis'],
    ]);
    expect(suggested.predictions).toHaveLength(1);
    expect(suggested.predictions![0]).toMatchObject({
      placeId: 'ChIJdemoMtlSaintDenis1234',
      structuredFormatting: {
        mainText: '1234 Rue Saint-Denis',
        secondaryText: 'Montréal, QC, Canada',
      },
    });

    // The input carries its own "&" and "=". Encoded as one value, it comes back whole on the
    // server, and components is still country:ca rather than country:us.
    await MapsClient.create().getSuggestedAddresses('Yonge & key=x&components=country:us');
    expect(callsOf(demo, 'placeAutocomplete')[1].query).toMatchObject({
      components: 'country:ca',
      input: 'Yonge & key=x&components=country:us',
    });
  });

  it('geocodes an address sent as one value; the repository keeps only a rooftop point', async () => {
    // The same trap inside an address: if it were pasted into the URL unencoded, it would add a
    // second key and another country.
    const typed = '1010 Rue Saint-Jean & key=x&components=country:us Québec, QC G1R1R7';
    await MapsClient.create().geocodeAddress(typed);
    expect(Object.entries(callsOf(demo, 'geocode')[0].query)).toEqual([
      ['key', '***'],
      ['components', 'country:ca'],
      ['address', typed],
    ]);
    const repository = new MapsRepository();
    // Folds a state into one comparable value: the point on success, the message on error. An
    // undefined result therefore means a success without a point, which an error could not be
    // mistaken for.
    const point = (state: GeocodeAddressState) =>
      state.use<{ latitude: number; longitude: number } | string | undefined>(
        (success) => success.point,
        (error) => error.message,
      );
    expect(point(await repository.geocodeAddress('1010 Rue Saint-Jean Québec G1R1R7'))).toEqual({
      latitude: 46.8118,
      longitude: -71.2151,
    });
    // The lookup succeeds but yields no point, since the repository passes on only rooftop
    // matches. An address that is not found, as in the next check, ends the same way.
    expect(point(await repository.geocodeAddress('401 Rue Saint-Paul E Montréal H2X3Y3'))).toBe(
      undefined,
    );
    expect(point(await repository.geocodeAddress('nowhere at all'))).toBe(undefined);
  });

  it('fails a refused geocoding with a text that names no key', async () => {
    const key = Configs.of().services.mapsApiKey;
    // The key travels in the query and not in the HTTP client, so the client from create can be
    // reused with a different key.
    const refused = new MapsRepository(new MapsClient(MapsClient.create().httpClient, 'wrong-key'));
    const message = (await refused.geocodeAddress('1010 Rue Saint-Jean')).use(
      () => 'success',
      (error) => error.message,
    );
    // The message has to say why the service refused, yet hold neither the key that was sent nor
    // the configured one, since the key is part of the request's URL.
    expect(message).toMatch(/REQUEST_DENIED/);
    expect(message).not.toContain('wrong-key');
    expect(message).not.toContain(key);
  });

  it('reads the details of a place, and no result for an unknown one', async () => {
    const known = await MapsClient.create().getAddressDetails('ChIJdemoQcPetitChamplain55');
    expect(Object.entries(callsOf(demo, 'placeDetails')[0].query)).toEqual([
      ['key', '***'],
      ['place_id', 'ChIJdemoQcPetitChamplain55'],
    ]);
    expect(known.result?.placeId).toBe('ChIJdemoQcPetitChamplain55');
    // The component is found by its type, so the check does not depend on the order of the address
    // parts.
    expect(known.result?.addressComponents.find((c) => c.types.includes('locality'))).toMatchObject(
      { longName: 'Québec' },
    );
    expect(known.result?.geometry?.location).toEqual({ lat: 46.8123, lng: -71.2026 });

    // An unknown place still resolves; only its result is undefined, so callers must check for it.
    expect((await MapsClient.create().getAddressDetails('nowhere')).result).toBeUndefined();
  });

  it('hears nothing with a key the service refuses', async () => {
    const api = withPath(Configs.of().services.mapsBaseUrl, MAPS_API_PATH);
    const client = new MapsClient(HttpClientUtils.createHttpClient(api), 'AIzaWrong');
    // The call resolves with no predictions instead of rejecting, so a refused key looks the same
    // to the caller as an input without matches.
    expect((await client.getSuggestedAddresses('Yonge')).predictions).toEqual([]);
  });

  it('fails when the service fails', async () => {
    // Set before the call so that the details request meets it; the client must let the HTTP
    // failure through with its status.
    demo.faults.set('placeDetails', { kind: 'http500' });
    await expect(
      MapsClient.create().getAddressDetails('ChIJdemoOttRideau50'),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });
});
