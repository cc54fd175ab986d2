/*
 * Stands in for the package information in tests: a call answers with a copy of a steerable value,
 * or rejects while a failure is set.
 */
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

const defaults: PackageInfo = {
  appName: "Tolsby's",
  packageName: 'ca.tolsbys.ordering.uat',
  version: '4.1.0',
  buildNumber: '1',
};

export const fakePackageInfo = {
  value: { ...defaults } as PackageInfo,
  failure: undefined as Error | undefined,
  reset(): void {
    // A fresh copy, so that a test changing a field of the value leaves the defaults intact.
    this.value = { ...defaults };
    this.failure = undefined;
  },
};

export async function getPackageInfo(): Promise<PackageInfo> {
  if (fakePackageInfo.failure) throw fakePackageInfo.failure;
  return { ...fakePackageInfo.value };
}
