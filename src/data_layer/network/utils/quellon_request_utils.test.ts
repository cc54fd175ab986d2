import { AxiosError } from 'axios';

import type { DemoServer } from '../../../../demo_backend/server';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { PlatformChannelError } from '@/platform/bot_manager';
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { startDemoBackend } from '@/test_support/demo_backend_fixture';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { CacheKey } from '../cache/cache_key';
import { NetworkCache } from '../cache/network_cache';
import { BusinessStatusModel } from '../models/common/business_status_model';
import { QuellonClient, type RequestMap } from '../quellon_client';
import type { AkamaiData } from './akamai_data';
import { HttpClientUtils } from './http_client_utils';
import {
  CacheableCallState,
  CallOutcome,
  Either,
  INVALID_CALL_STATE,
  QuellonRequestUtils,
  REQUEST_CALLER,
} from './quellon_request_utils';

/** A state family as the repositories write them. */
abstract class ProbeState extends CacheableCallState<ProbeSuccessState, ProbeErrorState> {}

class ProbeSuccessState extends ProbeState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent?: { businessStatusModel?: BusinessStatusModel }) {
    super();
  }
}

class ProbeErrorState extends ProbeState {
  protected readonly outcome = CallOutcome.error;

  constructor(readonly message = '') {
    super();
  }
}

const toErrorState = (message: string) => new ProbeErrorState(message);
const succeeded = (status = 'SUCCESS') =>
  new ProbeSuccessState({ businessStatusModel: new BusinessStatusModel(status) });

const CONTENT = { '@class': 'customerRequestModel', customerID: 7, authToken: 'tok' };
const T0 = Date.UTC(2025, 5, 2, 9, 30, 0);

/** A call function that answers the given states in turn and keeps what it was given. */
function backEnd(...answers: ProbeState[]) {
  const calls: { body: RequestMap; akamai?: AkamaiData }[] = [];
  const call = jest.fn(async (body: RequestMap, akamai?: AkamaiData) => {
    calls.push({ body, akamai });
    return answers[Math.min(calls.length, answers.length) - 1];
  });
  return { call, calls };
}

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  serviceLocator.register(NetworkCache, new NetworkCache());
});

describe('request envelope', () => {
  it('wraps the content under "requestHeader" first, with the fixed caller', async () => {
    const { call, calls } = backEnd(succeeded());
    await QuellonRequestUtils.fetchNonCacheableResponseState(CONTENT, call, toErrorState);

    expect(Object.keys(calls[0].body)).toEqual(['requestHeader', 'requestContent']);
    expect(calls[0].body.requestHeader).toEqual({ caller: 'ReactNative' });
    expect(calls[0].body.requestContent).toBe(CONTENT);
    expect(REQUEST_CALLER).toMatch(/^\w+$/);
  });

  describe('on the wire', () => {
    let demo: DemoServer;
    let client: QuellonClient;

    beforeEach(async () => {
      let baseUrl: string;
      ({ demo, baseUrl } = await startDemoBackend());
      await registerAkamaiPlugin();
      client = new QuellonClient(HttpClientUtils.createHttpClient(baseUrl));
    });
    afterEach(() => demo.close());

    /** Sends one sensor and one plain operation; returns what the back end received. */
    async function sendBoth() {
      const probe = (answer: Promise<unknown>) => answer.then(() => succeeded());
      const states = [
        await QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai(
          CONTENT,
          (body, akamai) => probe(client.getGiftCards(body, akamai.sensorData)),
          toErrorState,
        ),
        await QuellonRequestUtils.fetchCacheableResponseState(
          CacheKey.getSystemPropertiesKey,
          { '@class': 'string' },
          (body) => probe(client.getSystemProperties(body)),
          toErrorState,
        ),
      ];
      return { states, requests: demo.requests.slice(-2) };
    }

    it('sends every POST body starting with "requestHeader", and the sensor value', async () => {
      const { states, requests } = await sendBoth();

      expect(states.map((s) => s.isValidCacheResponse)).toEqual([true, true]);
      for (const request of requests) {
        expect(Object.keys(request.body as JsonObject)[0]).toBe('requestHeader');
        expect((request.body as JsonObject).requestHeader).toEqual({ caller: REQUEST_CALLER });
      }
      expect(requests[0].headers['x-acf-sensor-data']).toBe('fake-sensor-data');
      expect(requests[1].headers['x-acf-sensor-data']).toBeUndefined();
    });

    it('sends an empty sensor header when the bot manager has no value', async () => {
      fakeBotManager.sensorData = '';
      const { requests } = await sendBoth();
      expect(requests[0].headers['x-acf-sensor-data']).toBe('');
    });

    it.each([
      ['an HTTP 500', { kind: 'http500' } as const],
      ['a malformed answer', { kind: 'malformed' } as const],
    ])('turns %s into the error state', async (_name, fault) => {
      demo.faults.set('getAllSystemProperties', fault);
      const state = await QuellonRequestUtils.fetchCacheableResponseState(
        CacheKey.getSystemPropertiesKey,
        { '@class': 'string' },
        async (body) =>
          new ProbeSuccessState(
            JsonReader.of(await client.getSystemProperties(body)).model(
              'responseContent',
              (json) => ({
                businessStatusModel: BusinessStatusModel.readFrom(JsonReader.of(json)),
              }),
            ),
          ),
        toErrorState,
      );
      expect(state).toBeInstanceOf(ProbeErrorState);
    });
  });
});

