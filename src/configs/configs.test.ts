/*
 * Checks the brand's production and UAT configurations together with the Configs base class: the
 * lookup through the service locator, the addresses, the locale set, the brand switch and the
 * remote flags. The tests build their configurations directly, and only the first registers one.
 * That test needs a locator without a configuration when it starts, because it first expects the
 * lookup to throw.
 */
import { AppInfo } from '@/app_info';
import { DizovivConfigs, DizovivConfigsUat } from '@/brand/dizoviv_configs';
import { endpointsAt } from '@/brand/build_settings';
import { remoteConfig } from '@/platform/remote_config';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { serviceLocator } from '@/service_locator';
import { Configs } from './configs';

describe('Configs', () => {
  it('answers Configs.of with the registered configuration only', async () => {
    expect(() => Configs.of()).toThrow('Configs is not registered');
    fakePackageInfo.value.packageName = 'ca.tolsbys.ordering.uat';
    await AppInfo.initialize();
    // One origin feeds both addresses: baseUrl is the origin with the API path added, while
    // orderSiteUrl keeps the bare host, uat.example.
    const uat = new DizovivConfigsUat(endpointsAt('https://uat.example'));
    serviceLocator.register(Configs, uat);
    expect(Configs.of().baseUrl).toBe('https://uat.example/VelmorAPI/');
    expect(Configs.of().appName).toBe("Tolsby's");
    expect(Configs.of().orderSiteUrl).toBe('uat.example');
  });

  it('gives the brand hosts when no origin override applies', () => {
    const prod = new DizovivConfigs();
    const uat = new DizovivConfigsUat();
    // The pattern fixes the https scheme, the path and the closing slash but leaves the host open,
    // so a change of host does not break the test.
    expect(prod.baseUrl).toMatch(/^https:\/\/.+\/VelmorAPI\/$/);
    expect(uat.baseUrl).toMatch(/^https:\/\/.+\/VelmorAPI\/$/);
    expect(uat.baseUrl).not.toBe(prod.baseUrl);
    expect(uat.orderSiteUrl).not.toBe(prod.orderSiteUrl);
    expect(uat.appStoreUrl).toBe(prod.appStoreUrl);
    expect(uat.services.curbsideApiKey).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('makes a new locale set at every call, English first', () => {
    const configs = new DizovivConfigs();
    const a = configs.supportedLocales;
    const b = configs.supportedLocales;
    // A caller that alters its set must not change what the next caller gets. Spreading the set
    // below also checks its order, as a Set keeps the order of insertion.
    expect(a).not.toBe(b);
    expect([...a]).toEqual(['en', 'fr']);
    expect(configs.supportsFrench).toBe(true);
  });

  it('runs only the brand variant of when', () => {
    const configs = new DizovivConfigs();
    const other = jest.fn(() => 2);
    expect(configs.when(() => 1, other)).toBe(1);
    expect(other).not.toHaveBeenCalled();
    // The cast gets undefined past the compiler, to reach the check made at run time.
    expect(() => configs.when(undefined as unknown as () => number)).toThrow();
  });

  it('has the brand defaults in key order, read live from the remote service', async () => {
    const configs = new DizovivConfigs();
    const defaults = configs.remoteConfigParameters.defaultMap;
    // Comparing entries as a list makes the key order count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(defaults)).toEqual([
      ['show_side_choice_thumbnails', false],
      ['shouldUppercaseCategoryName', false],
      ['shouldUppercaseMenuItemName', false],
      ['shouldUseCaloriesNum', true],
      ['shouldUseLongConfigurationSummary', true],
      ['shouldDisplaySubcategories', true],
      ['shouldUseLeadTime', false],
      ['show_large_side_choice_thumbnails', false],
    ]);
    await remoteConfig.setDefaults(defaults);
    expect(configs.shouldUseCaloriesNum).toBe(true);
    expect(configs.shouldUseLongConfigurationSummary).toBe(true);
    expect(configs.shouldDisplaySubcategories).toBe(true);
    expect(configs.shouldShowSideChoiceThumbnails).toBe(false);
    expect(configs.shouldShowLargeSideChoiceThumbnails).toBe(false);

    // The same configs object has to answer with the new values, so a getter that cached its first
    // answer would fail here.
    remoteConfig.activate({ show_large_side_choice_thumbnails: true, shouldUseCaloriesNum: false });
    expect(configs.shouldShowLargeSideChoiceThumbnails).toBe(true);
    expect(configs.shouldUseCaloriesNum).toBe(false);
  });
});
