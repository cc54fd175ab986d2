import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a language tag ("fr-CA"), or "" when unknown. */
export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** The page's language, in the browser only; screen readers here follow the app's texts. */
export function setDocumentLanguage(_language: string): void {}
