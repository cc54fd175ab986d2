/*
 * Stands in for the event analytics client in tests: each call is appended to one shared list in
 * the order made, and nothing is sent. `events` is a view derived from that list, so `reset` has
 * no separate state to clear for it. Registering a handler has no effect here.
 */
import type { CampaignDetails, EventAnalyticsHandler, EventAnalyticsMap } from './types';

export type {
  CampaignDetails,
  EventAnalyticsHandler,
  EventAnalyticsMap,
  EventAnalyticsValue,
} from './types';

/**
 * The `method` field tells the variants apart, so checking it gives access to the fields of that
 * call.
 */
export type EventAnalyticsCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly parameters: EventAnalyticsMap }
  | { readonly method: 'logCampaignDetails'; readonly details: CampaignDetails }
  | { readonly method: 'setCurrentScreen'; readonly screenName: string };

/** The event analytics client of the tests: records every call; a campaign call can fail after it is recorded. */
export const fakeEventAnalytics = {
  calls: [] as EventAnalyticsCall[],
  campaignFailure: undefined as Error | undefined,
  /** The events logged, as name and parameters. */
  get events(): [string, EventAnalyticsMap][] {
    // The pair sits in an outer array because `flatMap` removes one level: a `logEvent` named 'a'
    // followed by a `setCurrentScreen` gives a single entry, ['a', parameters].
    return this.calls.flatMap((call) =>
      call.method === 'logEvent'
        ? [[call.name, call.parameters] as [string, EventAnalyticsMap]]
        : [],
    );
  },
  reset(): void {
    this.calls = [];
    this.campaignFailure = undefined;
  },
};

export function registerEventAnalyticsHandler(_handler: EventAnalyticsHandler | undefined): void {}

export async function logEvent(name: string, parameters: EventAnalyticsMap): Promise<void> {
  fakeEventAnalytics.calls.push({ method: 'logEvent', name, parameters });
}

export async function logCampaignDetails(details: CampaignDetails): Promise<void> {
  // Recorded before the failure is thrown, so a test can see the attempt even when the call
  // rejects.
  fakeEventAnalytics.calls.push({ method: 'logCampaignDetails', details });
  if (fakeEventAnalytics.campaignFailure) throw fakeEventAnalytics.campaignFailure;
}

export async function setCurrentScreen(screenName: string): Promise<void> {
  fakeEventAnalytics.calls.push({ method: 'setCurrentScreen', screenName });
}
