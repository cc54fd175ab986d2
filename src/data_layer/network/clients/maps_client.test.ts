import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { HttpClientUtils } from '../utils/http_client_utils';
import { MAPS_API_PATH, MapsClient } from './maps_client';
import { withPath } from './outside_request';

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

    await MapsClient.create().getSuggestedAddresses('Yonge & key=x&components=country:us');
    expect(callsOf(demo, 'placeAutocomplete')[1].query).toMatchObject({
      components: 'country:ca',
      input: 'Yonge & key=x&components=country:us',
    });
  });

  it('reads the details of a place, and no result for an unknown one', async () => {
    const known = await MapsClient.create().getAddressDetails('ChIJdemoQcPetitChamplain55');
    expect(Object.entries(callsOf(demo, 'placeDetails')[0].query)).toEqual([
      ['key', '***'],
      ['place_id', 'ChIJdemoQcPetitChamplain55'],
    ]);
    expect(known.result?.placeId).toBe('ChIJdemoQcPetitChamplain55');
    expect(known.result?.addressComponents.find((c) => c.types.includes('locality'))).toMatchObject(
      { longName: 'Québec' },
    );
    expect(known.result?.geometry?.location).toEqual({ lat: 46.8123, lng: -71.2026 });

    expect((await MapsClient.create().getAddressDetails('nowhere')).result).toBeUndefined();
  });

  it('hears nothing with a key the service refuses', async () => {
    const api = withPath(Configs.of().services.mapsBaseUrl, MAPS_API_PATH);
    const client = new MapsClient(HttpClientUtils.createHttpClient(api), 'AIzaWrong');
    expect((await client.getSuggestedAddresses('Yonge')).predictions).toEqual([]);
  });

  it('fails when the service fails', async () => {
    demo.faults.set('placeDetails', { kind: 'http500' });
    await expect(
      MapsClient.create().getAddressDetails('ChIJdemoOttRideau50'),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });
});
