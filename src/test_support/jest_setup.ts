/**
 * Installs the platform fakes for every test and resets the process-wide
 * state between tests. Tests steer a fake by importing it from its `fake`
 * module, which is the very module the app code receives.
 */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native/pure';
import '@/brand/artwork/brand_artwork';
import { AppInfo } from '@/app_info';
import { resetClock } from '@/clock';
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeInstallationId } from '@/platform/installation_id/fake';
import { fakeWebView } from '@/platform/web_view/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeDeviceId } from '@/platform/device_id/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeFonts } from '@/platform/fonts/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeNetworkInterfaces } from '@/platform/network_interfaces/fake';
import { fakeNotificationPermission } from '@/platform/notification_permission/fake';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { remoteConfig } from '@/platform/remote_config';
import { fakeReverseGeocoding } from '@/platform/reverse_geocoding/fake';
import { fakeMapView } from '@/platform/map_view/fake';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { fakeWebSocket } from '@/platform/web_socket/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeTrackingTransparency } from '@/platform/tracking_transparency/fake';
import { fakeAdvertisingId } from '@/platform/advertising_id/fake';
import { fakeFacebookAppEvents } from '@/platform/facebook_app_events/fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakeAppleSignIn } from '@/platform/apple_sign_in/fake';
import { fakeFacebookLogin } from '@/platform/facebook_login/fake';
import { fakeUncaughtErrors } from '@/platform/global_errors/fake';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { fakeDeepLinks } from '@/platform/deep_links/fake';
import { fakeEventAnalytics } from '@/platform/event_analytics/fake';
import { fakeWalletSheet } from '@/platform/wallet_sheet/fake';
import { fakeRandomUuid } from '@/platform/random_uuid/fake';
import { OrderSubmissionAttempts } from '@/data_layer/order_data/order_submission_attempt';
import { serviceLocator } from '@/service_locator';
import { fakeWallet } from './fake_wallet';
import { SizeConfig } from '@/ui_layer/utils/size_config';

