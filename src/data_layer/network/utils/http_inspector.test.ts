import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { DemoServer } from '../../../../demo_backend/server';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { envelope, startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import { QuellonClient } from '../quellon_client';
import { AkamaiInterceptor } from './akamai_interceptor';
import { HttpClientUtils } from './http_client_utils';
import { HttpInspector, HttpInspectorCore, type InspectorNavigator } from './http_inspector';
import { setInspector } from './http_interceptor';
import * as secretMasking from './secret_masking';
import { MASK } from './secret_masking';

let demo: DemoServer;
let baseUrl: string;
let core: HttpInspectorCore;

beforeEach(async () => {
  ({ demo, baseUrl } = await startDemoBackend());
  await registerAkamaiPlugin();
  core = new HttpInspectorCore();
  setInspector(new HttpInspector(core));
});
afterEach(async () => {
  jest.useRealTimers();
  setInspector(undefined);
  await demo.close();
});

function quellon(): QuellonClient {
  return new QuellonClient(HttpClientUtils.createHttpClient(baseUrl));
}

const LOGIN = envelope({
  '@class': 'loginRqstModel',
  email: 'lea@example.com',
  password: 'S3cret!',
});

describe('the recorded exchange', () => {
  it('of a back-end answer in Latin-1 bytes: its text, sizes and headers, secrets masked', async () => {
    const answer = '{"authToken":"tok-42","city":"Québec"}';
    demo.faults.set('login', {
      kind: 'raw',
      body: answer,
      encoding: 'latin1',
      contentType: 'application/json; charset=ISO-8859-1',
    });
    await quellon().login(LOGIN, 'sensor-value');

    const [call] = core.calls;
    expect(call).toMatchObject({
      method: 'POST',
      endpoint: '/VelmorAPI/Service/TARNOV3/CustomerService/login/EN',
      server: '127.0.0.1',
      secure: false,
      uri: `${baseUrl}Service/TARNOV3/CustomerService/login/EN`,
      loading: false,
    });
    expect(call.error).toBeUndefined();
    expect(call.request.body).toEqual(
      envelope({ '@class': 'loginRqstModel', email: 'lea@example.com', password: MASK }),
    );
    expect(call.request.size).toBe(Buffer.byteLength(JSON.stringify(LOGIN), 'utf8'));
    expect(call.request.contentType).toBe('application/json;charset=utf-8');
    expect(call.request.headers['X-acf-sensor-data']).toBe(MASK);
    expect(call.request.headers['User-Agent']).toBe('TolsbysTest/4.1.0 (jest)');
    expect(call.response.status).toBe(200);
    expect(call.response.body).toBe('{"authToken":"***","city":"Québec"}');
    expect(call.response.size).toBe(Buffer.byteLength(answer, 'latin1'));
    expect(call.response.headers['content-type']).toBe('application/json; charset=ISO-8859-1');
    expect(call.duration).toBe(call.response.time.getTime() - call.request.time.getTime());
  });

  it("works out an answer's text only when it is read, once", async () => {
    const maskText = jest.spyOn(secretMasking, 'maskText');
    await quellon().login(LOGIN, 'sensor-value');
    const [call] = core.calls;
    expect(call.response.status).toBe(200);
    expect(maskText).not.toHaveBeenCalled();

    expect(call.response.body).toEqual(expect.stringContaining('"screenMsgCode":"CUSTAPI100"'));
    expect(core.calls[0].response.body).toBe(call.response.body);
    expect(maskText).toHaveBeenCalledTimes(1);
  });

  it('of an answer that says it is UTF-8: read as UTF-8', async () => {
    demo.faults.set('getTenderTypes', {
      kind: 'raw',
      body: '{"city":"Québec"}',
      encoding: 'utf8',
      contentType: 'application/json; charset=utf-8',
    });
    await quellon().getTenderTypes(envelope());
    expect(core.calls[0].response).toMatchObject({ body: '{"city":"Québec"}', size: 18 });
  });

  it('of a GET: no body, size 0, no content type, its query', async () => {
    await quellon().getStoreList({ from: '45.5,-73.6', to: '45.6,-73.5' });
    const [call] = core.calls;
    expect(call.method).toBe('GET');
    expect(call.request).toMatchObject({ size: 0, body: '', contentType: 'null' });
    expect(call.request.queryParameters).toEqual({
      from: '45.5,-73.6',
      to: '45.6,-73.5',
      lang: 'EN',
    });
    expect(call.uri).toBe(
      `${baseUrl}APIService/getStoreList?from=45.5,-73.6&to=45.6,-73.5&lang=EN`,
    );
    expect(call.response.status).toBe(200);
  });

  it('of a request that the bot-manager guard refuses: status -1 and the failure', async () => {
    useFakeClock();
    const client = HttpClientUtils.createHttpClient(baseUrl);
    (client.interceptorChain[1] as AkamaiInterceptor).challengeFailureCount = 11;
    await expect(new QuellonClient(client).getCart(envelope())).rejects.toThrow(
      'Too many retries due to Akamai challenge.',
    );
    expect(demo.requests).toEqual([]);
    const [call] = core.calls;
    expect(call.response.status).toBe(-1);
    expect(call.loading).toBe(false);
    expect(call.error?.error).toMatch(/Too many retries due to Akamai challenge\./);
  });

  it('of a 428 challenge: its status, headers and body bytes as a list', async () => {
    demo.faults.set('getCart', { kind: 'challenge', contexts: ['ctx-a', 'ctx-b'] });
    await expect(quellon().getCart(envelope())).rejects.toThrow(/428/);
    const [call] = core.calls;
    expect(call.response.status).toBe(428);
    expect(call.response.headers['akamai-bm-challenge-context']).toMatch(/ctx-a, ?ctx-b/);
    expect(call.error?.error).toMatch(/status code 428/);
    const bytes = [...Buffer.from('Precondition Required')];
    expect(call.response.body).toBe(`[${bytes.join(', ')}]`);
    expect(call.response.size).toBe(`[${bytes.join(', ')}]`.length);
  });

  it("masks the outside services' keys and tokens in URLs, queries and headers", async () => {
    const client = HttpClientUtils.createHttpClient(`${demo.url}/`, { 'x-api-key': 'Tb4kR9' });
    await client
      .get('graph/10', { params: { fields: 'email', access_token: 'EAAB1', key: 'AIza1' } })
      .catch(() => undefined);
    const [call] = core.calls;
    expect(call.uri).toBe(`${demo.url}/graph/10?fields=email&access_token=***&key=***`);
    expect(call.request.queryParameters).toEqual({
      fields: 'email',
      access_token: MASK,
      key: MASK,
    });
    expect(call.request.headers['x-api-key']).toBe(MASK);
    expect(JSON.stringify(call)).not.toMatch(/EAAB1|AIza1|Tb4kR9/);
  });

  it('lists the calls of every client in the order their requests started', async () => {
    demo.faults.set('getCart', { kind: 'delay', ms: 200 });
    await Promise.all([quellon().getCart(envelope()), quellon().getOrderHistory(envelope())]);
    expect(core.calls.map((call) => call.endpoint.split('/')[5])).toEqual([
      'getCart',
      'getOrderHistory',
    ]);
    expect(new Set(core.calls.map((call) => call.id)).size).toBe(2);
  });
});

describe('the recorded request', () => {
  it('is masked only when read, and shows what was sent after its config changed', () => {
    const masking = (['maskText', 'maskJson', 'maskUrl', 'maskEntries'] as const).map((name) =>
      jest.spyOn(secretMasking, name).mockClear(),
    );
    const params: Record<string, string> = { lang: 'EN', access_token: 'EAAB1' };
    const data = { email: 'lea@example.com', password: 'S3cret!' };
    const config = {
      method: 'post',
      baseURL: 'https://api.example.com/VelmorAPI/',
      url: 'login',
      params,
      headers: new AxiosHeaders({ 'Content-Type': 'application/json', 'x-api-key': 'Tb4kR9' }),
      data,
    } as InternalAxiosRequestConfig;
    new HttpInspector(core).getInterceptor().onRequest(config);
    masking.forEach((spy) => expect(spy).not.toHaveBeenCalled());

    // What axios and later hooks do to the config once it has passed.
    config.url = 'logout';
    params.access_token = 'EAAB2';
    params.pin = '1234';
    config.headers.set('Authorization', 'Bearer tok-9');
    data.password = 'Other!';
    config.data = JSON.stringify(data);

    const [call] = core.calls;
    expect(call).toMatchObject({
      secure: true,
      server: 'api.example.com',
      endpoint: '/VelmorAPI/login',
      uri: 'https://api.example.com/VelmorAPI/login?lang=EN&access_token=***',
    });
    expect(call.request).toMatchObject({
      body: { email: 'lea@example.com', password: MASK },
      size: Buffer.byteLength('{"email":"lea@example.com","password":"S3cret!"}'),
      contentType: 'application/json',
      queryParameters: { lang: 'EN', access_token: MASK },
      headers: { 'Content-Type': 'application/json', 'x-api-key': MASK },
    });
    expect(JSON.stringify(core.calls)).not.toMatch(/EAAB|S3cret|Other!|Tb4kR9|tok-9|1234/);
  });
});

describe('HttpInspectorCore', () => {
  it('changes nothing for a call it does not have', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    core.addError({ error: 'gone' }, 404);
    expect(log).toHaveBeenCalledWith('Selected call is null');
    expect(core.calls).toEqual([]);
  });

  it('opens the call list once while it is open', () => {
    let open = false;
    const navigator: InspectorNavigator = {
      isCallListOpen: () => open,
      openCallList: jest.fn(() => {
        open = true;
      }),
    };
    const inspector = new HttpInspector(new HttpInspectorCore(navigator));
    inspector.showInspector();
    inspector.showInspector();
    expect(navigator.openCallList).toHaveBeenCalledTimes(1);
  });
});
