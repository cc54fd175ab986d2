/**
 * Describes the app's package in texts; the build number is text too.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}
