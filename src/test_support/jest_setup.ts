/**
 * Installs the platform fakes for every test and resets the process-wide
 * state between tests. Tests steer a fake by importing it from its `fake`
 * module, which is the very module the app code receives.
 */
import { AppInfo } from '../app_info';
import { resetClock } from '../clock';
import { fakeBotManager } from '../platform/bot_manager/fake';
import { fakeCrashReporter } from '../platform/crash_reporter/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakePackageInfo } from '../platform/package_info/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { remoteConfig } from '../platform/remote_config';
import { fakeSecureStorage } from '../platform/secure_storage/fake';
import { fakeUrlLauncher } from '../platform/url_launcher/fake';
import { serviceLocator } from '../service_locator';
import { SizeConfig } from '../ui_layer/utils/size_config';

jest.mock('../platform/package_info', () => jest.requireActual('../platform/package_info/fake'));
jest.mock('../platform/locale', () => jest.requireActual('../platform/locale/fake'));
jest.mock('../platform/crash_reporter', () =>
  jest.requireActual('../platform/crash_reporter/fake'),
);
jest.mock('../platform/url_launcher', () => jest.requireActual('../platform/url_launcher/fake'));
jest.mock('../platform/bot_manager', () => jest.requireActual('../platform/bot_manager/fake'));
jest.mock('../platform/preferences', () => jest.requireActual('../platform/preferences/fake'));
jest.mock('../platform/secure_storage', () =>
  jest.requireActual('../platform/secure_storage/fake'),
);
// Under Node the HTTP clients take axios's Node build, whose http transport reaches real servers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  serviceLocator.reset();
  remoteConfig.reset();
  AppInfo.reset();
  SizeConfig.reset();
  fakePackageInfo.reset();
  fakeCrashReporter.reset();
  fakeLocale.reset();
  fakeBotManager.reset();
  fakeUrlLauncher.reset();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  resetClock();
});
