/*
 * Checks the session id, customer id plus local calendar day, and the single call that hands it to
 * the fraud-data collector. A handler registered on the channel stands in for the native module
 * and records what arrives.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { setClock } from '@/clock';
import { serviceLocator } from '@/service_locator';
import { KountPlugin, kountSessionId, registerKountHandler } from './kount_plugin';

// Months count from 0, so `new Date(2026, 11, 31)` is 31 December and gives 1001 + 20261231.
it.each([
  ['the last second of a day', new Date(2026, 11, 31, 23, 59, 59), '100120261231'],
  ['its midnight', new Date(2027, 0, 1, 0, 0, 0), '100120270101'],
  ['the night the clocks go forward, before', new Date(2026, 2, 8, 1, 59), '100120260308'],
  ['the night the clocks go forward, after', new Date(2026, 2, 8, 3, 0), '100120260308'],
  ['the hour lived twice when they go back', new Date(2026, 10, 1, 1, 30), '100120261101'],
  ['the evening of that day', new Date(2026, 10, 1, 23, 30), '100120261101'],
])('on %s the session is the customer id and the local day', (_, at, sessionId) => {
  expect(kountSessionId(1001, at)).toBe(sessionId);
});

it('hands the collector the session, the merchant id and the brand code, in that order', async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  setClock(() => new Date(2026, 11, 28, 9, 30).getTime());
  const calls: [string, Record<string, unknown>][] = [];
  registerKountHandler(async (method, args) => {
    calls.push([method, args]);
  });
  // The channel is shared by the whole module, so the handler is removed even when the call fails.
  try {
    await KountPlugin.collectKountData(1001);
  } finally {
    registerKountHandler(undefined);
  }
  expect(calls).toEqual([
    ['collect', { sessionId: '100120261228', merchantID: 700123, brandCode: 'TLB' }],
  ]);
  // `toEqual` ignores the order of keys, so it is compared apart.
  expect(Object.keys(calls[0][1])).toEqual(['sessionId', 'merchantID', 'brandCode']);
});