describe('sensor variants', () => {
  it('hands the sensor value to the call', async () => {
    const { call, calls } = backEnd(succeeded());
    await QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai(CONTENT, call, toErrorState);
    expect(calls[0].akamai?.sensorData).toBe('fake-sensor-data');
    expect(calls[0].body.requestContent).toBe(CONTENT);
  });

  it.each([
    ['has no value', () => (fakeBotManager.sensorData = undefined)],
    [
      'reports a platform failure',
      () => (fakeBotManager.failures.getSensorData = new PlatformChannelError('E', 'no SDK')),
    ],
  ])('sends "" when the bot manager %s', async (_name, steer) => {
    steer();
    const { call, calls } = backEnd(succeeded());
    const state = await QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai(
      CONTENT,
      call,
      toErrorState,
    );
    expect(calls[0].akamai?.sensorData).toBe('');
    expect(state.isValidCacheResponse).toBe(true);
  });

  it('gives the error state, without calling, when the sensor operation throws', async () => {
    fakeBotManager.failures.getSensorData = new TypeError('bridge gone');
    const { call } = backEnd(succeeded());
    const state = await QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai(
      CONTENT,
      call,
      toErrorState,
    );
    expect(state).toEqual(new ProbeErrorState('bridge gone'));
    expect(call).not.toHaveBeenCalled();
  });
});

