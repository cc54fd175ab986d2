import { AppInfo } from './app_info';
import type { Configs } from '@/configs/configs';
import { AppleSignInEvent } from '@/data_layer/event_layer/events/apple_sign_in/apple_sign_in_event';
import {
  currentHttpInspector,
  HttpInspector,
  HttpInspectorCore,
  type InspectorNavigator,
} from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { maskReportedError } from '@/data_layer/network/utils/secret_masking';
import { SystemPropertiesRepositoryInterface } from '@/data_layer/network/repositories/quellon/system_properties/system_properties_repository_interface';
import { Session } from '@/data_layer/session/session';
import { SnapchatPlugin } from '@/native_bridges/snapchat_plugin/snapchat_plugin';
import { captureException, setReportFilter, startCrashReporter } from '@/platform/crash_reporter';
import { installUncaughtErrorHandlers } from '@/platform/global_errors';
import { initSharedPreferences } from '@/platform/preferences/shared_preferences';
import { remoteConfig } from '@/platform/remote_config';
import { registerSingletons } from './register_singletons';
import { serviceLocator } from './service_locator';
import { preloadStartPage } from '@/ui_layer/app/app';
import { startupState } from '@/ui_layer/app/app_runner';
import {
  isHttpInspectorOpen,
  openHttpInspector,
  openHttpInspectorAtFragment,
} from '@/ui_layer/screens/http_inspector/http_inspector_routes';
import { openKitGalleryAtFragment } from '@/ui_layer/screens/kit_gallery/kit_gallery_routes';
import { openTestLinksAtFragment } from '@/ui_layer/navigation/test_links';
import { loadBrandFonts } from '@/resources/brand_fonts';
import { initTranslations } from '@/resources/localization';
import { TranslationManager } from '@/resources/translation_manager';
import { selectSurfaceWebView } from './web_view_mode';

/** The test configuration for test builds, production otherwise. */
export function chooseConfigs(productionConfigs: Configs, testConfigs: Configs): Configs {
  return AppInfo.isUat ? testConfigs : productionConfigs;
}

export function crashReportRelease(configs: Configs): string {
  return `${configs.kountBrandCode}@${AppInfo.version}+${AppInfo.buildNumber}`;
}

/** The inspector's call list, on the root navigator. */
const inspectorNavigator: InspectorNavigator = {
  isCallListOpen: isHttpInspectorOpen,
  openCallList: openHttpInspector,
};

/**
 * Test builds record every HTTP exchange; production builds have no
 * inspector. Runs before any HTTP client is built: a client takes the
 * inspector's interceptor only if the inspector exists by then.
 */
export function initInspector(): void {
  if (!AppInfo.isUat) {
    setInspector(undefined);
    return;
  }
  setInspector(new HttpInspector(new HttpInspectorCore(inspectorNavigator)));
  openHttpInspectorAtFragment(() => currentHttpInspector()?.showInspector());
  openKitGalleryAtFragment();
  openTestLinksAtFragment();
}

/** Starts the ads SDK; its answer does not matter to the start-up. */
export async function initSnapchatAddSdk(_configs: Configs): Promise<void> {
  await SnapchatPlugin.init();
}

/** Runs every task to its end; then fails with the first failure, if any. */
async function allToTheirEnd(tasks: readonly Promise<unknown>[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  await Promise.all(
    tasks.map((task) =>
      task.catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  if (failure) throw failure.error;
}

async function startRemoteConfig(configs: Configs): Promise<void> {
  await remoteConfig.initialize();
  await remoteConfig.setDefaults(configs.remoteConfigParameters.defaultMap);
}

/**
 * The start-up sequence; each step waits for the one before. Every report
 * leaves with its secrets masked, and errors that nothing catches are
 * reported too.
 */
export async function main(productionConfigs: Configs, testConfigs: Configs): Promise<void> {
  setReportFilter(maskReportedError);
  installUncaughtErrorHandlers(captureException);
  await startApp(productionConfigs, testConfigs);
}

async function startApp(productionConfigs: Configs, testConfigs: Configs): Promise<void> {
  try {
    await AppInfo.initialize();
    const configs = chooseConfigs(productionConfigs, testConfigs);
    // Beside the start: the splash waits for the fonts only before it hides.
    loadBrandFonts(configs.fontBook.fontFaces);
    await AppInfo.init();
    initInspector();
    await registerSingletons(configs);
    // The splash's first call needs only the registry: it travels while the start goes on.
    serviceLocator.get(SystemPropertiesRepositoryInterface).preload();
    await AppleSignInEvent.syncKeyChainValues();
    await initSnapchatAddSdk(configs);
    await allToTheirEnd([
      initSharedPreferences(),
      // The translations take in the remote configuration's texts: they load once it is started.
      startRemoteConfig(configs).then(() => initTranslations(new TranslationManager())),
    ]);
    await serviceLocator.get(Session).restoreUserInfo();
    // A new guest's first page loads its file while the start runs, not only once the splash is up.
    preloadStartPage();
    selectSurfaceWebView();
    await startCrashReporter(
      {
        dsn: configs.crashReportDsn,
        release: crashReportRelease(configs),
        environment: AppInfo.environmentName,
      },
      () => startupState.set({ kind: 'running' }),
    );
  } catch (error) {
    captureException(error);
    startupState.set({
      kind: 'failed',
      error,
      retry: () => {
        serviceLocator.reset();
        startupState.set({ kind: 'starting' });
        startApp(productionConfigs, testConfigs).catch(captureException);
      },
    });
  }
}