// Jest's transform lifts these calls above the imports, so each replacement is registered before
// an import can load the real platform module. The lifting works on plain top-level calls: in a
// loop over the names they would run after the imports. It also forbids a factory to use imported
// bindings, which is why each one calls `jest.requireActual` itself.
jest.mock('@/platform/package_info', () => jest.requireActual('@/platform/package_info/fake'));
// A factory's result replaces the whole module and nothing of the real one is merged in, so a name
// that app code imports from the platform module must be exported by its `fake` module too.
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/fake'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/fake'));
jest.mock('@/platform/crash_reporter', () => jest.requireActual('@/platform/crash_reporter/fake'));
// This module's fake goes by another name, `fakeUncaughtErrors`, in the resets below.
jest.mock('@/platform/global_errors', () => jest.requireActual('@/platform/global_errors/fake'));
jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher/fake'));
jest.mock('@/platform/bot_manager', () => jest.requireActual('@/platform/bot_manager/fake'));
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/fake'));
jest.mock('@/platform/secure_storage', () => jest.requireActual('@/platform/secure_storage/fake'));
jest.mock('@/platform/network_interfaces', () =>
  jest.requireActual('@/platform/network_interfaces/fake'),
);
jest.mock('@/platform/device_id', () => jest.requireActual('@/platform/device_id/fake'));
jest.mock('@/platform/geolocation', () => jest.requireActual('@/platform/geolocation/fake'));
jest.mock('@/platform/reverse_geocoding', () =>
  jest.requireActual('@/platform/reverse_geocoding/fake'),
);
jest.mock('@/platform/notification_permission', () =>
  jest.requireActual('@/platform/notification_permission/fake'),
);
// App code that imports this module gets the fake socket, while axios, mocked below with its Node
// build, still makes real connections, such as those to the demo back end.
jest.mock('@/platform/web_socket', () => jest.requireActual('@/platform/web_socket/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/tracking_transparency', () =>
  jest.requireActual('@/platform/tracking_transparency/fake'),
);
jest.mock('@/platform/advertising_id', () => jest.requireActual('@/platform/advertising_id/fake'));
jest.mock('@/platform/facebook_app_events', () =>
  jest.requireActual('@/platform/facebook_app_events/fake'),
);
jest.mock('@/platform/google_sign_in', () => jest.requireActual('@/platform/google_sign_in/fake'));
jest.mock('@/platform/apple_sign_in', () => jest.requireActual('@/platform/apple_sign_in/fake'));
jest.mock('@/platform/facebook_login', () => jest.requireActual('@/platform/facebook_login/fake'));
jest.mock('@/platform/quick_actions', () => jest.requireActual('@/platform/quick_actions/fake'));
jest.mock('@/platform/deep_links', () => jest.requireActual('@/platform/deep_links/fake'));
jest.mock('@/platform/map_view', () => jest.requireActual('@/platform/map_view/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/installation_id', () =>
  jest.requireActual('@/platform/installation_id/fake'),
);
jest.mock('@/platform/event_analytics', () =>
  jest.requireActual('@/platform/event_analytics/fake'),
);
jest.mock('@/platform/web_view', () => jest.requireActual('@/platform/web_view/fake'));
// Separate from `fakeWallet`, which replaces no module: that one registers a handler with the
// native pay plugin, so it needs no mock here, only its reset before each test.
jest.mock('@/platform/wallet_sheet', () => jest.requireActual('@/platform/wallet_sheet/fake'));
jest.mock('@/platform/random_uuid', () => jest.requireActual('@/platform/random_uuid/fake'));
// Under Node the HTTP clients take axios's Node build, whose http transport reaches real servers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The package's own mock keeps its entries in memory, as the native module behind the real one
// does not exist under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Expo's runtime defines `fetch` as a getter that loads its native module on first read. Jest
// reads every enumerable global once a file is done; in jsdom that load fails, logs after the
// end and fails the worker. The getter stays, out of that sweep.
const lazyFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
// The descriptor is inspected because reading `globalThis.fetch` itself would run the getter and
// start the load. It is undefined where no such global exists, and a plain value has no `get`;
// both are left alone. Redefining a property that is not configurable would throw.
if (lazyFetch?.get && lazyFetch.configurable) {
  // Spreading the descriptor copies the getter without calling it, so `fetch` still loads on first
  // use and only its enumerability changes.
  Object.defineProperty(globalThis, 'fetch', { ...lazyFetch, enumerable: false });
}

// A busy machine answers later: waits on the screen allow most of a test's time before failing.
// (Through pure, which leaves the clean-up after each test to the tests that render.)
configure({ asyncUtilTimeout: 15_000 });

// Registered from the setup, this hook runs before the `beforeEach` hooks of a test file, so what
// those register or steer survives into the test. What a `beforeAll` or a file's top level puts
// into this state is wiped before the first test. Resetting before rather than after a test leaves
// a clean start even when the previous one failed.
beforeEach(() => {
  // A test has to register the services it needs again each time, as `installItemPageServices`
  // does in its own `beforeEach`.
  serviceLocator.reset();
  // This is the app's own object, not a fake, so defaults set by one test are set anew by the next
  // that needs them.
  remoteConfig.reset();
  AppInfo.reset();
  SizeConfig.reset();
  // The fakes imported above are the instances the mocks hand to app code, so these resets reach
  // what the app sees. Modules loaded inside `jest.isolateModules` get copies of their own, which
  // they do not reach.
  fakePackageInfo.reset();
  fakeFonts.reset();
  fakeCrashReporter.reset();
  fakeClipboard.reset();
  fakeShare.reset();
  fakeInstallationId.reset();
  fakeRandomUuid.reset();
  OrderSubmissionAttempts.forget();
  fakeWebView.reset();
  fakeUncaughtErrors.reset();
  fakeLocale.reset();
  fakeBotManager.reset();
  fakeUrlLauncher.reset();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  fakeNetworkInterfaces.reset();
  fakeDeviceId.reset();
  fakeGeolocation.reset();
  fakeReverseGeocoding.reset();
  fakeNotificationPermission.reset();
  fakeWebSocket.reset();
  fakeOrientation.reset();
  fakeTrackingTransparency.reset();
  fakeAdvertisingId.reset();
  fakeFacebookAppEvents.reset();
  fakeGoogleSignIn.reset();
  fakeAppleSignIn.reset();
  fakeFacebookLogin.reset();
  fakeQuickActions.reset();
  fakeDeepLinks.reset();
  fakeEventAnalytics.reset();
  fakeMapView.reset();
  // Besides restoring a supported wallet and the Visa reply, this registers the handler again, in
  // case a test put another in its place. It also assigns a new `calls` array, so a reference kept
  // from an earlier test no longer grows.
  fakeWallet.reset();
  fakeWalletSheet.reset();
  resetClock();
});
