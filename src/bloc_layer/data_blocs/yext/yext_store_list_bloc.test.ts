/*
 * Drives the restaurant search through the real repository and client against the demo server,
 * under a fake clock. Each test calls the bloc with a latitude and longitude, then looks at the
 * published states, the restaurants read or the query the server received. The setup gives a
 * radius of 120 as a system property, which some tests replace before they search. Failures are
 * provoked by server faults, a closed server or a refused key, and all must end in the state and
 * not in a thrown error.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { YEXT_ENTITIES_PATH, YextClient } from '@/data_layer/network/clients/yext_client';
import { withPath } from '@/data_layer/network/clients/outside_request';
import { HttpClientUtils } from '@/data_layer/network/utils/http_client_utils';
import { YextRepository } from '@/data_layer/network/repositories/yext/yext_repository';
import { YextRepositoryInterface } from '@/data_layer/network/repositories/yext/yext_repository_interface';
import { YextDisplayHourType } from '@/data_layer/system_properties/display_choices';
import { DEFAULT_YEXT_RADIUS_MILES, YextStoreListBloc } from './yext_store_list_bloc';

/**
 * Latitude first, then longitude; "as const" makes each a tuple of two, which the compiler needs
 * to accept it spread into the bloc's parameters.
 */
const MONTREAL = [45.5019, -73.5674] as const;
const OTTAWA = [45.4215, -75.6972] as const;

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startOutsideServices({ yextBrandFolder: '812345', yextRadius: '120' }));
  serviceLocator.register(YextRepositoryInterface, new YextRepository());
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

const searches = () => callsOf(demo, 'geosearch');

