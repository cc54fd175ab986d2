/** The demo back end's record of what test builds handed to the two analytics services. */
import type { Harness } from './harness';
import { eachAnswer, until } from './waits';

/** One call: "service" is "analytics", "customerData" or "ads"; the rest as the service got it. */
export type AnalyticsCall = Record<string, unknown> & { service: string; call: string };

export async function analyticsCalls(harness: Harness): Promise<AnalyticsCall[]> {
  const response = await fetch(`${harness.server.url}/__demo/analytics`);
  return (await response.json()) as AnalyticsCall[];
}

export async function clearAnalyticsCalls(harness: Harness): Promise<void> {
  await fetch(`${harness.server.url}/__demo/analytics`, { method: 'DELETE' });
}

/** Waits for the record to hold a call that `matches`: the app posts its calls as it makes them. */
export async function waitForAnalyticsCall(
  harness: Harness,
  matches: (call: AnalyticsCall) => boolean,
): Promise<AnalyticsCall> {
  const found = () =>
    (harness.server.state.analyticsCalls as AnalyticsCall[]).find((call) => matches(call));
  await until(() => found() !== undefined, 'the analytics call', eachAnswer(harness.server));
  return found()!;
}
