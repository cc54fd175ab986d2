/*
 * Drives the sink against a running demo back end and compares the back end's record with the
 * calls made, across event analytics, customer data and ads.
 */
import type { DemoServer } from '../../../demo_backend/server';
import { startDemoBackend } from '@/test_support/demo_backend_fixture';
import { registerAkamaiPlugin } from '@/test_support/bot_manager_fixture';
import { eventually } from '@/test_support/eventually';
import { analyticsSink } from './analytics_sink';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startDemoBackend());
  // Has to come before the sink's first call, which builds the client and needs the bot manager's
  // user agent by then.
  await registerAkamaiPlugin();
});
afterEach(() => demo.close());

it('records the calls of both services in the order they were made', async () => {
  const sink = analyticsSink(`${demo.url}/__demo/analytics`);
  // The promises are collected, not awaited one by one, so the calls follow each other at once and
  // the sink itself has to keep their order.
  const handed = [
    sink.eventAnalytics.logEvent('view_cart', { cart_items_count: 2, category: 'cart' }),
    sink.eventAnalytics.logCampaignDetails({ source: 'sfmc', medium: 'push' }),
    sink.eventAnalytics.setCurrentScreen('/cart'),
  ];
  sink.customerData({ call: 'logEvent', name: 'Log in', attributes: { device_type: 'Apple' } });
  expect(await sink.ads('init', { appId: '1480123456' })).toBe(true);
  await Promise.all(handed);
  // customerData returns nothing and ads answers before its post is done, so the test polls until
  // all five calls (three, one and one) have arrived.
  await eventually(() => demo.state.analyticsCalls.length === 5);
  expect(demo.state.analyticsCalls).toEqual([
    {
      service: 'analytics',
      call: 'logEvent',
      name: 'view_cart',
      parameters: { cart_items_count: 2, category: 'cart' },
    },
    {
      service: 'analytics',
      call: 'logCampaignDetails',
      details: { source: 'sfmc', medium: 'push' },
    },
    { service: 'analytics', call: 'setCurrentScreen', screenName: '/cart' },
    {
      service: 'customerData',
      call: 'logEvent',
      name: 'Log in',
      attributes: { device_type: 'Apple' },
    },
    { service: 'ads', call: 'init', appId: '1480123456' },
  ]);
});
