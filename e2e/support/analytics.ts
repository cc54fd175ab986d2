/** The demo back end's record of what test builds handed to the two analytics services. */
import type { Harness } from './harness';

/** One call: "service" is "analytics", "customerData" or "ads"; the rest as the service got it. */
export type AnalyticsCall = Record<string, unknown> & { service: string; call: string };

export async function analyticsCalls(harness: Harness): Promise<AnalyticsCall[]> {
  const response = await fetch(`${harness.server.url}/__demo/analytics`);
  return (await response.json()) as AnalyticsCall[];
}

export async function clearAnalyticsCalls(harness: Harness): Promise<void> {
  await fetch(`${harness.server.url}/__demo/analytics`, { method: 'DELETE' });
}

/** Looks at the record until it holds a call that `matches`: the app posts its calls as it makes them. */
export async function waitForAnalyticsCall(
  harness: Harness,
  matches: (call: AnalyticsCall) => boolean,
  looks = 150,
): Promise<AnalyticsCall> {
  for (let look = 0; look < looks; look++) {
    const found = (await analyticsCalls(harness)).find(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the analytics record never held the call');
}
