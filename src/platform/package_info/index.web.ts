import Constants from 'expo-constants';

import { webBuildSettings } from '@/brand/build_settings';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

// A browser has no installed package: the build settings stand in for it.
export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Constants.expoConfig?.name ?? '',
    packageName: webBuildSettings.applicationId,
    version: Constants.expoConfig?.version ?? '',
    buildNumber: webBuildSettings.buildNumber,
  };
}
