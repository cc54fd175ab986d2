import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';

/** An analytics service that keeps what it is asked to log. */
export class RecordingAnalytics extends Analytics {
  readonly logged: [string, AnalyticsParameters][] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.logged.push([name, parameters]);
  }
}
