import type { CampaignDetails, EventAnalyticsHandler, EventAnalyticsMap } from './types';

/** The client's calls, each to the client `current` gives at that moment; none sends nothing. */
export function eventAnalyticsCalls(current: () => EventAnalyticsHandler | undefined) {
  return {
    async logEvent(name: string, parameters: EventAnalyticsMap): Promise<void> {
      await current()?.logEvent(name, parameters);
    },
    async logCampaignDetails(details: CampaignDetails): Promise<void> {
      await current()?.logCampaignDetails(details);
    },
    async setCurrentScreen(screenName: string): Promise<void> {
      await current()?.setCurrentScreen(screenName);
    },
  };
}
