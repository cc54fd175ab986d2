/*
 * Checks the ordering client over real HTTP against a demo back end started for each test.
 * Table-driven cases call the operations by name and then inspect two sides: the requests the
 * server recorded and the answer the client returned. Faults set on the server by operation name
 * replace an answer, to test status codes, encodings and unreadable bodies. The server, its
 * address and the client are shared variables, so the server must be started before `start` builds
 * a client on it.
 */
import { AxiosError } from 'axios';

import type { DemoServer } from '../../../demo_backend/server';
import { findGetOperation, findPostOperation } from '../../../demo_backend/services';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { envelope, startDemoBackend } from '@/test_support/demo_backend_fixture';
import { DecodeError } from '@/extensions/json_reader';
import {
  QUELLON_OPERATIONS,
  QuellonClient,
  type OperationEntry,
  type QuellonOperationName,
  type RequestMap,
} from './quellon_client';
import { ArgumentError } from './utils/argument_error';
import { HttpClientUtils, type HttpClient } from './utils/http_client_utils';

/**
 * One loose signature for all operations, so that the tables can call any of them by name and pass
 * the nulls that the typed methods forbid.
 */
type AnyMethod = (body: RequestMap | null, sensorData?: string | null) => Promise<unknown>;

const SENSOR = 'sensor-7f3a';

let demo: DemoServer;
let baseUrl: string;
let client: QuellonClient;

/**
 * A brand without French, used to show that a French device then falls back to English.
 */
class EnglishOnlyConfigs extends DizovivConfigs {
  override get supportedLocales(): Set<string> {
    return new Set(['en']);
  }
}

/**
 * Uses `baseUrl`, which the outer `beforeEach` sets; Jest runs outer hooks before those of a
 * `describe`, so calling this from an inner hook or a test is in time.
 */
async function start(configs: Configs = new DizovivConfigs()) {
  serviceLocator.register(Configs, configs);
  client = new QuellonClient(HttpClientUtils.createHttpClient(baseUrl));
}

beforeEach(async () => {
  ({ demo, baseUrl } = await startDemoBackend());
  await registerAkamaiPlugin();
});
afterEach(() => demo.close());

function call(name: QuellonOperationName, body: RequestMap | null, sensorData?: string | null) {
  // The generated methods call `this.send`, so the client has to be handed over explicitly when a
  // method is picked by name.
  return (client[name] as AnyMethod).call(client, body, sensorData);
}

