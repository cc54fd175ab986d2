/** Typographic apostrophes (U+2018, U+2019) become the plain one; a missing text stays missing. */
export function replaceDirectionalApostrophes(text: string): string;
export function replaceDirectionalApostrophes(text: string | undefined): string | undefined;
export function replaceDirectionalApostrophes(text: string | undefined): string | undefined {
  return text?.replace(/[\u2018\u2019]/g, "'");
}
