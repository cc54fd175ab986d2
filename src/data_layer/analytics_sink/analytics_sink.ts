/**
 * Test builds beside the demo back end hand both analytics services' calls
 * to its record, in the order they are made: the event analytics client's
 * handler, the customer-data client's calls as the app hands them over, and
 * the ads SDK's start.
 */
import type { SnapchatHandler } from '@/native_bridges/snapchat_plugin/snapchat_plugin';
import { captureException } from '@/platform/crash_reporter';
import type { EventAnalyticsHandler } from '@/platform/event_analytics';
import { AnalyticsSinkClient } from '../network/clients/analytics_sink_client';

export interface AnalyticsSink {
  readonly eventAnalytics: EventAnalyticsHandler;
  /** Records one call of the customer-data client; a failed post is reported. */
  customerData(call: object): void;
  /** Stands in for the ads SDK: records each call and answers that it started. */
  readonly ads: SnapchatHandler;
}

export function analyticsSink(url: string): AnalyticsSink {
  let client: AnalyticsSinkClient | undefined;
  // Built at the first call, once the bot manager has given its user agent.
  const post = (call: Readonly<Record<string, unknown>>) =>
    (client ??= AnalyticsSinkClient.create(url)).post(call);
  return {
    eventAnalytics: {
      logEvent: (name, parameters) =>
        post({ service: 'analytics', call: 'logEvent', name, parameters }),
      logCampaignDetails: (details) =>
        post({ service: 'analytics', call: 'logCampaignDetails', details }),
      setCurrentScreen: (screenName) =>
        post({ service: 'analytics', call: 'setCurrentScreen', screenName }),
    },
    customerData: (call) => {
      post({ service: 'customerData', ...call }).catch(captureException);
    },
    ads: async (method, args) => {
      post({ service: 'ads', call: method, ...args }).catch(captureException);
      return true;
    },
  };
}
