/**
 * The event analytics client on a device: the app's native module when the
 * build carries one, else the registered handler; with neither nothing is sent.
 */
import { NativeModules } from 'react-native';

import { callNative } from '../native_call';
import { eventAnalyticsCalls } from './calls';
import { registeredEventAnalyticsHandler } from './registry';
import type { CampaignDetails, EventAnalyticsHandler, EventAnalyticsMap } from './types';

export { registerEventAnalyticsHandler } from './registry';
export type {
  CampaignDetails,
  EventAnalyticsHandler,
  EventAnalyticsMap,
  EventAnalyticsValue,
} from './types';

/**
 * The native methods take a single object for `logEvent` and `setCurrentScreen`, unlike the
 * handler's separate arguments.
 */
interface NativeEventAnalytics {
  logEvent(call: { name: string; parameters: EventAnalyticsMap }): Promise<void>;
  logCampaignDetails(details: CampaignDetails): Promise<void>;
  setCurrentScreen(call: { screenName: string }): Promise<void>;
}

/**
 * Only `logEvent` is probed; a module that has it is taken to have the other two methods as well.
 */
function nativeModule(): NativeEventAnalytics | undefined {
  const native = NativeModules.BrenvoEventAnalytics as Partial<NativeEventAnalytics> | undefined;
  return typeof native?.logEvent === 'function' ? (native as NativeEventAnalytics) : undefined;
}

/**
 * Chosen anew for each call, so a handler registered after this module loads is still used. When
 * the native module is present, the registered handler is not consulted.
 */
function client(): EventAnalyticsHandler | undefined {
  const native = nativeModule();
  if (!native) return registeredEventAnalyticsHandler();
  return {
    logEvent: (name, parameters) => callNative(() => native.logEvent({ name, parameters })),
    logCampaignDetails: (details) => callNative(() => native.logCampaignDetails(details)),
    setCurrentScreen: (screenName) => callNative(() => native.setCurrentScreen({ screenName })),
  };
}

/**
 * `client` is passed uncalled, so that the lookup happens at the time of each call and not at
 * import.
 */
export const { logEvent, logCampaignDetails, setCurrentScreen } = eventAnalyticsCalls(client);
