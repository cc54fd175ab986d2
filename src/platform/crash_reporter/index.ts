/**
 * Crash reporting. No crash-report SDK ships with this build, so reports go to
 * the console; the options are kept so that every report carries them.
 */
import type { CrashReporterOptions } from './types';

export type { CrashReporterOptions } from './types';

let options: CrashReporterOptions | undefined;

export async function startCrashReporter(
  reporterOptions: CrashReporterOptions,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  options = { ...reporterOptions };
  await appRunner();
}

let filter: (error: unknown) => unknown = (error) => error;

/** What every report passes through before it leaves (secrets masked). */
export function setReportFilter(reportFilter: (error: unknown) => unknown): void {
  filter = reportFilter;
}

/** The latest breadcrumbs, oldest first; each report carries them. */
const MAX_BREADCRUMBS = 50;
const breadcrumbs: string[] = [];

/** Leaves a trail for the next report: a navigation, say, by route names only. */
export function addBreadcrumb(category: string, message: string): void {
  breadcrumbs.push(`${category}: ${message}`);
  if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
}

export function captureException(error: unknown): void {
  console.error(`[crash report ${options?.release ?? 'unstarted'}]`, filter(error), {
    breadcrumbs: [...breadcrumbs],
  });
}
