/**
 * Uncaught errors on devices: React Native's global handler (kept, and called
 * after the report) and the Hermes tracker of unhandled promise rejections.
 */
import type { UncaughtErrorReport } from './types';

export type { UncaughtErrorReport } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

export function installUncaughtErrorHandlers(
  report: UncaughtErrorReport,
  scope: object = globalThis,
): void {
  const { ErrorUtils, HermesInternal } = scope as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
  };
  // Either global may be absent; its half of the installation is then skipped and the other still
  // runs.
  if (ErrorUtils) {
    // Read before the new handler is set: read afterwards, it would be the new handler itself,
    // calling itself without end.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous?.(error, isFatal);
    });
  }
  // With `allRejections` on, a rejection is tracked whatever its value, a plain string included.
  HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection),
    // A handler attached late does not take back a report already made.
    onHandled: () => {},
  });
}
