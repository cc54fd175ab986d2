/**
 * The browser's first preferred language ("fr-CA"), or "" when it gives none.
 * Read straight from the navigator: it is asked at every back-end call.
 */
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

/** Tells the page's language (`<html lang>`) to screen readers and the browser. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
