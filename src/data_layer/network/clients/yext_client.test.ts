/*
 * Checks the store search against a demo back end started for each test: the query the server
 * recorded, the stores read from its answer, and the failures that must reach the caller. The
 * brand folder and the device language are read again on each search, so the tests set them just
 * before calling. Failures are provoked in two ways, by a wrong key and by faults set on the
 * server.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { DecodeError } from '@/extensions/json_reader';
import { HttpClientUtils } from '../utils/http_client_utils';
import { YEXT_ENTITIES_PATH, YextClient } from './yext_client';
import { withPath } from './outside_request';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startOutsideServices());
});
afterEach(() => demo.close());

/**
 * A fixed pair rather than a number array, so that it can be spread into the latitude and
 * longitude parameters.
 */
const MONTREAL = [45.5019, -73.5674] as const;
/**
 * Reads the query of the latest search, so it must be called after the search it is meant to
 * check.
 */
const lastQuery = () => callsOf(demo, 'geosearch').at(-1)!.query;

describe('YextClient.getYextStoreList', () => {
  it('sends the query in order, with the compact folder filter, and reads the nearest stores', async () => {
    const answer = await YextClient.create().getYextStoreList(...MONTREAL, 120);

    const [call] = callsOf(demo, 'geosearch');
    expect(call.path).toBe('/storesearch/v2/accounts/me/entities/geosearch');
    // The order of the parameters is compared as well. Numbers arrive as text: the radius 120 as
    // '120' and the limit 25 as '25'. The filter is JSON without spaces.
    expect(Object.entries(call.query)).toEqual([
      ['api_key', '***'],
      ['v', '20220406'],
      ['filter', '{"meta.folderId":{"$eq":"812345"}}'],
      ['entityTypes', 'restaurant'],
      ['limit', '25'],
      ['radius', '120'],
      ['location', '45.5019,-73.5674'],
      ['language', 'en'],
    ]);
    expect(answer.meta.errors).toEqual([]);
    expect(answer.response.count).toBe(4);
    expect(answer.response.entities.map((e) => e.meta.id)).toEqual([
      '1044',
      '1042',
      '1043',
      '3051',
    ]);
    expect(answer.response.entities[1].address.city).toBe('Montréal');
    expect(answer.response.entities[0].distanceKilometers).toBeLessThan(2);
  });

  it('leaves out an absent radius instead of sending it empty', async () => {
    // Omitted and null are both tested, since both count as absent; String(null) would otherwise
    // send the text 'null' as the radius.
    await YextClient.create().getYextStoreList(...MONTREAL);
    await YextClient.create().getYextStoreList(...MONTREAL, null);
    for (const call of callsOf(demo, 'geosearch')) expect(call.query).not.toHaveProperty('radius');
  });

  it('filters on the folder as a text, whatever it holds', async () => {
    // A folder made up of digits must stay in quotes in the filter, as "123" and not 123. No store
    // lies in that folder, so the count of 0 also shows that the filter is applied.
    registerSystemProperties({ yextBrandFolder: '123' });
    const answer = await YextClient.create().getYextStoreList(...MONTREAL, 200);
    expect(lastQuery().filter).toBe('{"meta.folderId":{"$eq":"123"}}');
    expect(answer.response.count).toBe(0);
  });

  // The region does not matter: plain fr asks for fr_CA just as fr-CA does. A language that is
  // neither French nor English, such as es-MX, falls back to en.
  it.each([
    ['fr-CA', 'fr_CA', 'Commodités'],
    ['fr', 'fr_CA', 'Commodités'],
    ['en-CA', 'en', 'Amenities'],
    ['es-MX', 'en', 'Amenities'],
  ])('asks a device in %s for language %s', async (tag, language, label) => {
    fakeLocale.languageTag = tag;
    const answer = await YextClient.create().getYextStoreList(...MONTREAL, 5);
    expect(lastQuery().language).toBe(language);
    // The label comes from the service, so it shows that the language sent changed the answer too.
    expect(answer.response.entities[0].amenitiesLabelTitle).toBe(label);
  });

  it('fails on a refused key, a broken answer and an answer without its content', async () => {
    // The same address that create builds, so that only the key differs and the 401 can come from
    // nothing else.
    const entities = withPath(Configs.of().services.storeSearchBaseUrl, YEXT_ENTITIES_PATH);
    const wrongKey = new YextClient(HttpClientUtils.createHttpClient(entities), 'not-the-key');
    await expect(wrongKey.getYextStoreList(...MONTREAL)).rejects.toMatchObject({
      response: { status: 401 },
    });

    // Limited to one call, so that this fault is used up before the next one is set.
    demo.faults.set('geosearch', { kind: 'malformed', times: 1 });
    await expect(YextClient.create().getYextStoreList(...MONTREAL)).rejects.toBeInstanceOf(
      DecodeError,
    );
    // Valid JSON that has meta but no response: it parses as an object and fails only when the
    // model is read, with the path of the missing part in the message.
    demo.faults.set('geosearch', {
      kind: 'raw',
      body: '{"meta":{"uuid":"1","errors":[]}}',
      encoding: 'utf8',
      contentType: 'application/json',
      times: 1,
    });
    await expect(YextClient.create().getYextStoreList(...MONTREAL)).rejects.toThrow(
      '$.response: missing',
    );
  });
});
