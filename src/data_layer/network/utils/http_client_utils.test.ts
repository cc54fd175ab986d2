import http from 'node:http';

import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { DemoServer } from '../../../../demo_backend/server';
import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { envelope, startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import { AkamaiInterceptor } from './akamai_interceptor';
import { HttpClientUtils } from './http_client_utils';
import { setInspector, type HttpInterceptor } from './http_interceptor';

const PATH = 'Service/TARNOV3/OrderService/addToCart/EN';

let demo: DemoServer;
let baseUrl: string;

beforeEach(async () => {
  ({ demo, baseUrl } = await startDemoBackend());
});
afterEach(async () => {
  jest.useRealTimers();
  setInspector(undefined);
  await demo.close();
});

/** An inspector whose interceptor writes down each hook it sees. */
function recordingInspector() {
  const seen: string[] = [];
  let requestConfig: InternalAxiosRequestConfig | undefined;
  const interceptor: HttpInterceptor = {
    onRequest(config) {
      seen.push('request');
      requestConfig = config;
      return config;
    },
    onResponse(response: AxiosResponse) {
      seen.push(response.config === requestConfig ? 'response of that request' : 'response');
      return response;
    },
    async onError(error: unknown) {
      seen.push(`error: ${(error as Error).message}`);
      throw error;
    },
  };
  setInspector({ getInterceptor: () => interceptor });
  return { seen, interceptor };
}

describe('HttpClientUtils.createHttpClient', () => {
  it('fails while the bot manager has no user agent', () => {
    serviceLocator.register(AkamaiPlugin, new AkamaiPlugin());
    expect(() => HttpClientUtils.createHttpClient(baseUrl)).toThrow(/user agent/);
  });

  it("sends the bot manager's user agent and the extra headers, names compared without case", async () => {
    const plugin = await registerAkamaiPlugin();
    await HttpClientUtils.createHttpClient(baseUrl, { 'x-api-key': 'k1' }).post(PATH, envelope());
    await HttpClientUtils.createHttpClient(baseUrl, { 'user-agent': 'Own/2' }).post(
      PATH,
      envelope(),
    );
    const [first, second] = demo.requests.map((r) => r.headers);
    expect(first['user-agent']).toBe(plugin.userAgent);
    expect(first['x-api-key']).toBe('k1');
    expect(first.accept).toBeUndefined();
    expect(second['user-agent']).toBe('Own/2');
  });

  it('has the guard as its only interceptor without an inspector', async () => {
    await registerAkamaiPlugin();
    const client = HttpClientUtils.createHttpClient(baseUrl);
    expect(client.interceptorChain).toHaveLength(1);
    expect(client.interceptorChain[0]).toBeInstanceOf(AkamaiInterceptor);
  });

  it("puts the inspector's interceptor first, so it sees the guard's refusals", async () => {
    useFakeClock();
    await registerAkamaiPlugin();
    const { seen, interceptor } = recordingInspector();
    const client = HttpClientUtils.createHttpClient(baseUrl);
    expect(client.interceptorChain[0]).toBe(interceptor);
    expect(client.interceptorChain[1]).toBeInstanceOf(AkamaiInterceptor);

    await client.post(PATH, envelope());
    (client.interceptorChain[1] as AkamaiInterceptor).challengeFailureCount = 11;
    await expect(client.post(PATH, envelope())).rejects.toThrow(/Too many retries/);
    expect(seen).toEqual([
      'request',
      'response of that request',
      'request',
      'error: Too many retries due to Akamai challenge.',
    ]);
    expect(demo.requests).toHaveLength(1);
  });

  it('runs its hooks and hands the request to the transport within the call, before any promise round', async () => {
    await registerAkamaiPlugin();
    const { seen } = recordingInspector();
    const client = HttpClientUtils.createHttpClient(baseUrl);
    const transport = jest.spyOn(http, 'request');
    const answer = client.post(PATH, envelope());
    const hooksAtOnce = [...seen];
    const sentAtOnce = transport.mock.calls.length;
    transport.mockRestore();
    await answer;
    expect(hooksAtOnce).toEqual(['request']);
    expect(sentAtOnce).toBe(1);
    expect(demo.requests).toHaveLength(1);
  });

  it('takes only statuses 200 to 299 as success', async () => {
    await registerAkamaiPlugin();
    const client = HttpClientUtils.createHttpClient(baseUrl);
    demo.faults.set('addToCart', { kind: 'http500', times: 1 });
    const failure = await client.post(PATH, envelope()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect((await client.post(PATH, envelope())).status).toBe(200);
  });
});
