import type { EventAnalyticsHandler } from './types';

let registered: EventAnalyticsHandler | undefined;

/** Serves the client where no native module does; none leaves the calls unsent. */
export function registerEventAnalyticsHandler(handler: EventAnalyticsHandler | undefined): void {
  registered = handler;
}

export function registeredEventAnalyticsHandler(): EventAnalyticsHandler | undefined {
  return registered;
}
