/**
 * The localization service: i18next holds the merged translation map of the
 * current language and of English, chosen from the device language at every
 * start (never stored). The maps are read by `t` and `pl`.
 */
import i18next, { type BackendModule, type LanguageDetectorModule } from 'i18next';
import { useSyncExternalStore } from 'react';

import { Configs } from '@/configs/configs';
import { setDocumentLanguage } from '@/platform/locale';
import { PlatformUtils } from './platform_utils';

export const TRANSLATION_NAMESPACE = 'translation';
export const FALLBACK_LANGUAGE = 'en';
/** The asset path handed to the loader; the loader finds its files itself. */
export const TRANSLATIONS_ASSET_PATH = 'fakepath';

export type TranslationMap = Record<string, unknown>;

/** Loads the merged map of one language. */
export interface TranslationLoader {
  load(path: string, language: string): Promise<TranslationMap>;
}

/** The process's one localization service (i18next's shared instance). */
export const localization = i18next;

/** The first supported language whose code is the device's; English when none is. */
export function chooseLanguage(deviceLanguageCode: string, supported: readonly string[]): string {
  return supported.find((language) => language === deviceLanguageCode) ?? FALLBACK_LANGUAGE;
}

function supportedLanguages(): string[] {
  return [...Configs.of().supportedLocales];
}

const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => chooseLanguage(PlatformUtils.deviceLanguageCode(), supportedLanguages()),
};

function loaderBackend(loader: TranslationLoader): BackendModule {
  return {
    type: 'backend',
    callbackApi: false,
    init() {},
    // i18next reads through `read(language, namespace)` returning a promise when `callbackApi` is false.
    read: ((language: string) =>
      loader.load(TRANSLATIONS_ASSET_PATH, language)) as unknown as BackendModule['read'],
  };
}

let started: Promise<void> | undefined;

/**
 * Starts the service with the device's language and loads the maps of that
 * language and of English; resolves once both are in place. Later calls
 * share the first start.
 */
export function initTranslations(loader: TranslationLoader): Promise<void> {
  started ??= localization
    .use(loaderBackend(loader))
    .use(deviceLanguageDetector)
    .init({
      supportedLngs: supportedLanguages(),
      fallbackLng: FALLBACK_LANGUAGE,
      load: 'languageOnly',
      ns: [TRANSLATION_NAMESPACE],
      defaultNS: TRANSLATION_NAMESPACE,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      // The maps start loading in this call, not from a timer, whose turn in the start came
      // only after the tasks queued meanwhile (an answer that had come in).
      initAsync: false,
    })
    .then(() => undefined);
  return started;
}

/** Loads both maps again (a new remote override takes effect at the next build). */
export async function reloadTranslations(): Promise<void> {
  const languages = [...new Set([currentLanguage(), FALLBACK_LANGUAGE])];
  // Removed first so that no text of the old maps survives the reload.
  for (const language of languages) {
    localization.removeResourceBundle(language, TRANSLATION_NAMESPACE);
  }
  await localization.reloadResources(languages, [TRANSLATION_NAMESPACE]);
  notify();
}

/** The language whose texts are shown: "en" or "fr" (English before the service starts). */
export function currentLanguage(): string {
  return localization.resolvedLanguage ?? localization.language ?? FALLBACK_LANGUAGE;
}

/** The loaded map of a language, if any. */
export function translationMap(language: string): TranslationMap | undefined {
  return localization.getResourceBundle(language, TRANSLATION_NAMESPACE) as
    TranslationMap | undefined;
}

let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

localization.on('languageChanged', () => {
  setDocumentLanguage(currentLanguage());
  notify();
});
localization.on('loaded', notify);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling view whenever the language or a map changes; returns a change counter. */
export function useTranslationsVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

/** Forgets the started service and its maps; for tests. */
export async function resetTranslations(): Promise<void> {
  started = undefined;
  for (const language of Object.keys(localization.store?.data ?? {})) {
    localization.removeResourceBundle(language, TRANSLATION_NAMESPACE);
  }
  if (localization.isInitialized) await localization.changeLanguage(FALLBACK_LANGUAGE);
}
