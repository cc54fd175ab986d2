/**
 * What the app hands over when it starts the crash reporter.
 */
export interface CrashReporterOptions {
  dsn: string;
  release: string;
  environment: string;
}
