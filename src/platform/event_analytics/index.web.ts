/**
 * The event analytics client in a browser: the registered handler (test
 * builds send to the demo back end's sink); without one nothing is sent.
 */
import { registeredEventAnalyticsHandler } from './registry';
import { eventAnalyticsCalls } from './calls';

export { registerEventAnalyticsHandler } from './registry';
export type {
  CampaignDetails,
  EventAnalyticsHandler,
  EventAnalyticsMap,
  EventAnalyticsValue,
} from './types';

export const { logEvent, logCampaignDetails, setCurrentScreen } = eventAnalyticsCalls(
  registeredEventAnalyticsHandler,
);