describe('YextStoreListBloc', () => {
  it('publishes loading, then the restaurants with their distances', async () => {
    const bloc = new YextStoreListBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchYextStoreList(...MONTREAL);
    expect(statuses(states)).toEqual(['loading', 'success']);
    const [nearest] = bloc.state.data!.response.entities;
    expect([nearest.address.city, nearest.amenitiesLabelTitle]).toEqual(['Montréal', 'Amenities']);
    expect(nearest.distanceKilometers).toBeLessThan(2);
    // No radius was passed, so the bloc took the 120 of the system properties; the query carries
    // it as text.
    expect(searches()[0].query.radius).toBe('120');
  });

  it('reads the French fields for a French device', async () => {
    fakeLocale.languageTag = 'fr-CA';
    const bloc = new YextStoreListBloc();
    await bloc.fetchYextStoreList(...MONTREAL);
    // The device's tag is written with a hyphen, the query's language with an underscore.
    expect(searches()[0].query.language).toBe('fr_CA');
    const [nearest] = bloc.state.data!.response.entities;
    expect(nearest.amenitiesLabelTitle).toBe('Commodités');
    expect(nearest.storeHoursInfo?.storeHoursSectionTitle).toBe('Heures du restaurant');
  });

  // The radius is in miles: 50 km / 1.609344 is about 31.07, the default. The bloc keeps a
  // property only when it is above 0, so the last four rows all end at the default.
  it.each<[string, unknown, number]>([
    ['"yextRadius"', '25', 25],
    ['50 km without "yextRadius"', null, DEFAULT_YEXT_RADIUS_MILES],
    ['50 km for a "yextRadius" of 0', '0', DEFAULT_YEXT_RADIUS_MILES],
    ['50 km for a "yextRadius" that is no number', 'far', DEFAULT_YEXT_RADIUS_MILES],
    ['50 km for a negative "yextRadius"', '-5', DEFAULT_YEXT_RADIUS_MILES],
  ])('searches within %s', async (_name, yextRadius, radius) => {
    // Replaces the 120 of the setup. It must come before the search, because the default radius is
    // read at the moment of the call.
    registerSystemProperties({ yextBrandFolder: '812345', yextRadius });
    await new YextStoreListBloc().fetchYextStoreList(...MONTREAL);
    expect(Number(searches()[0].query.radius)).toBe(radius);
  });

  it('reads the seeded restaurants with their closed day, missing week and missing kind', async () => {
    const bloc = new YextStoreListBloc();
    // The explicit 2000 takes precedence over the property; within 120 miles of Ottawa the
    // restaurants of Québec and Mississauga would be missing.
    await bloc.fetchYextStoreList(...OTTAWA, 2000);
    // Keyed by city, so of several restaurants in one city only the last stays in the map.
    const byCity = new Map(bloc.state.data!.response.entities.map((e) => [e.address.city, e]));
    const sundays = byCity.get('Québec')!.getFullHoursMapByType(YextDisplayHourType.hours);
    expect([...sundays.values()][0]).toBeUndefined();
    expect(byCity.get('Ottawa')!.sortHourTypeList).toEqual([YextDisplayHourType.hours]);
    expect(byCity.get('Mississauga')!.displayHoursType).toBe(YextDisplayHourType.none);
  });

  it('gives an empty success for 0,0 without a request', async () => {
    const bloc = new YextStoreListBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchYextStoreList(0, 0);
    // Loading is published here too, because the test for 0,0 sits inside the fetch that the bloc
    // runs after it.
    expect(statuses(states)).toEqual(['loading', 'success']);
    expect(bloc.state.data!.response).toMatchObject({ count: 0, entities: [] });
    expect(searches()).toEqual([]);
  });

  it('reports an error of the service answer as "API_UNKNOWN_ERROR"', async () => {
    // The service answers, but its content reports an error; that gets the fixed code, unlike the
    // failures below, whose code is the failure text.
    demo.faults.set('geosearch', { kind: 'metaError', times: 1 });
    const bloc = new YextStoreListBloc();
    await bloc.fetchYextStoreList(...MONTREAL);
    expect([bloc.state.status, bloc.state.errorCode]).toEqual(['error', 'API_UNKNOWN_ERROR']);
  });

  it('passes on a refused key as the failure text, without the key', async () => {
    const key = 'refused-key-4f9a';
    const entities = withPath(Configs.of().services.storeSearchBaseUrl, YEXT_ENTITIES_PATH);
    // The setup has already registered a repository, which gives way to one whose client holds the
    // refused key.
    serviceLocator.unregister(YextRepositoryInterface);
    serviceLocator.register(
      YextRepositoryInterface,
      new YextRepository(new YextClient(HttpClientUtils.createHttpClient(entities), key)),
    );
    const bloc = new YextStoreListBloc();
    await bloc.fetchYextStoreList(...MONTREAL);
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([
      'error',
      'Request failed with status code 401',
    ]);
    // Searches the whole state as text, so the key would be found in any field that JSON writes,
    // not just in the error code.
    expect(JSON.stringify(bloc.state)).not.toContain(key);
  });

  // Each row gives a function, not a prepared fault, because the table is built before the setup
  // has assigned demo. The row without network closes the server itself, and the teardown then
  // closes it a second time.
  it.each([
    ['no network', async () => demo.close()],
    [
      'an answer without its content',
      async () => {
        demo.faults.set('geosearch', {
          kind: 'raw',
          body: '{"meta":{"errors":[]}}',
          encoding: 'utf8',
          contentType: 'application/json',
        });
      },
    ],
  ])('passes on %s as an error with the failure text', async (_name, fail) => {
    await fail();
    const bloc = new YextStoreListBloc();
    await bloc.fetchYextStoreList(...MONTREAL);
    expect(bloc.state.status).toBe('error');
    // The wording depends on the kind of failure, so only a text that is not blank is required.
    expect(bloc.state.errorCode).toMatch(/\S/);
    expect(bloc.state.errorCode).not.toBe('API_UNKNOWN_ERROR');
    expect(bloc.state.errorCode).not.toContain(Configs.of().services.storeSearchApiKey);
  });

  it('publishes nothing more from a search that a newer one overtook', async () => {
    const bloc = new YextStoreListBloc();
    const states = recordStream(bloc.stream);
    // Delays a single answer, the one for the first search.
    demo.faults.set('geosearch', { kind: 'delay', ms: 5000, times: 1 });
    const near = bloc.fetchYextStoreList(...MONTREAL);
    // The Montréal search must have reached the server, and so used up the delay, before the
    // Ottawa one starts; otherwise the delay could fall on the newer search.
    await eventually(() => searches().length === 1);
    await bloc.fetchYextStoreList(...OTTAWA);
    await jest.advanceTimersByTimeAsync(5000);
    // Waits until the overtaken search has really ended; without this the states could be compared
    // before its late answer had a chance to be published.
    await near;
    expect(statuses(states)).toEqual(['loading', 'loading', 'success']);
    expect(bloc.state.data!.response.entities[0].address.city).toBe('Ottawa');
  });
});
