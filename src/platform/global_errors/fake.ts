import type { UncaughtErrorReport } from './types';

export type { UncaughtErrorReport } from './types';

/** The handlers of the tests: the test raises what the platform would have caught. */
export const fakeUncaughtErrors = {
  reports: [] as UncaughtErrorReport[],
  /** An error thrown where nothing catches it, as the platform hands it over. */
  throwUncaught(error: unknown): void {
    for (const report of this.reports) report(error);
  },
  /** A promise rejected without a handler. */
  rejectUnhandled(reason: unknown): void {
    for (const report of this.reports) report(reason);
  },
  reset(): void {
    this.reports = [];
  },
};

export function installUncaughtErrorHandlers(report: UncaughtErrorReport): void {
  fakeUncaughtErrors.reports.push(report);
}
