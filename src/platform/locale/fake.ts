export const fakeLocale = {
  languageTag: 'en-CA',
  reset(): void {
    this.languageTag = 'en-CA';
  },
};

export function deviceLanguageTag(): string {
  return fakeLocale.languageTag;
}
