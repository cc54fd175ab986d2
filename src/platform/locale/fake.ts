/**
 * Holds the language tag the app reads in tests and the language it last told the page; `reset`
 * restores both.
 */
export const fakeLocale = {
  languageTag: 'en-CA',
  /** The language last told to the page. */
  documentLanguage: undefined as string | undefined,
  reset(): void {
    this.languageTag = 'en-CA';
    this.documentLanguage = undefined;
  },
};

export function deviceLanguageTag(): string {
  return fakeLocale.languageTag;
}

export function setDocumentLanguage(language: string): void {
  fakeLocale.documentLanguage = language;
}
