/*
 * Drives GetSystemPropertiesEvent through the real repository and response cache against a demo
 * back end, and watches which SystemProperties table the service locator holds afterwards. The
 * cases cover reading the pairs, the lifetime of a cached answer, failures that must leave the
 * earlier table in place, and calls started ahead by preload. Requests are real I/O although the
 * clock is fake, so tests that need a request to arrive before they load let the event loop turn
 * until the server has counted it.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { SystemPropertyPair } from '../../../../../demo_backend/state';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { envelope, startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { NetworkCache } from '@/data_layer/network/cache/network_cache';
import { SystemPropertiesRepository } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository';
import { SystemPropertiesRepositoryInterface } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository_interface';
import { API_UNKNOWN_ERROR, ResultStatus } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { GetSystemPropertiesEvent } from './get_system_properties_event';

const OPERATION = 'getAllSystemProperties';
const T0 = new Date(2025, 4, 14, 8, 0, 0).getTime();

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(T0);
  ({ demo } = await startDemoBackend());
  // The endpoints are built from the demo server's URL, which is known only once it has started.
  serviceLocator.register(Configs, new DizovivConfigs(endpointsAt(demo.url)));
  await registerAkamaiPlugin();
  // A new cache for each test keeps an answer stored by an earlier one from being served.
  serviceLocator.register(NetworkCache, new NetworkCache());
  serviceLocator.register(SystemPropertiesRepositoryInterface, new SystemPropertiesRepository());
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

const load = () => new GetSystemPropertiesEvent().run();
const registered = () => serviceLocator.get(SystemProperties);
const requestCount = () => demo.requests.filter((r) => r.operation === OPERATION).length;
/**
 * Sets the list the back end will answer with; the cast lets a test pass entries that are no valid
 * pairs, such as null.
 */
const answering = (pairs: unknown[]) => {
  demo.state.systemProperties = pairs as SystemPropertyPair[];
};

describe('a successful load', () => {
  it('asks the back end once and registers the table of its list', async () => {
    fakeLocale.languageTag = 'fr-CA';
    const result = await load();

    expect(result.status).toBe(ResultStatus.success);
    // A success carries no data: the table is reached through the service locator.
    expect(result.data).toBeUndefined();
    // Counts requests of every operation, so this also shows that the load makes no other call.
    expect(demo.requests).toHaveLength(1);
    const [request] = demo.requests;
    expect(request.path).toBe(`/VelmorAPI/Service/TARNOV3/AuthenticationService/${OPERATION}/FR`);
    expect(request.body).toEqual(envelope({ '@class': 'string' }));
    expect(request.headers['x-acf-sensor-data']).toBeUndefined();

    const table = registered();
    expect([table.isGroupOrderEnabled, table.defaultStoreNumber]).toEqual([true, 9999]);
    // Read from Latin-1 bytes, in the device language.
    expect(table.curbsideText).toMatch(/^Garez-vous .* arrivé\./);
  });

  // An empty list is still a success and yields the defaults, unlike a missing list, which fails
  // further down. For a repeated name the last pair counts: 100 and then 200 gives 200. From 'P,X'
  // only the pickup type remains.
  it.each<[string, unknown[], (table: SystemProperties) => unknown, unknown]>([
    ['an empty list gives every default', [], (t) => t.defaultStoreNumber, 9999],
    [
      'a later pair of a name replaces an earlier one',
      [
        { name: 'defaultStore', value: '100' },
        { name: 'defaultStore', value: '200' },
      ],
      (t) => t.defaultStoreNumber,
      200,
    ],
    [
      'a name differing from a key in letter case is not that key',
      [
        { name: 'enablegrouporder', value: 'Y' },
        { name: 'ENABLEGROUPORDER', value: 'Y' },
      ],
      (t) => t.isGroupOrderEnabled,
      false,
    ],
    [
      'a gifting order type the table does not know is left out',
      [
        { name: 'enableGifting', value: 'Y' },
        { name: 'giftingOrderType', value: 'P,X' },
      ],
      (t) => [...t.giftingOrderTypes],
      ['pickup'],
    ],
  ])('%s', async (_name, pairs, read, expected) => {
    answering(pairs);
    expect((await load()).isSuccess).toBe(true);
    expect(read(registered())).toEqual(expected);
  });

  it('replaces the table registered by an earlier load', async () => {
    const earlier = registerSystemProperties({ defaultStore: '1' });
    await load();
    expect(registered()).not.toBe(earlier);
    expect(registered().defaultStoreNumber).toBe(9999);
  });
});

