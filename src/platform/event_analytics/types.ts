/** A parameter value: text, number, a list of item maps or a nested map. */
export type EventAnalyticsValue =
  string | number | readonly EventAnalyticsMap[] | EventAnalyticsMap;

export interface EventAnalyticsMap {
  readonly [key: string]: EventAnalyticsValue;
}

/** The service's standard campaign-details event; fields without a value are left out. */
export interface CampaignDetails {
  readonly source?: string;
  readonly medium?: string;
  readonly campaign?: string;
  readonly content?: string;
  /** The click id. */
  readonly aclid?: string;
  readonly term?: string;
}

/** Answers the event analytics client where the build carries no native module. */
export interface EventAnalyticsHandler {
  logEvent(name: string, parameters: EventAnalyticsMap): Promise<void>;
  logCampaignDetails(details: CampaignDetails): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