describe('a call that fails', () => {
  it.each<[string, () => Promise<ProbeState>]>([
    [
      'rejects with a decoding error',
      () => Promise.reject(new DecodeError('$.a: expected a text')),
    ],
    [
      'times out',
      () => Promise.reject(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')),
    ],
    [
      'throws before returning its future',
      () => {
        throw new RangeError('bad body');
      },
    ],
  ])('becomes the error state when it %s', async (_name, failing) => {
    const fetches = [
      QuellonRequestUtils.fetchNonCacheableResponseState(CONTENT, failing, toErrorState),
      QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai(CONTENT, failing, toErrorState),
      QuellonRequestUtils.fetchCacheableResponseState(
        CacheKey.getBannerListKey,
        CONTENT,
        failing,
        toErrorState,
      ),
      QuellonRequestUtils.fetchCacheableResponseStateWithAkamai(CONTENT, failing, toErrorState),
    ];
    for (const state of await Promise.all(fetches)) {
      expect(state).toBeInstanceOf(ProbeErrorState);
      expect((state as ProbeErrorState).message).not.toBe('');
    }
  });
});

describe('cacheable calls', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  const fetchBanners = (call: (body: RequestMap) => Promise<ProbeState>, forceFetch = false) =>
    QuellonRequestUtils.fetchCacheableResponseState(
      CacheKey.getBannerListKey,
      CONTENT,
      call,
      toErrorState,
      { forceFetch },
    );

  it('serves the stored object until 900000 ms after storing, then calls again', async () => {
    const first = succeeded();
    const second = succeeded();
    const { call } = backEnd(first, second);

    expect(await fetchBanners(call)).toBe(first);
    jest.setSystemTime(T0 + 900_000);
    expect(await fetchBanners(call)).toBe(first);
    expect(call).toHaveBeenCalledTimes(1);

    jest.setSystemTime(T0 + 900_001);
    expect(await fetchBanners(call)).toBe(second);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('lets concurrent calls of the same operation and parameters share one request', async () => {
    const [failed, recovered] = [new ProbeErrorState(), succeeded()];
    const { call } = backEnd(failed, recovered, succeeded(), succeeded());
    const other = { ...CONTENT, customerID: 8 };
    const fetchFor = (parameters: RequestMap, forceFetch = false) =>
      QuellonRequestUtils.fetchCacheableResponseState(
        CacheKey.getBannerListKey,
        parameters,
        call,
        toErrorState,
        { forceFetch },
      );

    // A failure reaches every caller that waited for it, and is not kept.
    expect(await Promise.all([fetchFor(CONTENT), fetchFor(CONTENT)])).toEqual([failed, failed]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(await fetchFor(CONTENT)).toBe(recovered);
    // Other parameters and a forced call go out on their own.
    await Promise.all([fetchFor(other), fetchFor(other, true)]);
    expect(call).toHaveBeenCalledTimes(4);
  });

  it('with forceFetch, calls despite a fresh entry and replaces it', async () => {
    const first = succeeded();
    const second = succeeded();
    const { call } = backEnd(first, second);

    await fetchBanners(call);
    expect(await fetchBanners(call, true)).toBe(second);
    expect(await fetchBanners(call)).toBe(second);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error state', new ProbeErrorState()],
    ['a business status of "ERROR"', succeeded('ERROR')],
    ['a business status of "FAILURE"', succeeded('FAILURE')],
  ])('never replays %s: the next call reaches the back end', async (_name, failed) => {
    const recovered = succeeded();
    const { call } = backEnd(failed, recovered);

    expect(await fetchBanners(call)).toBe(failed);
    expect(await fetchBanners(call)).toBe(recovered);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('drops every entry of the operation when one of its calls fails', async () => {
    const other = { ...CONTENT, customerID: 8 };
    const recovered = succeeded();
    const { call } = backEnd(succeeded(), succeeded(), new ProbeErrorState(), recovered);
    const fetchFor = (parameters: RequestMap, forceFetch = false) =>
      QuellonRequestUtils.fetchCacheableResponseState(
        CacheKey.getBannerListKey,
        parameters,
        call,
        toErrorState,
        { forceFetch },
      );

    await fetchFor(CONTENT);
    await fetchFor(other);
    await fetchFor(other);
    expect(call).toHaveBeenCalledTimes(2);

    expect(await fetchFor(CONTENT, true)).toBeInstanceOf(ProbeErrorState);
    expect(await fetchFor(other)).toBe(recovered);
    expect(call).toHaveBeenCalledTimes(4);
  });

  it('keys the cache by the parameters and sends them unwrapped when asked', async () => {
    const parameters = { storeNumber: 12, numberOfStoreHours: 7 };
    const { call, calls } = backEnd(succeeded());
    const fetchDetails = (asked: RequestMap) =>
      QuellonRequestUtils.fetchCacheableResponseState(
        CacheKey.getStoreDetailsKey,
        asked,
        call,
        toErrorState,
        { shouldWrapParameters: false },
      );

    const state = await fetchDetails(parameters);
    expect(calls[0].body).toBe(parameters);
    expect(await fetchDetails({ numberOfStoreHours: 7, storeNumber: 12 })).toBe(state);
    expect(serviceLocator.get(NetworkCache).getData(CacheKey.getStoreDetailsKey, parameters)).toBe(
      state,
    );
  });

  it('keeps saved addresses for 15000 ms, fetching no sensor value on a hit', async () => {
    const first = succeeded();
    const second = succeeded();
    const { call, calls } = backEnd(first, second);
    const fetchAddresses = () =>
      QuellonRequestUtils.fetchCacheableResponseStateWithAkamai(CONTENT, call, toErrorState);
    const sensorCalls = () => fakeBotManager.calls.filter((c) => c.method === 'getSensorData');

    expect(await fetchAddresses()).toBe(first);
    expect(calls[0].akamai?.sensorData).toBe('fake-sensor-data');
    expect(calls[0].body.requestContent).toBe(CONTENT);
    jest.setSystemTime(T0 + 15_000);
    expect(await fetchAddresses()).toBe(first);
    expect(sensorCalls()).toHaveLength(1);

    jest.setSystemTime(T0 + 15_001);
    expect(await fetchAddresses()).toBe(second);
    expect(sensorCalls()).toHaveLength(2);
    expect(
      serviceLocator.get(NetworkCache).getData(CacheKey.getCustomerAddressListKey, CONTENT),
    ).toBe(second);
  });

  it('gives the error state when no cache is registered', async () => {
    serviceLocator.unregister(NetworkCache);
    const { call } = backEnd(succeeded());
    expect(await fetchBanners(call)).toBeInstanceOf(ProbeErrorState);
  });
});

describe('per-call states', () => {
  it.each([
    ['success', succeeded(), 'success side', true],
    ['error', new ProbeErrorState(), 'error side', false],
  ])('use on the %s state runs only its callback', (_name, state, expected, valid) => {
    const onSuccess = jest.fn(() => 'success side');
    const onError = jest.fn(() => 'error side');

    expect(state.use(onSuccess, onError)).toBe(expected);
    expect(onSuccess).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(valid ? 0 : 1);
    expect(valid ? onSuccess : onError).toHaveBeenCalledWith(state);
    expect(state.isValidCacheResponse).toBe(valid);
  });

  it('refuses a state of any other class', () => {
    class PendingState extends ProbeState {
      protected readonly outcome = 'pending' as CallOutcome;
    }
    const onSuccess = jest.fn();
    expect(() => new PendingState().use(onSuccess, onSuccess)).toThrow(INVALID_CALL_STATE);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('folds a two-sided value on its side', () => {
    const sides = [Either.right<string, number>(3), Either.left<string, number>('Network Error')];
    expect(
      sides.map((v) =>
        v.fold(
          (text) => `left ${text}`,
          (n) => `right ${n}`,
        ),
      ),
    ).toEqual(['right 3', 'left Network Error']);
    expect(sides.map((v) => [v.isRight, v.isLeft])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
