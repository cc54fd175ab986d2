import { AxiosError } from 'axios';

import type { Fault } from '../../../../demo_backend/faults';
import type { DemoServer } from '../../../../demo_backend/server';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { serviceLocator } from '@/service_locator';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { envelope, startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import { QuellonClient } from '../quellon_client';
import { AkamaiInterceptor, CHALLENGE_RESET_MS } from './akamai_interceptor';
import { HttpClientUtils } from './http_client_utils';

let demo: DemoServer;
let baseUrl: string;

beforeEach(async () => {
  ({ demo, baseUrl } = await startDemoBackend());
  serviceLocator.register(Configs, new DizovivConfigs());
  await registerAkamaiPlugin();
});
afterEach(async () => {
  jest.useRealTimers();
  await demo.close();
});

/** A back-end client as a repository builds it, with its guard. */
function repositoryClient() {
  const client = new QuellonClient(HttpClientUtils.createHttpClient(baseUrl));
  const guard = client.httpClient.interceptorChain.at(-1) as AkamaiInterceptor;
  const addToCart = () => client.addToCart(envelope()).catch((error: unknown) => error);
  return { client, guard, addToCart };
}

const cartCalls = () => demo.requests.filter((r) => r.operation === 'addToCart').length;

describe('the bot-manager guard on a 428 challenge', () => {
  it('shows the challenge with every header value, counts its failure and passes the 428 on', async () => {
    const { guard, addToCart } = repositoryClient();
    demo.faults.set('addToCart', { kind: 'challenge', contexts: ['a', 'b'], times: 1 });
    fakeBotManager.challengeOutcome = { status: '-1' };
    const failure = await addToCart();
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(428);
    expect(fakeBotManager.challengeContexts).toEqual(['a,b']);
    expect(guard.challengeFailureCount).toBe(1);
    // Not retried: the next call is the guest's own.
    expect(cartCalls()).toBe(1);
  });

  it.each([
    [{ status: '-1' }, 1],
    [{ status: -1 }, 1],
    [{ status: '0' }, 0],
    [{ status: '1' }, 0],
    [{ other: '-1' }, 0],
    [undefined, 0],
  ])('counts the outcome %p as %p failures', async (outcome, count) => {
    const { guard, addToCart } = repositoryClient();
    demo.faults.set('addToCart', { kind: 'challenge', contexts: ['ctx'], times: 1 });
    fakeBotManager.challengeOutcome = outcome;
    await addToCart();
    expect(fakeBotManager.challengeContexts).toEqual(['ctx']);
    expect(guard.challengeFailureCount).toBe(count);
  });

  it.each<[string, Fault, number]>([
    ['a 428 without the challenge header', { kind: 'challenge', contexts: [] }, 428],
    ['a 500', { kind: 'http500' }, 500],
  ])('shows nothing and counts nothing for %s', async (_case, fault, status) => {
    const { guard, addToCart } = repositoryClient();
    demo.faults.set('addToCart', { ...fault, times: 1 });
    fakeBotManager.challengeOutcome = { status: '-1' };
    expect(((await addToCart()) as AxiosError).response?.status).toBe(status);
    expect(fakeBotManager.challengeContexts).toEqual([]);
    expect(guard.challengeFailureCount).toBe(0);
  });

  it('passes the 428 on when the challenge itself fails', async () => {
    const { guard, addToCart } = repositoryClient();
    demo.faults.set('addToCart', { kind: 'challenge', contexts: ['ctx'], times: 1 });
    fakeBotManager.failures.showChallenge = new Error('no view to show it in');
    expect(((await addToCart()) as AxiosError).response?.status).toBe(428);
    expect(guard.challengeFailureCount).toBe(0);
    expect(fakeCrashReporter.reports).toEqual([fakeBotManager.failures.showChallenge]);
  });
});

describe('the bot-manager guard after failed challenges', () => {
  it('still sends at 10 failures and refuses at 11 without reaching the network', async () => {
    useFakeClock();
    const { guard, addToCart } = repositoryClient();
    guard.challengeFailureCount = 10;
    expect(await addToCart()).toBeInstanceOf(Uint8Array);
    expect(cartCalls()).toBe(1);

    guard.challengeFailureCount = 11;
    const refusal = (await addToCart()) as AxiosError;
    expect(refusal).toBeInstanceOf(AxiosError);
    expect(refusal.message).toBe('Too many retries due to Akamai challenge.');
    expect((refusal.cause as Error).message).toBe('Too many retries due to Akamai challenge.');
    expect(refusal.code).not.toMatch(/^(ECONNABORTED|ETIMEDOUT|ERR_CANCELED|ERR_BAD_RESPONSE)$/);
    expect(refusal.response).toBeUndefined();
    expect(cartCalls()).toBe(1);
  });

  it('opens again 300 s after the first refusal, and each refusal clears the count once', async () => {
    useFakeClock();
    const { guard, addToCart } = repositoryClient();
    guard.challengeFailureCount = 11;
    await addToCart();
    await jest.advanceTimersByTimeAsync(100_000);
    await addToCart();
    await jest.advanceTimersByTimeAsync(CHALLENGE_RESET_MS - 100_001);
    expect(guard.challengeFailureCount).toBe(11);
    await jest.advanceTimersByTimeAsync(1);
    expect(guard.challengeFailureCount).toBe(0);
    expect(await addToCart()).toBeInstanceOf(Uint8Array);

    // Failures counted meanwhile are cleared by the second refusal's reset.
    guard.challengeFailureCount = 4;
    await jest.advanceTimersByTimeAsync(100_000);
    expect(guard.challengeFailureCount).toBe(0);
    expect(cartCalls()).toBe(1);
  });

  it("keeps each repository's count to its own client", async () => {
    const cart = repositoryClient();
    const store = repositoryClient();
    demo.faults.set('addToCart', { kind: 'challenge', contexts: ['ctx'], times: 11 });
    fakeBotManager.challengeOutcome = { status: '-1' };
    for (let i = 0; i < 11; i++) await cart.addToCart();
    expect(cart.guard.challengeFailureCount).toBe(11);

    useFakeClock();
    expect(((await cart.addToCart()) as AxiosError).message).toMatch(/Too many retries/);
    expect(await store.addToCart()).toBeInstanceOf(Uint8Array);
    expect(store.guard.challengeFailureCount).toBe(0);
    expect(cartCalls()).toBe(12);
  });
});
