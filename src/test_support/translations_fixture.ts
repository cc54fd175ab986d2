import '@/brand/translations';
import '@/resources/translations';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { AssetUtils } from '@/resources/asset_utils';
import { initTranslations, resetTranslations } from '@/resources/localization';
import { TranslationManager } from '@/resources/translation_manager';

/** Asset path of a core or brand translation file. */
export function translationFile(source: 'core' | 'brand', language: string): string {
  const folder =
    source === 'core' ? AssetUtils.CORE_TRANSLATIONS_PATH : AssetUtils.BRAND_TRANSLATIONS_PATH;
  return `${folder}${language}.json`;
}

function onDevice(languageTag: string): void {
  fakeLocale.languageTag = languageTag;
  if (!serviceLocator.isRegistered(Configs)) serviceLocator.register(Configs, new DizovivConfigs());
}

/**
 * Starts the translations on a device with the given language, reading only
 * the given files (by asset path); any other file is missing.
 */
export async function startTranslations(
  files: Readonly<Record<string, unknown>>,
  languageTag = 'en-CA',
): Promise<void> {
  onDevice(languageTag);
  await resetTranslations();
  await initTranslations(
    new TranslationManager(async (path) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    }),
  );
}

/** Starts the translations with the app's own core and brand files. */
export async function startAppTranslations(languageTag = 'en-CA'): Promise<void> {
  onDevice(languageTag);
  await resetTranslations();
  await initTranslations(new TranslationManager());
}
