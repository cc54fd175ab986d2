/**
 * The browser's first preferred language ("fr-CA"), or "" when it gives none.
 * Read straight from the navigator: it is asked at every back-end call.
 */
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
