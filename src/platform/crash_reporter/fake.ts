/*
 * Records in the shared `fakeCrashReporter` object what the app would report, for tests to read
 * back. An error passes through the current filter first, so `reports` holds what the filter
 * returned. `reset` empties the records but leaves the filter in place, so a filter set in one
 * test still applies afterwards.
 */
import type { CrashReporterOptions } from './types';

export type { CrashReporterOptions } from './types';

export const fakeCrashReporter = {
  options: undefined as CrashReporterOptions | undefined,
  reports: [] as unknown[],
  breadcrumbs: [] as { category: string; message: string }[],
  reset(): void {
    this.options = undefined;
    this.reports = [];
    this.breadcrumbs = [];
  },
};

export async function startCrashReporter(
  reporterOptions: CrashReporterOptions,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  fakeCrashReporter.options = { ...reporterOptions };
  await appRunner();
}

let filter: (error: unknown) => unknown = (error) => error;

/** What every report passes through before it leaves (secrets masked). */
export function setReportFilter(reportFilter: (error: unknown) => unknown): void {
  filter = reportFilter;
}

export function addBreadcrumb(category: string, message: string): void {
  fakeCrashReporter.breadcrumbs.push({ category, message });
}

export function captureException(error: unknown): void {
  fakeCrashReporter.reports.push(filter(error));
}
