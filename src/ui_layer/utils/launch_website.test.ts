/*
 * Checks which addresses reach the platform's launcher and how the others fail. The fake launcher
 * records separately what it was asked about and what it opened, which shows how far an address
 * got. A scheme that is not allowed is refused and reported, while a malformed or unopenable
 * address fails with a plain error.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { serviceLocator } from '@/service_locator';
import { LaunchRefusedError, LaunchWebsite } from './launch_website';

describe('opening addresses', () => {
  // The scheme is lower-cased only for the comparison; the upper-case address must be opened
  // exactly as given.
  it.each([
    'https://www.tolsbys.ca/en/faq',
    'tel:+15555550199',
    'mailto:help@tolsbys.ca?subject=Order',
    'sms:+15555550199',
    'HTTPS://WWW.TOLSBYS.CA',
  ])('opens %s', async (url) => {
    await LaunchWebsite.withUrl(url);
    expect(fakeUrlLauncher.opened).toEqual([url]);
  });

  it.each([
    'http://www.tolsbys.ca',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'tolsbys://coupons',
  ])('refuses %s and reports it', async (url) => {
    await expect(LaunchWebsite.withUrl(url)).rejects.toBeInstanceOf(LaunchRefusedError);
    // The refusal comes before the platform is even asked whether it can open the address.
    expect(fakeUrlLauncher.asked).toEqual([]);
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(fakeCrashReporter.reports).toHaveLength(1);
  });

  // `https:nohost` lacks the `//` and host, and `tel:` has nothing after its colon, so neither
  // yields a scheme.
  it.each(['', 'not an address', 'https:nohost', 'tel:'])(
    'fails for %j, which is not an address',
    async (url) => {
      await expect(LaunchWebsite.withUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(fakeUrlLauncher.opened).toEqual([]);
    },
  );

  it('fails when the platform cannot open the address', async () => {
    fakeUrlLauncher.canOpen = () => false;
    await expect(LaunchWebsite.withUrl('tel:+15555550199')).rejects.toThrow(
      'Could not launch tel:+15555550199',
    );
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});

describe('the store listing', () => {
  beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

  // The addresses are functions because this table is built before `beforeEach` registers the
  // configuration.
  it.each([
    ['ios', () => Configs.of().appStoreUrl],
    ['android', () => Configs.of().playStoreUrl],
  ])('opens the %s store page', async (os, url) => {
    LaunchWebsite.launchStoreListing(os);
    // `launchStoreListing` returns no promise to await, so the test lets the pending promise steps
    // run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeUrlLauncher.opened).toEqual([url()]);
  });

  it('opens nothing in a browser', async () => {
    LaunchWebsite.launchStoreListing('web');
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeUrlLauncher.asked).toEqual([]);
  });
});
