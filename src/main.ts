import { AppInfo } from './app_info';
import type { Configs } from './configs/configs';
import { Session } from './data_layer/session/session';
import { captureException, startCrashReporter } from './platform/crash_reporter';
import { initSharedPreferences } from './platform/preferences/shared_preferences';
import { remoteConfig } from './platform/remote_config';
import { registerSingletons } from './register_singletons';
import { serviceLocator } from './service_locator';
import { startupState } from './ui_layer/app/app_runner';
import { initTranslations } from './ui_layer/utils/localization';
import { TranslationManager } from './ui_layer/utils/translation_manager';

/** The test configuration for test builds, production otherwise. */
export function chooseConfigs(productionConfigs: Configs, testConfigs: Configs): Configs {
  return AppInfo.isUat ? testConfigs : productionConfigs;
}

export function crashReportRelease(configs: Configs): string {
  return `${configs.kountBrandCode}@${AppInfo.version}+${AppInfo.buildNumber}`;
}

async function startRemoteConfig(configs: Configs): Promise<void> {
  await remoteConfig.initialize();
  await remoteConfig.setDefaults(configs.remoteConfigParameters.defaultMap);
}

/** The start-up sequence; each step waits for the one before. */
export async function main(productionConfigs: Configs, testConfigs: Configs): Promise<void> {
  try {
    await AppInfo.initialize();
    const configs = chooseConfigs(productionConfigs, testConfigs);
    await AppInfo.init();
    await registerSingletons(configs);
    await Promise.all([
      initSharedPreferences(),
      initTranslations(new TranslationManager()),
      startRemoteConfig(configs),
    ]);
    await serviceLocator.get(Session).restoreUserInfo();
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
        void main(productionConfigs, testConfigs);
      },
    });
  }
}
