/** Uncaught errors in the browser: the window's "error" and "unhandledrejection" events. */
import type { UncaughtErrorReport } from './types';

export type { UncaughtErrorReport } from './types';

interface ErrorEventLike {
  error?: unknown;
  message?: unknown;
}

export function installUncaughtErrorHandlers(
  report: UncaughtErrorReport,
  target: Pick<EventTarget, 'addEventListener'> = globalThis,
): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEventLike;
    // The message stands in only when `error` is null or undefined, so a thrown 0 or empty string
    // is still reported as it is.
    report(error ?? new Error(String(message)));
  });
  target.addEventListener('unhandledrejection', (event) => {
    // The reason is passed on unwrapped, and is undefined for a promise rejected without one.
    report((event as { reason?: unknown }).reason);
  });
}
