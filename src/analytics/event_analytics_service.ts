import { captureException } from '@/platform/crash_reporter';
import * as client from '@/platform/event_analytics';
import { Analytics, type AnalyticsParameters, type CampaignDetails } from './analytics';
import { PrivacyFilter } from './privacy_filter';

/** Campaign fields without a value are left out. */
function presentFields(details: CampaignDetails): Record<string, string> {
  return Object.fromEntries(
    Object.entries(details).filter(
      (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '',
    ),
  );
}

/**
 * The event analytics service over the platform's client. What it hands on
 * passes the privacy filter first; calls are not waited for, and a failure
 * goes to the crash reporter.
 */
export class EventAnalyticsService extends Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): void {
    const clean = PrivacyFilter.current().clean(name, parameters);
    client.logEvent(name, clean).catch(captureException);
  }

  override async logCampaignDetails(details: CampaignDetails): Promise<void> {
    const clean = PrivacyFilter.current().cleanTexts('campaign details', presentFields(details));
    await client.logCampaignDetails(clean);
  }

  override setCurrentScreen(screenName: string): void {
    client.setCurrentScreen(screenName).catch(captureException);
  }
}