describe('the response cache', () => {
  it('builds a new table from the stored answer within 900000 ms, without a request', async () => {
    await load();
    const first = registered();
    // The back end's list changes after the first load, so the number tells the source: 9999 is
    // the stored answer, 5 a fresh one.
    answering([{ name: 'defaultStore', value: '5' }]);

    // Exactly 900000 ms after the first load the stored answer still counts; the limit is
    // inclusive. The table is nevertheless a new object, built again from that answer.
    jest.setSystemTime(T0 + 900_000);
    expect((await load()).isSuccess).toBe(true);
    expect(requestCount()).toBe(1);
    expect(registered()).not.toBe(first);
    expect(registered().defaultStoreNumber).toBe(9999);

    // One millisecond later the answer has expired, so a second request goes out and brings 5.
    jest.setSystemTime(T0 + 900_001);
    await load();
    expect(requestCount()).toBe(2);
    expect(registered().defaultStoreNumber).toBe(5);
  });

  // The clock does not move between the two loads, so only the changed language can cause the
  // second request.
  it('asks again when the device language changed', async () => {
    await load();
    fakeLocale.languageTag = 'fr-CA';
    await load();
    expect(demo.requests.map((r) => r.path.slice(-2))).toEqual(['EN', 'FR']);
  });
});

describe('a failed load', () => {
  let earlier: SystemProperties;
  beforeEach(() => {
    // Runs after the outer setup and gives the locator a table with store 7, which each failure
    // has to leave in place.
    earlier = registerSystemProperties({ defaultStore: '7' });
  });

  /** The failure left the earlier table, and the next load reaches the back end again. */
  async function expectRegistryKeptAndNotCached() {
    expect(registered()).toBe(earlier);
    demo.faults.clear();
    // Clearing the faults is not enough, because some cases break the served list itself; it is
    // replaced with a valid one here.
    demo.state.systemProperties = [{ name: 'defaultStore', value: '8' }];
    // The failing load may have sent a request of its own, so the count is taken as a difference
    // from here.
    const before = requestCount();
    expect((await load()).isSuccess).toBe(true);
    // The clock has not moved since the failure, so a stored answer would still be valid; one more
    // request proves that none was stored.
    expect(requestCount()).toBe(before + 1);
    expect(registered().defaultStoreNumber).toBe(8);
  }

  // The text also has its HTML entity decoded on the way: r&eacute;essayez arrives as réessayez.
  it('returns the back end’s code and text for a business failure', async () => {
    demo.faults.set(OPERATION, {
      kind: 'business',
      code: 'AUTHAPI100',
      message: 'Service indisponible, r&eacute;essayez.',
    });
    const result = await load();

    expect([result.status, result.errorCode, result.message]).toEqual([
      ResultStatus.error,
      'AUTHAPI100',
      'Service indisponible, réessayez.',
    ]);
    await expectRegistryKeptAndNotCached();
  });

  const raw = (body: unknown) => ({
    kind: 'raw' as const,
    body: JSON.stringify(body),
    encoding: 'latin1' as const,
    contentType: 'application/json',
  });
  // Wraps the content in a reply whose header reports success, so that only the content can make
  // the load fail. With undefined as the content, JSON.stringify leaves the responseContent key
  // out altogether.
  const framed = (content: unknown) =>
    raw({ responseHeader: { result: 'SUCCESS' }, responseContent: content });
  const success = { status: 'SUCCESS' };

  it.each([
    ['an HTTP 500', { kind: 'http500' as const }],
    ['a malformed answer', { kind: 'malformed' as const }],
    ['a JSON list as the answer', raw([])],
    ['a text as the content', framed('oops')],
    [
      'a property name that is no text',
      framed({ businessStatusModel: success, namePropertyModel: [{ name: 3, value: 'Y' }] }),
    ],
    [
      'a property list that is no list',
      framed({ businessStatusModel: success, namePropertyModel: {} }),
    ],
    ['an answer without content', framed(undefined)],
    ['a content without business status', framed({ namePropertyModel: [] })],
    ['a success without property list', framed({ businessStatusModel: success })],
  ])('gives the unknown error for %s', async (_name, fault) => {
    demo.faults.set(OPERATION, fault);
    const result = await load();

    expect([result.status, result.errorCode, result.message]).toEqual([
      ResultStatus.error,
      API_UNKNOWN_ERROR,
      '',
    ]);
    await expectRegistryKeptAndNotCached();
  });

  // These lists go through the back end's ordinary answer instead of a fault: one bad entry makes
  // the whole load fail, even beside a valid pair.
  it.each<[string, unknown[]]>([
    ['a null item in the list', [{ name: 'defaultStore', value: '1' }, null]],
    ['a banner link that is no text', [{ name: 'cdnBannerLinkEN', value: 12 }]],
  ])('gives the unknown error, and keeps nothing in the cache, for %s', async (_name, pairs) => {
    answering(pairs);
    expect((await load()).errorCode).toBe(API_UNKNOWN_ERROR);
    await expectRegistryKeptAndNotCached();
  });
});

