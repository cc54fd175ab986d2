import { getPackageInfo, type PackageInfo } from '@/platform/package_info';

export type EnvironmentName = 'uat' | 'prod';

/** Package information of the installed app and the environment it implies. */
export class AppInfo {
  private static _packageInfo: PackageInfo | undefined;

  static async initialize(): Promise<void> {
    AppInfo._packageInfo = await getPackageInfo();
  }

  static init(): Promise<void> {
    return AppInfo.initialize();
  }

  private static get info(): PackageInfo {
    if (!AppInfo._packageInfo) throw new Error('AppInfo.initialize has not completed');
    return AppInfo._packageInfo;
  }

  /** Test builds carry ".uat" or ".dev" in their application id. */
  static get isUat(): boolean {
    const name = AppInfo.info.packageName;
    return name.includes('.uat') || name.includes('.dev');
  }

  static get environmentName(): EnvironmentName {
    return AppInfo.isUat ? 'uat' : 'prod';
  }

  static get version(): string {
    return AppInfo.info.version;
  }

  static get buildNumber(): string {
    return AppInfo.info.buildNumber;
  }

  static get appName(): string {
    return AppInfo.info.appName;
  }

  static get packageName(): string {
    return AppInfo.info.packageName;
  }

  /** Forgets the package information; for tests. */
  static reset(): void {
    AppInfo._packageInfo = undefined;
  }
}
