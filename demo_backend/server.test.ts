import { connect } from 'node:net';

import { SEEDED_CART_TOKEN } from './carts';
import { startDemoServer, type DemoServer } from './server';

const SYSTEM_PROPERTIES =
  '/VelmorAPI/Service/TARNOV3/AuthenticationService/getAllSystemProperties/EN';
const envelope = {
  requestHeader: { caller: 'ReactNative' },
  requestContent: { '@class': 'string' },
};

let demo: DemoServer;

beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

function post(path: string, body: string | object, headers: Record<string, string> = {}) {
  return fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function setFault(fault: object) {
  return post('/__demo/faults', fault);
}

async function latin1(response: Response): Promise<string> {
  return Buffer.from(await response.arrayBuffer()).toString('latin1');
}

async function stillServes() {
  const response = await post(SYSTEM_PROPERTIES, envelope);
  expect(response.status).toBe(200);
}

describe('demo back end', () => {
  it('answers getAllSystemProperties with a framed success in Latin-1', async () => {
    const response = await post(SYSTEM_PROPERTIES, envelope);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const bytes = Buffer.from(await response.arrayBuffer());
    // "é" is the one byte 0xE9, not a UTF-8 pair.
    expect(bytes.includes(Buffer.from([0x51, 0x75, 0xe9]))).toBe(true);
    const body = JSON.parse(bytes.toString('latin1'));
    expect(body.responseHeader.result).toBe('SUCCESS');
    expect(body.responseContent.businessStatusModel.status).toBe('SUCCESS');
    expect(body.responseContent.namePropertyModel).toContainEqual({
      name: 'deliveryProvinceName_fr',
      value: 'Québec',
    });
  });

  it('switches the point of sale’s answer, refusing unknown outcomes, until the reset', async () => {
    expect((await post('/__demo/point-of-sale', { outcome: 'later' })).status).toBe(400);
    expect((await post('/__demo/point-of-sale', { outcome: 'MICROS_ERROR' })).status).toBe(200);
    expect(demo.state.pointOfSale).toBe('MICROS_ERROR');
    await post('/__demo/reset', {});
    expect(demo.state.pointOfSale).toBe('success');
  });

  it('sets system properties for a run, refusing anything but texts, until the reset', async () => {
    const popupFlag = async () => {
      const body = JSON.parse(await latin1(await post(SYSTEM_PROPERTIES, envelope)));
      return body.responseContent.namePropertyModel.find(
        (pair: { name: string }) => pair.name === 'enableMsgPopup',
      )?.value;
    };
    expect(await popupFlag()).toBe('N');
    expect((await post('/__demo/system-properties', { enableMsgPopup: true })).status).toBe(400);
    expect((await post('/__demo/system-properties', { enableMsgPopup: 'Y' })).status).toBe(200);
    expect(await popupFlag()).toBe('Y');
    await post('/__demo/reset', {});
    expect(await popupFlag()).toBe('N');
  });

  it('keeps the analytics calls a test build posts, in order, until they are cleared', async () => {
    const sink = '/__demo/analytics';
    const list = async () => (await fetch(demo.url + sink)).json();
    expect((await post(sink, { service: 'maps', call: 'logEvent' })).status).toBe(400);
    expect((await post(sink, { service: 'analytics' })).status).toBe(400);
    expect((await post(sink, [])).status).toBe(400);
    const calls = [
      {
        service: 'analytics',
        call: 'logEvent',
        name: 'view_cart',
        parameters: { category: 'cart' },
      },
      { service: 'customerData', call: 'identify', identities: { email: 'a@example.com' } },
      { service: 'ads', call: 'init', appId: '1480123456' },
    ];
    for (const call of calls) expect((await post(sink, call)).status).toBe(200);
    expect(await list()).toEqual(calls);
    expect((await fetch(demo.url + sink, { method: 'DELETE' })).status).toBe(200);
    expect(await list()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', SYSTEM_PROPERTIES, '{"requestHeader":', 400, 'MALFORMED_REQUEST'],
    [
      'a body without the envelope',
      SYSTEM_PROPERTIES,
      '{"@class":"string"}',
      400,
      'MALFORMED_REQUEST',
    ],
    ['a JSON body that is not an object', SYSTEM_PROPERTIES, '42', 400, 'MALFORMED_REQUEST'],
    [
      'an unknown operation',
      '/VelmorAPI/Service/TARNOV3/AuthenticationService/noSuchThing/EN',
      envelope,
      404,
      'UNKNOWN_OPERATION',
    ],
    [
      'an unknown service',
      '/VelmorAPI/Service/TARNOV3/__proto__/constructor/EN',
      envelope,
      404,
      'UNKNOWN_OPERATION',
    ],
    [
      'an unknown language',
      '/VelmorAPI/Service/TARNOV3/AuthenticationService/getAllSystemProperties/DE',
      envelope,
      404,
      'UNKNOWN_OPERATION',
    ],
  ])('answers %s with a failure and keeps serving', async (_name, path, body, status, code) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    const answer = JSON.parse(await latin1(response));
    expect(answer.responseContent.businessStatusModel).toMatchObject({
      status: 'FAILURE',
      screenMsgCode: code,
    });
    await stillServes();
  });

  /** What the server answers to raw request bytes, as text. */
  function rawExchange(request: string): Promise<string> {
    const { port } = new URL(demo.url);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(request));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
      socket.on('error', reject);
    });
  }

  const framedCode = (text: string) =>
    JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)).responseContent.businessStatusModel
      .screenMsgCode;

  it.each<[string, number, () => Promise<Response>]>([
    ['a body of 10 MB', 413, () => post(SYSTEM_PROPERTIES, 'x'.repeat(10 * 1024 * 1024))],
    [
      'a header of 100 KB',
      431,
      () => post(SYSTEM_PROPERTIES, envelope, { 'X-Padding': 'p'.repeat(100 * 1024) }),
    ],
  ])('answers %s with a framed %i and keeps serving', async (_case, status, send) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(JSON.parse(await latin1(response)).responseContent.businessStatusModel.status).toBe(
      'FAILURE',
    );
    await stillServes();
  });

  it.each([
    ['a garbage request line', 'GARBAGE\r\n\r\n', 'MALFORMED_REQUEST'],
    [
      'a request target that is no URL',
      'GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      'MALFORMED_REQUEST',
    ],
  ])('answers %s with a framed 400 and keeps serving', async (_case, request, code) => {
    const answer = await rawExchange(request);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(framedCode(answer)).toBe(code);
    await stillServes();
  });

  it.each([
    ['100,000 nested lists', '['.repeat(100_000) + ']'.repeat(100_000)],
    [
      'content nesting 10,000 objects',
      `{"requestHeader":{},"requestContent":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`,
    ],
  ])('refuses a body of %s with a framed 400, logging no internal error', async (_case, body) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const response = await post(SYSTEM_PROPERTIES, body);
      expect(response.status).toBe(400);
      const framed = JSON.parse(await latin1(response)).responseContent.businessStatusModel;
      expect(framed).toMatchObject({ status: 'FAILURE', screenMsgCode: 'MALFORMED_REQUEST' });
      expect(error).not.toHaveBeenCalled();
      await stillServes();
    } finally {
      error.mockRestore();
    }
  });

  it.each([
    ['HEAD', SYSTEM_PROPERTIES, 'POST'],
    ['GET', SYSTEM_PROPERTIES, 'POST'],
    ['POST', '/VelmorAPI/APIService/getStoreList', 'GET'],
  ])(
    'answers %s on %s with a framed 405 naming the allowed method',
    async (method, path, allow) => {
      const response = await fetch(demo.url + path, { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe(allow);
      if (method !== 'HEAD') {
        const body = JSON.parse(await latin1(response));
        const status =
          body.responseContent?.businessStatusModel ?? body.response?.businessStatusModel ?? body;
        expect(JSON.stringify(status)).toContain('METHOD_NOT_ALLOWED');
      }
    },
  );

  it('logs an aborted upload as such, not as an internal error', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { port } = new URL(demo.url);
    const socket = connect(Number(port), '127.0.0.1');
    await new Promise<void>((resolve) => socket.on('connect', resolve));
    socket.write(
      `POST ${SYSTEM_PROPERTIES} HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{"requestHeader"`,
    );
    await new Promise((resolve) => setImmediate(resolve));
    socket.destroy();
    await stillServes();
    for (let turn = 0; turn < 1000 && warn.mock.calls.length === 0; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('aborted'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  it('switches a 500 with a valid envelope on for one call', async () => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'http500', times: 1 });
    const failed = await post(SYSTEM_PROPERTIES, envelope);
    expect(failed.status).toBe(500);
    expect(JSON.parse(await latin1(failed)).responseHeader.result).toBe('FAILURE');
    await stillServes();
  });

  it('answers malformed JSON until the switch is cleared', async () => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'malformed' });
    for (let i = 0; i < 2; i++) {
      const response = await post(SYSTEM_PROPERTIES, envelope);
      expect(response.status).toBe(200);
      await expect(response.json()).rejects.toThrow();
    }
    await fetch(`${demo.url}/__demo/faults/getAllSystemProperties`, { method: 'DELETE' });
    await stillServes();
  });

  it('answers a business failure with the given code and text', async () => {
    await setFault({
      operation: 'getAllSystemProperties',
      kind: 'business',
      code: 'SYS_DOWN',
      message: 'L’été',
      times: 1,
    });
    const answer = JSON.parse(await latin1(await post(SYSTEM_PROPERTIES, envelope)));
    expect(answer.responseContent.businessStatusModel).toEqual({
      status: 'FAILURE',
      screenMsgCode: 'SYS_DOWN',
      screenMsg: 'L’été',
    });
    await stillServes();
  });

  it('answers a 428 challenge with every context header, the given number of times', async () => {
    await setFault({
      operation: 'getAllSystemProperties',
      kind: 'challenge',
      contexts: ['a', 'b'],
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const response = await post(SYSTEM_PROPERTIES, envelope, { Origin: 'http://other.example' });
      expect(response.status).toBe(428);
      expect(response.headers.get('akamai-bm-challenge-context')).toBe('a, b');
      expect(response.headers.get('access-control-expose-headers')).toBe(
        'Akamai-BM-Challenge-Context',
      );
    }
    await stillServes();
  });

  it.each([
    [
      'a framed JSON answer',
      '/VelmorAPI/Service/TARNOV3/OrderService/getGroupOrder/EN',
      'application/json; charset=utf-8',
      ['responseContent', 'businessStatusModel'],
      { '@class': 'string', $: SEEDED_CART_TOKEN },
    ],
    [
      'a flat-status JSON answer',
      '/VelmorAPI/Service/TARNOV3/CustomerService/customerExists/FR',
      'application/json; charset=utf-8',
      ['responseContent'],
      { '@class': 'string', $: 'amelie.tremblay@example.com' },
    ],
    [
      'a framed Latin-1 answer',
      '/VelmorAPI/Service/TARNOV3/MarketingService/getAllCouponDetails/EN',
      'application/json; charset=ISO-8859-1',
      ['responseContent', 'businessStatusModel'],
      { '@class': 'couponDetailsRqstModel' },
    ],
    [
      'a GET answer under "response"',
      '/VelmorAPI/APIService/getStoreList?from=3,2&to=1,4&lang=EN',
      'application/json; charset=ISO-8859-1',
      ['response', 'responseContent', 'businessStatusModel'],
    ],
  ])(
    'answers a success as %s',
    // A rest parameter: the rows without a request content leave it out.
    async (
      ...[, path, contentType, statusPath, content]: [string, string, string, string[], object?]
    ) => {
      const body = content ? { ...envelope, requestContent: content } : envelope;
      const response = path.includes('/APIService/')
        ? await fetch(demo.url + path)
        : await post(path, body, { 'X-acf-sensor-data': 'sensor-1' });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(contentType);
      const answer = JSON.parse(await latin1(response));
      expect(answer.responseHeader ?? answer.response.responseHeader).toMatchObject({
        result: 'SUCCESS',
      });
      expect(statusPath.reduce((at, key) => at[key], answer)).toMatchObject({ status: 'SUCCESS' });
    },
  );

  it('logs every operation call with its headers, body and query', async () => {
    await post(SYSTEM_PROPERTIES, envelope, { 'X-acf-sensor-data': 'sensor-1' });
    await fetch(`${demo.url}/VelmorAPI/APIService/getStoreDetails?storeNumber=7&lang=FR`);
    expect(demo.requests).toMatchObject([
      { operation: 'getAllSystemProperties', method: 'POST', body: envelope, query: {} },
      {
        operation: 'getStoreDetails',
        method: 'GET',
        path: '/VelmorAPI/APIService/getStoreDetails',
        query: { storeNumber: '7', lang: 'FR' },
      },
    ]);
    expect(demo.requests[0].headers['x-acf-sensor-data']).toBe('sensor-1');
  });

  it('logs no card number, PIN or token in clear', async () => {
    await post(
      '/VelmorAPI/Service/TARNOV3/FinanceService/getGiftCardBalance/EN',
      {
        requestHeader: { caller: 'ReactNative' },
        requestContent: {
          '@class': 'balanceRqstModel',
          authToken: 'tok-9',
          accountNumber: '6006491234567',
          pinNumber: '4321',
          note: 'card 4111 1111 1111 1111',
        },
      },
      { 'X-acf-sensor-data': 'sensor-1' },
    );
    const logged = JSON.stringify(demo.requests.at(-1)!.body);
    expect(logged).not.toMatch(/tok-9|6006491234567|4321|4111 1111/);
    expect(logged).toContain('balanceRqstModel');
  });

  it('answers the usual body under another media type', async () => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'mediaType', times: 1 });
    const response = await post(SYSTEM_PROPERTIES, envelope);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(JSON.parse(await latin1(response)).responseHeader.result).toBe('SUCCESS');
    await stillServes();
  });

  it.each([
    ['utf8', [0xc3, 0xa9]],
    ['latin1', [0xe9]],
  ])('answers exactly the given body in %s', async (encoding, bytes) => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'raw', body: 'é', encoding });
    const response = await post(SYSTEM_PROPERTIES, envelope);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect([...Buffer.from(await response.arrayBuffer())]).toEqual(bytes);
  });

  it('answers a 428 without the context header when given no contexts', async () => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'challenge', contexts: [] });
    const response = await post(SYSTEM_PROPERTIES, envelope);
    expect(response.status).toBe(428);
    expect(response.headers.has('akamai-bm-challenge-context')).toBe(false);
  });

  it('delays an answer without holding up other calls', async () => {
    await setFault({ operation: 'getAllSystemProperties', kind: 'delay', ms: 60_000, times: 1 });
    const slow = post(SYSTEM_PROPERTIES, envelope).catch(() => 'closed');
    await stillServes();
    const faults = await (await fetch(`${demo.url}/__demo/faults`)).json();
    expect(faults).toEqual({});
    void slow;
  });

  it.each([
    [{ kind: 'http500' }],
    [{ operation: 'x', kind: 'explode' }],
    [{ operation: 'x', kind: 'delay', ms: -1 }],
    [{ operation: 'x', kind: 'business' }],
    [{ operation: 'x', kind: 'challenge', contexts: [1] }],
    [{ operation: 'x', kind: 'http500', times: 0 }],
    [{ operation: 'x', kind: 'raw' }],
    [{ operation: 'x', kind: 'raw', body: '{}', encoding: 'utf16' }],
    [{ operation: 'x', kind: 'raw', body: '’', encoding: 'latin1' }],
    [{ operation: 'x', kind: 'mediaType', contentType: 7 }],
  ])('refuses a bad fault switch %j', async (fault) => {
    const response = await setFault(fault);
    expect(response.status).toBe(400);
    await stillServes();
  });

  it('answers CORS preflights from other origins', async () => {
    const response = await fetch(demo.url + SYSTEM_PROPERTIES, {
      method: 'OPTIONS',
      headers: { Origin: 'http://other.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://other.example');
    expect(response.headers.get('access-control-allow-headers')).toContain('X-acf-sensor-data');
  });
});