describe('a load started ahead', () => {
  const preload = () => serviceLocator.get(SystemPropertiesRepositoryInterface).preload();

  it('sends at once and hands its answer to the first load, without a second request', async () => {
    preload();
    // Waiting before the load shows that preload itself sent the request.
    await waitForRequests(1);
    expect((await load()).isSuccess).toBe(true);
    expect(requestCount()).toBe(1);
    expect(registered().defaultStoreNumber).toBe(9999);
  });

  it('hands a failure over as it is; only the load after it asks again', async () => {
    demo.faults.set(OPERATION, { kind: 'http500' });
    preload();
    await waitForRequests(1);
    // The wait above only shows that the request reached the server; these turns let the failed
    // answer travel back before the first load asks for it.
    await ioTurns(50);
    // The early call has failed by now: the first load takes that failure, nothing more.
    expect((await load()).isError).toBe(true);
    expect(requestCount()).toBe(1);
    demo.faults.clear();
    // The failure was used up by the first load, so this one sends the second request.
    expect((await load()).isSuccess).toBe(true);
    expect(requestCount()).toBe(2);
  });

  it('is taken once: the next load asks again after the cached answer expired', async () => {
    preload();
    await load();
    // Past the cache's limit neither the stored answer nor the early call may serve again; if the
    // early call were reused, the count would stay at 1.
    jest.setSystemTime(T0 + 900_001);
    await load();
    expect(requestCount()).toBe(2);
  });

  // The early call was sent for EN, so its answer does not fit a load in French, which sends its
  // own request.
  it('is dropped when the device language changed before the load', async () => {
    preload();
    fakeLocale.languageTag = 'fr-CA';
    await load();
    await waitForRequests(2);
    // Sorted, because the two requests may reach the server in either order.
    expect(demo.requests.map((r) => r.path.slice(-2)).sort()).toEqual(['EN', 'FR']);
    expect(registered().curbsideText).toMatch(/^Garez-vous/);
  });
});

/** Real I/O under the fake clock: lets the demo back end's sockets run until it counts `count`. */
async function waitForRequests(count: number): Promise<void> {
  // Gives up after 200 turns so that a request that never comes fails the test instead of hanging
  // it. The check afterwards also fails when more requests than expected have arrived.
  for (let i = 0; i < 200 && requestCount() < count; i++) await ioTurns(1);
  expect(requestCount()).toBe(count);
}

async function ioTurns(turns: number): Promise<void> {
  // Each setImmediate gives the event loop a full turn in which socket callbacks can run; awaiting
  // resolved promises would only drain microtasks. It has to stay real under the fake clock, or
  // the wait would not end.
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
