/*
 * Checks that the application id alone decides between test and production, and that the
 * configuration and the tracking socket follow it, while the crash-report release does not.
 * AppInfo keeps the package information in a static field, so a test sets the fake package first
 * and then calls initialize; a changed package name has no effect until then.
 */
import { AppInfo } from './app_info';
import { DizovivConfigs, DizovivConfigsUat } from '@/brand/dizoviv_configs';
import { endpointsAt } from '@/brand/build_settings';
import { chooseConfigs, crashReportRelease } from './main';
import { fakePackageInfo } from '@/platform/package_info/fake';

describe('environment from the application id', () => {
  // The match is a plain, case-sensitive search for ".uat" or ".dev" anywhere in the id:
  // ".devices" counts because it begins with ".dev", whereas "orderingxdev" lacks the dot and
  // ".UAT" differs in case.
  it.each([
    ['ca.tolsbys.ordering.uat', true],
    ['ca.tolsbys.ordering.dev', true],
    ['ca.tolsbys.uat.ordering', true],
    ['ca.tolsbys.devices', true],
    ['ca.tolsbys.orderingxdev', false],
    ['ca.tolsbys.orderingxuat', false],
    ['ca.tolsbys.ordering', false],
    ['ca.tolsbys.ordering.UAT', false],
  ])('%s is a test build: %s', async (packageName, isUat) => {
    fakePackageInfo.value.packageName = packageName;
    await AppInfo.initialize();
    expect(AppInfo.isUat).toBe(isUat);
    expect(AppInfo.environmentName).toBe(isUat ? 'uat' : 'prod');
  });

  it('chooses the configuration and the tracking socket by environment', async () => {
    const prod = new DizovivConfigs(endpointsAt('https://prod.example'));
    const uat = new DizovivConfigsUat(endpointsAt('https://uat.example'));

    fakePackageInfo.value.packageName = 'ca.tolsbys.ordering.uat';
    await AppInfo.initialize();
    expect(chooseConfigs(prod, uat)).toBe(uat);
    // Asked of the production object too: the environment decides.
    expect(prod.kdsBaseUrl).toBe('wss://prod.example/kds/dev');

    fakePackageInfo.value.packageName = 'ca.tolsbys.ordering';
    await AppInfo.initialize();
    expect(chooseConfigs(prod, uat)).toBe(prod);
    expect(uat.kdsBaseUrl).toBe('wss://uat.example/kds');
  });

  it('builds the crash-report release the same way in both environments', async () => {
    fakePackageInfo.value = {
      appName: "Tolsby's",
      packageName: 'ca.tolsbys.ordering',
      version: '4.2.0',
      buildNumber: '317',
    };
    await AppInfo.initialize();
    expect(crashReportRelease(new DizovivConfigs())).toBe('TLB@4.2.0+317');
    fakePackageInfo.value.packageName = 'ca.tolsbys.ordering.dev';
    await AppInfo.initialize();
    expect(crashReportRelease(new DizovivConfigsUat())).toBe('TLB@4.2.0+317');
    expect(AppInfo.environmentName).toBe('uat');
  });

  // The static field outlives a test, so this holds only if it has been reset since the last
  // initialize.
  it('refuses to answer before initialize', () => {
    expect(() => AppInfo.version).toThrow('AppInfo.initialize has not completed');
  });
});
