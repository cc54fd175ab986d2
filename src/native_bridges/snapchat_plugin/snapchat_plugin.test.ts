/*
 * Drives SnapchatPlugin.init through a registered handler that stands in for the native SDK, and
 * checks both what is sent and what comes back. The configuration must be registered first,
 * because init reads its ids from there. Handler and console spy are undone after each case.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { registerSnapchatHandler, SnapchatPlugin } from './snapchat_plugin';

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
});
afterEach(() => {
  jest.restoreAllMocks();
  // The handler lives in a module variable, so without this one case's answer would carry over
  // into the next.
  registerSnapchatHandler(undefined);
});

describe('SnapchatPlugin.init', () => {
  // Only a real boolean passes through: 'yes' is truthy, yet its type is string, so init gives
  // false.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    [null, false],
  ])('answered %p gives %p and prints the answer', async (answer, result) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const handler = jest.fn(async () => answer);
    registerSnapchatHandler(handler);
    expect(await SnapchatPlugin.init()).toBe(result);
    expect(handler).toHaveBeenCalledWith('init', {
      appId: '1480123456',
      snapAppId: '6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b',
    });
    expect(log).toHaveBeenCalledWith(`SnapchatPlugin.init: ${String(answer)}`);
  });

  // Both cases reject inside invoke, so init returns from its catch before it reaches the log
  // line.
  it.each([
    ['a failing call', () => registerSnapchatHandler(async () => Promise.reject(new Error('x')))],
    ['no native side at all', () => registerSnapchatHandler(undefined)],
  ])('with %s gives false without printing', async (_case, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    expect(await SnapchatPlugin.init()).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});