/**
 * Turns a rejection into a value. An unexpected success gives undefined, which then fails the
 * assertion on the error instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

const rows = Object.entries(QUELLON_OPERATIONS) as [QuellonOperationName, OperationEntry][];

describe('the operations table', () => {
  it('holds the back end’s 62 operations, by kind, sensor header and service', () => {
    // Counts the rows by the key that `pick` builds. Both tallies add up to 62, so a new operation
    // must raise one count in each.
    const tally = (pick: (entry: OperationEntry) => string) =>
      rows.reduce<Record<string, number>>((sums, [, entry]) => {
        sums[pick(entry)] = (sums[pick(entry)] ?? 0) + 1;
        return sums;
      }, {});
    expect(tally((s) => `${s.verb} ${s.answer}${s.sensor ? ' sensor' : ''}`)).toEqual({
      'POST json': 29,
      'POST json sensor': 8,
      'POST bytes': 16,
      'POST bytes sensor': 5,
      'POST decoded': 1,
      'GET bytes': 1,
      'GET decoded': 2,
    });
    // A GET path holds only the operation, so its service is named here; a POST path starts with
    // it, as in 'OrderService/getCart/'.
    expect(tally((s) => (s.verb === 'GET' ? 'APIService' : s.path.split('/')[0]))).toEqual({
      AuthenticationService: 1,
      CustomerService: 20,
      FinanceService: 10,
      HierarchyService: 5,
      MarketingService: 4,
      OrderService: 18,
      OrganizationService: 1,
      APIService: 3,
    });
  });
});

describe('QuellonClient against the demo back end', () => {
  beforeEach(() => start());

  it.each(rows)('%s: path, verb, headers and answer', async (name, entry) => {
    // The null entry must vanish on the way: the recorded body is later compared with a plain
    // envelope. The number 7 must arrive in the query as the text '7'.
    const body = entry.verb === 'POST' ? { ...envelope(), dropped: null } : { storeNumber: 7 };
    const answer = await call(name, body, entry.sensor ? SENSOR : undefined);

    const [service, operation] = entry.path.split('/');
    const def =
      entry.verb === 'POST' ? findPostOperation(service, operation) : findGetOperation(entry.path);
    // Both "bytes" and "decoded" answers travel as Latin-1; they differ only in who decodes them.
    expect(def?.encoding).toBe(entry.answer === 'json' ? 'json' : 'latin1');
    expect(def?.sensor ?? false).toBe(entry.sensor);

    const [request, ...more] = demo.requests;
    // One call must cause exactly one request, with no retry or extra lookup.
    expect(more).toEqual([]);
    expect(request.method).toBe(entry.verb);
    expect(request.headers['x-acf-sensor-data']).toBe(entry.sensor ? SENSOR : undefined);
    if (entry.verb === 'POST') {
      // The locale name closes the POST path directly after the operation's slash, whereas a GET
      // carries it as "lang".
      expect(request.path).toBe(`/VelmorAPI/Service/TARNOV3/${entry.path}EN`);
      expect(request.headers['content-type']).toBe('application/json;charset=utf-8');
      expect(request.body).toEqual(envelope());
    } else {
      expect(request.path).toBe(`/VelmorAPI/APIService/${entry.path}`);
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.query).toEqual({ storeNumber: '7', lang: 'EN' });
    }

    const map =
      entry.answer === 'bytes'
        ? QuellonClient.decodeByteToJson(answer as Uint8Array)
        : (answer as Record<string, unknown>);
    if (entry.answer === 'bytes') expect(answer).toBeInstanceOf(Uint8Array);
    // An empty request may be refused in business terms; the frame is what is checked here.
    const frame = (entry.verb === 'GET' ? map.response : map) as Record<string, unknown>;
    expect(frame.responseHeader).toMatchObject({
      result: expect.stringMatching(/^(SUCCESS|FAILURE)$/),
    });
    expect(frame.responseContent).toEqual(expect.any(Object));
  });

  it('drops only top-level nulls of a POST body and leaves the caller’s map alone', async () => {
    const body = {
      requestHeader: { caller: 'ReactNative' },
      requestContent: { '@class': 'cartModel', cartToken: null, items: [null] },
      customerID: null,
      note: '',
      count: 0,
      flag: false,
    };
    // Taken before the call, so that a change made to the caller's map would show up in the last
    // comparison.
    const copy = structuredClone(body);
    await client.addToCart(body);
    // Nested nulls stay, and so do '', 0 and false: the filter looks for null and undefined, not
    // for falsy values.
    expect(demo.requests[0].body).toEqual({
      requestHeader: { caller: 'ReactNative' },
      requestContent: { '@class': 'cartModel', cartToken: null, items: [null] },
      note: '',
      count: 0,
      flag: false,
    });
    expect(body).toEqual(copy);
  });

  it.each([
    ['nothing', {}, { lang: 'EN' }],
    [
      'a null and a "lang"',
      { lang: 'FR', storeNumber: 12, priceType: null },
      { lang: 'EN', storeNumber: '12' },
    ],
  ])('sends a GET query of %s with the locale as "lang"', async (_case, body, query) => {
    await client.getStoreFullMenu(body);
    // Comparing entry lists also checks the order, which `toEqual` ignores on objects. The
    // caller's "lang" keeps its first place but takes the device's value, EN instead of FR.
    expect(Object.entries(demo.requests[0].query)).toEqual(Object.entries(query));
  });

  it.each([
    ['body', 'getTenderTypes', null, undefined],
    ['body', 'submitOrder', null, SENSOR],
    ['body', 'getStoreList', null, undefined],
    ['sensorData', 'submitOrder', envelope(), null],
  ] as const)('refuses a null %s (%s) before sending', async (argument, name, body, sensor) => {
    const failure = await failureOf(call(name, body, sensor));
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).argument).toBe(argument);
    // The empty request list shows that the check comes before any sending, for POST and GET
    // alike.
    expect(demo.requests).toEqual([]);
  });

  it('refuses a null HTTP client', () => {
    expect(() => new QuellonClient(null as unknown as HttpClient)).toThrow(ArgumentError);
  });

  it.each([
    ['getTenderTypes', 'getTenderTypes'],
    ['submitOrder', 'submitOrder'],
    ['getSystemProperties', 'getAllSystemProperties'],
  ] as const)('fails %s on a 500 even with a valid envelope', async (name, operation) => {
    // Faults go by the back end's operation name, which can differ from the method's:
    // `getSystemProperties` calls `getAllSystemProperties`.
    demo.faults.set(operation, { kind: 'http500', times: 1 });
    const failure = await failureOf(call(name, envelope(), SENSOR));
    expect((failure as AxiosError).response?.status).toBe(500);
  });
});

describe('reading answers', () => {
  beforeEach(() => start());

  // Replaces the next answer of one operation with the given text; `encoding` decides which bytes
  // the text becomes, while the declared content type stays the same.
  const answerOf = (operation: string, body: string, encoding: 'utf8' | 'latin1') =>
    demo.faults.set(operation, {
      kind: 'raw',
      body,
      encoding,
      contentType: 'application/json; charset=utf-8',
      times: 1,
    });

  it('reads bytes as Latin-1: 0xE9 is "é", a UTF-8 pair is two characters', async () => {
    answerOf('getAllSystemProperties', '{"city":"Québec"}', 'latin1');
    expect(await client.getSystemProperties(envelope())).toEqual({ city: 'Québec' });
    answerOf('getAllSystemProperties', '{"city":"Québec"}', 'utf8');
    // In UTF-8 "é" is the pair C3 A9, and Latin-1 reads each byte as its own character, "Ã" and
    // "©".
    expect(await client.getSystemProperties(envelope())).toEqual({ city: 'QuÃ©bec' });

    answerOf('getCart', '{"city":"Québec"}', 'latin1');
    const bytes = await client.getCart(envelope());
    // The nine characters before the city name put "Q" at index 9, so 10 to 12 hold "u", "é" and
    // "b", with "é" as the single byte 0xE9.
    expect(Array.from(bytes.slice(10, 13))).toEqual([0x75, 0xe9, 0x62]);
    expect(QuellonClient.decodeByteToJson(bytes)).toEqual({ city: 'Québec' });
  });

  it('reads a JSON answer as UTF-8', async () => {
    answerOf('getTenderTypes', '{"name":"Crème brûlée"}', 'utf8');
    expect(await client.getTenderTypes(envelope())).toEqual({ name: 'Crème brûlée' });
  });

  it('fails a JSON answer whose media type is not application/json', async () => {
    // The media type alone must fail the call, as the client checks it before parsing.
    demo.faults.set('getTenderTypes', { kind: 'mediaType', contentType: 'text/plain', times: 1 });
    expect(await failureOf(client.getTenderTypes(envelope()))).toBeInstanceOf(DecodeError);
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['an empty body', ''],
    ['an HTML error page', '<html>Service Unavailable</html>'],
  ])('fails the decoded kinds on %s, while the raw kind gives the bytes', async (_case, body) => {
    answerOf('getTenderTypes', body, 'utf8');
    answerOf('getStoreList', body, 'latin1');
    answerOf('getOrderHistory', body, 'latin1');
    expect(await failureOf(client.getTenderTypes(envelope()))).toBeInstanceOf(DecodeError);
    expect(await failureOf(client.getStoreList({}))).toBeInstanceOf(DecodeError);
    // The texts are plain ASCII, one byte per character, so the byte count equals the string
    // length, 0 for the empty body included.
    expect((await client.getOrderHistory(envelope())).length).toBe(body.length);
  });
});

describe('the locale of a call', () => {
  it.each([
    ['a French device', 'FR', DizovivConfigs],
    ['a French device without French in the brand', 'EN', EnglishOnlyConfigs],
  ])('is read at every call: %s gives %s', async (_case, locale, BrandConfigs) => {
    await start(new BrandConfigs());
    await client.getTenderTypes(envelope());
    // Changed between two calls on the same client, so a locale stored at construction would fail
    // the test.
    fakeLocale.languageTag = 'fr-CA';
    await client.getTenderTypes(envelope());
    await client.getStoreList({});
    // The two POST paths end in the locale name; the third is the GET, whose path ends in the "st"
    // of `getStoreList`, so its locale is checked in the query.
    expect(demo.requests.map((r) => r.path.slice(-2))).toEqual(['EN', locale, 'st']);
    expect(demo.requests[2].query.lang).toBe(locale);
  });
});
